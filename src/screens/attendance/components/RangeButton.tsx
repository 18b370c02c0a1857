import { Pressable, StyleSheet, Text } from 'react-native';

import { formatRangeLabel } from '../dateRange';
import { Icon } from '../../../ui/Icon';
import { colors, spacing } from '../../../ui/theme';

export function RangeButton(props: { from: string; to: string; onPress: () => void }) {
  const label = formatRangeLabel(props.from, props.to);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`Date range ${label}`}
      onPress={props.onPress}
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
    >
      <Icon name="calendar-outline" size={18} color={colors.surface} />
      <Text style={styles.label}>{label}</Text>
      <Icon name="chevron-down" size={18} color={colors.surface} />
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
    backgroundColor: 'rgba(255,255,255,0.18)',
    borderRadius: 20,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.sm,
  },
  pressed: { opacity: 0.7 },
  label: { color: colors.surface, fontSize: 15, fontWeight: '600' },
});
