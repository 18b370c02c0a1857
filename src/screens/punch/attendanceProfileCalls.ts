import { readDirectBody } from '../../api/bodyReaders';
import { apiUrl } from '../../api/config';
import type { FetchLike } from '../../api/fetchLike';
import { failure, success, type Outcome } from '../../api/outcome';
import { buildHeaders, sendRequest } from '../../api/request';
import type { CapturedPhoto } from '../../device/cameraTypes';
import { upload } from '../../device/upload';
import { isSet, obj, type JsonObject } from '../../lib/json';
import type { CompleteCoordinates } from '../../punch/capturedCoordinates';
import type { FaceDescriptor } from '../../punch/faceDescriptor';
import { sendLabelledCall, type CallTexts } from '../../punch/sendLabelledCall';
import { DEFAULT_RADIUS } from './attendanceProfileLookups';

export const ATTENDANCE_PROFILE_PATH = 'approval/get_team_member_attendance_profile.php';
export const SAVE_ATTENDANCE_PROFILE_PATH = 'approval/save_team_member_attendance_profile.php';

export const NON_JSON_PROFILE = 'API returned non-JSON response';

const SAVE: CallTexts = {
  label: 'Save team attendance profile API',
  fallback: 'Failed to save attendance registration',
};

/**
 * The member's registration profile, or undefined when the answer carries none (`success` or
 * `profile` not set). Fails on a status other than 2xx, on an answer not declared as JSON (a PHP
 * error page can come with status 200), and on a body that does not decode.
 */
export async function loadAttendanceProfile(
  fetchFn: FetchLike,
  token: string | null | undefined,
  empId: string,
): Promise<Outcome<JsonObject | undefined>> {
  const url = `${apiUrl(ATTENDANCE_PROFILE_PATH)}?emp_id=${encodeURIComponent(empId)}`;
  const sent = await sendRequest(fetchFn, url, {
    method: 'GET',
    headers: buildHeaders({ token, json: false }),
  });
  if (!sent.ok) return sent;
  const { ok, status, statusText, contentType, text } = sent.value;
  if (!ok) return failure(`HTTP ${status}: ${statusText}`, { status });
  if (!contentType.includes('application/json')) return failure(NON_JSON_PROFILE, { status });
  const read = readDirectBody(text);
  if (!read.ok) return failure(read.message, { status });
  const body = obj(read.value);
  return success(body && isSet(body.success) && isSet(body.profile) ? obj(body.profile) : undefined);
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

/** Stores the member's face and allowed location; the answer's `message` is meant for the user. */
export async function postAttendanceProfile(
  fetchFn: FetchLike,
  token: string | null | undefined,
  form: EnrolmentForm,
): Promise<Outcome<JsonObject>> {
  let body: FormData;
  try {
    body = await buildEnrolmentForm(form);
  } catch (error) {
    return failure(error instanceof Error ? error.message : String(error));
  }
  // No Content-Type: the HTTP client writes the multipart boundary itself.
  const init = { method: 'POST', headers: buildHeaders({ token, json: false }), body };
  return sendLabelledCall(fetchFn, apiUrl(SAVE_ATTENDANCE_PROFILE_PATH), init, SAVE);
}
