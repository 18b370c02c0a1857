/*
 * Draws an icon, a label and a value in one row, with both texts shown as given.
 */
import { StyleSheet, Text, View } from 'react-native';

import { Icon, type IconName } from '../../../ui/Icon';
import { colors, spacing } from '../../../ui/theme';

export function InfoRow(props: { icon: IconName; label: string; value: string }) {
  return (
    <View style={styles.row}>
      <Icon name={props.icon} size={16} color={colors.textMuted} />
      <Text style={styles.label}>{props.label}</Text>
      <Text style={styles.value}>{props.value}</Text>
    </View>
  );
}

/**
 * The fixed label width lines up values across stacked rows; flex-start keeps the icon at the top
 * when a value wraps.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', gap: spacing.sm, paddingVertical: 3 },
  label: { fontSize: 13, color: colors.textMuted, width: 84 },
  value: { flex: 1, fontSize: 13, color: colors.text, textAlign: 'right' },
});
