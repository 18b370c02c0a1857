import { StyleSheet, Text, View } from 'react-native';

import type { AttendanceEmployee } from '../attendanceView';
import { Card } from '../../../ui/Card';
import { colors, spacing, tint } from '../../../ui/theme';

export function EmployeeCard({ employee }: { employee: AttendanceEmployee }) {
  const role = [employee.dept_name, employee.desig_name].filter(Boolean).join(' • ');
  const weeklyOff = [employee.weeklyoff_1, employee.weeklyoff_2].filter(Boolean).join(', ');
  return (
    <Card>
      <Text style={styles.name}>{employee.emp_name}</Text>
      <Text style={styles.code}>{`#${employee.emp_code}`}</Text>
      {role ? <Text style={styles.line}>{role}</Text> : null}
      {employee.unit_name ? <Text style={styles.line}>{employee.unit_name}</Text> : null}
      <View style={styles.badge}>
        <Text style={styles.badgeText}>{`Weekly Off: ${weeklyOff}`}</Text>
      </View>
    </Card>
  );
}

const styles = StyleSheet.create({
  name: { fontSize: 18, fontWeight: '700', color: colors.text },
  code: { fontSize: 14, color: colors.primary, fontWeight: '600', marginTop: 2 },
  line: { fontSize: 14, color: colors.textMuted, marginTop: spacing.xs },
  badge: {
    alignSelf: 'flex-start',
    marginTop: spacing.sm,
    backgroundColor: tint('#FF9800'),
    borderRadius: 12,
    paddingHorizontal: 10,
    paddingVertical: 4,
  },
  badgeText: { color: '#F57C00', fontSize: 12, fontWeight: '700' },
});
