// The app's own diagnostic log, sent to a recorder instead of the console, for tests in which any
// console.error is a fault: only what React and the runtime complain about reaches it then. Import
// this module first, before anything that loads a screen, like screenDevices.ts.

jest.mock('../device/log', () => ({
  ...jest.requireActual('../device/log'),
  logWarn: jest.fn(),
  logError: jest.fn(),
}));

export {};
