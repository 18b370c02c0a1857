/*
 * Lists the days it is given as rows of date, status badge and hours worked. The badge text joins
 * the status code and name, but its colour is looked up from the code alone.
 */
import { StyleSheet, Text, View } from 'react-native';

import { useMessages } from '../../../lib/messages/useMessages';
import { Card } from '../../../ui/Card';
import { CardHeader } from '../../../ui/CardHeader';
import { ListRow } from '../../../ui/ListRow';
import { StatusBadge } from '../../../ui/StatusBadge';
import { colors } from '../../../ui/theme';
import type { DayRecord } from '../dashboard';
import { getAttendanceStatusColor } from '../statusColors';

/**
 * Days keep the caller's order and none are dropped, so any limit on what counts as recent is set
 * before this point. The index is part of the key because two records may carry the same date.
 * Hours appear only above zero, so a day without work shows no "0h".
 */
export function RecentAttendanceCard(props: { days: DayRecord[] }) {
  const { t } = useMessages('home');
  if (props.days.length === 0) return null;
  return (
    <Card>
      <CardHeader title={t('Recent Attendance')} />
      {props.days.map((day, index) => (
        <ListRow key={`${day.date}-${index}`}>
          <Text style={styles.date}>{day.date}</Text>
          <View style={styles.badge}>
            {/* The badge tints with alpha 20 appended, which needs the six-digit form of "#999". */}
            <StatusBadge
              label={`${day.status_code} - ${day.status_name}`}
              color={getAttendanceStatusColor(day.status_code)}
            />
          </View>
          {day.work_hours > 0 ? (
            <Text style={styles.hours}>{t('{hours}h', { hours: day.work_hours })}</Text>
          ) : null}
        </ListRow>
      ))}
    </Card>
  );
}

/**
 * The fixed date width lines the badges up from row to row, and the automatic left margin pushes
 * the hours to the far edge however long the badge is.
 */
const styles = StyleSheet.create({
  date: { width: 96, fontSize: 13, color: colors.text, fontWeight: '600' },
  badge: { flexShrink: 1 },
  hours: { marginLeft: 'auto', paddingLeft: 8, fontSize: 13, color: colors.textMuted, fontWeight: '600' },
});
