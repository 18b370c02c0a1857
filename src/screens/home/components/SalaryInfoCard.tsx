/*
 * Shows a short salary summary: the formatted amount with its type, then the eligibility badges
 * and weekly-off tags. Those last two are separate components that SalarySettingsCard uses as
 * well, so a change to either affects both cards.
 */
import { StyleSheet, Text, View } from 'react-native';

import { EligibilityBadges } from './EligibilityBadges';
import { WeeklyOffTags } from './WeeklyOffTags';
import { useMessages } from '../../../lib/messages/useMessages';
import { Badge } from '../../../ui/Badge';
import { Card } from '../../../ui/Card';
import { CardHeader } from '../../../ui/CardHeader';
import { colors } from '../../../ui/theme';
import type { SalarySettings } from '../dashboard';

/**
 * The standard-days line needs a count above zero, and the present-days type sits in the same
 * line, so a count of 0 hides both. The amount is ready-made text and gets no currency formatting
 * here.
 */
export function SalaryInfoCard(props: { salary: SalarySettings }) {
  const { salary } = props;
  const { t } = useMessages('home');
  return (
    <Card>
      <CardHeader title={t('Salary Information')} />
      <View style={styles.amountRow}>
        <Text style={styles.amount}>{salary.formatted_salary}</Text>
        <Badge label={salary.type} color={colors.primary} />
      </View>
      {salary.standard_days > 0 ? (
        <Text style={styles.detail}>
          {t('Standard Days: {days} | Type: {type}', {
            days: salary.standard_days,
            type: salary.present_days_type,
          })}
        </Text>
      ) : null}
      <EligibilityBadges salary={salary} />
      <WeeklyOffTags title={t('Weekly Offs:')} days={salary.weekly_offs} />
    </Card>
  );
}

/**
 * Wrapping lets the type badge drop below a long amount on a narrow screen.
 */
const styles = StyleSheet.create({
  amountRow: { flexDirection: 'row', alignItems: 'center', gap: 10, flexWrap: 'wrap' },
  amount: { fontSize: 22, fontWeight: '800', color: colors.text },
  detail: { fontSize: 13, color: colors.textMuted, marginTop: 6 },
});
