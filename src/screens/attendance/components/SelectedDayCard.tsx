import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { AttendanceDay } from '../attendanceView';
import { formatDayTitle, formatTime } from '../dayText';
import { dayStatusColor, getStatusDisplay } from '../statusRules';
import { Card } from '../../../ui/Card';
import { Icon } from '../../../ui/Icon';
import { StatusBadge } from '../../../ui/StatusBadge';
import { colors, spacing } from '../../../ui/theme';

function Row(props: { label: string; children: ReactNode }) {
  return (
    <View style={styles.row}>
      <Text style={styles.label}>{props.label}</Text>
      {typeof props.children === 'string' ? (
        <Text style={styles.value}>{props.children}</Text>
      ) : (
        props.children
      )}
    </View>
  );
}

export function SelectedDayCard(props: { date: string; day: AttendanceDay; onRegularize: () => void }) {
  const { day } = props;
  const entry = day.attendance;
  const hours = entry?.work_hours;
  return (
    <Card>
      <View style={styles.titleRow}>
        <Text style={styles.title} role="heading">
          {formatDayTitle(props.date)}
        </Text>
        {day.needs_regularization ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Regularize"
            onPress={props.onRegularize}
            style={({ pressed }) => [styles.regularize, pressed && styles.pressed]}
          >
            <Text style={styles.regularizeText}>Regularize</Text>
            <Icon name="arrow-forward" size={16} color={colors.surface} />
          </Pressable>
        ) : null}
      </View>
      <Row label="Status">
        <StatusBadge label={getStatusDisplay(day)} color={dayStatusColor(day)} />
      </Row>
      {entry?.in_time ? <Row label="In Time">{formatTime(entry.in_time)}</Row> : null}
      {entry?.out_time ? <Row label="Out Time">{formatTime(entry.out_time)}</Row> : null}
      {hours !== undefined && hours > 0 ? <Row label="Work Hours">{`${hours.toFixed(2)} hrs`}</Row> : null}
      {entry?.remarks ? <Row label="Remarks">{entry.remarks}</Row> : null}
    </Card>
  );
}

const styles = StyleSheet.create({
  titleRow: { flexDirection: 'row', alignItems: 'center', marginBottom: spacing.md, gap: spacing.sm },
  title: { flex: 1, fontSize: 17, fontWeight: '700', color: colors.text },
  regularize: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    backgroundColor: '#FF6B6B',
    borderRadius: 16,
    paddingHorizontal: 12,
    paddingVertical: 6,
  },
  regularizeText: { color: colors.surface, fontWeight: '700', fontSize: 13 },
  pressed: { opacity: 0.8 },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingVertical: spacing.sm,
    borderTopWidth: 1,
    borderTopColor: colors.border,
  },
  label: { fontSize: 14, color: colors.textMuted },
  value: {
    fontSize: 14,
    color: colors.text,
    fontWeight: '600',
    flexShrink: 1,
    textAlign: 'right',
    marginLeft: spacing.md,
  },
});
