import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';

import { fetchLeaveTypes, type LeaveTypeOption } from './leaveTypes';
import type { Outcome } from '../../../api/outcome';
import { useAuth } from '../../../session/AuthContext';
import { useHr } from '../../../session/useHr';

/**
 * The leave form's types: loaded when the screen is created and for each new session, again on
 * "Retry", and again whenever the screen regains focus while it has none, so a failed load is not
 * the end of the leave form. `onLoaded` hears every list that arrives.
 */
export function useLeaveTypes(onLoaded: (types: LeaveTypeOption[]) => void) {
  const { userToken } = useAuth();
  const hr = useHr();
  const [loads, setLoads] = useState(0);
  const [result, setResult] = useState<{ key: string; outcome: Outcome<LeaveTypeOption[]> }>();
  const key = `${loads}|${userToken}`;
  const loading = result?.key !== key;
  const types = result?.outcome.ok ? result.outcome.value : [];

  const latestOnLoaded = useRef(onLoaded);
  useEffect(() => {
    latestOnLoaded.current = onLoaded;
  });

  useEffect(() => {
    let current = true;
    fetchLeaveTypes(hr).then((outcome) => {
      if (!current) return;
      setResult({ key, outcome });
      if (outcome.ok) latestOnLoaded.current(outcome.value);
    });
    return () => {
      current = false;
    };
  }, [key, hr]);

  const reload = useCallback(() => setLoads((count) => count + 1), []);

  // Read on focus only: the focus callback must not rerun, and load again, each time a load ends.
  const settledEmpty = useRef(false);
  useEffect(() => {
    settledEmpty.current = !loading && types.length === 0;
  });
  useFocusEffect(
    useCallback(() => {
      if (settledEmpty.current) reload();
    }, [reload]),
  );

  return {
    types,
    loading,
    failed: !loading && !!result && !result.outcome.ok,
    reload,
  };
}
