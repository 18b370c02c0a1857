/*
 * Shows the payroll list with its counters and opens a payslip from it. One state object from
 * usePayrollScreen drives everything: its view value picks the loading, error or list body, and
 * the list and the payslip sheet read the same object. Pressing a card calls openPayslip with that
 * period, and the sheet then follows the state without the list passing it anything. Pulling down
 * calls refresh, while the error view calls retry.
 */
import { RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';

import { CounterTiles } from './components/CounterTiles';
import { DecorativeIcon } from './components/DecorativeIcon';
import { PayslipSheet } from './components/PayslipSheet';
import { RunCard } from './components/RunCard';
import { usePayrollScreen, type PayrollScreenState } from './usePayrollScreen';
import { useMessages } from '../../lib/messages/useMessages';
import { LogoutButton } from '../../session/LogoutButton';
import { ErrorView } from '../../ui/ErrorView';
import { LoadingView } from '../../ui/LoadingView';
import { ScreenHeader } from '../../ui/ScreenHeader';
import { colors, spacing } from '../../ui/theme';
import { heading } from '../../ui/heading';

/**
 * The empty notice sits inside the ScrollView, so pulling to refresh still works when there are no
 * periods. Card keys join the id and the position, so two periods with id 7 at the top get "7-0"
 * and "7-1" and never clash. While a payslip loads, every card is disabled, but only the one whose
 * period is the same object as selectedPeriod shows loading; an equal copy would not match.
 */
function PayrollList({ screen }: { screen: PayrollScreenState }) {
  const { t } = useMessages('payroll');
  return (
    <ScrollView
      style={styles.page}
      contentContainerStyle={styles.content}
      refreshControl={
        <RefreshControl
          refreshing={screen.refreshing}
          onRefresh={screen.refresh}
          colors={[colors.primary]}
          tintColor={colors.primary}
        />
      }
    >
      <CounterTiles total={screen.totalCount} processed={screen.processedCount} />
      <Text style={styles.sectionTitle} {...heading(2)}>
        {t('Payroll Periods')}
      </Text>
      {screen.periods.length === 0 ? (
        <View style={styles.empty}>
          <DecorativeIcon name="document-text-outline" size={48} color={colors.textMuted} />
          <Text style={styles.emptyText}>{t('No payroll records found')}</Text>
        </View>
      ) : (
        screen.periods.map((period, index) => (
          <RunCard
            key={`${period.payroll_id}-${index}`}
            period={period}
            disabled={screen.payslipLoading}
            loading={screen.payslipLoading && screen.selectedPeriod === period}
            onPress={() => screen.openPayslip(period)}
          />
        ))
      )}
    </ScrollView>
  );
}

/**
 * The sheet stands outside the view tests, so a change from list to loading or error does not
 * unmount it.
 */
export function PayrollScreen() {
  const screen = usePayrollScreen();
  const { t } = useMessages('payroll');
  // The title comes from the 'app' messages and the other texts here from 'payroll', hence two
  // translators.
  const app = useMessages('app').t;
  return (
    <View style={styles.page}>
      {/* The header stays on every view, so a user whose list will not load can still log out. */}
      <ScreenHeader title={app('Payroll')} subtitle={t('View your payslips')} actions={<LogoutButton />} />
      {screen.view === 'loading' ? <LoadingView message={t('Loading payroll list...')} /> : null}
      {screen.view === 'error' ? <ErrorView message={screen.error} onRetry={screen.retry} /> : null}
      {screen.view === 'list' ? <PayrollList screen={screen} /> : null}
      <PayslipSheet screen={screen} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  content: { padding: spacing.lg, paddingBottom: spacing.xl },
  sectionTitle: { fontSize: 18, fontWeight: '700', color: colors.text, marginBottom: spacing.md },
  empty: { alignItems: 'center', paddingVertical: spacing.xl * 2 },
  emptyText: { marginTop: spacing.md, fontSize: 15, color: colors.textMuted },
});
