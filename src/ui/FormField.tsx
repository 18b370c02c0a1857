import { StyleSheet, Text, TextInput, View, type TextInputProps } from 'react-native';

import { IconButton } from './IconButton';
import { colors, radius, spacing } from './theme';
import { useMessages } from '../lib/messages/useMessages';

const PICKER_ICONS = { date: 'calendar-outline', time: 'time-outline' } as const;

/** A button beside the input that opens a date or time picker; the caller writes the pick in. */
export type FieldPicker = { kind: keyof typeof PICKER_ICONS; open: () => void };

export type FormFieldProps = Omit<TextInputProps, 'style'> & { label: string; picker?: FieldPicker };

/**
 * A caption above an input; the caption is also the input's accessible name. With `picker` the
 * input keeps its typed text and gains a button that opens the picker.
 */
export function FormField(props: FormFieldProps) {
  const { label, multiline, picker, ...input } = props;
  const { t } = useMessages('common');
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
            icon={PICKER_ICONS[picker.kind]}
            label={t('Choose {label}', { label })}
            color={colors.primary}
            onPress={picker.open}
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
