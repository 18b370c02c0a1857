import { apiUrl } from '../api/config';
import type { FetchLike } from '../api/fetchLike';
import type { Outcome } from '../api/outcome';
import { buildHeaders as buildRequestHeaders } from '../api/request';
import type { JsonObject } from '../lib/json';
import type { MassPunchRecord, SelfPunchRecord } from './punchRecord';
import { sendLabelledCall, type CallTexts } from './sendLabelledCall';

export const PUNCH_PROFILE_PATH = 'punch/get_punch_profile.php';
export const STORE_MOBILE_PUNCH_PATH = 'punch/store_mobile_punch.php';
export const MASS_PUNCH_PROFILES_PATH = 'punch/get_mass_punch_profiles.php';
export const STORE_MASS_MOBILE_PUNCH_PATH = 'punch/store_mass_mobile_punch.php';

const PUNCH_PROFILE: CallTexts = { label: 'Punch profile API', fallback: 'Failed to load punch profile' };
const STORE_MOBILE_PUNCH: CallTexts = {
  label: 'Store mobile punch API',
  fallback: 'Failed to store mobile attendance log',
};
const MASS_PUNCH_PROFILES: CallTexts = {
  label: 'Mass punch profile API',
  fallback: 'Failed to load mass punch profiles',
};
const STORE_MASS_MOBILE_PUNCH: CallTexts = {
  label: 'Store mass mobile punch API',
  fallback: 'Failed to store mass mobile attendance log',
};

/** The punch calls' headers: the bearer token and a JSON content type, the GETs included. */
export function buildHeaders(token: string | null | undefined): Record<string, string> {
  return buildRequestHeaders({ token, json: true });
}

function get(fetchFn: FetchLike, token: string | null | undefined, path: string, texts: CallTexts) {
  return sendLabelledCall(fetchFn, apiUrl(path), { method: 'GET', headers: buildHeaders(token) }, texts);
}

function post(
  fetchFn: FetchLike,
  token: string | null | undefined,
  path: string,
  record: SelfPunchRecord | MassPunchRecord,
  texts: CallTexts,
) {
  const init = { method: 'POST', headers: buildHeaders(token), body: JSON.stringify(record) };
  return sendLabelledCall(fetchFn, apiUrl(path), init, texts);
}

/** The signed-in employee's punch profile answer, whole; read it with `readPunchProfile`. */
export function fetchPunchProfile(
  fetchFn: FetchLike,
  token: string | null | undefined,
): Promise<Outcome<JsonObject>> {
  return get(fetchFn, token, PUNCH_PROFILE_PATH, PUNCH_PROFILE);
}

/** Stores the signed-in employee's punch; the answer's `message` is meant for the user. */
export function storeMobilePunch(
  fetchFn: FetchLike,
  token: string | null | undefined,
  record: SelfPunchRecord,
): Promise<Outcome<JsonObject>> {
  return post(fetchFn, token, STORE_MOBILE_PUNCH_PATH, record, STORE_MOBILE_PUNCH);
}

/** The team members this user may punch from one device, whole; read it with `extractMassEmployees`. */
export function fetchMassPunchProfiles(
  fetchFn: FetchLike,
  token: string | null | undefined,
): Promise<Outcome<JsonObject>> {
  return get(fetchFn, token, MASS_PUNCH_PROFILES_PATH, MASS_PUNCH_PROFILES);
}

/** Stores a punch for the team member named by the record's `emp_id`. */
export function storeMassMobilePunch(
  fetchFn: FetchLike,
  token: string | null | undefined,
  record: MassPunchRecord,
): Promise<Outcome<JsonObject>> {
  return post(fetchFn, token, STORE_MASS_MOBILE_PUNCH_PATH, record, STORE_MASS_MOBILE_PUNCH);
}
