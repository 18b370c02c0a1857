// The device adapters that setup.ts leaves real, faked for tests that drive every screen (the chaos
// table, the log privacy flows). Import this module first, before anything that loads a screen: a
// mock takes effect only for modules loaded after it.

jest.mock('../device/print', () => jest.requireActual('./fakePrint'));
jest.mock('../device/pdf', () => jest.requireActual('./fakePdf'));
jest.mock('../device/imagePicker', () => ({
  imagePicker: { requestCameraPermission: jest.fn(), takeSquarePhoto: jest.fn() },
}));

export {};
