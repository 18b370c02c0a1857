/**
 * Turns an HTML document into a PDF file named `fileName` and offers it to the user: on a phone
 * through the share sheet, on the web through the print dialog, where it is saved as PDF.
 */
export type SavePdf = (html: string, fileName: string) => Promise<void>;
