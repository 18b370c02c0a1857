/*
 * Shows the user which attendance day the request refers to, or that no day was given. The date
 * alone decides between the two cards. The day's card lists status and hours, adds the permission
 * quota when the eligibility is of the permission type, and ends with the error text if there is
 * one.
 */
import { StyleSheet, Text, View } from 'react-native';

import { InfoLine } from './InfoLine';
import { Card } from '../../../../ui/Card';
import { colors, spacing } from '../../../../ui/theme';
import type { Eligibility } from '../eligibility';
import { formatDate } from '../requestInputs';
import { useMessages } from '../../../../lib/messages/useMessages';

/** What the screen was opened for: the attendance day, or the plain Request tab. */
export function ContextCard(props: {
  date?: string;
  statusCode?: string;
  workHours: number;
  eligibility?: Eligibility;
  error?: string;
}) {
  const { eligibility } = props;
  const { t, language } = useMessages('requests');
  // An empty string counts as no date here, just like undefined, so formatDate below is not
  // reached with either.
  if (!props.date) {
    return (
      <Card title={t('Request Selection')}>
        <Text style={styles.text}>
          {t('Opened directly from the Request tab, so you can create On-Duty or Leave requests.')}
        </Text>
      </Card>
    );
  }
  // Hours are fixed to two decimals, so 7.5 reads as 7.50. An empty status code falls back to the
  // Unknown text as well as a missing one, because the test is || and not ??. Missing quota
  // numbers count as 0, so one used permission without a monthly figure reads "1 / 0".
  return (
    <Card title={t('Attendance Request Context')}>
      <View style={styles.gap} />
      <InfoLine label={t('Date')} value={formatDate(props.date, language)} />
      <InfoLine label={t('Status')} value={props.statusCode || t('Unknown')} />
      <InfoLine label={t('Work Hours')} value={t('{hours} hrs', { hours: props.workHours.toFixed(2) })} />
      {eligibility?.eligibility_type === 'permission' ? (
        <>
          <InfoLine
            label={t('Permissions Used')}
            value={`${eligibility.used_permissions ?? 0} / ${eligibility.permission_per_month ?? 0}`}
          />
          <InfoLine
            label={t('Remaining Permission')}
            value={String(eligibility.remaining_permissions ?? 0)}
          />
        </>
      ) : null}
      {props.error ? <Text style={styles.error}>{props.error}</Text> : null}
    </Card>
  );
}

const styles = StyleSheet.create({
  text: { fontSize: 14, color: colors.textMuted, marginTop: spacing.sm },
  gap: { height: spacing.xs },
  error: { color: colors.danger, fontSize: 14, marginTop: spacing.sm },
});
