/*
 * Shows who the attendance belongs to: name, code, department and designation, unit, and the
 * weekly off days as a tag.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { AttendanceEmployee } from '../../../api/attendanceView';
import { useMessages } from '../../../lib/messages/useMessages';
import { Card } from '../../../ui/Card';
import { Tag } from '../../../ui/Tag';
import { colors, spacing } from '../../../ui/theme';

export function EmployeeCard({ employee }: { employee: AttendanceEmployee }) {
  const { t } = useMessages('attendance');
  // Dropping empty parts before joining keeps the bullet strictly between two values. With only a
  // department the line is that name alone, and with neither it is an empty string, so the line is
  // not drawn.
  const role = [employee.dept_name, employee.desig_name].filter(Boolean).join(' • ');
  // Joined the same way: two days read "Sunday, Monday", one day has no comma.
  const weeklyOff = [employee.weeklyoff_1, employee.weeklyoff_2].filter(Boolean).join(', ');
  return (
    <Card>
      <Text style={styles.name}>{employee.emp_name}</Text>
      <Text style={styles.code}>{`#${employee.emp_code}`}</Text>
      {role ? <Text style={styles.line}>{role}</Text> : null}
      {employee.unit_name ? <Text style={styles.line}>{employee.unit_name}</Text> : null}
      <View style={styles.tags}>
        <Tag label={t('Weekly Off: {days}', { days: weeklyOff })} icon="bed-outline" />
      </View>
    </Card>
  );
}

const styles = StyleSheet.create({
  name: { fontSize: 18, fontWeight: '700', color: colors.text },
  code: { fontSize: 14, color: colors.primary, fontWeight: '600', marginTop: 2 },
  line: { fontSize: 14, color: colors.textMuted, marginTop: spacing.xs },
  tags: { flexDirection: 'row', marginTop: spacing.sm },
});
