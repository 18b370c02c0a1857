import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';

import { loadAttendanceProfile, postAttendanceProfile } from './attendanceProfileCalls';
import { extractRadius, rememberProfile } from './attendanceProfileLookups';
import { takeRegistrationEvidence } from './punchEvidence';
import { headerPhotoUrl, summariseRegistration } from './registrationSummary';
import { showAlert } from '../../device/alerts';
import type { CapturedPhoto } from '../../device/cameraTypes';
import { errorMessage } from '../../device/errorMessage';
import { logWarn } from '../../device/log';
import type { Outcome } from '../../api/outcome';
import { firstText, isSet, normalizeString, type JsonObject } from '../../lib/json';
import { useMessages } from '../../lib/messages/useMessages';
import {
  hasCoordinates,
  type CapturedCoordinates,
  type CompleteCoordinates,
} from '../../punch/capturedCoordinates';
import { extractDescriptorFromImage } from '../../punch/faceMatchClient';
import { openInMaps } from '../../punch/openInMaps';
import { useAction } from '../../session/useAction';
import { useHr } from '../../session/useHr';
import { useLoad } from '../../session/useLoad';

/**
 * Enrolment of one team member: their registration as stored, a new photo with the device's
 * position, and the save that turns the photo into a descriptor and stores both. `member` is the
 * inbox's own record, into which the loaded profile is written as `face_data`.
 */
export function useApprovalAttendanceDetailsScreen(member: JsonObject) {
  const hr = useHr();
  const { t, language } = useMessages('punch');
  const navigation = useNavigation();
  const empId = normalizeString(member.emp_id) ?? '';

  const [photo, setPhoto] = useState<CapturedPhoto>();
  const [captured, setCaptured] = useState<CapturedCoordinates>({});
  const [radiusText, setRadiusText] = useState(() => extractRadius(member, undefined));
  const [profile, setProfile] = useState<JsonObject>();

  function applyRegistration(outcome: Outcome<JsonObject | undefined>) {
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
  }

  // Once when the page is created (loading starts on); again after every save.
  const registration = useLoad(() => loadAttendanceProfile(hr, empId), {
    deps: [hr, empId],
    onAnswer: applyRegistration,
  });

  const capture = useAction(
    async () => {
      const result = await takeRegistrationEvidence();
      return () => {
        if (result.kind === 'refused') showAlert(result.alert.title, result.alert.message);
        if (result.kind !== 'captured') return;
        setPhoto(result.photo);
        setCaptured(result.coordinates);
      };
    },
    { overlapping: true },
  );

  const save = useAction(async (shot: CapturedPhoto, coordinates: CompleteCoordinates) => {
    const fail = (message: string) => () =>
      showAlert(t('Save Failed'), message || t('Unable to save attendance registration'));
    try {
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
      // The reload and the clearing of the capture follow the alert at once; saving stays on until
      // the reload has ended.
      return async () => {
        // The back end's own message as it came; ours only when it sent none.
        showAlert(
          t('Saved'),
          firstText(saved.value.message) ?? t('Team member registration saved successfully.'),
        );
        await registration.reload();
        return () => {
          setPhoto(undefined);
          setCaptured({});
        };
      };
    } catch (error) {
      return fail(errorMessage(error));
    }
  });

  function saveAttendanceProfile() {
    // Refused at once, unlike the drawn busy state, so a second tap in the same frame cannot save twice.
    if (save.running()) return;
    if (!photo) {
      showAlert(t('Image Required'), t('Capture a face image using the camera first.'));
      return;
    }
    if (!hasCoordinates(captured)) {
      showAlert(t('Location Required'), t('Current geolocation is required.'));
      return;
    }
    void save.run(photo, captured);
  }

  const summary = summariseRegistration(member, profile, t, language);
  return {
    loading: registration.loading,
    saving: save.busy,
    summary,
    photoUrl: headerPhotoUrl(member, profile),
    radiusText,
    setRadiusText,
    photo,
    captured,
    hasCaptured: hasCoordinates(captured),
    hasSaved: !!summary.saved.latitude && !!summary.saved.longitude,
    captureRegistration: () => void capture.run(),
    saveAttendanceProfile,
    openSavedLocation: () => void openInMaps(summary.saved.latitude, summary.saved.longitude),
    openCapturedLocation: () => void openInMaps(captured.latitude, captured.longitude),
    goBack: () => navigation.goBack(),
  } as const;
}

export type ApprovalAttendanceDetailsState = ReturnType<typeof useApprovalAttendanceDetailsScreen>;
