/** A date as YYYY-MM-DD, or a time of day as HH:MM: the texts the forms take. */
export type PickerMode = 'date' | 'time';

export type DateTimePicker = {
  /**
   * Opens the platform's date or time picker on `current` (the field's text; now when it names no
   * day or time) and resolves with the pick in the field's own form, or nothing when it is dismissed.
   */
  pick(mode: PickerMode, current: string): Promise<string | undefined>;
};
