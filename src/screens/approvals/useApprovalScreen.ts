import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';

import {
  fetchEmployeeRequests,
  fetchTeamData,
  sendDecision,
  type Approver,
  type Decision,
} from './inboxCalls';
import type { PendingRequest } from './pendingRequest';
import type { RequestFilter } from './requestKinds';
import type { ApprovalStackParamList } from '../../app/routes';
import type { TeamMember } from '../../api/teamMember';
import { showAlert } from '../../device/alerts';
import { useMounted } from '../../lib/useMounted';
import { useHr } from '../../session/useHr';

/** One request list load; a new serial loads again with the same member and filter. */
type RequestQuery = { member: TeamMember; type: RequestFilter; serial: number };

export function useApprovalScreen() {
  const hr = useHr();
  const navigation = useNavigation<NavigationProp<ApprovalStackParamList>>();
  const mounted = useMounted();

  const [loading, setLoading] = useState(true);
  const [teamLoads, setTeamLoads] = useState(0);
  const [team, setTeam] = useState<TeamMember[]>([]);
  const [approver, setApprover] = useState<Approver>();
  const [query, setQuery] = useState<RequestQuery>();
  const [requests, setRequests] = useState<PendingRequest[]>([]);
  const [requestsLoading, setRequestsLoading] = useState(false);
  const [sheetVisible, setSheetVisible] = useState(false);
  const [actingId, setActingId] = useState<number | string>();
  // The success alert's "OK" runs later and must reload what is on screen by then.
  const latestQuery = useRef(query);
  useEffect(() => {
    latestQuery.current = query;
  }, [query]);

  // Once when the screen is created, then on refresh and after each decision; focus does not reload.
  useEffect(() => {
    let current = true;
    void fetchTeamData(hr).then((outcome) => {
      if (!current) return;
      if (outcome.ok) {
        setApprover(outcome.value.approver);
        setTeam(outcome.value.team);
      } else {
        showAlert('Error', outcome.message);
      }
      setLoading(false);
    });
    return () => {
      current = false;
    };
  }, [hr, teamLoads]);

  // Only the newest request list is applied: chips pressed in quick succession must not leave the
  // list of an earlier chip under the highlighted one.
  useEffect(() => {
    if (!query) return;
    let current = true;
    void fetchEmployeeRequests(hr, query.member, query.type).then((outcome) => {
      if (!current) return;
      if (outcome.ok) {
        setRequests(outcome.value);
        setSheetVisible(true);
      } else {
        showAlert('Error', outcome.message);
      }
      setRequestsLoading(false);
    });
    return () => {
      current = false;
    };
  }, [hr, query]);

  function loadTeam() {
    setLoading(true);
    setTeamLoads((count) => count + 1);
  }

  function loadRequests(member: TeamMember, type: RequestFilter) {
    setRequestsLoading(true);
    setQuery((last) => ({ member, type, serial: (last?.serial ?? 0) + 1 }));
  }

  /** "OK" after a decision: the selected member's list with the filter on screen, and the team. */
  function reloadAfterDecision() {
    const last = latestQuery.current;
    if (last) loadRequests(last.member, last.type);
    loadTeam();
  }

  async function handleApproveReject(request: PendingRequest, action: Decision) {
    setActingId(request.id);
    const outcome = await sendDecision(hr, request, action);
    if (!mounted.current) return;
    if (outcome.ok) {
      const done = action === 'approve' ? 'approved' : 'rejected';
      showAlert('Success', `Request ${done} successfully`, [{ text: 'OK', onPress: reloadAfterDecision }]);
    } else {
      showAlert('Error', outcome.message);
    }
    setActingId(undefined);
  }

  const open =
    (route: 'ApprovalAttendanceDetails' | 'ApprovalMemberProfile' | 'ApprovalMemberAttendance') =>
    (member: TeamMember) =>
      navigation.navigate(route, { member });

  return {
    loading,
    team,
    approver,
    selectedMember: query?.member,
    filter: query?.type ?? 'all',
    requests,
    requestsLoading,
    sheetVisible,
    actingId,
    refresh: loadTeam,
    goBack: () => navigation.goBack(),
    viewRequests: (member: TeamMember) => loadRequests(member, 'all'),
    selectFilter: (type: RequestFilter) => {
      if (query) loadRequests(query.member, type);
    },
    closeSheet: () => setSheetVisible(false),
    handleApproveReject: (request: PendingRequest, action: Decision) =>
      void handleApproveReject(request, action),
    navigateToAttendanceDetails: open('ApprovalAttendanceDetails'),
    navigateToMemberProfile: open('ApprovalMemberProfile'),
    navigateToMemberAttendance: open('ApprovalMemberAttendance'),
  };
}

export type ApprovalScreenState = ReturnType<typeof useApprovalScreen>;
