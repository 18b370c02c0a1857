import { useEffect, useMemo, useState, useSyncExternalStore } from 'react';

import type { FetchLike } from '../../../api/fetchLike';
import { showAlert } from '../../../device/alerts';
import { camera } from '../../../device/camera';
import { releasePreviewPhoto } from '../../../device/cameraPreview';
import type { CameraPreviewHandle } from '../../../device/cameraPreviewTypes';
import { logWarn } from '../../../device/log';
import { compareDescriptorWithImage } from '../../../punch/faceMatchClient';
import { fetchMassPunchProfiles, storeMassMobilePunch } from '../../../punch/punchApi';
import { requestCurrentCoordinates } from '../../../punch/requestCurrentCoordinates';
import { useAuth } from '../../../session/AuthContext';
import { confirmLogout } from '../../../session/confirmLogout';
import { useServices } from '../../../session/services';
import { massPunchCounts } from './massPunchRules';
import { createMassPunchMachine } from './massPunchMachine';
import { systemTimers } from './scheduler';

type Session = { fetch: FetchLike; userToken: string | null };

/**
 * A machine wired to this app's devices and services. Its calls read the session given last, so each
 * one goes out with the token and network of its moment.
 */
function connectMachine(now: () => Date, initial: Session) {
  let session = initial;
  const machine = createMassPunchMachine({
    timers: systemTimers(now),
    loadProfiles: () => fetchMassPunchProfiles(session.fetch, session.userToken),
    compareFace: (photo, descriptors) => compareDescriptorWithImage(session.fetch, photo, descriptors),
    storePunch: (record) => storeMassMobilePunch(session.fetch, session.userToken, record),
    requestCameraPermission: () => camera.requestPermission(),
    requestCoordinates: requestCurrentCoordinates,
    showAlert: (title, message) => showAlert(title, message),
    releasePhoto: releasePreviewPhoto,
    logWarn,
  });
  return { machine, setSession: (next: Session) => void (session = next) };
}

/**
 * The mass punch screen's state and actions. The cycle itself lives in the machine; this hook
 * creates one per visit and throws it away (timers, camera and pending capture with it) when the
 * screen goes.
 */
export function useMassPunchScreen() {
  const { userToken, logout } = useAuth();
  const { fetch, now } = useServices();
  const [{ machine, setSession }] = useState(() => connectMachine(now, { fetch, userToken }));
  useEffect(() => setSession({ fetch, userToken }), [setSession, fetch, userToken]);

  useEffect(() => {
    machine.start();
    return () => machine.dispose();
  }, [machine]);

  const state = useSyncExternalStore(machine.subscribe, machine.getState);
  const instance = state.cameraInstance;
  // Bound to one capture, so a preview that outlives it cannot speak for the next one.
  const preview = useMemo(
    () => ({
      instance,
      attach: (handle: CameraPreviewHandle | null) => machine.attachCamera(instance, handle),
      onReady: () => machine.cameraReady(instance),
      onMountError: (message: string) => machine.cameraFailed(instance, message),
    }),
    [machine, instance],
  );

  return {
    state,
    counts: massPunchCounts(state.employees),
    busy: state.comparing || state.saving,
    punchIn: () => void machine.handlePunchPress('IN'),
    punchOut: () => void machine.handlePunchPress('OUT'),
    captureNow: () => void machine.captureNow(),
    cancelCapture: machine.cancelCapture,
    hideResult: machine.hideResult,
    preview,
    handleLogout: () => confirmLogout(logout),
  } as const;
}
