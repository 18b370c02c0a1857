import { StyleSheet, Text, View } from 'react-native';

import { formatAttendanceDay } from '../approvalDates';
import { hoursText } from '../memberAttendance';
import { getStatusColor, getStatusLabel } from '../memberStatusRules';
import type { AttendanceDay } from '../../../api/attendanceView';
import { Dot } from '../../../ui/Dot';
import { colors, spacing } from '../../../ui/theme';

const time = (value: string) => value || '--:--';

/** One day of the member's list; times are shown whole, seconds included, as the back end sends them. */
export function MemberDayRow(props: { date: string; day: AttendanceDay }) {
  const { day } = props;
  const entry = day.attendance;
  const color = getStatusColor(day);
  return (
    <View style={styles.row}>
      <View style={styles.left}>
        <View style={styles.title}>
          <Dot color={color} size={10} />
          <Text style={styles.date}>{formatAttendanceDay(props.date)}</Text>
        </View>
        <Text style={[styles.status, { color }]}>{getStatusLabel(day)}</Text>
        {entry ? (
          <>
            <Text style={styles.detail}>{`In Time: ${time(entry.in_time)}`}</Text>
            <Text style={styles.detail}>{`Out Time: ${time(entry.out_time)}`}</Text>
            <Text style={styles.detail}>{`Work Hours: ${(entry.work_hours ?? 0).toFixed(1)}h`}</Text>
            <Text style={styles.detail}>{`Remarks: ${entry.remarks || 'N/A'}`}</Text>
          </>
        ) : null}
      </View>
      <View style={styles.right}>
        <Text style={styles.hours}>{hoursText(entry?.work_hours)}</Text>
        <Text style={styles.times}>{`${time(entry?.in_time ?? '')} / ${time(entry?.out_time ?? '')}`}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    paddingVertical: spacing.md,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.border,
    gap: spacing.sm,
  },
  left: { flex: 1, gap: 2 },
  title: { flexDirection: 'row', alignItems: 'center' },
  date: { fontSize: 15, fontWeight: '700', color: colors.text },
  status: { fontSize: 14, fontWeight: '600' },
  detail: { fontSize: 13, color: colors.textMuted },
  right: { alignItems: 'flex-end' },
  hours: { fontSize: 16, fontWeight: '700', color: colors.text },
  times: { fontSize: 12, color: colors.textMuted, marginTop: 2 },
});
