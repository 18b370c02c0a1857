import { StyleSheet, Text, TextInput, View, type TextInputProps } from 'react-native';

import { dateTimePicker } from '../device/dateTimePicker';
import type { PickerMode } from '../device/dateTimePickerTypes';
import { IconButton } from './IconButton';
import { colors, radius, spacing } from './theme';

const PICKER_ICONS = { date: 'calendar-outline', time: 'time-outline' } as const;

/**
 * A caption above an input; the caption is also the input's accessible name. With `picker` the
 * input keeps its typed text and gains a button that opens the platform's date or time picker,
 * whose pick is written into the field as if typed.
 */
export function FormField(props: Omit<TextInputProps, 'style'> & { label: string; picker?: PickerMode }) {
  const { label, multiline, picker, ...input } = props;
  async function pick(mode: PickerMode) {
    const picked = await dateTimePicker.pick(mode, input.value ?? '');
    if (picked !== undefined) input.onChangeText?.(picked);
  }
  return (
    <View style={styles.field}>
      <Text style={styles.label}>{label}</Text>
      <View style={styles.box}>
        <TextInput
          {...input}
          multiline={multiline}
          accessibilityLabel={label}
          placeholderTextColor={colors.textMuted}
          style={[styles.input, multiline && styles.multiline, picker && styles.besidePicker]}
        />
        {picker ? (
          <IconButton
            icon={PICKER_ICONS[picker]}
            label={`Choose ${label}`}
            color={colors.primary}
            onPress={() => void pick(picker)}
          />
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  field: { marginBottom: spacing.md },
  label: { fontSize: 14, fontWeight: '600', color: colors.text, marginBottom: 6 },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: radius.md,
    backgroundColor: colors.background,
  },
  input: {
    flex: 1,
    minWidth: 0,
    paddingHorizontal: 12,
    paddingVertical: 10,
    fontSize: 16,
    color: colors.text,
  },
  multiline: { minHeight: 96, textAlignVertical: 'top' },
  // Two date fields share a row on a 360-point phone: the text gives up a little to the button.
  besidePicker: { paddingLeft: 10, paddingRight: 0, fontSize: 15 },
});
