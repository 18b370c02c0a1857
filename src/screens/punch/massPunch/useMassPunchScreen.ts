import { useEffect, useMemo, useState, useSyncExternalStore } from 'react';

import type { HrClient } from '../../../api/hr/createHrClient';
import { showAlert } from '../../../device/alerts';
import { camera } from '../../../device/camera';
import { releasePreviewPhoto } from '../../../device/cameraPreview';
import type { CameraPreviewHandle } from '../../../device/cameraPreviewTypes';
import { logWarn } from '../../../device/log';
import { useMessages } from '../../../lib/messages/useMessages';
import { compareDescriptorWithImage } from '../../../punch/faceMatchClient';
import { fetchMassPunchProfiles, storeMassMobilePunch } from '../../../punch/punchApi';
import { requestCurrentCoordinates } from '../../../punch/requestCurrentCoordinates';
import { useAuth } from '../../../session/AuthContext';
import { confirmLogout } from '../../../session/confirmLogout';
import { useServices } from '../../../session/services';
import { useHr } from '../../../session/useHr';
import { massPunchCounts } from './massPunchRules';
import { createMassPunchMachine } from './massPunchMachine';
import { systemTimers } from './scheduler';

/**
 * A machine wired to this app's devices and services. Its calls go through the client given last, so
 * each one goes out with the session of its moment.
 */
function connectMachine(now: () => Date, initial: HrClient) {
  let hr = initial;
  const machine = createMassPunchMachine({
    timers: systemTimers(now),
    loadProfiles: () => fetchMassPunchProfiles(hr),
    compareFace: (photo, descriptors) => compareDescriptorWithImage(hr, photo, descriptors),
    storePunch: (record) => storeMassMobilePunch(hr, record),
    requestCameraPermission: () => camera.requestPermission(),
    requestCoordinates: requestCurrentCoordinates,
    showAlert: (title, message) => showAlert(title, message),
    releasePhoto: releasePreviewPhoto,
    logWarn,
  });
  return { machine, setClient: (next: HrClient) => void (hr = next) };
}

/**
 * The mass punch screen's state and actions. The cycle itself lives in the machine; this hook
 * creates one per visit and throws it away (timers, camera and pending capture with it) when the
 * screen goes.
 */
export function useMassPunchScreen() {
  const { logout } = useAuth();
  const { now } = useServices();
  const hr = useHr();
  const { t } = useMessages('punch');
  const [{ machine, setClient }] = useState(() => connectMachine(now, hr));
  useEffect(() => setClient(hr), [setClient, hr]);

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
    counts: massPunchCounts(state.employees, t),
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
