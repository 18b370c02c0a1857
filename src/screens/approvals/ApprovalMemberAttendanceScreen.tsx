/*
 * Shows one team member's attendance over a date range as summary tiles, a calendar with marked
 * days and a list of day rows. The exported screen takes the member from the route and hands it to
 * the page, which gets its data, flags and handlers from one hook. While that hook is waiting only
 * a loading view is drawn; after that the header stays and the scroll area holds either the error
 * card or the content. The content component keeps no state and draws what the page passes down.
 */
import { RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';

import { ErrorCard } from './components/ErrorCard';
import { MemberDayRow } from './components/MemberDayRow';
import { MemberHeader } from './components/MemberHeader';
import { StatCard } from './components/StatCard';
import { buildDotMarkings, rangeLine, type MemberAttendance } from './memberAttendance';
import { useMemberAttendanceScreen } from './useMemberAttendanceScreen';
import { useRouteMember } from './useRouteMember';
import { dayKeysNewestFirst } from '../../api/attendanceView';
import type { TeamMember } from '../../api/teamMember';
import { useMessages } from '../../lib/messages/useMessages';
import { Calendar } from '../../ui/Calendar';
import { Card } from '../../ui/Card';
import { LoadingView } from '../../ui/LoadingView';
import { colors, spacing } from '../../ui/theme';
import { CALENDAR_PROPS } from '../../ui/calendarProps';

/**
 * Each inner array becomes one row of two tiles. The keys index the summary directly, and "as
 * const" keeps them as literal types so that lookup is type-checked.
 */
const TILES = [
  [
    { key: 'wd', label: 'Worked' },
    { key: 'pl', label: 'Paid Leave' },
  ],
  [
    { key: 'lop', label: 'LOP' },
    { key: 'fh', label: 'Holiday' },
  ],
] as const;

function Content(props: { answer: MemberAttendance | undefined; range: { from: string; to: string } }) {
  const { t } = useMessages('approvals');
  // The empty object lets the destructuring run when there is no answer. The view is then
  // undefined and each tile falls back to '0'.
  const { view } = props.answer ?? {};
  const days = view?.daily_data;
  const dates = dayKeysNewestFirst(days);
  // The calendar opens on the end of the range. CALENDAR_PROPS is spread last, so a prop of the
  // same name in it would win over the ones written before it.
  return (
    <>
      {TILES.map((row, index) => (
        <View key={index} style={styles.tiles}>
          {row.map((tile) => (
            <StatCard key={tile.key} label={t(tile.label)} value={view?.summary?.[tile.key] ?? '0'} />
          ))}
        </View>
      ))}
      <Card
        title={t('Attendance Calendar')}
        subtitle={rangeLine(props.answer, props.range.from, props.range.to, t)}
      >
        <View style={styles.calendar}>
          <Calendar
            testID="member-calendar"
            current={props.range.to}
            markedDates={buildDotMarkings(days, t)}
            {...CALENDAR_PROPS}
          />
        </View>
      </Card>
      <Card title={t('Daily Attendance')}>
        {dates.length === 0 ? (
          <Text style={styles.muted}>{t('No attendance records found.')}</Text>
        ) : (
          <View style={styles.rows}>
            {dates.map((date) => (
              <MemberDayRow key={date} date={date} day={(days ?? {})[date]} />
            ))}
          </View>
        )}
      </Card>
    </>
  );
}

function MemberAttendancePage({ member }: { member: TeamMember }) {
  const screen = useMemberAttendanceScreen(member);
  const { t } = useMessages('approvals');
  const app = useMessages('app').t;
  // This return has to stay below the hooks, because React needs the same hooks to run on each
  // render.
  if (screen.waiting) return <LoadingView message={t('Loading employee attendance...')} />;
  // The header button, the pull gesture and the error card's retry share one refresh handler. An
  // error takes the place of the content, so figures and an error never show together.
  return (
    <View style={styles.page}>
      <MemberHeader
        title={app('Employee Attendance')}
        name={screen.name}
        lines={[screen.codeLine]}
        onBack={screen.goBack}
        onRefresh={screen.refresh}
      />
      <ScrollView
        contentContainerStyle={styles.content}
        refreshControl={<RefreshControl refreshing={screen.refreshing} onRefresh={screen.refresh} />}
      >
        {screen.error ? (
          <ErrorCard message={screen.error} onRetry={screen.refresh} />
        ) : (
          <Content answer={screen.answer} range={screen.range} />
        )}
      </ScrollView>
    </View>
  );
}

/**
 * The key does the reset: when emp_id changes, React unmounts the page and the state of its hooks
 * goes with it.
 */
export function ApprovalMemberAttendanceScreen() {
  const member = useRouteMember();
  // A different member is a different page: nothing of the last one may show while the new one loads.
  return <MemberAttendancePage key={String(member.emp_id)} member={member} />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  content: { padding: spacing.lg, flexGrow: 1 },
  tiles: { flexDirection: 'row', gap: spacing.sm, marginBottom: spacing.sm },
  muted: { fontSize: 14, color: colors.textMuted },
  rows: { marginTop: spacing.sm },
  // The card's padding would leave the days of a 360-point phone under 44 points wide.
  calendar: { marginHorizontal: -spacing.sm },
});
