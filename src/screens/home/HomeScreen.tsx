/*
 * Draws the Home page from the state that useHomeScreen holds, showing a loading view, an error
 * view with a retry, or the dashboard. On success the header, tiles, chart toggle, optional chart
 * and month summary are built straight from the current dashboard. The lower cards take a deferred
 * copy of the same object, so for a moment they may be absent or show the previous data while the
 * top is already up to date. Refreshing, the photo press, the chart toggle and retry all go back
 * to the hook, and this component keeps no state of its own.
 */
import { useDeferredValue } from 'react';
import { Pressable, RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';

import { getChartData } from './chartData';
import { AttendanceChartCard } from './components/AttendanceChartCard';
import { AttendanceSummaryCard } from './components/AttendanceSummaryCard';
import { ContactCard } from './components/ContactCard';
import { EmployeeDetailsCard } from './components/EmployeeDetailsCard';
import { HomeHeader } from './components/HomeHeader';
import { LayoffCard } from './components/LayoffCard';
import { LeaveBalanceCard } from './components/LeaveBalanceCard';
import { RecentAttendanceCard } from './components/RecentAttendanceCard';
import { SalaryInfoCard } from './components/SalaryInfoCard';
import { SalarySettingsCard } from './components/SalarySettingsCard';
import { ShiftCard } from './components/ShiftCard';
import { StatTiles } from './components/StatTiles';
import { TodayStatusCard } from './components/TodayStatusCard';
import { UpcomingHolidaysCard } from './components/UpcomingHolidaysCard';
import { UpcomingWeeklyOffsCard } from './components/UpcomingWeeklyOffsCard';
import type { Dashboard } from './dashboard';
import { useHomeScreen } from './useHomeScreen';
import { useMessages } from '../../lib/messages/useMessages';
import { ErrorView } from '../../ui/ErrorView';
import { Icon } from '../../ui/Icon';
import { LoadingView } from '../../ui/LoadingView';
import { colors, radius, spacing } from '../../ui/theme';

/**
 * Passed twice to RefreshControl because the platforms read different props: colors, a list, on
 * Android and tintColor on iOS.
 */
const REFRESH_COLOR = '#4361ee';

/** The cards below the month's summary, at the fold and beyond when Home opens. */
function LowerCards({ dashboard }: { dashboard: Dashboard }) {
  // The holiday summary feeds three cards: today's status takes it whole, while the two upcoming
  // cards take just their own list from it.
  const { employee, holiday_summary: holidays } = dashboard;
  // May be missing. Both salary cards hang on this one check, so they appear or vanish together,
  // though other cards stand between them.
  const salary = employee.salary_settings;
  return (
    <>
      {salary ? <SalarySettingsCard salary={salary} /> : null}
      <TodayStatusCard holidays={holidays} />
      <RecentAttendanceCard days={dashboard.recent_attendance} />
      <LeaveBalanceCard leave={dashboard.leave_summary} />
      <UpcomingHolidaysCard holidays={holidays.upcoming_holidays} />
      <UpcomingWeeklyOffsCard offs={holidays.upcoming_weekly_offs} />
      <LayoffCard
        summary={dashboard.layoff_summary}
        upcoming={dashboard.upcoming_layoffs}
        register={dashboard.layoff_register}
      />
      <EmployeeDetailsCard employee={employee} />
      {employee.shift ? <ShiftCard shift={employee.shift} /> : null}
      {salary ? <SalaryInfoCard salary={salary} /> : null}
      <ContactCard employee={employee} />
    </>
  );
}

export function HomeScreen() {
  // The hooks here must stay above the early returns below, since React needs the same hooks in
  // the same order on every render.
  const screen = useHomeScreen();
  const { t } = useMessages('home');
  // The top of Home draws first; the cards below follow a moment later in a render of their own, so the
  // first dashboard shows without waiting for the whole page.
  const lower = useDeferredValue(screen.dashboard);
  // Tested before the dashboard check, because a dashboard that is still absent while loading
  // would otherwise be drawn as an error.
  if (screen.view === 'loading') {
    return (
      <View style={styles.page}>
        <LoadingView message={t('Loading your dashboard...')} />
      </View>
    );
  }
  // The second test also catches a view that is not an error but has no dashboard, and it lets
  // TypeScript treat the dashboard as present from here on.
  if (screen.view === 'error' || !screen.dashboard) {
    return (
      <View style={styles.page}>
        <ErrorView message={screen.error} onRetry={screen.retry} />
      </View>
    );
  }

  // Read from the current dashboard rather than the deferred one, so the tiles and the summary
  // card change in the first render after new data.
  const { employee, attendance_summary: summary } = screen.dashboard;
  // Zero counts are already dropped here: 20 worked, 4 weekly off and 0 for the rest gives two
  // slices. When all counts are 0 the list is empty, and the chart card is left out even if
  // chartShown is true.
  const segments = getChartData(screen.dashboard);
  // One string serves as both the visible text and the accessibility label, so the two cannot
  // drift apart when the toggle flips.
  const toggleLabel = screen.chartShown ? t('Show Summary') : t('Show Chart');
  return (
    <ScrollView
      style={styles.page}
      contentContainerStyle={styles.content}
      refreshControl={
        <RefreshControl
          refreshing={screen.refreshing}
          onRefresh={screen.refresh}
          colors={[REFRESH_COLOR]}
          tintColor={REFRESH_COLOR}
        />
      }
    >
      <HomeHeader
        employee={employee}
        currentTime={screen.currentTime}
        uploading={screen.uploading}
        onPhotoPress={screen.pickImage}
      />
      <View style={styles.body}>
        <StatTiles summary={summary} />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={toggleLabel}
          onPress={screen.toggleChart}
          style={({ pressed }) => [styles.toggle, pressed && styles.pressed]}
        >
          <Icon
            name={screen.chartShown ? 'bar-chart-outline' : 'pie-chart-outline'}
            size={18}
            color={colors.surface}
          />
          <Text style={styles.toggleText}>{toggleLabel}</Text>
        </Pressable>
        {screen.chartShown && segments.length > 0 ? <AttendanceChartCard segments={segments} /> : null}
        <AttendanceSummaryCard summary={summary} />
        {lower ? <LowerCards dashboard={lower} /> : null}
      </View>
    </ScrollView>
  );
}

/**
 * The side padding sits on body and not on content, which lets the header span the full width
 * while the cards are inset. The chart card's width sum relies on this padding too.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  content: { paddingBottom: spacing.xl },
  body: { paddingHorizontal: spacing.lg },
  toggle: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    backgroundColor: colors.primary,
    borderRadius: radius.md,
    paddingVertical: 12,
    marginBottom: spacing.lg,
  },
  pressed: { opacity: 0.85 },
  toggleText: { color: colors.surface, fontSize: 15, fontWeight: '700' },
});
