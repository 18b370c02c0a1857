/*
 * Draws the month's attendance figures as a grid of tiles. A fixed table says which summary field
 * each tile reads and how it looks; the component walks that table, translates the label and
 * formats the value. Adding or reordering tiles is therefore a change to the table, not to the
 * rendering.
 */
import type { ComponentProps } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { PlainTextOf } from '../../../lib/messages/catalogue';
import { useMessages } from '../../../lib/messages/useMessages';
import { Icon, type IconName } from '../../../ui/Icon';
import { LineIcon } from '../../../ui/LineIcon';
import { colors, radius, spacing, statusPalette } from '../../../ui/theme';
import type { MonthAttendanceSummary } from '../dashboard';

/**
 * Leaves out the month, which is text naming the period and not a figure that a tile could show.
 */
type CountField = Exclude<keyof MonthAttendanceSummary, 'month'>;

/** The tile's icon: from the icon font, or one of the line drawings the font lacks. */
type TileIcon = { ion: IconName } | { line: ComponentProps<typeof LineIcon>['name'] };

/**
 * Typing the label as a home message means a caption missing from the catalogue fails to compile,
 * and the field type does the same for a misspelt summary key.
 */
type Tile = { label: PlainTextOf<'home'>; field: CountField; color: string; icon: TileIcon };

/**
 * Testing for the "ion" key tells TypeScript which kind of icon it holds, so each branch can use
 * its own name set. The icon takes the tile's colour, matching the top border.
 */
function TileIconView({ icon, color }: { icon: TileIcon; color: string }) {
  return 'ion' in icon ? <Icon name={icon.ion} color={color} /> : <LineIcon name={icon.line} color={color} />;
}

/**
 * Order here is order on screen. At a quarter of the width each, the eight tiles fill two rows of
 * four; a ninth would start a third row. Labels are kept as message keys and translated at render
 * time, since hooks cannot run at module level.
 */
const TILES: readonly Tile[] = [
  {
    label: 'Effective Days',
    field: 'effective_days',
    color: statusPalette.present,
    icon: { line: 'calendar-check' },
  },
  { label: 'Worked Days', field: 'worked_days', color: colors.primary, icon: { ion: 'time-outline' } },
  { label: 'Weekly Off', field: 'weekly_off', color: statusPalette.weeklyOff, icon: { ion: 'bed-outline' } },
  { label: 'Holidays', field: 'holiday', color: statusPalette.holiday, icon: { ion: 'gift-outline' } },
  { label: 'Leaves', field: 'leave', color: statusPalette.leave, icon: { ion: 'umbrella-outline' } },
  { label: 'LOP', field: 'lop', color: statusPalette.absent, icon: { line: 'cash-off' } },
  { label: 'Layoff', field: 'layoff', color: statusPalette.layoff, icon: { ion: 'pause-circle-outline' } },
  { label: 'Efficiency', field: 'attendance_percentage', color: '#03A9F4', icon: { line: 'percent' } },
];

/**
 * Only the percentage gets a suffix: 92.5 becomes "92.5%", while a leave count of 0 becomes "0".
 * Numbers are not rounded.
 */
function tileValue(summary: MonthAttendanceSummary, field: CountField): string {
  const value = String(summary[field]);
  return field === 'attendance_percentage' ? `${value}%` : value;
}

/**
 * Each tile is one accessible element, so a screen reader says "Holidays: 2" in one go instead of
 * stopping at the icon, number and label separately.
 */
export function StatTiles(props: { summary: MonthAttendanceSummary }) {
  const { t } = useMessages('home');
  return (
    <View style={styles.grid}>
      {TILES.map((tile) => {
        const label = t(tile.label);
        // The same formatted text serves the screen and the spoken label, so the percent sign is
        // heard too. On screen it stays on one line and shrinks to fit if it is too wide for the
        // narrow tile.
        const value = tileValue(props.summary, tile.field);
        return (
          <View key={tile.field} style={styles.cell}>
            <View
              style={[styles.tile, { borderTopColor: tile.color }]}
              accessible
              accessibilityLabel={`${label}: ${value}`}
            >
              <TileIconView icon={tile.icon} color={tile.color} />
              <Text style={styles.value} numberOfLines={1} adjustsFontSizeToFit>
                {value}
              </Text>
              <Text style={styles.label} numberOfLines={2}>
                {label}
              </Text>
            </View>
          </View>
        );
      })}
    </View>
  );
}

/**
 * The padding lives on an outer cell because the four 25% widths must add up to a full row; a
 * margin on the tile's own 25% box would push the fourth onto the next line.
 */
const styles = StyleSheet.create({
  // Narrow gutters keep the longest label, "Effective Days", on one line on a 360-point phone.
  grid: { flexDirection: 'row', flexWrap: 'wrap', marginHorizontal: -3, marginBottom: spacing.md },
  cell: { width: '25%', padding: 3 },
  tile: {
    backgroundColor: colors.surface,
    borderRadius: radius.md,
    borderTopWidth: 3,
    alignItems: 'center',
    paddingVertical: spacing.md,
    paddingHorizontal: 2,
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
