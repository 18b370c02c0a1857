import { printHtmlInFrame } from './printHtmlInFrame';
import type { PrintHtml } from './printTypes';

// expo-print prints the app's own page on the web and ignores the HTML it is given.
export const printHtml: PrintHtml = (html) => printHtmlInFrame(html);
