import { File, Paths } from 'expo-file-system';
import * as Print from 'expo-print';
import * as Sharing from 'expo-sharing';

import type { SavePdfNote, SavePdf } from './pdfTypes';

/** Nothing to explain on a phone: the share sheet opens with the file. */
export const PDF_SAVE_NOTE: SavePdfNote = undefined;

export const savePdf: SavePdf = async (html, fileName) => {
  const printed = await Print.printToFileAsync({ html });
  const file = new File(printed.uri);
  // A file of this name left by an earlier save of the same month is replaced: the newest print is
  // the one to keep and share.
  await file.move(new File(Paths.document, fileName), { overwrite: true });
  await Sharing.shareAsync(file.uri, { mimeType: 'application/pdf', UTI: '.pdf' });
};
