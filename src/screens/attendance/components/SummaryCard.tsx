/*
 * Shows the totals of an attendance view in two rows: three tinted tiles above, three plain label
 * and value pairs below. Both rows are driven by constant tables whose keys pick the number out of
 * the summary, so adding a total means adding a table entry.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { AttendanceViewSummary } from '../../../api/attendanceView';
import { useMessages } from '../../../lib/messages/useMessages';
import { Card } from '../../../ui/Card';
import { colors, radius, spacing, statusPalette, tint } from '../../../ui/theme';

/**
 * `as const` keeps the keys and labels as literal types, so the compiler can check each key
 * against the summary and each label against the message catalogue.
 */
const TILES = [
  { key: 'wd', label: 'Worked', color: statusPalette.present },
  { key: 'pl', label: 'Paid Leave', color: statusPalette.weeklyOff },
  { key: 'lop', label: 'LOP', color: statusPalette.absent },
] as const;

/**
 * These have no colour because they are drawn as plain text.
 */
const PAIRS = [
  { key: 'ed', label: 'Effective Days' },
  { key: 'fh', label: 'Holidays' },
  { key: 'loff', label: 'Layoff' },
] as const;

/**
 * Values are printed as they come, without rounding or a unit, and a total of 0 is still shown.
 */
export function SummaryCard({ summary }: { summary: AttendanceViewSummary }) {
  const { t } = useMessages('attendance');
  return (
    <Card>
      <View style={styles.tiles}>
        {TILES.map((tile) => (
          <View key={tile.key} style={[styles.tile, { backgroundColor: tint(tile.color) }]}>
            <Text style={[styles.tileValue, { color: tile.color }]}>{summary[tile.key]}</Text>
            <Text style={styles.tileLabel}>{t(tile.label)}</Text>
          </View>
        ))}
      </View>
      <View style={styles.pairs}>
        {PAIRS.map((pair) => (
          <View key={pair.key} style={styles.pair}>
            <Text style={styles.pairLabel}>{t(pair.label)}</Text>
            <Text style={styles.pairValue}>{summary[pair.key]}</Text>
          </View>
        ))}
      </View>
    </Card>
  );
}

/**
 * `flex: 1` on tiles and pairs gives the columns equal widths whatever the length of their labels.
 */
const styles = StyleSheet.create({
  tiles: { flexDirection: 'row', gap: spacing.sm },
  tile: { flex: 1, borderRadius: radius.md, paddingVertical: spacing.md, alignItems: 'center' },
  tileValue: { fontSize: 22, fontWeight: '700' },
  tileLabel: { fontSize: 12, color: colors.textMuted, marginTop: 2 },
  pairs: {
    flexDirection: 'row',
    marginTop: spacing.md,
    paddingTop: spacing.md,
    borderTopWidth: 1,
    borderTopColor: colors.border,
  },
  pair: { flex: 1, alignItems: 'center' },
  pairLabel: { fontSize: 12, color: colors.textMuted },
  pairValue: { fontSize: 16, fontWeight: '700', color: colors.text, marginTop: 2 },
});
