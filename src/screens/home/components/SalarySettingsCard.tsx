import { StyleSheet, Text, View } from 'react-native';

import { EligibilityBadges } from './EligibilityBadges';
import { WeeklyOffTags } from './WeeklyOffTags';
import { Badge } from '../../../ui/Badge';
import { Card } from '../../../ui/Card';
import { CardHeader } from '../../../ui/CardHeader';
import { DetailRow } from '../../../ui/DetailRow';
import { colors } from '../../../ui/theme';
import type { SalarySettings } from '../dashboard';

export function SalarySettingsCard(props: { salary: SalarySettings }) {
  const { salary } = props;
  return (
    <Card>
      <CardHeader
        title="Salary & Settings"
        subtitle="Your current salary profile"
        right={<Badge label={salary.type} color={colors.primary} />}
      />
      <View style={styles.amountRow}>
        <Text style={styles.amount}>{salary.formatted_salary}</Text>
        <Text style={styles.per}>per {salary.type.toLowerCase()}</Text>
      </View>
      <EligibilityBadges salary={salary} withPresentDaysType />
      <DetailRow icon="calendar-outline" label="Standard Days" value={`${salary.standard_days} days`} />
      <DetailRow
        icon="time-outline"
        label="Min Hour for Present"
        value={`${salary.min_hour_for_present} hrs`}
      />
      <DetailRow
        icon="hourglass-outline"
        label="Monthly Permissions"
        value={`${salary.permission_per_month} available`}
      />
      <DetailRow
        icon="briefcase-outline"
        label="Monthly OnDuty"
        value={`${salary.onduty_per_month} available`}
      />
      <WeeklyOffTags title="Weekly Offs" days={salary.weekly_offs} />
    </Card>
  );
}

const styles = StyleSheet.create({
  amountRow: { flexDirection: 'row', alignItems: 'baseline', flexWrap: 'wrap', gap: 8 },
  amount: { fontSize: 28, fontWeight: '800', color: colors.text },
  per: { fontSize: 14, color: colors.textMuted },
});
