/*
 * Draws a label at the left edge and its value at the right, both as plain text given by the
 * caller.
 */
import { StyleSheet, Text, View } from 'react-native';

import { colors, spacing } from '../../../ui/theme';

export function InfoLine(props: { label: string; value: string }) {
  return (
    <View style={styles.line}>
      <Text style={styles.label}>{props.label}</Text>
      <Text style={styles.value}>{props.value}</Text>
    </View>
  );
}

/**
 * Only the value may shrink, so a long one wraps within the line instead of running past the edge.
 */
const styles = StyleSheet.create({
  line: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingVertical: spacing.xs,
    gap: spacing.md,
  },
  label: { fontSize: 14, color: colors.textMuted },
  value: { fontSize: 14, fontWeight: '600', color: colors.text, flexShrink: 1, textAlign: 'right' },
});
