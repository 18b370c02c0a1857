/*
 * Wraps an icon and a label in one pressable outlined box and passes presses straight to the
 * caller, keeping no state of its own.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import { Glyph } from '../../../ui/Glyph';
import type { IconName } from '../../../ui/Icon';
import { colors, radius, spacing } from '../../../ui/theme';

/** A full-width secondary action: an icon and a label in the primary colour on a white field. */
export function OutlineButton(props: { label: string; icon: IconName; onPress: () => void }) {
  // The label serves as both the visible text and the name a screen reader speaks, so the two
  // cannot drift apart. While pressed is false the style array holds false, which React Native
  // ignores.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={props.label}
      onPress={props.onPress}
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
    >
      <Glyph name={props.icon} size={18} color={colors.primary} />
      <Text style={styles.label}>{props.label}</Text>
    </Pressable>
  );
}

/**
 * The height is a minimum, so larger system text can stretch the button instead of being cut off.
 */
const styles = StyleSheet.create({
  button: {
    minHeight: 44,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.sm,
    borderWidth: 1.5,
    borderColor: colors.primary,
    borderRadius: radius.md,
    paddingHorizontal: spacing.lg,
    paddingVertical: 10,
    marginTop: spacing.md,
    backgroundColor: colors.surface,
  },
  pressed: { opacity: 0.7 },
  label: { color: colors.primary, fontSize: 15, fontWeight: '700' },
});
