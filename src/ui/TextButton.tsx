/*
 * Renders a button that is only a coloured label, without border or background, and takes its
 * press behaviour from the shared button props.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import { buttonProps } from './buttonProps';
import { colors } from './theme';

export function TextButton(props: {
  label: string;
  onPress: () => void;
  disabled?: boolean;
  color?: string;
}) {
  // Pressed and disabled look the same, both dimmed to 0.6. The style follows the spread so that
  // it is the one that applies.
  return (
    <Pressable
      {...buttonProps(props)}
      style={({ pressed }) => [styles.button, (pressed || props.disabled) && styles.dim]}
    >
      <Text style={[styles.label, { color: props.color ?? colors.primary }]}>{props.label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { minHeight: 44, paddingVertical: 10, alignItems: 'center', justifyContent: 'center' },
  dim: { opacity: 0.6 },
  label: { fontSize: 15, fontWeight: '600' },
});
