/*
 * Renders the manager's approvals page from one state object that useApprovalScreen returns. That
 * hook supplies the data and the handlers; the components here keep no state of their own and pass
 * taps back through those handlers. Data runs down from the hook to the approver card, the team
 * cards and the requests sheet. The sheet sits beside the scroll view rather than inside it, and
 * it shares the selected member and the requests loading flag with the cards, so a tap on a card
 * can lead to the sheet.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { Glyph } from '../../ui/Glyph';
import { MemberCard } from './components/MemberCard';
import { RequestsSheet } from './components/RequestsSheet';
import type { Approver } from './inboxCalls';
import { useApprovalScreen, type ApprovalScreenState } from './useApprovalScreen';
import { useMessages } from '../../lib/messages/useMessages';
import { LogoutButton } from '../../session/LogoutButton';
import { Card } from '../../ui/Card';
import { IconButton } from '../../ui/IconButton';
import { LoadingView } from '../../ui/LoadingView';
import { ScreenHeader } from '../../ui/ScreenHeader';
import { colors, spacing } from '../../ui/theme';
import { heading } from '../../ui/heading';

function ApproverCard({ approver }: { approver: Approver }) {
  const { t } = useMessages('approvals');
  return (
    <Card title={t('Approver')}>
      <Text style={styles.approverName}>{approver.emp_name}</Text>
      <Text style={styles.approverCode}>{approver.emp_code}</Text>
    </Card>
  );
}

function EmptyTeam() {
  const { t } = useMessages('approvals');
  return (
    <View style={styles.empty}>
      <Glyph name="people-outline" size={56} color={colors.textMuted} />
      <Text style={styles.emptyTitle}>{t('No team members assigned')}</Text>
      <Text style={styles.emptyText}>{t("You don't have any employees reporting to you")}</Text>
    </View>
  );
}

/**
 * The key joins the id with the position, so two entries that share an id still get distinct keys:
 * id 12 at positions 0 and 3 gives "12:0" and "12:3". The busy mark goes to the card whose member
 * is the very same object as selectedMember, so an equal copy would not match. It also needs the
 * sheet to be hidden; once the sheet is visible, the sheet receives the loading flag itself.
 */
function Team({ screen }: { screen: ApprovalScreenState }) {
  if (screen.team.length === 0) return <EmptyTeam />;
  return screen.team.map((member, index) => (
    <MemberCard
      key={`${String(member.emp_id)}:${index}`}
      member={member}
      loadingRequests={screen.requestsLoading && !screen.sheetVisible && screen.selectedMember === member}
      onFaceRegister={screen.navigateToAttendanceDetails}
      onProfile={screen.navigateToMemberProfile}
      onAttendance={screen.navigateToMemberAttendance}
      onViewRequests={screen.viewRequests}
    />
  ));
}

/**
 * The three hook calls stay above the early return because React needs the same hooks in the same
 * order on every render. While screen.loading is true the loading view replaces the whole page, so
 * the header, the list and the sheet are not mounted.
 */
export function ApprovalScreen() {
  const screen = useApprovalScreen();
  const { t } = useMessages('approvals');
  const app = useMessages('app').t;
  if (screen.loading) return <LoadingView message={t('Loading team data...')} />;
  return (
    <View style={styles.page}>
      <ScreenHeader
        title={app('Approvals')}
        onBack={screen.goBack}
        actions={
          <>
            <IconButton icon="refresh" label={t('Refresh')} onPress={screen.refresh} />
            <LogoutButton />
          </>
        }
      />
      <ScrollView contentContainerStyle={styles.content}>
        {screen.approver ? <ApproverCard approver={screen.approver} /> : null}
        <Text style={styles.heading} {...heading(2)}>
          {t('Your Team ({count})', { count: screen.team.length })}
        </Text>
        <Team screen={screen} />
      </ScrollView>
      <RequestsSheet
        visible={screen.sheetVisible}
        member={screen.selectedMember}
        filter={screen.filter}
        loading={screen.requestsLoading}
        requests={screen.requests}
        actingId={screen.actingId}
        onClose={screen.closeSheet}
        onFilter={screen.selectFilter}
        onDecide={screen.handleApproveReject}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  content: { padding: spacing.lg, flexGrow: 1 },
  approverName: { fontSize: 16, fontWeight: '600', color: colors.text, marginTop: spacing.sm },
  approverCode: { fontSize: 14, color: colors.primary, marginTop: 2 },
  heading: { fontSize: 18, fontWeight: '700', color: colors.text, marginBottom: spacing.md },
  empty: { alignItems: 'center', padding: spacing.xl },
  emptyTitle: { fontSize: 17, fontWeight: '700', color: colors.text, marginTop: spacing.md },
  emptyText: { fontSize: 14, color: colors.textMuted, marginTop: spacing.sm, textAlign: 'center' },
});
