/*
 * Draws a pressable tile with an icon above its label. The caller's `onPress` runs on a tap, and
 * the label doubles as the accessibility name.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import { Icon, type IconName } from '../../../../ui/Icon';
import { colors, radius, spacing, tint } from '../../../../ui/theme';

export function QuickLink(props: { icon: IconName; label: string; onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={props.label}
      onPress={props.onPress}
      style={({ pressed }) => [styles.tile, pressed && styles.pressed]}
    >
      <Icon name={props.icon} size={24} color={colors.primary} />
      <Text style={styles.label}>{props.label}</Text>
    </Pressable>
  );
}

/**
 * `flex: 1` lets tiles set side by side in a row share its width equally.
 */
const styles = StyleSheet.create({
  tile: {
    flex: 1,
    alignItems: 'center',
    gap: spacing.xs,
    paddingVertical: spacing.md,
    borderRadius: radius.md,
    backgroundColor: tint(colors.primary),
  },
  pressed: { opacity: 0.7 },
  label: { fontSize: 13, fontWeight: '600', color: colors.primaryText },
});
