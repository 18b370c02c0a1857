/*
 * Shows the fuller salary profile: the amount and its period, eligibility, then a row for each
 * attendance rule and monthly allowance, and the weekly offs. Everything comes from one settings
 * object and nothing is computed beyond wording.
 */
import { StyleSheet, Text, View } from 'react-native';

import { EligibilityBadges } from './EligibilityBadges';
import { WeeklyOffTags } from './WeeklyOffTags';
import { useMessages } from '../../../lib/messages/useMessages';
import { Badge } from '../../../ui/Badge';
import { Card } from '../../../ui/Card';
import { CardHeader } from '../../../ui/CardHeader';
import { DetailRow } from '../../../ui/DetailRow';
import { colors } from '../../../ui/theme';
import type { SalarySettings } from '../dashboard';

/**
 * Unlike SalaryInfoCard, this card shows its standard days even at zero, as "0 days", because a
 * fixed set of rows is always drawn. It also asks EligibilityBadges to include the present-days
 * type, which the other card prints in its own line. The type is used twice: as it stands in the
 * badge, and in lower case after the amount, so "Month" would read "per month". It must be a
 * string, since lower-casing a missing value would throw.
 */
export function SalarySettingsCard(props: { salary: SalarySettings }) {
  const { salary } = props;
  const { t } = useMessages('home');
  return (
    <Card>
      <CardHeader
        title={t('Salary & Settings')}
        subtitle={t('Your current salary profile')}
        right={<Badge label={salary.type} color={colors.primary} />}
      />
      <View style={styles.amountRow}>
        <Text style={styles.amount}>{salary.formatted_salary}</Text>
        <Text style={styles.per}>{t('per {type}', { type: salary.type.toLowerCase() })}</Text>
      </View>
      <EligibilityBadges salary={salary} withPresentDaysType />
      <DetailRow
        icon="calendar-outline"
        label={t('Standard Days')}
        value={t('{count} days', { count: salary.standard_days })}
      />
      <DetailRow
        icon="time-outline"
        label={t('Min Hour for Present')}
        value={t('{hours} hrs', { hours: salary.min_hour_for_present })}
      />
      <DetailRow
        icon="hourglass-outline"
        label={t('Monthly Permissions')}
        value={t('{count} available', { count: salary.permission_per_month })}
      />
      <DetailRow
        icon="briefcase-outline"
        label={t('Monthly OnDuty')}
        value={t('{count} available', { count: salary.onduty_per_month })}
      />
      <WeeklyOffTags title={t('Weekly Offs')} days={salary.weekly_offs} />
    </Card>
  );
}

/**
 * Baseline alignment sets the small period text on the same line of writing as the much larger
 * amount; centring would make it float.
 */
const styles = StyleSheet.create({
  amountRow: { flexDirection: 'row', alignItems: 'baseline', flexWrap: 'wrap', gap: 8 },
  amount: { fontSize: 28, fontWeight: '800', color: colors.text },
  per: { fontSize: 14, color: colors.textMuted },
});
