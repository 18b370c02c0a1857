// Stands in for src/device/pdf in screen tests: `jest.mock('../../device/pdf', () =>
// jest.requireActual('../../test/fakePdf'))`, then script or inspect `savePdf`.

export const PDF_SAVE_NOTE: string | undefined = undefined;

export const savePdf = jest.fn(async (_html: string, _fileName: string): Promise<void> => {});
