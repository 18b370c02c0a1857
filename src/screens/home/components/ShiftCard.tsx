/*
 * Shows the employee's shift: its name, start and end times, working hours and break, with a badge
 * added for night shifts. Raw times go through shiftTime, so their display format is decided there
 * and not in this card.
 */
import { StyleSheet, Text, View } from 'react-native';

import { useMessages } from '../../../lib/messages/useMessages';
import { Badge } from '../../../ui/Badge';
import { Card } from '../../../ui/Card';
import { CardHeader } from '../../../ui/CardHeader';
import { Icon } from '../../../ui/Icon';
import { colors } from '../../../ui/theme';
import type { Shift } from '../dashboard';
import { shiftTime } from '../presentation';

/**
 * Expects a shift to exist; an employee's shift is optional, so the caller has to check before
 * rendering this. The start or end time may still be absent, and shiftTime copes with that by
 * returning text either way. It takes the message function as an argument because it is a plain
 * function and cannot call the hook.
 */
export function ShiftCard(props: { shift: Shift }) {
  const { shift } = props;
  const { t } = useMessages('home');
  return (
    <Card>
      <CardHeader
        title={t('Current Shift')}
        right={shift.night_shift ? <Badge label={t('Night Shift')} color="#3a0ca3" /> : undefined}
      />
      <Text style={styles.name}>{shift.name}</Text>
      <View style={styles.line}>
        <Icon name="time-outline" size={16} color={colors.primary} />
        <Text style={styles.times}>
          {shiftTime(shift.start_time, t)} - {shiftTime(shift.end_time, t)}
        </Text>
      </View>
      <View style={styles.facts}>
        <Text style={styles.fact}>{t('Hours: {hours}h', { hours: shift.working_hours })}</Text>
        <Text style={styles.fact}>{t('Break: {minutes}m', { minutes: shift.break_mts })}</Text>
      </View>
    </Card>
  );
}

/**
 * The gap between hours and break comes from the row itself, so neither text needs a margin.
 */
const styles = StyleSheet.create({
  name: { fontSize: 16, fontWeight: '700', color: colors.text },
  line: { flexDirection: 'row', alignItems: 'center', gap: 6, marginTop: 6 },
  times: { fontSize: 15, color: colors.text, fontWeight: '600' },
  facts: { flexDirection: 'row', gap: 16, marginTop: 8 },
  fact: { fontSize: 13, color: colors.textMuted },
});
