/*
 * Shows a row of four tiles, each with a count above its translated label. The counts come ready
 * made from the caller, while the fixed tile list decides order, label and colour.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { PlainTextOf } from '../../../../lib/messages/catalogue';
import { useMessages } from '../../../../lib/messages/useMessages';
import { colors, radius, spacing } from '../../../../ui/theme';
import { STATUS_COLORS, type StatusClass } from '../historyStatus';

/**
 * Labels are message keys, translated during render, so this module-level list holds in any
 * language.
 */
const TILES: { key: StatusClass | 'total'; label: PlainTextOf<'requests'>; color: string }[] = [
  { key: 'total', label: 'Total', color: colors.primary },
  { key: 'pending', label: 'Pending', color: STATUS_COLORS.pending },
  { key: 'approved', label: 'Approved', color: STATUS_COLORS.approved },
  { key: 'rejected', label: 'Rejected', color: STATUS_COLORS.rejected },
];

/**
 * The Record type obliges the caller to pass a number for each tile, zeros included. Each tile is
 * one accessible element, so a screen reader gets "Pending: 2" as a whole instead of two loose
 * texts.
 */
export function HistorySummary(props: { counts: Record<StatusClass | 'total', number> }) {
  const { t } = useMessages('requests');
  return (
    <View style={styles.row}>
      {TILES.map((tile) => (
        <View
          key={tile.key}
          style={styles.tile}
          accessible
          accessibilityLabel={`${t(tile.label)}: ${props.counts[tile.key]}`}
        >
          <Text style={[styles.count, { color: tile.color }]}>{props.counts[tile.key]}</Text>
          <Text style={styles.label}>{t(tile.label)}</Text>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: spacing.sm, marginBottom: spacing.lg },
  tile: {
    flex: 1,
    alignItems: 'center',
    paddingVertical: spacing.md,
    borderRadius: radius.md,
    backgroundColor: colors.surface,
  },
  count: { fontSize: 20, fontWeight: '800' },
  label: { fontSize: 12, color: colors.textMuted, marginTop: 2 },
});
