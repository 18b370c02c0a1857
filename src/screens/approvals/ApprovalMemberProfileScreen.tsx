/*
 * Shows one team member's employment profile: a header with picture and status, three figures,
 * cards of details and the recent attendance. The exported screen reads the member from the route,
 * and the page gets the profile, flags and handlers from one hook. The smaller components hold no
 * state and pass the profile's values on without formatting them. The header is drawn outside the
 * error branch, so after a failed load it still shows while the error card replaces the details.
 */
import { RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';

import { ErrorCard } from './components/ErrorCard';
import { Glyph } from '../../ui/Glyph';
import { MemberAvatar } from '../../ui/MemberAvatar';
import { MemberHeader } from './components/MemberHeader';
import { StatCard } from './components/StatCard';
import type { MemberProfile } from './memberProfile';
import { useMemberProfileScreen } from './useMemberProfileScreen';
import { useRouteMember } from './useRouteMember';
import type { TeamMember } from '../../api/teamMember';
import { useMessages } from '../../lib/messages/useMessages';
import { Badge } from '../../ui/Badge';
import { Card } from '../../ui/Card';
import { CardHeader } from '../../ui/CardHeader';
import { DetailRow } from '../../ui/DetailRow';
import { LineIcon } from '../../ui/LineIcon';
import { ListRow } from '../../ui/ListRow';
import { LoadingView } from '../../ui/LoadingView';
import { StatusBadge } from '../../ui/StatusBadge';
import { colors, spacing } from '../../ui/theme';

// On the header's blue the tint would turn blue too: the badge lies on the page's white, as on a card.
function StatusPill({ status }: { status: MemberProfile['status'] }) {
  // The pill style aligns itself to the start, so the white background is only as wide as the
  // badge and does not stretch across the header.
  return (
    <View style={styles.pill}>
      <StatusBadge label={status.label} color={status.color} />
    </View>
  );
}

/**
 * The tints and icon colours belong to the cards and do not change with the figures. Typing the
 * prop as a part of MemberProfile makes a change of that shape show up here at compile time.
 */
function Stats({ stats }: { stats: MemberProfile['stats'] }) {
  const { t } = useMessages('approvals');
  return (
    <View style={styles.stats}>
      <StatCard
        label={t('Worked')}
        value={stats.worked}
        tint="#e8f5e9"
        icon={<LineIcon name="calendar-check" color="#16a34a" />}
      />
      <StatCard
        label={t('Effective')}
        value={stats.effective}
        tint="#e8f0fe"
        icon={<Glyph name="time-outline" size={20} color="#2563eb" />}
      />
      <StatCard
        label={t('Efficiency')}
        value={stats.efficiency}
        tint="#f3e8ff"
        icon={<LineIcon name="percent" color="#7c3aed" />}
      />
    </View>
  );
}

function RecentAttendance({ profile }: { profile: MemberProfile }) {
  const { t } = useMessages('approvals');
  // Two entries may carry the same date, so the row key adds the position: '2024-03-14:0' and
  // '2024-03-14:1' stay distinct. Rows appear in the order the profile lists them.
  return (
    <Card>
      <CardHeader title={t('Recent Attendance')} subtitle={profile.recentSubtitle} />
      {profile.recent.length === 0 ? (
        <Text style={styles.muted}>{t('No recent attendance found.')}</Text>
      ) : (
        profile.recent.map((day, index) => (
          <ListRow key={`${day.date}:${index}`}>
            <Text style={styles.recentDate}>{day.date}</Text>
            <Badge label={day.badge} color={colors.primary} />
            <Text style={styles.recentHours}>{day.hours}</Text>
          </ListRow>
        ))
      )}
    </Card>
  );
}

function Details({ profile }: { profile: MemberProfile }) {
  const { t } = useMessages('approvals');
  // The fragment adds no view of its own, so the cards lie directly in the page's padded content
  // view. Each detail row is drawn whether or not the back end sent a value; a fallback such as
  // 'N/A' has to be settled before the value is passed on.
  return (
    <>
      <Stats stats={profile.stats} />
      <Card title={t('Employment Details')}>
        <DetailRow label={t('Company')} value={profile.company} />
        <DetailRow label={t('Unit')} value={profile.unit} />
        <DetailRow label={t('Shift')} value={profile.shift} />
        <DetailRow label={t('Shift Time')} value={profile.shiftTime} />
        <DetailRow label={t('Date of Joining')} value={profile.joined} />
        <DetailRow label={t('Years of Service')} value={profile.yearsOfService} />
      </Card>
      <Card title={t('Contact')}>
        <DetailRow label={t('Email')} value={profile.email} />
        <DetailRow label={t('Phone')} value={profile.phone} />
        <DetailRow label={t('Gender')} value={profile.gender} />
        <DetailRow label={t('Date of Birth')} value={profile.birth} />
      </Card>
      <Card title={t('Salary And Weekly Off')}>
        <DetailRow label={t('Salary')} value={profile.salary} />
        <DetailRow label={t('Weekly Offs')} value={profile.weeklyOffs} />
      </Card>
      <RecentAttendance profile={profile} />
    </>
  );
}

function MemberProfilePage({ member }: { member: TeamMember }) {
  const screen = useMemberProfileScreen(member);
  const { t } = useMessages('approvals');
  const app = useMessages('app').t;
  // The header reads the profile even when there is an error, so the hook has to supply one with
  // usable header fields whenever it is not waiting.
  const { profile } = screen;
  // All hooks are called above this return; a hook placed below it would run on some renders and
  // not on others, which React does not allow.
  if (screen.waiting) return <LoadingView message={t('Loading employee profile...')} />;
  // The header lies inside the scroll view and moves away with the content. The padding sits on
  // the inner view and not on the scroll container, which lets the header reach the screen's
  // edges. Pull, header button and retry all run the same refresh.
  return (
    <ScrollView
      style={styles.page}
      contentContainerStyle={styles.scroll}
      refreshControl={<RefreshControl refreshing={screen.refreshing} onRefresh={screen.refresh} />}
    >
      <MemberHeader
        title={app('Employee Profile')}
        name={profile.name}
        lines={[profile.codeLine, profile.roleLine]}
        onBack={screen.goBack}
        onRefresh={screen.refresh}
        picture={<MemberAvatar url={profile.pictureUrl} name={profile.name} size={72} />}
        badge={<StatusPill status={profile.status} />}
      />
      <View style={styles.content}>
        {screen.error ? (
          <ErrorCard message={screen.error} onRetry={screen.refresh} />
        ) : (
          <Details profile={profile} />
        )}
      </View>
    </ScrollView>
  );
}

/**
 * The key is what separates members: a new emp_id makes React discard the old page with its hook
 * state and mount a fresh one.
 */
export function ApprovalMemberProfileScreen() {
  const member = useRouteMember();
  // A different member is a different page: nothing of the last one may show while the new one loads.
  return <MemberProfilePage key={String(member.emp_id)} member={member} />;
}

/**
 * In a recent attendance row the date takes the free width, and the hours keep at least 56 points
 * aligned right, so short values still line up in a column.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  scroll: { flexGrow: 1 },
  content: { padding: spacing.lg },
  pill: { alignSelf: 'flex-start', backgroundColor: colors.surface, borderRadius: 12, marginTop: spacing.xs },
  stats: { flexDirection: 'row', gap: spacing.sm, marginBottom: spacing.lg },
  muted: { fontSize: 14, color: colors.textMuted },
  recentDate: { flex: 1, fontSize: 14, color: colors.text },
  recentHours: { minWidth: 56, textAlign: 'right', fontSize: 14, fontWeight: '600', color: colors.text },
});
