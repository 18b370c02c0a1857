import { ActivityIndicator, Pressable, StyleSheet, Text } from 'react-native';

import { Icon, type IconName } from './Icon';
import { colors, radius } from './theme';

/**
 * A full-width button; while `busy` it cannot be pressed and shows a spinner, beside `busyLabel`
 * when there is one, else alone in place of the icon and label (the accessible name stays the label).
 */
export function PrimaryButton(props: {
  label: string;
  onPress: () => void;
  busy?: boolean;
  busyLabel?: string;
  disabled?: boolean;
  color?: string;
  icon?: IconName;
}) {
  const disabled = !!props.disabled || !!props.busy;
  const label = props.busy && props.busyLabel ? props.busyLabel : props.label;
  const spinnerOnly = !!props.busy && !props.busyLabel;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled, busy: !!props.busy }}
      disabled={disabled}
      onPress={props.onPress}
      style={({ pressed }) => [
        styles.button,
        { backgroundColor: props.color ?? colors.primary },
        disabled && styles.disabled,
        pressed && styles.pressed,
      ]}
    >
      {props.busy ? (
        <ActivityIndicator color={colors.surface} />
      ) : props.icon ? (
        <Icon name={props.icon} size={20} color={colors.surface} />
      ) : null}
      {spinnerOnly ? null : <Text style={styles.label}>{label}</Text>}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: radius.md,
    paddingVertical: 14,
    paddingHorizontal: 16,
    gap: 8,
    minHeight: 48,
  },
  disabled: { opacity: 0.6 },
  pressed: { opacity: 0.85 },
  label: { color: colors.surface, fontSize: 16, fontWeight: '700' },
});
