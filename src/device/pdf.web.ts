import { printHtmlInFrame } from './printHtmlInFrame';
import type { SavePdfNote, SavePdf } from './pdfTypes';

// Browsers have no file system and no share sheet for the app; their print dialog saves any page as PDF.
export const PDF_SAVE_NOTE: SavePdfNote =
  'In a browser, "PDF" opens the print dialog: choose "Save as PDF" there to keep the payslip as a file.';

export const savePdf: SavePdf = (html, fileName) => printHtmlInFrame(html, fileName.replace(/\.pdf$/i, ''));
