import { useRoute, type RouteProp } from '@react-navigation/native';

import type { ApprovalStackParamList } from '../../app/routes';
import { readTeamMember, type TeamMember } from '../../api/teamMember';

type MemberRoute = RouteProp<ApprovalStackParamList, 'ApprovalMemberProfile' | 'ApprovalMemberAttendance'>;

const NO_MEMBER: TeamMember = {
  emp_id: '',
  emp_code: '',
  emp_name: '',
  pending_counts: { total: 0, permissions: 0, onduty: 0, leave: 0 },
};

/** The team member a member screen was opened for, read again in case it came from elsewhere than the inbox. */
export function useRouteMember(): TeamMember {
  const route = useRoute<MemberRoute>();
  return readTeamMember(route.params?.member) ?? NO_MEMBER;
}
