/*
 * Draws a single toggle whose chosen state comes entirely from the parent; pressing it only calls
 * `onPress`.
 */
import { Pressable, StyleSheet } from 'react-native';

import { Icon, type IconName } from './Icon';
import { toggleState } from './toggleState';
import { colors } from './theme';

/** One icon button of a switch group on the coloured header; the chosen one is lit. */
export function IconToggle(props: { icon: IconName; label: string; active: boolean; onPress: () => void }) {
  // The active look swaps colours: a surface fill with a primary icon, against a surface icon on
  // no fill. Both must follow `active`, or the icon would match its background.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={props.label}
      {...toggleState(props.active)}
      onPress={props.onPress}
      style={({ pressed }) => [styles.button, props.active && styles.active, pressed && styles.pressed]}
    >
      <Icon name={props.icon} size={20} color={props.active ? colors.primary : colors.surface} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center', borderRadius: 8 },
  active: { backgroundColor: colors.surface },
  pressed: { opacity: 0.7 },
});
