/*
 * Shows the leave balances, one block per leave type, under a badge with the overall total. The
 * bar tracks what has been used, while the number beside the name is what remains, so a full bar
 * goes with little or no leave left.
 */
import { StyleSheet, Text, View } from 'react-native';

import { useMessages } from '../../../lib/messages/useMessages';
import { Badge } from '../../../ui/Badge';
import { Card } from '../../../ui/Card';
import { CardHeader } from '../../../ui/CardHeader';
import { ProgressBar } from '../../../ui/ProgressBar';
import { colors } from '../../../ui/theme';
import type { LeaveSummary } from '../dashboard';
import { leaveUsedPercent } from '../presentation';

/**
 * The total comes straight from the summary and is not added up from the types, so the two agree
 * only if the data does. An empty list of types hides the whole card, total included.
 */
export function LeaveBalanceCard(props: { leave: LeaveSummary }) {
  const { leave } = props;
  const { t } = useMessages('home');
  if (leave.leave_types.length === 0) return null;
  return (
    <Card>
      <CardHeader
        title={t('Leave Balance')}
        right={<Badge label={t('Total: {total}', { total: leave.total_balance })} color="#4CAF50" />}
      />
      {leave.leave_types.map((type, index) => (
        <View key={type.type_id || String(index)} style={styles.type}>
          <View style={styles.head}>
            <Text style={styles.name}>{type.name}</Text>
            <Text style={styles.balance}>{type.balance}</Text>
          </View>
          <ProgressBar
            percent={leaveUsedPercent(type.consumed, type.annual_limit)}
            color={type.balance > 0 ? '#4CAF50' : '#F44336'}
            label={t('{name} used', { name: type.name })}
          />
          <View style={styles.foot}>
            <Text style={styles.small}>{t('Limit: {limit}', { limit: type.annual_limit })}</Text>
            <Text style={styles.small}>{t('Used: {used}', { used: type.consumed })}</Text>
          </View>
        </View>
      ))}
    </Card>
  );
}

/**
 * The bottom margin on each type separates the blocks, since they have no divider or gap of their
 * own.
 */
const styles = StyleSheet.create({
  type: { marginBottom: 14 },
  head: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: 6 },
  name: { fontSize: 14, fontWeight: '600', color: colors.text },
  balance: { fontSize: 16, fontWeight: '800', color: colors.text },
  foot: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 4 },
  small: { fontSize: 12, color: colors.textMuted },
});
