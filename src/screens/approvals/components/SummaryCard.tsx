/*
 * Draws a plain count tile that shares its row equally with its neighbours through `flex: 1`. It
 * is one accessible element, read as "label: value", so a screen reader does not stop at the
 * number and its caption separately. The value arrives as text, already formatted.
 */
import { StyleSheet, Text, View } from 'react-native';

import { colors, radius, spacing } from '../../../ui/theme';

/** A count tile: the value over its label. */
export function SummaryCard(props: { label: string; value: string }) {
  return (
    <View style={styles.tile} accessible accessibilityLabel={`${props.label}: ${props.value}`}>
      <Text style={styles.value}>{props.value}</Text>
      <Text style={styles.label}>{props.label}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  tile: {
    flex: 1,
    backgroundColor: colors.surface,
    borderRadius: radius.md,
    paddingVertical: spacing.md,
    alignItems: 'center',
    elevation: 1,
    shadowColor: '#000',
    shadowOpacity: 0.05,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
  },
  value: { fontSize: 22, fontWeight: '800', color: colors.text },
  label: { fontSize: 12, color: colors.textMuted, marginTop: 2 },
});
