import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';

import { fetchLeaveTypes, type LeaveTypeOption } from './leaveTypes';
import { useHr } from '../../../session/useHr';
import { useLoad } from '../../../session/useLoad';

/**
 * The leave form's types: loaded when the screen is created and for each new session, again on
 * "Retry", and again whenever the screen regains focus while it has none, so a failed load is not
 * the end of the leave form. `onLoaded` hears every list that arrives.
 */
export function useLeaveTypes(onLoaded: (types: LeaveTypeOption[]) => void) {
  const hr = useHr();
  const load = useLoad(() => fetchLeaveTypes(hr), {
    deps: [hr],
    onAnswer: (outcome) => {
      if (outcome.ok) onLoaded(outcome.value);
    },
  });
  const { outcome, loading, reload } = load;
  const types = outcome?.ok ? outcome.value : [];

  // Read on focus only: the focus callback must not rerun, and load again, each time a load ends.
  const settledEmpty = useRef(false);
  useEffect(() => {
    settledEmpty.current = !loading && types.length === 0;
  });
  useFocusEffect(
    useCallback(() => {
      if (settledEmpty.current) void reload();
    }, [reload]),
  );

  return {
    types,
    loading,
    failed: !loading && !!outcome && !outcome.ok,
    reload: () => void reload(),
  };
}
