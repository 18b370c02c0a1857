import { endpoint } from '../../api/hr/endpoint';
import type { HrClient } from '../../api/hr/createHrClient';
import { labelledCall } from '../../api/hr/labelledCall';
import { declaredJson } from '../../api/hr/readings';
import type { Outcome } from '../../api/outcome';
import type { CapturedPhoto } from '../../device/cameraTypes';
import { upload } from '../../device/upload';
import { isSet, obj, type JsonObject } from '../../lib/json';
import type { CompleteCoordinates } from '../../punch/capturedCoordinates';
import type { FaceDescriptor } from '../../punch/faceDescriptor';
import { DEFAULT_RADIUS } from './attendanceProfileLookups';

export const ATTENDANCE_PROFILE_PATH = 'approval/get_team_member_attendance_profile.php';
export const SAVE_ATTENDANCE_PROFILE_PATH = 'approval/save_team_member_attendance_profile.php';

export const NON_JSON_PROFILE = 'API returned non-JSON response';

/**
 * The member's registration profile, under the single `Authorization` header. Its failures are only
 * logged, so its texts stay the log's English. It fails on a status
 * other than 2xx (before the body is looked at), on an answer not declared as JSON (a PHP error page
 * can come with status 200) and on a body that does not decode; an answer without `success` or
 * `profile` set is no failure, only no profile.
 */
export const ATTENDANCE_PROFILE = endpoint<string, JsonObject | undefined>({
  method: 'GET',
  path: ATTENDANCE_PROFILE_PATH,
  query: (empId) => [['emp_id', empId]],
  auth: 'bearer',
  reading: declaredJson(NON_JSON_PROFILE),
  status: 'checkedFirst',
  succeeds: 'truth',
  whenUnsuccessful: () => undefined,
  read: (body) => {
    const profile = obj(body)?.profile;
    return isSet(profile) ? obj(profile) : undefined;
  },
  texts: { status: (_body, answer) => `HTTP ${answer.status}: ${answer.statusText}` },
});

/** The member's registration profile, or undefined when the answer carries none. */
export function loadAttendanceProfile(hr: HrClient, empId: string): Promise<Outcome<JsonObject | undefined>> {
  return hr.call(ATTENDANCE_PROFILE, empId);
}

/** What one enrolment sends besides the token. */
export type EnrolmentForm = {
  empId: string;
  coordinates: CompleteCoordinates;
  /** The radius field as typed; an empty field sends the default. */
  radiusText: string;
  descriptor: FaceDescriptor;
  photo: CapturedPhoto;
};

async function buildEnrolmentForm(form: EnrolmentForm): Promise<FormData> {
  const { empId, coordinates, radiusText, descriptor, photo } = form;
  const data = new FormData();
  data.append('emp_id', empId);
  data.append('allowed_lat', coordinates.latitude);
  data.append('allowed_lng', coordinates.longitude);
  // The back end knows the longitude under both names; both carry the same text.
  data.append('allowed_lan', coordinates.longitude);
  data.append('allowed_radius', radiusText.trim() === '' ? DEFAULT_RADIUS : radiusText);
  data.append('capture_type', 'REGISTRATION');
  data.append('descriptor', JSON.stringify(descriptor));
  await upload.appendPhoto(data, 'image', photo, { name: `team-face-${empId}.jpg`, type: 'image/jpeg' });
  return data;
}

export const SAVE_ATTENDANCE_PROFILE = labelledCall<EnrolmentForm, JsonObject, 'punch'>({
  messages: 'punch',
  method: 'POST',
  path: SAVE_ATTENDANCE_PROFILE_PATH,
  form: buildEnrolmentForm,
  auth: 'bearer',
  label: 'Save team attendance profile API',
  fallback: 'Failed to save attendance registration',
});

/** Stores the member's face and allowed location; the answer's `message` is meant for the user. */
export function postAttendanceProfile(hr: HrClient, form: EnrolmentForm): Promise<Outcome<JsonObject>> {
  return hr.call(SAVE_ATTENDANCE_PROFILE, form);
}
