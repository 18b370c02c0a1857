/*
 * Draws a bordered button whose border, icon and label share one colour, the theme's primary
 * unless the caller passes another. It keeps no state and has no disabled or busy form, so each
 * press goes straight to the caller's handler.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import { Icon, type IconName } from './Icon';
import { colors, radius, spacing } from './theme';

/** A secondary action: its label in the accent colour on a light outlined button, with an icon before it. */
export function OutlineButton(props: { label: string; icon: IconName; onPress: () => void; color?: string }) {
  const color = props.color ?? colors.primary;
  // The style is a function because Pressable reports the pressed state through it. The border
  // colour is set inline since it depends on a prop, which the static sheet cannot see.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={props.label}
      onPress={props.onPress}
      style={({ pressed }) => [styles.button, { borderColor: color }, pressed && styles.pressed]}
    >
      <Icon name={props.icon} size={18} color={color} />
      <Text style={[styles.label, { color }]}>{props.label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.sm,
    minHeight: 44,
    borderWidth: 1.5,
    borderRadius: radius.md,
    paddingHorizontal: spacing.lg,
    paddingVertical: 10,
    backgroundColor: colors.surface,
  },
  pressed: { opacity: 0.7 },
  label: { fontSize: 15, fontWeight: '700' },
});
