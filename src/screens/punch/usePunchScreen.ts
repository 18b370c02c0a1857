import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useEffect, useRef, useState } from 'react';

import type { PunchStackParamList } from '../../app/routes';
import { showAlert } from '../../device/alerts';
import type { CapturedPhoto } from '../../device/cameraTypes';
import { hasCoordinates, type CapturedCoordinates } from '../../punch/capturedCoordinates';
import type { FaceComparison } from '../../punch/faceComparison';
import { openInMaps } from '../../punch/openInMaps';
import { fetchPunchProfile } from '../../punch/punchApi';
import { allowsMassPunch, EMPTY_PUNCH_PROFILE, readPunchProfile } from '../../punch/punchProfile';
import type { PunchType } from '../../punch/punchRecord';
import { useServices } from '../../session/services';
import { useHr } from '../../session/useHr';
import { takePunchEvidence } from './punchEvidence';
import { checkPunchEvidence, compareAndStorePunch } from './punchSubmission';

/** The photo and the position taken with it; both change together or not at all. */
type Evidence = { photo?: CapturedPhoto; coordinates: CapturedCoordinates };

export function usePunchScreen() {
  const hr = useHr();
  const { now } = useServices();
  const navigation = useNavigation<NativeStackNavigationProp<PunchStackParamList, 'PunchHome'>>();

  const [loading, setLoading] = useState(true);
  const [profile, setProfile] = useState(EMPTY_PUNCH_PROFILE);
  const [punchType, setPunchType] = useState<PunchType>('IN');
  const [evidence, setEvidence] = useState<Evidence>({ coordinates: {} });
  const [submitting, setSubmitting] = useState(false);
  const [lastComparison, setLastComparison] = useState<FaceComparison>();

  // The screen stays mounted under the mass punch screen, so its answers and alerts still arrive
  // there; only once it is gone (signed out) are they dropped.
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  // Set at once on press, before the busy state renders, so a double tap cannot submit twice.
  const submitRunning = useRef(false);
  // Counts captures, so a comparison that returns after a newer capture does not show under it.
  const captureSerial = useRef(0);

  const profileRequested = useRef(false);
  useEffect(() => {
    // Loaded once per screen: not again on focus, nor on return from the mass punch screen.
    if (profileRequested.current) return;
    profileRequested.current = true;
    async function loadPunchProfile() {
      setLoading(true);
      const answer = await fetchPunchProfile(hr);
      if (!mounted.current) return;
      if (answer.ok) setProfile(readPunchProfile(answer.value));
      else showAlert('Profile Load Failed', answer.message || 'Unable to load punch profile');
      setLoading(false);
    }
    void loadPunchProfile();
  }, [hr]);

  async function capturePunchEvidence() {
    const result = await takePunchEvidence();
    if (!mounted.current) return;
    if (result.kind === 'refused') showAlert(result.alert.title, result.alert.message);
    if (result.kind !== 'captured') return;
    captureSerial.current += 1;
    setEvidence({ photo: result.photo, coordinates: result.coordinates });
    setLastComparison(undefined);
  }

  async function submitPunch() {
    if (submitRunning.current) return;
    const checked = checkPunchEvidence({ ...evidence, descriptors: profile.descriptors });
    if (!checked.ready) {
      showAlert(checked.alert.title, checked.alert.message);
      return;
    }
    submitRunning.current = true;
    setSubmitting(true);
    const serial = captureSerial.current;
    const alert = await compareAndStorePunch({
      hr,
      punch: checked.punch,
      requestedType: punchType,
      now,
      onCompared: (comparison) => {
        if (mounted.current && captureSerial.current === serial) setLastComparison(comparison);
      },
    });
    submitRunning.current = false;
    if (!mounted.current) return;
    setSubmitting(false);
    showAlert(alert.title, alert.message);
  }

  const coordinatesCaptured = hasCoordinates(evidence.coordinates);
  const hasAllowedLocation = !!profile.allowedLat && !!profile.allowedLng;
  const canSubmit = profile.descriptors.length > 0 && !!evidence.photo && coordinatesCaptured;

  return {
    loading,
    profile,
    punchType,
    setPunchType,
    photo: evidence.photo,
    coordinates: evidence.coordinates,
    submitting,
    lastComparison,
    hasCoordinates: coordinatesCaptured,
    hasAllowedLocation,
    canSubmit,
    massPunchAllowed: allowsMassPunch(profile),
    capturePunchEvidence: () => void capturePunchEvidence(),
    submitPunch: () => void submitPunch(),
    openAllowedLocation: () => void openInMaps(profile.allowedLat, profile.allowedLng),
    openCapturedLocation: () =>
      void openInMaps(evidence.coordinates.latitude, evidence.coordinates.longitude),
    openMassPunch: () => navigation.navigate('MassPunch'),
  };
}

export type PunchScreenState = ReturnType<typeof usePunchScreen>;
