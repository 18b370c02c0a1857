/** What a plain button hands its Pressable: the role, its accessible name, and the disabled state. */
export function buttonProps(props: { label: string; onPress: () => void; disabled?: boolean }) {
  return {
    accessibilityRole: 'button',
    accessibilityLabel: props.label,
    accessibilityState: { disabled: !!props.disabled },
    disabled: props.disabled,
    onPress: props.onPress,
  } as const;
}
