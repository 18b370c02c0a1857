import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';

import { dateTimePicker } from './dateTimePicker.native';

// setup.ts puts a fake in place of this adapter for screen tests; here the real one runs, with the
// Android dialog (a native module jest does not have) stood in for by its callbacks.
jest.unmock('./dateTimePicker');
jest.mock('@react-native-community/datetimepicker', () => ({ DateTimePickerAndroid: { open: jest.fn() } }));

type Options = Parameters<typeof DateTimePickerAndroid.open>[0];
const open = jest.mocked(DateTimePickerAndroid.open);

/** Opens the picker and answers the dialog the way the user does. */
async function pick(mode: 'date' | 'time', current: string, answer: (options: Options) => void) {
  open.mockImplementationOnce((options) => answer(options));
  const picked = await dateTimePicker.pick(mode, current);
  return { picked, options: open.mock.calls.at(-1)![0] };
}

const change = (date: Date) => (options: Options) =>
  options.onValueChange?.({ nativeEvent: { timestamp: date.getTime(), utcOffset: 0 } }, date);

test('a date opens on the typed day and comes back as YYYY-MM-DD of the phone calendar', async () => {
  const { picked, options } = await pick('date', ' 2024-03-05 ', change(new Date(2024, 2, 20, 0, 0)));
  expect(picked).toBe('2024-03-20');
  expect(options).toMatchObject({ mode: 'date' });
  const start = options.value;
  expect([start.getFullYear(), start.getMonth(), start.getDate()]).toEqual([2024, 2, 5]);
});

test('a time opens on the typed time and comes back as HH:MM on the 24-hour clock', async () => {
  const { picked, options } = await pick('time', '09:30', change(new Date(2024, 2, 5, 17, 5)));
  expect(picked).toBe('17:05');
  expect(options).toMatchObject({ mode: 'time', is24Hour: true });
  expect([options.value.getHours(), options.value.getMinutes()]).toEqual([9, 30]);
});

test.each([
  ['dismissed', (options: Options) => options.onDismiss?.()],
  ['failed', (options: Options) => options.onError?.(new Error('no activity'))],
])('a dialog %s gives no pick', async (_case, answer) => {
  expect((await pick('date', '2024-03-05', answer)).picked).toBeUndefined();
});
