import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useRef, useState } from 'react';

import type { PunchStackParamList } from '../../app/routes';
import { success } from '../../api/outcome';
import { showAlert } from '../../device/alerts';
import type { CapturedPhoto } from '../../device/cameraTypes';
import { useMessages } from '../../lib/messages/useMessages';
import { hasCoordinates, type CapturedCoordinates } from '../../punch/capturedCoordinates';
import type { FaceComparison } from '../../punch/faceComparison';
import { openInMaps } from '../../punch/openInMaps';
import { fetchPunchProfile } from '../../punch/punchApi';
import { allowsMassPunch, EMPTY_PUNCH_PROFILE, readPunchProfile } from '../../punch/punchProfile';
import type { PunchType } from '../../punch/punchRecord';
import { useServices } from '../../session/services';
import { useAction } from '../../session/useAction';
import { useHr } from '../../session/useHr';
import { useLoad } from '../../session/useLoad';
import { takePunchEvidence } from './punchEvidence';
import { checkPunchEvidence, compareAndStorePunch, type ReadyPunch } from './punchSubmission';

/** The photo and the position taken with it; both change together or not at all. */
type Evidence = { photo?: CapturedPhoto; coordinates: CapturedCoordinates };

export function usePunchScreen() {
  const hr = useHr();
  const { t } = useMessages('punch');
  const { now } = useServices();
  const navigation = useNavigation<NativeStackNavigationProp<PunchStackParamList, 'PunchHome'>>();

  // Loaded once per screen: not again on focus, nor on return from the mass punch screen. The screen
  // stays mounted under the mass punch screen, so its answers and alerts still arrive there; only
  // once it is gone (signed out) are they dropped.
  const profileLoad = useLoad(
    async () => {
      const answer = await fetchPunchProfile(hr);
      return answer.ok ? success(readPunchProfile(answer.value)) : answer;
    },
    {
      onAnswer: (answer) => {
        if (!answer.ok) {
          showAlert(t('Profile Load Failed'), answer.message || t('Unable to load punch profile'));
        }
      },
    },
  );
  const profile = profileLoad.value ?? EMPTY_PUNCH_PROFILE;
  const [punchType, setPunchType] = useState<PunchType>('IN');
  const [evidence, setEvidence] = useState<Evidence>({ coordinates: {} });
  const [lastComparison, setLastComparison] = useState<FaceComparison>();
  // Counts captures, so a comparison that returns after a newer capture does not show under it.
  const captureSerial = useRef(0);

  const submission = useAction(async (punch: ReadyPunch, requestedType: PunchType) => {
    const serial = captureSerial.current;
    const alert = await compareAndStorePunch({
      hr,
      punch,
      requestedType,
      now,
      // Shown as soon as it arrives; React drops it for a screen that has gone.
      onCompared: (comparison) => {
        if (captureSerial.current === serial) setLastComparison(comparison);
      },
    });
    return () => showAlert(alert.title, alert.message);
  });

  const capture = useAction(
    async () => {
      const result = await takePunchEvidence();
      return () => {
        if (result.kind === 'refused') showAlert(result.alert.title, result.alert.message);
        if (result.kind !== 'captured') return;
        captureSerial.current += 1;
        setEvidence({ photo: result.photo, coordinates: result.coordinates });
        setLastComparison(undefined);
      };
    },
    { overlapping: true },
  );

  function submitPunch() {
    if (submission.running()) return;
    const checked = checkPunchEvidence({ ...evidence, descriptors: profile.descriptors });
    if (checked.ready) void submission.run(checked.punch, punchType);
    else showAlert(checked.alert.title, checked.alert.message);
  }

  const coordinatesCaptured = hasCoordinates(evidence.coordinates);
  const hasAllowedLocation = !!profile.allowedLat && !!profile.allowedLng;
  const canSubmit = profile.descriptors.length > 0 && !!evidence.photo && coordinatesCaptured;

  return {
    loading: profileLoad.loading,
    profile,
    punchType,
    setPunchType,
    photo: evidence.photo,
    coordinates: evidence.coordinates,
    submitting: submission.busy,
    lastComparison,
    hasCoordinates: coordinatesCaptured,
    hasAllowedLocation,
    canSubmit,
    massPunchAllowed: allowsMassPunch(profile),
    capturePunchEvidence: () => void capture.run(),
    submitPunch,
    openAllowedLocation: () => void openInMaps(profile.allowedLat, profile.allowedLng),
    openCapturedLocation: () =>
      void openInMaps(evidence.coordinates.latitude, evidence.coordinates.longitude),
    openMassPunch: () => navigation.navigate('MassPunch'),
  };
}

export type PunchScreenState = ReturnType<typeof usePunchScreen>;
