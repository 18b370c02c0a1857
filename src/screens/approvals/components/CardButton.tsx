/*
 * Draws a bordered button with an icon and a one-line label, sized to share a row equally with its
 * neighbours. The caller owns the busy flag: while it is set, a spinner takes the icon's place,
 * presses are blocked and the same state is announced to screen readers.
 */
import { ActivityIndicator, Pressable, StyleSheet, Text } from 'react-native';

import { Glyph } from '../../../ui/Glyph';
import type { IconName } from '../../../ui/Icon';
import { colors, radius } from '../../../ui/theme';

/** One of a member card's four buttons; "View Requests" is the filled one. */
export function CardButton(props: {
  label: string;
  icon: IconName;
  onPress: () => void;
  filled?: boolean;
  busy?: boolean;
}) {
  // One tone colours the icon, spinner and label. It flips to the surface colour when filled,
  // because the background is then the primary colour and primary text would vanish.
  const tone = props.filled ? colors.surface : colors.primary;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={props.label}
      accessibilityState={{ disabled: !!props.busy, busy: !!props.busy }}
      disabled={props.busy}
      onPress={props.onPress}
      style={({ pressed }) => [styles.button, props.filled && styles.filled, pressed && styles.pressed]}
    >
      {props.busy ? (
        <ActivityIndicator size="small" color={tone} />
      ) : (
        <Glyph name={props.icon} color={tone} />
      )}
      <Text style={[styles.label, { color: tone }]} numberOfLines={1}>
        {props.label}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    flex: 1,
    minHeight: 44,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    borderWidth: 1,
    borderColor: colors.primary,
    borderRadius: radius.sm,
    paddingHorizontal: 8,
  },
  filled: { backgroundColor: colors.primary },
  pressed: { opacity: 0.7 },
  label: { fontSize: 13, fontWeight: '600' },
});
