/*
 * Shows a date range as a rounded button and reports presses to its parent. The label is formatted
 * from the two dates in the user's language, and one of two looks sets the colours of text, icons
 * and background together.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import { formatRangeLabel } from '../dateRange';
import { useMessages } from '../../../lib/messages/useMessages';
import { Icon } from '../../../ui/Icon';
import { colors, spacing, tint } from '../../../ui/theme';

/**
 * Text and background are chosen as a pair so that they stay readable on what lies behind; a new
 * key here becomes an allowed `look` by itself.
 */
const LOOKS = {
  /** In the header's blue band. */
  header: { text: colors.surface, background: 'rgba(255,255,255,0.18)' },
  /** On a white card. */
  card: { text: colors.primaryText, background: tint(colors.primary) },
};

/** The applied range, which opens the range picker; `name` is what it is called besides its dates. */
export function RangeButton(props: {
  from: string;
  to: string;
  onPress: () => void;
  look?: keyof typeof LOOKS;
  name?: string;
}) {
  const { t, language } = useMessages('attendance');
  // Used for the visible text and, after the name, for the accessibility label.
  const label = formatRangeLabel(props.from, props.to, language);
  // Callers that give no look get the header one.
  const look = LOOKS[props.look ?? 'header'];
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${props.name ?? t('Date range')} ${label}`}
      onPress={props.onPress}
      style={({ pressed }) => [
        styles.button,
        { backgroundColor: look.background },
        pressed && styles.pressed,
      ]}
    >
      <Icon name="calendar-outline" size={18} color={look.text} />
      <Text style={[styles.label, { color: look.text }]}>{label}</Text>
      <Icon name="chevron-down" size={18} color={look.text} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    minHeight: 44,
    gap: spacing.sm,
    borderRadius: 20,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.sm,
  },
  pressed: { opacity: 0.7 },
  label: { fontSize: 15, fontWeight: '600' },
});
