// Native modules without a JavaScript implementation under jest, replaced once for every test file.

jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

jest.mock('expo-secure-store', () => {
  const { memorySecureStore } = require('./memorySecureStore');
  return memorySecureStore;
});

jest.mock('react-native-webview', () => {
  const { View } = require('react-native');
  return { WebView: View, default: View };
});

// Node's own FormData writes React Native file parts as "[object Object]"; uploads must be checked
// against the FormData the app really uses.
global.FormData = require('react-native/Libraries/Network/FormData').default;

// Screens reach the camera, the position, outside links and the date-time picker only through these adapters; tests
// script the fakes in fakeDevices.ts. Adapter tests of the real variants unmock them.
jest.mock('../device/camera', () => require('./fakeDevices').fakeCameraModule);
jest.mock('../device/cameraPreview', () => require('./fakeCameraPreview').fakeCameraPreviewModule);
jest.mock('../device/location', () => require('./fakeDevices').fakeLocationModule);
jest.mock('../device/linking', () => require('./fakeDevices').fakeLinkingModule);
jest.mock('../device/dateTimePicker', () => require('./fakeDevices').fakeDateTimePickerModule);
jest.mock('../device/locale', () => require('./fakeLocale').fakeLocaleModule);
