import { dateTimePicker } from '../../../device/dateTimePicker';
import type { PickerMode } from '../../../device/dateTimePickerTypes';
import { FormField, type FormFieldProps } from '../../../ui/FormField';

/**
 * A form field typed as text or picked with the platform's date or time picker, whose pick is
 * written into the field as if typed.
 */
export function PickerField(props: Omit<FormFieldProps, 'picker'> & { picker: PickerMode }) {
  const { picker, ...field } = props;
  async function pick() {
    const picked = await dateTimePicker.pick(picker, field.value ?? '');
    if (picked !== undefined) field.onChangeText?.(picked);
  }
  return <FormField {...field} picker={{ kind: picker, open: () => void pick() }} />;
}
