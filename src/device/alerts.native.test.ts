/*
 * Replaces the system alert with a spy, then plays the part of Android by calling the dismiss
 * handler that showAlert passed along.
 */
import { Alert } from 'react-native';

import { showAlert } from './alerts.native';

test("Android's dialog gives way to Back, which runs the button it stands for", () => {
  const spy = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  const cancel = jest.fn();
  const logout = jest.fn();
  const buttons = [
    { text: 'Cancel', style: 'cancel' as const, onPress: cancel },
    { text: 'Logout', style: 'destructive' as const, onPress: logout },
  ];
  showAlert('Logout', 'Are you sure you want to logout?', buttons);
  // Arguments of the first recorded call; the options come fourth.
  const [title, message, shownButtons, options] = spy.mock.calls[0];
  expect([title, message, shownButtons]).toEqual(['Logout', 'Are you sure you want to logout?', buttons]);
  expect(options?.cancelable).toBe(true);
  // Dismissing must run Cancel, never the destructive button beside it.
  options?.onDismiss?.();
  expect(cancel).toHaveBeenCalledTimes(1);
  expect(logout).not.toHaveBeenCalled();

  // Without buttons there is no action to run, and dismissing must still not throw.
  showAlert('Info', 'Please contact HR for password reset');
  expect(() => spy.mock.calls[1][3]?.onDismiss?.()).not.toThrow();
  spy.mockRestore();
});
