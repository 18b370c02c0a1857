/*
 * Draws the row of payslip buttons and an optional note below it. The buttons come from one array,
 * so each shares the same look and the same disabled rule, and a press goes straight to the
 * caller's handler. No state is kept here: the caller must raise busy when work starts and lower
 * it when it ends.
 */
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { DecorativeIcon } from './DecorativeIcon';
import { useMessages } from '../../../lib/messages/useMessages';
import type { IconName } from '../../../ui/Icon';
import { colors, radius, spacing } from '../../../ui/theme';

/**
 * While busy, the spinner replaces both icon and text, so the accessibility label is what still
 * names the button. The colour fills the background, with the content drawn in the surface colour.
 */
function ActionButton(props: {
  label: string;
  icon: IconName;
  color: string;
  disabled: boolean;
  /**
   * Left out by buttons that never spin; the double negation turns undefined into false for the
   * accessibility state.
   */
  busy?: boolean;
  onPress: () => void;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={props.label}
      accessibilityState={{ disabled: props.disabled, busy: !!props.busy }}
      disabled={props.disabled}
      onPress={props.onPress}
      style={({ pressed }) => [
        styles.button,
        { backgroundColor: props.color },
        props.disabled && styles.disabled,
        pressed && styles.pressed,
      ]}
    >
      {props.busy ? (
        <ActivityIndicator size="small" color={colors.surface} />
      ) : (
        <>
          <DecorativeIcon name={props.icon} size={18} color={colors.surface} />
          <Text style={styles.label}>{props.label}</Text>
        </>
      )}
    </Pressable>
  );
}

/** "Preview", "Print" and "PDF"; while a print or PDF runs all three wait, and "PDF" shows a spinner. */
export function PayslipActions(props: {
  busy: boolean;
  /**
   * Undefined or empty text draws no note line and leaves no gap.
   */
  note?: string;
  onPreview: () => void;
  onPrint: () => void;
  onPdf: () => void;
}) {
  const { t } = useMessages('payroll');
  // The const assertion keeps each icon as a literal type, which IconName can accept, and lets the
  // test below tell the entries apart by their keys. That test checks that showsBusy is present,
  // not its value, so an entry with showsBusy set to false would spin too. Icons also serve as
  // React keys and must stay distinct.
  const actions = [
    { label: t('Preview'), icon: 'eye-outline', color: colors.primary, onPress: props.onPreview },
    { label: t('Print'), icon: 'print-outline', color: '#2e7d32', onPress: props.onPrint },
    { label: t('PDF'), icon: 'document-outline', color: '#d32f2f', onPress: props.onPdf, showsBusy: true },
  ] as const;
  return (
    <View style={styles.block}>
      <View style={styles.row}>
        {actions.map((action) => (
          <ActionButton
            key={action.icon}
            label={action.label}
            icon={action.icon}
            color={action.color}
            disabled={props.busy}
            busy={'showsBusy' in action && props.busy}
            onPress={action.onPress}
          />
        ))}
      </View>
      {props.note ? <Text style={styles.note}>{props.note}</Text> : null}
    </View>
  );
}

/**
 * The minimum height keeps a button from shrinking when the small spinner takes the place of its
 * text.
 */
const styles = StyleSheet.create({
  block: { marginBottom: spacing.md },
  row: { flexDirection: 'row', gap: spacing.sm },
  button: {
    flex: 1,
    minHeight: 44,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    borderRadius: radius.md,
    paddingVertical: 10,
  },
  disabled: { opacity: 0.6 },
  pressed: { opacity: 0.85 },
  label: { color: colors.surface, fontSize: 14, fontWeight: '700' },
  note: { marginTop: spacing.sm, fontSize: 12, color: colors.textMuted },
});
