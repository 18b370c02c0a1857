/*
 * Draws one statistic as a card that takes an equal share of its row through `flex: 1`. The card
 * is a single accessible element read as label, then value, for example "Worked: 18.5", although
 * the value stands first on screen.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { colors, radius, spacing } from '../../../ui/theme';

/** A figure over its label, with its icon on a tinted square above when it has one. */
export function StatCard(props: { label: string; value: string; icon?: ReactNode; tint?: string }) {
  // The tint colours only the square behind the icon, so without an icon it has no effect. A value
  // too wide for its one line is shrunk to fit instead of wrapping.
  return (
    <View style={styles.card} accessible accessibilityLabel={`${props.label}: ${props.value}`}>
      {props.icon ? <View style={[styles.square, { backgroundColor: props.tint }]}>{props.icon}</View> : null}
      <Text style={styles.value} numberOfLines={1} adjustsFontSizeToFit>
        {props.value}
      </Text>
      <Text style={styles.label}>{props.label}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    flex: 1,
    backgroundColor: colors.surface,
    borderRadius: radius.md,
    padding: spacing.md,
    alignItems: 'center',
    elevation: 1,
    shadowColor: '#000',
    shadowOpacity: 0.05,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
  },
  square: {
    marginBottom: spacing.sm,
    width: 40,
    height: 40,
    borderRadius: radius.sm,
    alignItems: 'center',
    justifyContent: 'center',
  },
  value: { fontSize: 20, fontWeight: '800', color: colors.text },
  label: { fontSize: 12, color: colors.textMuted, marginTop: 2 },
});
