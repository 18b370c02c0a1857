import { useNavigation } from '@react-navigation/native';
import { useEffect, useState } from 'react';

import { fetchMemberDashboard } from './memberCalls';
import { buildMemberProfile } from './memberProfile';
import type { TeamMember } from '../../api/teamMember';
import type { JsonObject } from '../../lib/json';
import { useAuth } from '../../session/AuthContext';
import { useServices } from '../../session/services';

/** The state of one member's profile; the screen keys it by member, so another member starts afresh. */
export function useMemberProfileScreen(member: TeamMember) {
  const { userToken } = useAuth();
  const { fetch } = useServices();
  const navigation = useNavigation();

  const [answer, setAnswer] = useState<JsonObject>();
  const [error, setError] = useState<string>();
  const [loading, setLoading] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  const [loads, setLoads] = useState(0);
  const empId = member.emp_id;

  useEffect(() => {
    let current = true;
    const finish = (message?: string, loaded?: JsonObject) => {
      if (!current) return;
      if (loaded) setAnswer(loaded);
      setError(message);
      setLoading(false);
      setRefreshing(false);
    };
    if (!userToken) {
      finish('No authentication token found.');
    } else {
      void fetchMemberDashboard(fetch, userToken, empId).then((outcome) =>
        outcome.ok
          ? finish(undefined, outcome.value)
          : finish(outcome.message || 'Failed to load member profile.'),
      );
    }
    return () => {
      current = false;
    };
  }, [fetch, userToken, empId, loads]);

  function refresh() {
    setRefreshing(true);
    setLoading(true);
    setError(undefined);
    setLoads((count) => count + 1);
  }

  return {
    profile: buildMemberProfile(answer, member),
    error,
    /** The spinner page shows only until the first answer is there. */
    waiting: loading && !answer,
    refreshing,
    refresh,
    goBack: () => navigation.goBack(),
  };
}
