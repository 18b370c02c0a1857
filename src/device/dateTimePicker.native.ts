/*
 * Turns the callback-style Android dialog into a promise of the field's text. The current text is
 * parsed into a starting Date, and the picked Date is formatted back, both in the phone's local
 * time.
 */
import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';

import type { DateTimePicker, PickerMode } from './dateTimePickerTypes';

/**
 * Checks the shape only: 2024-02-31 matches, and the Date rolls it over to 2 March.
 */
const DATE = /^(\d{4})-(\d{2})-(\d{2})$/;
const TIME = /^([01]\d|2[0-3]):([0-5]\d)$/;
const pad = (n: number) => String(n).padStart(2, '0');

/** Where the dialog opens: the field's day or time in the phone's own calendar, else now. */
function startingPoint(mode: PickerMode, current: string): Date {
  const start = new Date();
  const date = mode === 'date' ? DATE.exec(current.trim()) : null;
  const time = mode === 'time' ? TIME.exec(current.trim()) : null;
  // Months count from zero, so 2024-03-05 sets (2024, 2, 5).
  if (date) start.setFullYear(Number(date[1]), Number(date[2]) - 1, Number(date[3]));
  if (time) start.setHours(Number(time[1]), Number(time[2]), 0, 0);
  return Number.isNaN(start.getTime()) ? new Date() : start;
}

/**
 * Uses the local getters because a UTC text could name the neighbouring day.
 */
function asText(mode: PickerMode, picked: Date): string {
  return mode === 'date'
    ? `${picked.getFullYear()}-${pad(picked.getMonth() + 1)}-${pad(picked.getDate())}`
    : `${pad(picked.getHours())}:${pad(picked.getMinutes())}`;
}

export const dateTimePicker: DateTimePicker = {
  pick: (mode, current) =>
    new Promise((resolve) => {
      DateTimePickerAndroid.open({
        mode,
        value: startingPoint(mode, current),
        is24Hour: true,
        onValueChange: (_event, picked) => resolve(asText(mode, picked)),
        // Each way out without a pick must resolve too, or the caller would wait forever.
        onDismiss: () => resolve(undefined),
        onNeutralButtonPress: () => resolve(undefined),
        onError: () => resolve(undefined),
      });
    }),
};
