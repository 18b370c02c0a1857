/*
 * Lays out one attendance day as a row, with the date, status and details on the left and a short
 * summary of hours and times on the right. The date text, status label, colour and hours come from
 * shared helpers, so the row itself only arranges them and fills gaps. A day without an attendance
 * entry still gets a full row, with the detail lines left out.
 */
import { StyleSheet, Text, View } from 'react-native';

import { formatAttendanceDay } from '../approvalDates';
import { hoursText } from '../memberAttendance';
import { getStatusColor, getStatusLabel } from '../memberStatusRules';
import type { AttendanceDay } from '../../../api/attendanceView';
import { useMessages } from '../../../lib/messages/useMessages';
import { Dot } from '../../../ui/Dot';
import { colors, spacing } from '../../../ui/theme';

/**
 * Uses || rather than ??, so an empty string also turns into the dashes.
 */
const time = (value: string) => value || '--:--';

/** One day of the member's list; times are shown whole, seconds included, as the back end sends them. */
export function MemberDayRow(props: { date: string; day: AttendanceDay }) {
  const { t, language } = useMessages('approvals');
  const { day } = props;
  // May be missing. The right column then passes empty strings to time and shows "--:-- / --:--",
  // while hoursText gets undefined and picks the text itself. With an entry but no work_hours, the
  // detail line falls back to 0 and reads "0.0"; 8 hours reads "8.0".
  const entry = day.attendance;
  // Worked out once so that the dot and the status text share the same colour.
  const color = getStatusColor(day);
  return (
    <View style={styles.row}>
      <View style={styles.left}>
        <View style={styles.title}>
          <Dot color={color} size={10} />
          <Text style={styles.date}>{formatAttendanceDay(props.date, language)}</Text>
        </View>
        <Text style={[styles.status, { color }]}>{getStatusLabel(day, t)}</Text>
        {entry ? (
          <>
            <Text style={styles.detail}>{t('In Time: {time}', { time: time(entry.in_time) })}</Text>
            <Text style={styles.detail}>{t('Out Time: {time}', { time: time(entry.out_time) })}</Text>
            <Text style={styles.detail}>
              {t('Work Hours: {hours}h', { hours: (entry.work_hours ?? 0).toFixed(1) })}
            </Text>
            <Text style={styles.detail}>
              {t('Remarks: {remarks}', { remarks: entry.remarks || t('N/A') })}
            </Text>
          </>
        ) : null}
      </View>
      <View style={styles.right}>
        <Text style={styles.hours}>{hoursText(entry?.work_hours, t)}</Text>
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
