/*
 * Loads the dashboard of one team member and builds the displayed profile from it. The profile is
 * built on each render, also before an answer has arrived, so buildMemberProfile has to work from
 * the member alone when load.answer is undefined.
 */
import { useNavigation } from '@react-navigation/native';

import { fetchMemberDashboard } from './memberCalls';
import { buildMemberProfile } from './memberProfile';
import { useMemberLoad } from './useMemberLoad';
import type { TeamMember } from '../../api/teamMember';
import { useMessages } from '../../lib/messages/useMessages';

export function useMemberProfileScreen(member: TeamMember) {
  const navigation = useNavigation();
  const { t, language } = useMessages('approvals');
  const load = useMemberLoad(
    (hr) => fetchMemberDashboard(hr, member.emp_id),
    member.emp_id,
    t('Failed to load member profile.'),
  );
  return {
    ...load,
    profile: buildMemberProfile(load.answer, member, t, language),
    goBack: () => navigation.goBack(),
  };
}
