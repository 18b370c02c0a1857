import type { HrClient } from '../api/hr/createHrClient';
import { labelledCall } from '../api/hr/labelledCall';
import type { Outcome } from '../api/outcome';
import type { JsonObject } from '../lib/json';
import type { MassPunchRecord, SelfPunchRecord } from './punchRecord';

export const PUNCH_PROFILE_PATH = 'punch/get_punch_profile.php';
export const STORE_MOBILE_PUNCH_PATH = 'punch/store_mobile_punch.php';
export const MASS_PUNCH_PROFILES_PATH = 'punch/get_mass_punch_profiles.php';
export const STORE_MASS_MOBILE_PUNCH_PATH = 'punch/store_mass_mobile_punch.php';

// The four punch calls carry the bearer token and a JSON content type, the GETs too, and yield the
// whole answer object.
const AS_JSON = { auth: 'bearer', headers: { json: true } } as const;
// The punch screens show these calls' failures in their own words.
const SHOWN = { ...AS_JSON, messages: 'punch' } as const;

export const PUNCH_PROFILE = labelledCall<void, JsonObject, 'punch'>({
  ...SHOWN,
  method: 'GET',
  path: PUNCH_PROFILE_PATH,
  label: 'Punch profile API',
  fallback: 'Failed to load punch profile',
});

export const STORE_MOBILE_PUNCH = labelledCall<SelfPunchRecord, JsonObject, 'punch'>({
  ...SHOWN,
  method: 'POST',
  path: STORE_MOBILE_PUNCH_PATH,
  json: (record) => record,
  label: 'Store mobile punch API',
  fallback: 'Failed to store mobile attendance log',
});

export const MASS_PUNCH_PROFILES = labelledCall<void, JsonObject, 'punch'>({
  ...SHOWN,
  method: 'GET',
  path: MASS_PUNCH_PROFILES_PATH,
  label: 'Mass punch profile API',
  fallback: 'Failed to load mass punch profiles',
});

// A failed mass punch store is only logged (the status line names the member instead), so its texts
// stay the log's English.
export const STORE_MASS_MOBILE_PUNCH = labelledCall<MassPunchRecord>({
  ...AS_JSON,
  method: 'POST',
  path: STORE_MASS_MOBILE_PUNCH_PATH,
  json: (record) => record,
  label: 'Store mass mobile punch API',
  fallback: 'Failed to store mass mobile attendance log',
});

/** The signed-in employee's punch profile answer, whole; read it with `readPunchProfile`. */
export function fetchPunchProfile(hr: HrClient): Promise<Outcome<JsonObject>> {
  return hr.call(PUNCH_PROFILE);
}

/** Stores the signed-in employee's punch; the answer's `message` is meant for the user. */
export function storeMobilePunch(hr: HrClient, record: SelfPunchRecord): Promise<Outcome<JsonObject>> {
  return hr.call(STORE_MOBILE_PUNCH, record);
}

/** The team members this user may punch from one device, whole; read it with `extractMassEmployees`. */
export function fetchMassPunchProfiles(hr: HrClient): Promise<Outcome<JsonObject>> {
  return hr.call(MASS_PUNCH_PROFILES);
}

/** Stores a punch for the team member named by the record's `emp_id`. */
export function storeMassMobilePunch(hr: HrClient, record: MassPunchRecord): Promise<Outcome<JsonObject>> {
  return hr.call(STORE_MASS_MOBILE_PUNCH, record);
}
