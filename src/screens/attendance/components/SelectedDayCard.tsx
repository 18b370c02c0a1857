/*
 * Shows the details of one attendance day: its status and, where the entry has them, times, hours
 * and remarks. Label and colour come from the same status rules as the day list, so the two agree.
 * The card keeps no state and only reports a press on the regularise button, which is offered only
 * for a day that needs it.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { AttendanceDay } from '../../../api/attendanceView';
import { formatDayTitle, formatTime } from '../dayText';
import { dayStatusColor, getStatusDisplay } from '../statusRules';
import { useMessages } from '../../../lib/messages/useMessages';
import { Card } from '../../../ui/Card';
import { CardHeader } from '../../../ui/CardHeader';
import { DetailRow } from '../../../ui/DetailRow';
import { Icon } from '../../../ui/Icon';
import { StatusBadge } from '../../../ui/StatusBadge';
import { colors, spacing } from '../../../ui/theme';

/**
 * Sits at the right of the card's header. It takes no date, because the parent that passes
 * `onPress` knows which day is shown.
 */
function RegularizeButton(props: { onPress: () => void }) {
  const { t } = useMessages('attendance');
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={t('Regularize')}
      onPress={props.onPress}
      style={({ pressed }) => [styles.regularize, pressed && styles.pressed]}
    >
      <Text style={styles.regularizeText}>{t('Regularize')}</Text>
      <Icon name="arrow-forward" size={16} color={colors.surface} />
    </Pressable>
  );
}

/**
 * In and out times are formatted only when present, so the "--:--" that `formatTime` gives for a
 * missing time does not appear here; "09:05:00" is shown as "09:05".
 */
export function SelectedDayCard(props: { date: string; day: AttendanceDay; onRegularize: () => void }) {
  const { day } = props;
  const { t, language } = useMessages('attendance');
  const entry = day.attendance;
  // The row needs hours above 0, so a missing, zero or negative value leaves it out. Two decimals
  // are shown here against one in the day list: 7.5 reads "7.50 hrs".
  const hours = entry?.work_hours;
  return (
    <Card>
      <CardHeader
        title={formatDayTitle(props.date, language)}
        right={day.needs_regularization ? <RegularizeButton onPress={props.onRegularize} /> : null}
      />
      <View style={styles.statusRow}>
        <Text style={styles.label}>{t('Status')}</Text>
        <StatusBadge label={getStatusDisplay(day, t)} color={dayStatusColor(day)} />
      </View>
      {entry?.in_time ? <DetailRow label={t('In Time')} value={formatTime(entry.in_time)} /> : null}
      {entry?.out_time ? <DetailRow label={t('Out Time')} value={formatTime(entry.out_time)} /> : null}
      {hours !== undefined && hours > 0 ? (
        <DetailRow label={t('Work Hours')} value={t('{hours} hrs', { hours: hours.toFixed(2) })} />
      ) : null}
      {entry?.remarks ? <DetailRow label={t('Remarks')} value={entry.remarks} /> : null}
    </Card>
  );
}

const styles = StyleSheet.create({
  regularize: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    // Darker than the "R" red of the legend, so its white words keep 4.5:1.
    backgroundColor: colors.danger,
    minHeight: 44,
    borderRadius: 22,
    paddingHorizontal: 14,
  },
  regularizeText: { color: colors.surface, fontWeight: '700', fontSize: 13 },
  pressed: { opacity: 0.8 },
  // Laid out like the detail rows below it, with a badge for the value.
  statusRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: spacing.sm,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.border,
  },
  label: { fontSize: 14, color: colors.textMuted },
});
