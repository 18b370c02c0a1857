/*
 * Checks printing and PDF saving against fakes of the three Expo modules they use. Printing is one
 * call to the system dialog. Saving is a chain: HTML to a cache file, that file moved into the
 * documents folder, the moved file shared; a failure at the first step must stop the rest.
 */
import * as Print from 'expo-print';
import * as Sharing from 'expo-sharing';

import { savePdf } from './pdf.native';
import { printHtml } from './print.native';

jest.mock('expo-print', () => ({
  printAsync: jest.fn(async () => {}),
  printToFileAsync: jest.fn(async () => ({ uri: 'file:///cache/Print/3f2a.pdf', numberOfPages: 1 })),
}));
jest.mock('expo-sharing', () => ({ shareAsync: jest.fn(async () => {}) }));
jest.mock('expo-file-system', () => {
  // Lives inside the factory because jest lifts mock calls above the imports; the test reads it
  // back through __moves.
  const moves: { from: string; to: string; options: unknown }[] = [];
  class File {
    uri: string;
    constructor(...parts: (string | { uri: string })[]) {
      this.uri = parts
        .map((part) => (typeof part === 'string' ? part : part.uri.replace(/\/$/, '')))
        .join('/');
    }
    async move(destination: File, options: unknown) {
      moves.push({ from: this.uri, to: destination.uri, options });
      // The file takes its new address after a move, so sharing its uri afterwards names the
      // documents copy.
      this.uri = destination.uri;
    }
  }
  return { File, Paths: { document: { uri: 'file:///data/documents/' } }, __moves: moves };
});

const { __moves: moves } = jest.requireMock('expo-file-system') as {
  __moves: { from: string; to: string; options: unknown }[];
};

test('print hands the HTML to the system print dialog', async () => {
  await printHtml('<p>slip</p>');
  expect(Print.printAsync).toHaveBeenCalledWith({ html: '<p>slip</p>' });
});

test('a PDF is printed to a file, moved into the documents under its name, replacing an older one, and shared', async () => {
  await savePdf('<p>slip</p>', 'Payslip_E1_03-2024.pdf');
  expect(Print.printToFileAsync).toHaveBeenCalledWith({ html: '<p>slip</p>' });
  expect(moves).toEqual([
    {
      from: 'file:///cache/Print/3f2a.pdf',
      to: 'file:///data/documents/Payslip_E1_03-2024.pdf',
      options: { overwrite: true },
    },
  ]);
  expect(Sharing.shareAsync).toHaveBeenCalledWith('file:///data/documents/Payslip_E1_03-2024.pdf', {
    mimeType: 'application/pdf',
    UTI: '.pdf',
  });
});

test('a failed print to file shares nothing', async () => {
  jest.mocked(Print.printToFileAsync).mockRejectedValueOnce(new Error('WebView crashed'));
  // Drops calls recorded by earlier tests, so the check below sees this one alone.
  jest.mocked(Sharing.shareAsync).mockClear();
  await expect(savePdf('<p>slip</p>', 'a.pdf')).rejects.toThrow('WebView crashed');
  expect(Sharing.shareAsync).not.toHaveBeenCalled();
});
