import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';

import { loadAttendanceProfile, postAttendanceProfile } from './attendanceProfileCalls';
import { extractRadius, rememberProfile } from './attendanceProfileLookups';
import { headerPhotoUrl, summariseRegistration } from './registrationSummary';
import { showAlert } from '../../device/alerts';
import { camera } from '../../device/camera';
import type { CapturedPhoto } from '../../device/cameraTypes';
import { errorMessage } from '../../device/errorMessage';
import { logWarn } from '../../device/log';
import type { Outcome } from '../../api/outcome';
import { firstText, isSet, normalizeString, type JsonObject } from '../../lib/json';
import {
  hasCoordinates,
  toCapturedCoordinates,
  type CapturedCoordinates,
  type CompleteCoordinates,
} from '../../punch/capturedCoordinates';
import { extractDescriptorFromImage } from '../../punch/faceMatchClient';
import { openInMaps } from '../../punch/openInMaps';
import { requestCurrentCoordinates } from '../../punch/requestCurrentCoordinates';
import { useHr } from '../../session/useHr';

const CAPTURE_FAILED = 'Unable to capture registration data';
const SAVE_FAILED = 'Unable to save attendance registration';
const SAVED = 'Team member registration saved successfully.';

/**
 * Enrolment of one team member: their registration as stored, a new photo with the device's
 * position, and the save that turns the photo into a descriptor and stores both. `member` is the
 * inbox's own record, into which the loaded profile is written as `face_data`.
 */
export function useApprovalAttendanceDetailsScreen(member: JsonObject) {
  const hr = useHr();
  const navigation = useNavigation();
  const empId = normalizeString(member.emp_id) ?? '';

  const [photo, setPhoto] = useState<CapturedPhoto>();
  const [captured, setCaptured] = useState<CapturedCoordinates>({});
  const [radiusText, setRadiusText] = useState(() => extractRadius(member, undefined));
  const [saving, setSaving] = useState(false);
  const [loading, setLoading] = useState(true);
  const [profile, setProfile] = useState<JsonObject>();

  const mounted = useRef(true);
  // Set at once, unlike `saving`, so a second tap in the same frame cannot start a second save.
  const saveRunning = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const applyRegistration = useCallback(
    (outcome: Outcome<JsonObject | undefined>) => {
      if (!mounted.current) return;
      if (!outcome.ok) {
        // The page keeps what it showed; the approver can still capture and save.
        logWarn('Failed to fetch existing registration:', outcome.message);
      } else if (outcome.value) {
        const loaded = outcome.value;
        setProfile(loaded);
        rememberProfile(member, loaded);
        if (isSet(loaded.allowed_radius)) {
          const radius = normalizeString(loaded.allowed_radius);
          if (radius !== undefined) setRadiusText(radius);
        }
      }
      setLoading(false);
    },
    [member],
  );

  // Once when the page is created (loading starts on); again after every save.
  useEffect(() => {
    void loadAttendanceProfile(hr, empId).then(applyRegistration);
  }, [hr, empId, applyRegistration]);

  async function fetchExistingRegistration() {
    setLoading(true);
    applyRegistration(await loadAttendanceProfile(hr, empId));
  }

  async function captureRegistration() {
    const fail = (message: string) => {
      if (mounted.current) showAlert('Capture Failed', message || CAPTURE_FAILED);
    };
    try {
      if (!(await camera.requestPermission())) {
        if (mounted.current) showAlert('Permission Required', 'Camera permission is required.');
        return;
      }
      // The approver photographs the member, so the back camera faces them.
      const shot = await camera.takePhoto({ facing: 'back' });
      if (shot.status === 'cancelled' || (shot.status === 'captured' && !shot.photo.uri)) return;
      if (shot.status === 'failed') return fail(shot.message);
      const position = await requestCurrentCoordinates();
      if (!position.ok) return fail(position.message);
      if (!mounted.current) return;
      setPhoto(shot.photo);
      setCaptured(toCapturedCoordinates(position.value));
    } catch (error) {
      fail(errorMessage(error));
    }
  }

  async function sendEnrolment(shot: CapturedPhoto, coordinates: CompleteCoordinates) {
    const fail = (message: string) => {
      if (mounted.current) showAlert('Save Failed', message || SAVE_FAILED);
    };
    // The face-match service must find a face before anything reaches the HR back end.
    const extracted = await extractDescriptorFromImage(hr, shot);
    if (!extracted.ok) return fail(extracted.message);
    const saved = await postAttendanceProfile(hr, {
      empId,
      coordinates,
      radiusText,
      descriptor: extracted.value,
      photo: shot,
    });
    if (!saved.ok) return fail(saved.message);
    if (!mounted.current) return;
    showAlert('Saved', firstText(saved.value.message) ?? SAVED);
    await fetchExistingRegistration();
    if (!mounted.current) return;
    setPhoto(undefined);
    setCaptured({});
  }

  async function saveAttendanceProfile() {
    if (saveRunning.current) return;
    if (!photo) {
      showAlert('Image Required', 'Capture a face image using the camera first.');
      return;
    }
    if (!hasCoordinates(captured)) {
      showAlert('Location Required', 'Current geolocation is required.');
      return;
    }
    saveRunning.current = true;
    setSaving(true);
    try {
      await sendEnrolment(photo, captured);
    } catch (error) {
      if (mounted.current) showAlert('Save Failed', errorMessage(error) || SAVE_FAILED);
    } finally {
      saveRunning.current = false;
      if (mounted.current) setSaving(false);
    }
  }

  const summary = summariseRegistration(member, profile);
  return {
    loading,
    saving,
    summary,
    photoUrl: headerPhotoUrl(member, profile),
    radiusText,
    setRadiusText,
    photo,
    captured,
    hasCaptured: hasCoordinates(captured),
    hasSaved: !!summary.saved.latitude && !!summary.saved.longitude,
    captureRegistration: () => void captureRegistration(),
    saveAttendanceProfile: () => void saveAttendanceProfile(),
    openSavedLocation: () => void openInMaps(summary.saved.latitude, summary.saved.longitude),
    openCapturedLocation: () => void openInMaps(captured.latitude, captured.longitude),
    goBack: () => navigation.goBack(),
  } as const;
}

export type ApprovalAttendanceDetailsState = ReturnType<typeof useApprovalAttendanceDetailsScreen>;
