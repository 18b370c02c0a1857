/*
 * Draws one history record as a card: the request date, id and status badge on top, then lines
 * chosen by the request kind, then lines common to all kinds. The card builds one DateSpeech from
 * the current messages and passes it to the date formatters and to KindLines, so dates and their
 * fallback words follow the same language. Lines for total hours, remarks and processing are left
 * out when the record has nothing for them.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { InfoRow } from './InfoRow';
import { useMessages } from '../../../../lib/messages/useMessages';
import { Badge } from '../../../../ui/Badge';
import { Card } from '../../../../ui/Card';
import { colors, spacing } from '../../../../ui/theme';
import {
  formatDateRange,
  formatDateTime,
  formatDisplayDate,
  formatTime,
  type DateSpeech,
} from '../historyDates';
import type { HistoryRecord } from '../historyRecord';
import { getStatusColor, statusBadgeLabel } from '../historyStatus';

// What the back end named (leave types, details, reasons, remarks, approvers) is shown as it came.
function KindLines({ record, kind, dates }: { record: HistoryRecord; kind: string; dates: DateSpeech }) {
  const { t } = useMessages('requests');
  if (kind === 'permission') {
    // The ?? falls back to the raw time when the formatted one is missing, but not when it is
    // empty; formatTime shows an empty text as --:--. A raw 09:30:00 becomes 09:30, while 9:30 AM
    // passes unchanged.
    const from = formatTime(record.from_time_formatted ?? record.from_time);
    const to = formatTime(record.to_time_formatted ?? record.to_time);
    return <InfoRow icon="time-outline" label={t('Time')} value={`${from} - ${to}`} />;
  }
  if (kind === 'onduty') {
    return (
      <InfoRow
        icon="briefcase-outline"
        label={t('Type')}
        value={record.request_type_detail || t('On-Duty')}
      />
    );
  }
  // Leave and any unknown kind end up here. The days are compared with undefined instead of being
  // tested for truth, so a total of 0 still shows, as 0.00.
  return (
    <>
      <InfoRow icon="calendar-outline" label={t('Dates')} value={formatDateRange(record, dates)} />
      <InfoRow
        icon="pricetag-outline"
        label={t('Leave Type')}
        value={record.leave_type || record.request_type_detail || t('Leave')}
      />
      {record.total_days !== undefined ? (
        <InfoRow
          icon="sunny-outline"
          label={t('Days')}
          value={t('{days} day(s)', { days: record.total_days.toFixed(2) })}
        />
      ) : null}
    </>
  );
}

function processedLine(record: HistoryRecord, dates: DateSpeech): string | undefined {
  // Undefined makes the card drop the Processed line. Empty texts count as missing here, because
  // both fields are tested for truth.
  if (!record.approved_by && !record.approved_on) return undefined;
  // With an approver but no date, formatDateTime supplies its N/A word, so the line reads like
  // "Ravi • N/A".
  const when = formatDateTime(record.approved_on_formatted ?? record.approved_on, dates);
  return record.approved_by ? `${record.approved_by} • ${when}` : when;
}

/**
 * Because of memo, the card is not redrawn by its parent while record and kind keep the same
 * identity. A changed record must therefore arrive as a new object, not be altered in place.
 */
export const HistoryRecordCard = memo(function HistoryRecordCard(props: {
  record: HistoryRecord;
  kind: string;
}) {
  const { record } = props;
  const { t, language } = useMessages('requests');
  // Gives the formatters, which are plain functions and cannot call hooks, both the language and a
  // way to look up the words for a missing date.
  const dates: DateSpeech = { language, t: (text) => t(text) };
  const processed = processedLine(record, dates);
  return (
    <Card>
      <View style={styles.top}>
        <View style={styles.titles}>
          <Text style={styles.date}>
            {formatDisplayDate(record.request_date_formatted ?? record.request_date, dates)}
          </Text>
          <Text style={styles.id}>{t('Request ID: {id}', { id: record.id })}</Text>
        </View>
        <Badge
          label={statusBadgeLabel(record.status, (word) => t(word))}
          color={getStatusColor(record.status)}
        />
      </View>
      <KindLines record={record} kind={props.kind} dates={dates} />
      {record.total_hours !== undefined ? (
        <InfoRow
          icon="hourglass-outline"
          label={t('Hours')}
          value={t('{hours} hrs', { hours: record.total_hours.toFixed(2) })}
        />
      ) : null}
      <InfoRow
        icon="create-outline"
        label={t('Created')}
        value={formatDateTime(record.created_on_formatted ?? record.created_on, dates)}
      />
      <InfoRow
        icon="document-text-outline"
        label={t('Reason')}
        value={record.reason || t('No reason provided')}
      />
      {record.remarks ? <InfoRow icon="chatbox-outline" label={t('Remarks')} value={record.remarks} /> : null}
      {processed ? <InfoRow icon="checkmark-done-outline" label={t('Processed')} value={processed} /> : null}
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
