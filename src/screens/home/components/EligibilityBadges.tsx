/*
 * Draws a wrapping row of salary badges, or nothing at all when none applies.
 */
import { StyleSheet, View } from 'react-native';

import { useMessages } from '../../../lib/messages/useMessages';
import { Badge } from '../../../ui/Badge';
import type { SalarySettings } from '../dashboard';

/** "PF Eligible" and "ESI Eligible" when they apply, and, when asked, the present-days rule. */
export function EligibilityBadges(props: { salary: SalarySettings; withPresentDaysType?: boolean }) {
  const { salary } = props;
  const { t } = useMessages('home');
  // Leaving out withPresentDaysType makes this falsy, so callers must ask for the third badge. An
  // empty type hides it as well.
  const showType = props.withPresentDaysType && salary.present_days_type !== '';
  // Without this return an empty row would still take up its vertical margin of 8 above and below.
  if (!salary.eligible_for_pf && !salary.eligible_for_esi && !showType) return null;
  return (
    <View style={styles.row}>
      {salary.eligible_for_pf ? <Badge label={t('PF Eligible')} color="#4CAF50" /> : null}
      {salary.eligible_for_esi ? <Badge label={t('ESI Eligible')} color="#2196F3" /> : null}
      {showType ? <Badge label={salary.present_days_type} color="#9C27B0" /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', gap: 6, marginVertical: 8 },
});
