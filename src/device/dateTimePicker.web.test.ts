/*
 * Drives the browser picker adapter over a fake document that keeps each input it creates. A test
 * starts a pick, answers it through the recorded input, and checks both the resolved text and that
 * the input was removed. The adapter holds one open picker at a time, so every pick here is
 * settled before its test ends.
 */
import { installGlobals } from '../test/fakeBrowser';
import { dateTimePicker } from './dateTimePicker.web';

jest.unmock('./dateTimePicker');

/** A page with room for inputs: each one the adapter adds can be answered like the browser would. */
function page(options: { showPicker?: () => void } = {}) {
  const inputs: {
    type: string;
    value: string;
    removed: boolean;
    change(value: string): void;
  }[] = [];
  const createElement = () => {
    const listeners: Record<string, () => void> = {};
    const input = {
      type: '',
      value: '',
      tabIndex: 0,
      style: {},
      removed: false,
      setAttribute: jest.fn(),
      // Keeps one listener per event name, which is enough for change() to call back as the
      // browser would.
      addEventListener: (event: string, listener: () => void) => (listeners[event] = listener),
      showPicker: jest.fn(options.showPicker),
      remove: () => (input.removed = true),
      change: (value: string) => {
        input.value = value;
        listeners.change?.();
      },
    };
    inputs.push(input);
    return input;
  };
  const restore = installGlobals({ document: { createElement, body: { appendChild: jest.fn() } } });
  return { inputs, restore };
}

test('the browser picker opens on the field text, and its pick comes back as typed', async () => {
  const { inputs, restore } = page();
  // Not awaited yet: the input is created synchronously inside pick, and the promise settles only
  // after the change below.
  const picked = dateTimePicker.pick('date', ' 2024-03-05 ');
  expect(inputs[0]).toMatchObject({ type: 'date', value: '2024-03-05' });
  inputs[0].change('2024-03-20');
  expect(await picked).toBe('2024-03-20');
  expect(inputs[0].removed).toBe(true);
  restore();
});

test('a picker dismissed without a word is settled, empty, when the next one opens', async () => {
  const { inputs, restore } = page();
  const first = dateTimePicker.pick('time', '09:30');
  // Opening the second picker closes the first, which is what resolves the first promise with
  // undefined.
  const second = dateTimePicker.pick('time', '');
  expect(await first).toBeUndefined();
  expect(inputs[0].removed).toBe(true);
  inputs[1].change('17:05');
  expect(await second).toBe('17:05');
  restore();
});

test('a browser that will not show its picker gives no pick', async () => {
  const { restore } = page({
    showPicker: () => {
      // The adapter catches this and closes the input, so the caller gets undefined and not a
      // rejection.
      throw new Error('NotAllowedError');
    },
  });
  expect(await dateTimePicker.pick('date', '')).toBeUndefined();
  restore();
});
