/*
 * Shows one team member with picture, job details, pending request counts and four actions.
 * Everything displayed comes from the member passed in, and each button hands that same object
 * back to the parent's callback. The card fetches nothing itself; the parent tells it when its
 * requests are loading, and only the requests button reacts to that.
 */
import { StyleSheet, Text, View } from 'react-native';

import { CardButton } from './CardButton';
import { KindBadge } from './KindBadge';
import { MemberAvatar } from '../../../ui/MemberAvatar';
import type { RequestKind } from '../requestKinds';
import { memberCardPictureUrl, type PendingCounts, type TeamMember } from '../../../api/teamMember';
import type { TextOf } from '../../../lib/messages/catalogue';
import { useMessages } from '../../../lib/messages/useMessages';
import { Card } from '../../../ui/Card';
import { colors, spacing } from '../../../ui/theme';

/**
 * Links a request kind, which picks the icon and colour, to the key that holds its count. The two
 * are separate because they can differ: kind "permission" is counted under "permissions". The name
 * must both follow the "{count} pending" pattern and be a known approvals text, so a misspelt one
 * fails to compile.
 */
type Badge = {
  kind: RequestKind;
  count: keyof PendingCounts;
  /** How a screen reader names the badge. */
  name: `{count} pending ${string}` & TextOf<'approvals'>;
};

/**
 * The order here is the order of the badges on the card.
 */
const BADGES: readonly Badge[] = [
  { kind: 'permission', count: 'permissions', name: '{count} pending permission' },
  { kind: 'onduty', count: 'onduty', name: '{count} pending on-duty' },
  { kind: 'leave', count: 'leave', name: '{count} pending leave' },
];

/**
 * The total decides whether the row appears at all, and each count decides on its own badge. With
 * total 3, permissions 2, onduty 0 and leave 1, the card shows "2" and "1", and the on-duty badge
 * is left out.
 */
function PendingBadges({ counts }: { counts: PendingCounts }) {
  const { t } = useMessages('approvals');
  if (counts.total <= 0) return null;
  const shown = BADGES.filter((badge) => counts[badge.count] > 0);
  return (
    <View style={styles.badges}>
      {shown.map((badge) => (
        <KindBadge
          key={badge.kind}
          kind={badge.kind}
          label={String(counts[badge.count])}
          accessibilityLabel={t(badge.name, { count: counts[badge.count] })}
        />
      ))}
    </View>
  );
}

/**
 * Each callback receives the whole member rather than an id. The parent compares the selected
 * member by identity to place the spinner, so the object must be passed on uncopied.
 */
export type MemberActions = {
  onFaceRegister: (member: TeamMember) => void;
  onProfile: (member: TeamMember) => void;
  onAttendance: (member: TeamMember) => void;
  onViewRequests: (member: TeamMember) => void;
};

/**
 * A missing designation or department becomes the translated "N/A" separately, so one can show
 * while the other is absent. The fallbacks use ??, which means an empty string is shown as it is.
 */
export function MemberCard(props: { member: TeamMember; loadingRequests: boolean } & MemberActions) {
  const { t } = useMessages('approvals');
  // The tab's own word, one Hindi for both.
  const app = useMessages('app').t;
  const { member } = props;
  return (
    <Card>
      <View role="group" aria-label={member.emp_name} style={styles.body}>
        <View style={styles.top}>
          <MemberAvatar url={memberCardPictureUrl(member)} name={member.emp_name} />
          <View style={styles.texts}>
            <Text style={styles.name}>{member.emp_name}</Text>
            <Text
              style={styles.line}
            >{`${member.desig_name ?? t('N/A')} • ${member.dept_name ?? t('N/A')}`}</Text>
            <Text style={styles.line}>{member.shift_name ?? t('No shift assigned')}</Text>
            <PendingBadges counts={member.pending_counts} />
          </View>
        </View>
        <View style={styles.row}>
          <CardButton
            label={t('Face Register')}
            icon="location-outline"
            onPress={() => props.onFaceRegister(member)}
          />
          <CardButton label={t('Profile')} icon="person-outline" onPress={() => props.onProfile(member)} />
        </View>
        <View style={styles.row}>
          <CardButton
            label={app('Attendance')}
            icon="calendar-outline"
            onPress={() => props.onAttendance(member)}
          />
          <CardButton
            label={t('View Requests')}
            icon="list-outline"
            filled
            busy={props.loadingRequests}
            onPress={() => props.onViewRequests(member)}
          />
        </View>
      </View>
    </Card>
  );
}

const styles = StyleSheet.create({
  body: { gap: spacing.sm },
  top: { flexDirection: 'row', gap: spacing.md, marginBottom: spacing.xs },
  texts: { flex: 1 },
  name: { fontSize: 17, fontWeight: '700', color: colors.text },
  line: { fontSize: 13, color: colors.textMuted, marginTop: 2 },
  badges: { flexDirection: 'row', flexWrap: 'wrap', gap: 6, marginTop: spacing.sm },
  row: { flexDirection: 'row', gap: spacing.sm },
});
