import type { ReactNode } from 'react';
import { StyleSheet, TextInput, View, type TextInputProps } from 'react-native';

import { Icon, type IconName } from './Icon';
import { colors, radius } from './theme';

/** A labelled input with an icon at its left and an optional control at its right. */
export function TextField(
  props: Omit<TextInputProps, 'placeholder' | 'style'> & {
    label: string;
    /** An icon name, or a drawn icon where the font has none. */
    icon: IconName | ReactNode;
    right?: ReactNode;
  },
) {
  const { label, icon, right, editable, ...input } = props;
  return (
    <View style={[styles.row, editable === false && styles.disabled]}>
      {typeof icon === 'string' ? <Icon name={icon as IconName} size={20} color={colors.textMuted} /> : icon}
      <TextInput
        {...input}
        editable={editable}
        placeholder={label}
        accessibilityLabel={label}
        placeholderTextColor={colors.textMuted}
        style={styles.input}
      />
      {right}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: radius.md,
    paddingHorizontal: 12,
    marginBottom: 14,
    backgroundColor: colors.background,
  },
  disabled: { opacity: 0.6 },
  input: { flex: 1, paddingVertical: 12, paddingHorizontal: 10, fontSize: 16, color: colors.text },
});
