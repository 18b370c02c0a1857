import { useMemo } from 'react';

import { useAuth } from './AuthContext';
import { useServices } from './services';
import { createHrClient, type HrClient } from '../api/hr/createHrClient';
import type { DiagnosticLog } from '../api/hr/runEndpoint';
import { keepOutOfLog, logError, logWarn } from '../device/log';

export const DEVICE_LOG: DiagnosticLog = {
  warn: (label, error) => logWarn(label, error),
  error: (label, error) => logError(label, error),
  keepOut: (...texts) => keepOutOfLog(...texts),
};

/**
 * The HR client of the current session: a new one for every token, so a load that depends on it
 * runs again when the session changes, and an answer for an earlier session is dropped with it.
 * Only the dashboard's 401 uses `onSessionEnded`.
 */
export function useHr(): HrClient {
  const { userToken, logout } = useAuth();
  const { fetch } = useServices();
  return useMemo(
    () => createHrClient({ fetch, getToken: () => userToken, onSessionEnded: logout, log: DEVICE_LOG }),
    [fetch, userToken, logout],
  );
}
