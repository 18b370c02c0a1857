// Stands in for src/device/print in screen tests: `jest.mock('../../device/print', () =>
// jest.requireActual('../../test/fakePrint'))`, then script or inspect `printHtml`.

export const printHtml = jest.fn(async (_html: string): Promise<void> => {});
