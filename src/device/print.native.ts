/*
 * Passes the HTML to expo-print's dialog and returns no value.
 */
import * as Print from 'expo-print';

import type { PrintHtml } from './printTypes';

export const printHtml: PrintHtml = async (html) => {
  await Print.printAsync({ html });
};
