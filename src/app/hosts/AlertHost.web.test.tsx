import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { DeviceEventEmitter } from 'react-native';

import { AlertHost } from './AlertHost.web';
import { showAlert } from '../../device/alerts.web';

// The web variant draws its own dialog because react-native-web's Alert.alert does nothing.
test('web alerts show one at a time as a dialog, and a button both closes it and runs its action', async () => {
  const onLogout = jest.fn();
  render(<AlertHost />);
  expect(screen.queryByRole('alert')).toBeNull();

  act(() => {
    showAlert('Logout', 'Are you sure you want to logout?', [
      { text: 'Cancel', style: 'cancel' },
      { text: 'Logout', style: 'destructive', onPress: onLogout },
    ]);
    showAlert('Info', 'Please contact HR for password reset');
  });
  expect(screen.getByText('Are you sure you want to logout?')).toBeTruthy();
  expect(screen.queryByText('Please contact HR for password reset')).toBeNull();

  fireEvent.press(screen.getByRole('button', { name: 'Logout' }));
  expect(onLogout).toHaveBeenCalledTimes(1);
  expect(screen.getByText('Please contact HR for password reset')).toBeTruthy();

  fireEvent.press(screen.getByRole('button', { name: 'OK' }));
  expect(screen.queryByRole('alert')).toBeNull();
});

test.each([
  [
    'its cancel button',
    [
      { text: 'Logout', style: 'destructive' as const },
      { text: 'Cancel', style: 'cancel' as const },
    ],
    'Cancel',
  ],
  ['its only button, whose action must not be lost', [{ text: 'OK' }], 'OK'],
  ['nothing when it has several buttons and none cancels', [{ text: 'Retry' }, { text: 'Later' }], undefined],
])('Back closes the dialog and presses %s', (_case, buttons, pressed) => {
  const actions = buttons.map((button) => ({ ...button, onPress: jest.fn() }));
  render(<AlertHost />);
  act(() => showAlert('Title', 'Message', actions));
  act(() => {
    DeviceEventEmitter.emit('hardwareBackPress');
  });
  expect(screen.queryByRole('alert')).toBeNull();
  for (const action of actions) {
    expect(action.onPress).toHaveBeenCalledTimes(action.text === pressed ? 1 : 0);
  }
});
