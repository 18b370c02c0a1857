/*
 * Draws the attendance tab from the one state object that useAttendanceScreen returns; the
 * components here keep no state of their own. AttendanceScreen lays out the header, the range
 * strip and the picker, and hands the object to Content and CalendarMode for the scrolling part.
 * Presses go back through the object's handlers, and a later render shows their effect. What lies
 * outside Content stays usable while an error takes its place.
 */
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import { DayList } from './components/DayList';
import { EmployeeCard } from './components/EmployeeCard';
import { Legend } from './components/Legend';
import { OutsideRangeNote } from './components/OutsideRangeNote';
import { RangeButton } from './components/RangeButton';
import { RangePicker } from './components/RangePicker';
import { SelectedDayCard } from './components/SelectedDayCard';
import { SummaryCard } from './components/SummaryCard';
import { useAttendanceScreen, type AttendanceScreenState } from './useAttendanceScreen';
import { useMessages } from '../../lib/messages/useMessages';
import { LogoutButton } from '../../session/LogoutButton';
import { Calendar, type DateData } from '../../ui/Calendar';
import { Card } from '../../ui/Card';
import { ErrorView } from '../../ui/ErrorView';
import { IconToggle } from '../../ui/IconToggle';
import { LoadingView } from '../../ui/LoadingView';
import { ScreenHeader } from '../../ui/ScreenHeader';
import { colors, spacing } from '../../ui/theme';
import { CALENDAR_PROPS } from '../../ui/calendarProps';

/**
 * A new calendarKey makes React discard the calendar and mount another, which starts on
 * displayedMonth; paging by hand reports back through onMonthChange. CALENDAR_PROPS is spread
 * last, so a prop of the same name in it wins over those written before it. A selected day without
 * an entry gives no card.
 */
function CalendarMode({ screen }: { screen: AttendanceScreenState }) {
  return (
    <>
      <Card style={styles.calendarCard}>
        <Calendar
          testID="attendance-calendar"
          key={screen.calendarKey}
          current={screen.displayedMonth}
          markingType="custom"
          markedDates={screen.markings}
          onDayPress={(day: DateData) => screen.selectDate(day.dateString)}
          onMonthChange={(month: DateData) => screen.setDisplayedMonth(month.dateString)}
          {...CALENDAR_PROPS}
        />
        {screen.monthOutsideRange ? (
          <OutsideRangeNote from={screen.fromDate} to={screen.toDate} onChangeRange={screen.openPicker} />
        ) : null}
      </Card>
      {screen.selectedDay ? (
        <SelectedDayCard
          date={screen.selectedDate}
          day={screen.selectedDay}
          onRegularize={screen.handleRequestPress}
        />
      ) : null}
    </>
  );
}

function Content({ screen }: { screen: AttendanceScreenState }) {
  const { view } = screen;
  // Tested before the view, so an error hides an earlier answer even if that is still held.
  // Without an error the legend shows even when the answer lacks an employee or a summary.
  if (screen.error) return <ErrorView message={screen.error} onRetry={screen.retry} />;
  return (
    <>
      {view?.employee ? <EmployeeCard employee={view.employee} /> : null}
      {view?.summary ? <SummaryCard summary={view.summary} /> : null}
      <Legend />
      {screen.viewMode === 'calendar' ? <CalendarMode screen={screen} /> : null}
      {screen.viewMode === 'list' && view?.daily_data ? (
        <DayList dates={screen.listDates} days={view.daily_data} onSelect={screen.selectListDay} />
      ) : null}
    </>
  );
}

export function AttendanceScreen() {
  const screen = useAttendanceScreen();
  const { t } = useMessages('attendance');
  // The tab's own word is the screen's title.
  const app = useMessages('app');
  // The full-page wait applies only while there is no view. A reload with a view in hand keeps the
  // page mounted, and with it the scroll position and the picker. The hooks stand above this
  // return because React needs them to run in the same order on each render.
  if (screen.loading && !screen.view) return <LoadingView message={t('Loading attendance data...')} />;
  return (
    <View style={styles.page}>
      <ScreenHeader
        title={app.t('Attendance')}
        actions={
          <>
            <View style={styles.switch}>
              <IconToggle
                icon="calendar"
                label={t('Calendar view')}
                active={screen.viewMode === 'calendar'}
                onPress={() => screen.setViewMode('calendar')}
              />
              <IconToggle
                icon="list"
                label={t('List view')}
                active={screen.viewMode === 'list'}
                onPress={() => screen.setViewMode('list')}
              />
            </View>
            <LogoutButton />
          </>
        }
      />
      <View style={styles.rangeStrip}>
        <RangeButton from={screen.fromDate} to={screen.toDate} onPress={screen.openPicker} />
      </View>
      <ScrollView
        contentContainerStyle={styles.content}
        refreshControl={<RefreshControl refreshing={screen.refreshing} onRefresh={screen.refresh} />}
      >
        <Content screen={screen} />
      </ScrollView>
      <RangePicker
        open={screen.picker.open}
        from={screen.picker.from}
        to={screen.picker.to}
        activeEnd={screen.picker.activeEnd}
        month={screen.picker.month}
        monthKey={screen.picker.monthKey}
        onClose={screen.closePicker}
        onActiveEnd={screen.setActiveEnd}
        onPick={screen.handleDatePick}
        onApply={screen.handleDateRangeSubmit}
      />
    </View>
  );
}

/**
 * flexGrow in content stretches short content to the height of the scroll view and still lets long
 * content scroll.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  switch: { flexDirection: 'row', backgroundColor: 'rgba(255,255,255,0.18)', borderRadius: 10, padding: 2 },
  rangeStrip: { backgroundColor: colors.primary, paddingHorizontal: spacing.lg, paddingBottom: spacing.lg },
  content: { padding: spacing.lg, flexGrow: 1 },
  calendarCard: { padding: spacing.sm },
});
