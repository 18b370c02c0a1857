import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useState } from 'react';

import { fetchEmployeeRequests, fetchTeamData, sendDecision, type Decision } from './inboxCalls';
import type { PendingRequest } from './pendingRequest';
import type { RequestFilter } from './requestKinds';
import type { ApprovalStackParamList } from '../../app/routes';
import { success, type Outcome } from '../../api/outcome';
import type { TeamMember } from '../../api/teamMember';
import { showAlert } from '../../device/alerts';
import { useMessages } from '../../lib/messages/useMessages';
import { useAction } from '../../session/useAction';
import { useHr } from '../../session/useHr';
import { useLoad } from '../../session/useLoad';

/** One request list load; each query loads anew, also with the same member and filter. */
type RequestQuery = { member: TeamMember; type: RequestFilter };

export function useApprovalScreen() {
  const hr = useHr();
  const { t } = useMessages('approvals');
  const alertOnFailure = (outcome: Outcome<unknown>) => {
    if (!outcome.ok) showAlert(t('Error'), outcome.message);
  };
  const navigation = useNavigation<NavigationProp<ApprovalStackParamList>>();

  const [query, setQuery] = useState<RequestQuery>();
  const [sheetVisible, setSheetVisible] = useState(false);
  const [actingId, setActingId] = useState<number | string>();

  // Once when the screen is created, then on refresh and after each decision; focus does not reload.
  // A failure keeps the team that was listed.
  const team = useLoad(() => fetchTeamData(hr), { deps: [hr], onAnswer: alertOnFailure });

  // Only the newest request list is applied: chips pressed in quick succession must not leave the
  // list of an earlier chip under the highlighted one. The sheet first opens on a list that arrived.
  const requests = useLoad(
    async () => (query ? fetchEmployeeRequests(hr, query.member, query.type) : success([])),
    {
      deps: [hr, query],
      enabled: query !== undefined,
      onAnswer: (outcome) => {
        if (outcome.ok) setSheetVisible(true);
        else alertOnFailure(outcome);
      },
    },
  );

  function loadRequests(member: TeamMember, type: RequestFilter) {
    setQuery({ member, type });
  }

  /** "OK" after a decision: the selected member's list with the filter on screen, and the team. */
  function reloadAfterDecision() {
    setQuery((last) => last && { ...last });
    void team.reload();
  }

  // One acting request: a decision on another request takes it over, and the first to end clears it.
  const decision = useAction(
    async (request: PendingRequest, action: Decision) => {
      setActingId(request.id);
      const outcome = await sendDecision(hr, request, action);
      return () => {
        if (outcome.ok) {
          const done =
            action === 'approve' ? 'Request approved successfully' : 'Request rejected successfully';
          showAlert(t('Success'), t(done), [{ text: t('OK'), onPress: reloadAfterDecision }]);
        } else {
          showAlert(t('Error'), outcome.message);
        }
        setActingId(undefined);
      };
    },
    { overlapping: true },
  );

  const open =
    (route: 'ApprovalAttendanceDetails' | 'ApprovalMemberProfile' | 'ApprovalMemberAttendance') =>
    (member: TeamMember) =>
      navigation.navigate(route, { member });

  return {
    loading: team.loading,
    team: team.value?.team ?? [],
    approver: team.value?.approver,
    selectedMember: query?.member,
    filter: query?.type ?? 'all',
    requests: requests.value ?? [],
    requestsLoading: requests.loading,
    sheetVisible,
    actingId,
    refresh: () => void team.reload(),
    goBack: () => navigation.goBack(),
    viewRequests: (member: TeamMember) => loadRequests(member, 'all'),
    selectFilter: (type: RequestFilter) => {
      if (query) loadRequests(query.member, type);
    },
    closeSheet: () => setSheetVisible(false),
    handleApproveReject: (request: PendingRequest, action: Decision) => void decision.run(request, action),
    navigateToAttendanceDetails: open('ApprovalAttendanceDetails'),
    navigateToMemberProfile: open('ApprovalMemberProfile'),
    navigateToMemberAttendance: open('ApprovalMemberAttendance'),
  };
}

export type ApprovalScreenState = ReturnType<typeof useApprovalScreen>;
