import { Pressable, StyleSheet } from 'react-native';

import { buttonProps } from './buttonProps';
import { Icon, type IconName } from './Icon';
import { colors } from './theme';

export function IconButton(props: {
  icon: IconName;
  label: string;
  onPress: () => void;
  color?: string;
  size?: number;
  disabled?: boolean;
}) {
  return (
    <Pressable
      {...buttonProps(props)}
      hitSlop={8}
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
    >
      <Icon name={props.icon} size={props.size ?? 22} color={props.color ?? colors.surface} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { padding: 6, borderRadius: 20 },
  pressed: { opacity: 0.6 },
});
