import { Pressable, StyleSheet, Text } from 'react-native';

import { toggleState } from './toggleState';
import { colors, radius, spacing } from './theme';

/**
 * One choice of a row of choices; the chosen one is filled. `fill` shares the row equally among
 * the chips of a short fixed set, so the row stays one line on a narrow phone.
 */
export function Chip(props: { label: string; selected: boolean; onPress: () => void; fill?: boolean }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={props.label}
      {...toggleState(props.selected)}
      onPress={props.onPress}
      style={({ pressed }) => [
        styles.chip,
        props.fill && styles.fill,
        props.selected && styles.selected,
        pressed && styles.pressed,
      ]}
    >
      <Text style={[styles.label, props.fill && styles.fillLabel, props.selected && styles.selectedLabel]}>
        {props.label}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  chip: {
    minHeight: 44,
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: radius.lg,
    paddingHorizontal: spacing.md,
    backgroundColor: colors.surface,
    marginRight: spacing.sm,
    marginBottom: spacing.sm,
  },
  fill: { flex: 1, alignItems: 'center', paddingHorizontal: 2, marginRight: 0 },
  selected: { backgroundColor: colors.primary, borderColor: colors.primary },
  pressed: { opacity: 0.7 },
  label: { fontSize: 14, color: colors.text },
  fillLabel: { fontSize: 13 },
  selectedLabel: { color: colors.surface, fontWeight: '600' },
});
