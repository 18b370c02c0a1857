import { act } from '@testing-library/react-native';
import { BackHandler, DeviceEventEmitter } from 'react-native';

/** Android's hardware Back, as the system hands it to the app. */
export function pressHardwareBack() {
  act(() => {
    DeviceEventEmitter.emit('hardwareBackPress');
  });
}

/**
 * Records a Back that nothing in the app took (no layer open, no screen to go back to), which on a
 * phone leaves the app.
 */
export function watchBackLeavingApp() {
  return jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => {});
}
