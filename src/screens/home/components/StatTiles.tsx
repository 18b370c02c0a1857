import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Icon } from '../../../ui/Icon';
import { LineIcon } from '../../../ui/LineIcon';
import { colors, radius, spacing, statusPalette } from '../../../ui/theme';
import type { MonthAttendanceSummary } from '../dashboard';

type Tile = { label: string; value: string; color: string; icon: (color: string) => ReactNode };

function tiles(summary: MonthAttendanceSummary): Tile[] {
  return [
    {
      label: 'Effective Days',
      value: String(summary.effective_days),
      color: statusPalette.present,
      icon: (c) => <LineIcon name="calendar-check" color={c} />,
    },
    {
      label: 'Worked Days',
      value: String(summary.worked_days),
      color: colors.primary,
      icon: (c) => <Icon name="time-outline" color={c} />,
    },
    {
      label: 'Weekly Off',
      value: String(summary.weekly_off),
      color: statusPalette.weeklyOff,
      icon: (c) => <Icon name="bed-outline" color={c} />,
    },
    {
      label: 'Holidays',
      value: String(summary.holiday),
      color: statusPalette.holiday,
      icon: (c) => <Icon name="gift-outline" color={c} />,
    },
    {
      label: 'Leaves',
      value: String(summary.leave),
      color: statusPalette.leave,
      icon: (c) => <Icon name="umbrella-outline" color={c} />,
    },
    {
      label: 'LOP',
      value: String(summary.lop),
      color: statusPalette.absent,
      icon: (c) => <LineIcon name="cash-off" color={c} />,
    },
    {
      label: 'Layoff',
      value: String(summary.layoff),
      color: statusPalette.layoff,
      icon: (c) => <Icon name="pause-circle-outline" color={c} />,
    },
    {
      label: 'Efficiency',
      value: `${summary.attendance_percentage}%`,
      color: '#03A9F4',
      icon: (c) => <LineIcon name="percent" color={c} />,
    },
  ];
}

export function StatTiles(props: { summary: MonthAttendanceSummary }) {
  return (
    <View style={styles.grid}>
      {tiles(props.summary).map((tile) => (
        <View key={tile.label} style={styles.cell}>
          <View
            style={[styles.tile, { borderTopColor: tile.color }]}
            accessible
            accessibilityLabel={`${tile.label}: ${tile.value}`}
          >
            {tile.icon(tile.color)}
            <Text style={styles.value} numberOfLines={1} adjustsFontSizeToFit>
              {tile.value}
            </Text>
            <Text style={styles.label} numberOfLines={2}>
              {tile.label}
            </Text>
          </View>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', marginHorizontal: -spacing.xs, marginBottom: spacing.md },
  cell: { width: '25%', padding: spacing.xs },
  tile: {
    backgroundColor: colors.surface,
    borderRadius: radius.md,
    borderTopWidth: 3,
    alignItems: 'center',
    paddingVertical: spacing.md,
    paddingHorizontal: 4,
    minHeight: 96,
    elevation: 1,
    shadowColor: '#000',
    shadowOpacity: 0.05,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
  },
  value: { fontSize: 18, fontWeight: '800', color: colors.text, marginTop: 6 },
  label: { fontSize: 11, color: colors.textMuted, textAlign: 'center', marginTop: 2 },
});
