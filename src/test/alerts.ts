import { Alert, type AlertButton } from 'react-native';

import { act } from '@testing-library/react-native';

/** Records every alert the app shows, through the real adapter, and lets a test press its buttons. */
export function captureAlerts() {
  const spy = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  const shown = () =>
    spy.mock.calls.map(([title, message, buttons]) => ({
      title,
      message,
      buttons: (buttons ?? []) as AlertButton[],
    }));
  return {
    shown,
    last: () => shown().at(-1),
    /** Titles and messages, as "Title: message". */
    texts: () => shown().map((a) => (a.message ? `${a.title}: ${a.message}` : a.title)),
    async press(buttonText: string) {
      const alert = shown().at(-1);
      const button = alert?.buttons.find((b) => b.text === buttonText);
      if (!button) throw new Error(`No "${buttonText}" button on the last alert (${alert?.title ?? 'none'})`);
      await act(async () => {
        await button.onPress?.();
      });
    },
    clear: () => spy.mockClear(),
    restore: () => spy.mockRestore(),
  };
}
