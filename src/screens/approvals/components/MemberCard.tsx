import { StyleSheet, Text, View } from 'react-native';

import { CardButton } from './CardButton';
import { KindBadge } from './KindBadge';
import { MemberAvatar } from '../../../ui/MemberAvatar';
import type { RequestKind } from '../requestKinds';
import { memberCardPictureUrl, type PendingCounts, type TeamMember } from '../../../api/teamMember';
import { Card } from '../../../ui/Card';
import { colors, spacing } from '../../../ui/theme';

const BADGES: readonly { kind: RequestKind; count: keyof PendingCounts; noun: string }[] = [
  { kind: 'permission', count: 'permissions', noun: 'permission' },
  { kind: 'onduty', count: 'onduty', noun: 'on-duty' },
  { kind: 'leave', count: 'leave', noun: 'leave' },
];

function PendingBadges({ counts }: { counts: PendingCounts }) {
  if (counts.total <= 0) return null;
  const shown = BADGES.filter((badge) => counts[badge.count] > 0);
  return (
    <View style={styles.badges}>
      {shown.map((badge) => (
        <KindBadge
          key={badge.kind}
          kind={badge.kind}
          label={String(counts[badge.count])}
          accessibilityLabel={`${counts[badge.count]} pending ${badge.noun}`}
        />
      ))}
    </View>
  );
}

export type MemberActions = {
  onFaceRegister: (member: TeamMember) => void;
  onProfile: (member: TeamMember) => void;
  onAttendance: (member: TeamMember) => void;
  onViewRequests: (member: TeamMember) => void;
};

export function MemberCard(props: { member: TeamMember; loadingRequests: boolean } & MemberActions) {
  const { member } = props;
  return (
    <Card>
      <View role="group" aria-label={member.emp_name} style={styles.body}>
        <View style={styles.top}>
          <MemberAvatar url={memberCardPictureUrl(member)} name={member.emp_name} />
          <View style={styles.texts}>
            <Text style={styles.name}>{member.emp_name}</Text>
            <Text style={styles.line}>{`${member.desig_name ?? 'N/A'} • ${member.dept_name ?? 'N/A'}`}</Text>
            <Text style={styles.line}>{member.shift_name ?? 'No shift assigned'}</Text>
            <PendingBadges counts={member.pending_counts} />
          </View>
        </View>
        <View style={styles.row}>
          <CardButton
            label="Face Register"
            icon="location-outline"
            onPress={() => props.onFaceRegister(member)}
          />
          <CardButton label="Profile" icon="person-outline" onPress={() => props.onProfile(member)} />
        </View>
        <View style={styles.row}>
          <CardButton label="Attendance" icon="calendar-outline" onPress={() => props.onAttendance(member)} />
          <CardButton
            label="View Requests"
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
