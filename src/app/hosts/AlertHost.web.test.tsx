import { act, fireEvent, render, screen } from '@testing-library/react-native';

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
