import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { InfoRow } from './InfoRow';
import { Badge } from '../../../../ui/Badge';
import { Card } from '../../../../ui/Card';
import { colors, spacing } from '../../../../ui/theme';
import { formatDateRange, formatDateTime, formatDisplayDate, formatTime } from '../historyDates';
import type { HistoryRecord } from '../historyRecord';
import { formatStatusLabel, getStatusColor } from '../historyStatus';

function KindLines({ record, kind }: { record: HistoryRecord; kind: string }) {
  if (kind === 'permission') {
    const from = formatTime(record.from_time_formatted ?? record.from_time);
    const to = formatTime(record.to_time_formatted ?? record.to_time);
    return <InfoRow icon="time-outline" label="Time" value={`${from} - ${to}`} />;
  }
  if (kind === 'onduty') {
    return <InfoRow icon="briefcase-outline" label="Type" value={record.request_type_detail || 'On-Duty'} />;
  }
  return (
    <>
      <InfoRow icon="calendar-outline" label="Dates" value={formatDateRange(record)} />
      <InfoRow
        icon="pricetag-outline"
        label="Leave Type"
        value={record.leave_type || record.request_type_detail || 'Leave'}
      />
      {record.total_days !== undefined ? (
        <InfoRow icon="sunny-outline" label="Days" value={`${record.total_days.toFixed(2)} day(s)`} />
      ) : null}
    </>
  );
}

function processedLine(record: HistoryRecord): string | undefined {
  if (!record.approved_by && !record.approved_on) return undefined;
  const when = formatDateTime(record.approved_on_formatted ?? record.approved_on);
  return record.approved_by ? `${record.approved_by} • ${when}` : when;
}

export const HistoryRecordCard = memo(function HistoryRecordCard(props: {
  record: HistoryRecord;
  kind: string;
}) {
  const { record } = props;
  const processed = processedLine(record);
  return (
    <Card>
      <View style={styles.top}>
        <View style={styles.titles}>
          <Text style={styles.date}>
            {formatDisplayDate(record.request_date_formatted ?? record.request_date)}
          </Text>
          <Text style={styles.id}>{`Request ID: ${record.id}`}</Text>
        </View>
        <Badge label={formatStatusLabel(record.status)} color={getStatusColor(record.status)} />
      </View>
      <KindLines record={record} kind={props.kind} />
      {record.total_hours !== undefined ? (
        <InfoRow icon="hourglass-outline" label="Hours" value={`${record.total_hours.toFixed(2)} hrs`} />
      ) : null}
      <InfoRow
        icon="create-outline"
        label="Created"
        value={formatDateTime(record.created_on_formatted ?? record.created_on)}
      />
      <InfoRow icon="document-text-outline" label="Reason" value={record.reason || 'No reason provided'} />
      {record.remarks ? <InfoRow icon="chatbox-outline" label="Remarks" value={record.remarks} /> : null}
      {processed ? <InfoRow icon="checkmark-done-outline" label="Processed" value={processed} /> : null}
    </Card>
  );
});

const styles = StyleSheet.create({
  top: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'flex-start',
    marginBottom: spacing.sm,
  },
  titles: { flex: 1, marginRight: spacing.sm },
  date: { fontSize: 16, fontWeight: '700', color: colors.text },
  id: { fontSize: 12, color: colors.textMuted, marginTop: 2 },
});
