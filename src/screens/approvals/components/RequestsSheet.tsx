/*
 * Presents a bottom sheet with filter chips, the chosen member and that member's pending requests.
 * Everything shown comes from props and every event goes out through callbacks, so the parent owns
 * the filter, the loading flag, the list and the id being decided. A decision travels from a card
 * through the list and the sheet unchanged to the parent. The body shows exactly one of three
 * things: a spinner, an empty notice or the cards.
 */
import { ActivityIndicator, ScrollView, StyleSheet, Text, View } from 'react-native';

import { FilterChips } from './FilterChips';
import { Glyph } from '../../../ui/Glyph';
import { MemberAvatar } from '../../../ui/MemberAvatar';
import { RequestCard } from './RequestCard';
import type { Decision } from '../inboxCalls';
import type { PendingRequest } from '../pendingRequest';
import type { RequestFilter } from '../requestKinds';
import { memberSheetPictureUrl, type TeamMember } from '../../../api/teamMember';
import { useMessages } from '../../../lib/messages/useMessages';
import { BottomSheet } from '../../../ui/BottomSheet';
import { colors, radius, spacing } from '../../../ui/theme';

/**
 * Code and department share one line; a null or missing department reads as the translated N/A,
 * while an empty text would be shown as it is.
 */
function MemberStrip({ member }: { member: TeamMember }) {
  const { t } = useMessages('approvals');
  return (
    <View style={styles.strip}>
      <MemberAvatar url={memberSheetPictureUrl(member)} name={member.emp_name} size={44} />
      <View style={styles.stripTexts}>
        <Text style={styles.stripName}>{member.emp_name}</Text>
        <Text style={styles.stripLine}>{`${member.emp_code} • ${member.dept_name ?? t('N/A')}`}</Text>
      </View>
    </View>
  );
}

function Requests(props: {
  loading: boolean;
  requests: PendingRequest[];
  /**
   * The id of the request whose decision is being sent, or undefined when none is.
   */
  actingId: number | string | undefined;
  onDecide: (request: PendingRequest, action: Decision) => void;
}) {
  const { t } = useMessages('approvals');
  // Loading is tested before the length. A list that is still empty because its answer has not
  // arrived would otherwise claim that everything has been processed. It also means that earlier
  // requests are hidden during a reload.
  if (props.loading) {
    return (
      <View
        style={styles.center}
        accessibilityRole="progressbar"
        accessibilityLabel={t('Loading requests...')}
      >
        <ActivityIndicator size="large" color={colors.primary} />
        <Text style={styles.muted}>{t('Loading requests...')}</Text>
      </View>
    );
  }
  // Reached only when loading is over, so an empty list here means there is nothing to decide
  // under the current filter.
  if (props.requests.length === 0) {
    return (
      <View style={styles.center}>
        <Glyph name="checkmark-circle-outline" size={56} color="#4CAF50" />
        <Text style={styles.emptyTitle}>{t('No pending requests')}</Text>
        <Text style={styles.muted}>{t('All requests have been processed')}</Text>
      </View>
    );
  }
  // The key joins type, id and position, so two entries with the same type and id still get
  // different keys. A card is busy when its id strictly equals actingId, so 7 and '7' do not
  // match; the check against undefined keeps a request without an id from looking busy while
  // nothing is being sent.
  return (
    <ScrollView style={styles.list}>
      {props.requests.map((request, index) => (
        <RequestCard
          key={`${request.request_type}:${String(request.id)}:${index}`}
          request={request}
          acting={props.actingId !== undefined && props.actingId === request.id}
          onDecide={props.onDecide}
        />
      ))}
    </ScrollView>
  );
}

/**
 * The chips stay outside the loading and empty states, so the filter can still be changed while a
 * list loads or after it came back empty.
 */
export function RequestsSheet(props: {
  visible: boolean;
  /**
   * May be undefined, in which case only the member strip is left out; chips and list are drawn
   * all the same.
   */
  member: TeamMember | undefined;
  filter: RequestFilter;
  loading: boolean;
  requests: PendingRequest[];
  actingId: number | string | undefined;
  onClose: () => void;
  onFilter: (filter: RequestFilter) => void;
  onDecide: (request: PendingRequest, action: Decision) => void;
}) {
  const { t } = useMessages('approvals');
  return (
    <BottomSheet visible={props.visible} title={t('Pending Requests')} onClose={props.onClose} height="90%">
      <FilterChips selected={props.filter} onSelect={props.onFilter} />
      {props.member ? <MemberStrip member={props.member} /> : null}
      <Requests
        loading={props.loading}
        requests={props.requests}
        actingId={props.actingId}
        onDecide={props.onDecide}
      />
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  strip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    backgroundColor: colors.background,
    borderRadius: radius.md,
    padding: spacing.md,
    marginBottom: spacing.md,
  },
  stripTexts: { flex: 1 },
  stripName: { fontSize: 16, fontWeight: '700', color: colors.text },
  stripLine: { fontSize: 13, color: colors.textMuted, marginTop: 2 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: spacing.xl },
  emptyTitle: { fontSize: 17, fontWeight: '700', color: colors.text, marginTop: spacing.md },
  muted: { fontSize: 14, color: colors.textMuted, marginTop: spacing.sm },
  list: { flex: 1 },
});
