import type { PlainTextOf } from '../lib/messages/catalogue';

/** What the payslip sheet says of the PDF way, if anything: the English text, looked up where shown. */
export type SavePdfNote = PlainTextOf<'payroll'> | undefined;

/**
 * Turns an HTML document into a PDF file named `fileName` and offers it to the user: on a phone
 * through the share sheet, on the web through the print dialog, where it is saved as PDF.
 */
export type SavePdf = (html: string, fileName: string) => Promise<void>;
