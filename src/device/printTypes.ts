/** Hands an HTML document to the system print dialog; resolves when the dialog has finished. */
export type PrintHtml = (html: string) => Promise<void>;
