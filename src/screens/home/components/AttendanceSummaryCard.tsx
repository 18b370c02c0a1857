/*
 * Shows the month's attendance percentage in a circle and as a bar, followed by a two-column list
 * of day counts by status. Everything comes from the summary prop, and the colours come from the
 * same status palette as the pie chart, so a status looks alike in both.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { PlainTextOf } from '../../../lib/messages/catalogue';
import { useMessages } from '../../../lib/messages/useMessages';
import { Card } from '../../../ui/Card';
import { CardHeader } from '../../../ui/CardHeader';
import { Dot } from '../../../ui/Dot';
import { ProgressBar } from '../../../ui/ProgressBar';
import { colors, spacing, statusPalette } from '../../../ui/theme';
import type { MonthAttendanceSummary } from '../dashboard';
import { fillPercent } from '../presentation';

export function AttendanceSummaryCard(props: { summary: MonthAttendanceSummary }) {
  const s = props.summary;
  const { t } = useMessages('home');
  // The tab's own word: the bar is the month's attendance.
  const app = useMessages('app');
  // Each entry is label, count and dot colour. The label is also the React key, so it must stay
  // unique, and it is translated only when drawn. Counts of 0 are kept, unlike in the chart: no
  // leave still reads "Leave: 0".
  const items: [PlainTextOf<'home'>, number, string][] = [
    ['Worked', s.worked_days, statusPalette.present],
    ['Weekly Off', s.weekly_off, statusPalette.weeklyOff],
    ['Holiday', s.holiday, statusPalette.holiday],
    ['Leave', s.leave, statusPalette.leave],
    ['LOP', s.lop, statusPalette.absent],
    ['Layoff', s.layoff, statusPalette.layoff],
  ];
  // The circle prints the percentage as it arrives, while the bar gets it through fillPercent.
  return (
    <Card>
      <CardHeader
        title={t('Attendance Summary')}
        subtitle={s.month}
        right={
          <View style={styles.circle}>
            <Text style={styles.circleText}>{s.attendance_percentage}%</Text>
          </View>
        }
      />
      <ProgressBar
        percent={fillPercent(s.attendance_percentage)}
        color={colors.primary}
        label={app.t('Attendance')}
      />
      <View style={styles.items}>
        {items.map(([label, value, color]) => (
          <View key={label} style={styles.item}>
            <Dot color={color} />
            <Text style={styles.itemText}>
              {t(label)}: {value}
            </Text>
          </View>
        ))}
      </View>
    </Card>
  );
}

/**
 * The circle's radius is half its 60-point side, which makes it round. Items at 50% width wrap two
 * to a row, so six entries fill three rows.
 */
const styles = StyleSheet.create({
  circle: {
    width: 60,
    height: 60,
    borderRadius: 30,
    borderWidth: 3,
    borderColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  circleText: { fontSize: 14, fontWeight: '800', color: colors.primary },
  items: { flexDirection: 'row', flexWrap: 'wrap', marginTop: spacing.md },
  item: { width: '50%', flexDirection: 'row', alignItems: 'center', paddingVertical: 4 },
  itemText: { fontSize: 14, color: colors.text },
});
