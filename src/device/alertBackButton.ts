import type { AlertButton } from './alertTypes';

/**
 * The button that Back stands for in a dialog: its cancel button; else its only button, since that
 * is an acknowledgement whose action (a reload, the next screen) must not be lost; else none.
 */
export function alertBackButton(buttons: readonly AlertButton[] | undefined): AlertButton | undefined {
  if (!buttons) return undefined;
  return (
    buttons.find((button) => button.style === 'cancel') ?? (buttons.length === 1 ? buttons[0] : undefined)
  );
}
