import { StyleSheet, Text, View } from 'react-native';

import { Badge } from '../../../ui/Badge';
import { Card } from '../../../ui/Card';
import { CardHeader } from '../../../ui/CardHeader';
import { Icon } from '../../../ui/Icon';
import { colors } from '../../../ui/theme';
import type { Shift } from '../dashboard';
import { shiftTime } from '../presentation';

export function ShiftCard(props: { shift: Shift }) {
  const { shift } = props;
  return (
    <Card>
      <CardHeader
        title="Current Shift"
        right={shift.night_shift ? <Badge label="Night Shift" color="#3a0ca3" /> : undefined}
      />
      <Text style={styles.name}>{shift.name}</Text>
      <View style={styles.line}>
        <Icon name="time-outline" size={16} color={colors.primary} />
        <Text style={styles.times}>
          {shiftTime(shift.start_time)} - {shiftTime(shift.end_time)}
        </Text>
      </View>
      <View style={styles.facts}>
        <Text style={styles.fact}>Hours: {shift.working_hours}h</Text>
        <Text style={styles.fact}>Break: {shift.break_mts}m</Text>
      </View>
    </Card>
  );
}

const styles = StyleSheet.create({
  name: { fontSize: 16, fontWeight: '700', color: colors.text },
  line: { flexDirection: 'row', alignItems: 'center', gap: 6, marginTop: 6 },
  times: { fontSize: 15, color: colors.text, fontWeight: '600' },
  facts: { flexDirection: 'row', gap: 16, marginTop: 8 },
  fact: { fontSize: 13, color: colors.textMuted },
});
