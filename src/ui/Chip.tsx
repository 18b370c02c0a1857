import { Pressable, StyleSheet, Text } from 'react-native';

import { toggleState } from './toggleState';
import { colors, radius, spacing } from './theme';

/** One choice of a row of choices; the chosen one is filled. */
export function Chip(props: { label: string; selected: boolean; onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={props.label}
      {...toggleState(props.selected)}
      onPress={props.onPress}
      style={({ pressed }) => [styles.chip, props.selected && styles.selected, pressed && styles.pressed]}
    >
      <Text style={[styles.label, props.selected && styles.selectedLabel]}>{props.label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  chip: {
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: radius.lg,
    paddingHorizontal: spacing.md,
    paddingVertical: 6,
    backgroundColor: colors.surface,
    marginRight: spacing.sm,
    marginBottom: spacing.sm,
  },
  selected: { backgroundColor: colors.primary, borderColor: colors.primary },
  pressed: { opacity: 0.7 },
  label: { fontSize: 14, color: colors.text },
  selectedLabel: { color: colors.surface, fontWeight: '600' },
});
