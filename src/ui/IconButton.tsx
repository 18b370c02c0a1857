/*
 * Wraps an icon in a round pressable area of at least 44 by 44 points.
 */
import { Pressable, StyleSheet } from 'react-native';

import { buttonProps } from './buttonProps';
import { Icon, type IconName } from './Icon';
import { colors } from './theme';

export function IconButton(props: {
  icon: IconName;
  /**
   * The icon is hidden from assistive technology, so this text has to name the button.
   */
  label: string;
  onPress: () => void;
  /**
   * Defaults to the surface colour, which needs a contrasting background.
   */
  color?: string;
  size?: number;
  disabled?: boolean;
}) {
  return (
    <Pressable {...buttonProps(props)} style={({ pressed }) => [styles.button, pressed && styles.pressed]}>
      <Icon name={props.icon} size={props.size ?? 22} color={props.color ?? colors.surface} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center', borderRadius: 22 },
  pressed: { opacity: 0.6 },
});
