import type { Db } from '../db/openDatabase';
import { isYearInRange } from '../lib/dates';
import { HttpError } from './http';
import { optionalText, requiredText, toNumberOrNull, type JsonObject } from './input';
import { distanceMetres, geofence, type Geofence } from './faceRegistry';
import { lastMarkingIn, markDayFromPunches } from './punchAttendance';

export type PunchType = 'IN' | 'OUT' | 'INVALID';
export type RequestedPunchType = 'IN' | 'OUT';

export type PunchInput = {
  punchType: PunchType;
  requestedType: RequestedPunchType;
  deviceDatetime: string;
  latitude: string;
  longitude: string;
  faceScore: number;
  faceVerified: boolean;
  deviceInfo: string;
  remarks: string;
};

/** Why a stored punch did not mark attendance; null when it did. */
export type PunchRefusal =
  | { rule: 'invalid' }
  | { rule: 'unverified' }
  | { rule: 'no-location' }
  | { rule: 'outside'; distanceM: number; allowedRadius: number };

export type StoredPunch = {
  id: number;
  punchType: PunchType;
  receivedAt: Date;
  refusal: PunchRefusal | null;
  /** For an IN soon after another that marked the day: when that one came. */
  repeatOf: Date | null;
  /** An OUT that found no IN before it on its day, and so marked nothing. */
  withoutIn: boolean;
};

/** An IN this soon after the last one that marked the day is a second tap, not a new arrival. */
const REPEAT_IN_MINUTES = 5;

const DECIMAL_DEGREES = /^[+-]?\d{1,3}(\.\d{1,15})?$/;

/** A latitude or longitude in plain decimal degrees within range, kept as the text the device sent (six decimals). */
export function coordinateText(value: unknown, key: string, limit: number): string {
  const text =
    typeof value === 'number' && Number.isFinite(value)
      ? String(value)
      : typeof value === 'string'
        ? value.trim()
        : '';
  if (!text) throw new HttpError(400, `Missing field: ${key}`);
  if (!DECIMAL_DEGREES.test(text) || Math.abs(Number(text)) > limit) {
    throw new HttpError(400, `Field ${key} must be a coordinate in degrees`);
  }
  return text;
}

function flagValue(value: unknown, key: string): boolean {
  if (value === true || value === 1 || value === '1') return true;
  if (value === false || value === 0 || value === '0') return false;
  throw new HttpError(400, `Field ${key} must be 0 or 1`);
}

/** Reads the punch body both store endpoints share; a body that contradicts itself is refused rather than guessed at. */
export function readPunchInput(body: JsonObject): PunchInput {
  const punchType = requiredText(body, 'punch_type', 10).toUpperCase();
  if (punchType !== 'IN' && punchType !== 'OUT' && punchType !== 'INVALID') {
    throw new HttpError(400, 'Field punch_type must be IN, OUT or INVALID');
  }
  const requestedType = requiredText(body, 'requested_punch_type', 10).toUpperCase();
  if (requestedType !== 'IN' && requestedType !== 'OUT') {
    throw new HttpError(400, 'Field requested_punch_type must be IN or OUT');
  }
  const deviceDatetime = requiredText(body, 'punch_datetime', 40);
  const deviceTime = Date.parse(deviceDatetime);
  if (Number.isNaN(deviceTime) || !isYearInRange(new Date(deviceTime).getFullYear()))
    throw new HttpError(400, 'Field punch_datetime must be an ISO date and time');
  const faceScore = toNumberOrNull(body.face_score);
  if (faceScore === null || faceScore < 0) throw new HttpError(400, 'Field face_score must be a number');
  const faceVerified = flagValue(body.face_verified, 'face_verified');
  // INVALID stands for either requested type; a real type must be the one asked for.
  if (punchType !== 'INVALID' && punchType !== requestedType) {
    throw new HttpError(400, 'Fields punch_type and requested_punch_type do not agree');
  }
  return {
    punchType,
    requestedType,
    deviceDatetime,
    latitude: coordinateText(body.latitude, 'latitude', 90),
    longitude: coordinateText(body.longitude, 'longitude', 180),
    faceScore,
    faceVerified,
    deviceInfo: optionalText(body, 'device_info', 200) ?? '',
    remarks: optionalText(body, 'remarks', 500) ?? '',
  };
}

/**
 * Only a verified IN or OUT inside the allowed radius marks attendance. The face result is the device's
 * word (the photo goes to the face-match service, never here); the position is checked here.
 */
function refusalOf(input: PunchInput, fence: Geofence | null, distanceM: number | null): PunchRefusal | null {
  if (input.punchType === 'INVALID') return { rule: 'invalid' };
  if (!input.faceVerified) return { rule: 'unverified' };
  if (!fence || distanceM === null) return { rule: 'no-location' };
  if (distanceM > fence.allowedRadius)
    return { rule: 'outside', distanceM, allowedRadius: fence.allowedRadius };
  return null;
}

/** Logs every attempt with its distance, refused ones included; only punches that pass refusalOf mark attendance. */
export function storePunch(
  db: Db,
  args: { empId: number; recordedBy: number; source: 'self' | 'mass'; input: PunchInput; now: Date },
): StoredPunch {
  const { empId, recordedBy, source, input } = args;
  const receivedAt = args.now;
  const fence = geofence(db, empId);
  const distanceM = fence
    ? Math.round(
        distanceMetres(
          Number(fence.allowedLat),
          Number(fence.allowedLng),
          Number(input.latitude),
          Number(input.longitude),
        ),
      )
    : null;
  const refusal = refusalOf(input, fence, distanceM);
  const { id, repeatOf, marked } = db.transaction(() => {
    const repeatOf =
      !refusal && input.punchType === 'IN'
        ? lastMarkingIn(db, empId, new Date(receivedAt.getTime() - REPEAT_IN_MINUTES * 60_000))
        : null;
    const result = db
      .prepare(
        `INSERT INTO mobile_attendance_logs (emp_id, recorded_by, source, punch_type, requested_punch_type, device_datetime,
           received_at, latitude, longitude, distance_m, within_radius, face_score, face_verified, device_info, remarks)
         VALUES (@emp_id, @recorded_by, @source, @punch_type, @requested_punch_type, @device_datetime,
           @received_at, @latitude, @longitude, @distance_m, @within_radius, @face_score, @face_verified, @device_info, @remarks)`,
      )
      .run({
        emp_id: empId,
        recorded_by: recordedBy,
        source,
        punch_type: input.punchType,
        requested_punch_type: input.requestedType,
        device_datetime: input.deviceDatetime,
        received_at: receivedAt.toISOString(),
        latitude: input.latitude,
        longitude: input.longitude,
        distance_m: distanceM,
        within_radius: fence && distanceM !== null ? (distanceM <= fence.allowedRadius ? 1 : 0) : null,
        face_score: input.faceScore,
        face_verified: input.faceVerified ? 1 : 0,
        device_info: input.deviceInfo,
        remarks: input.remarks,
      });
    const marked = !refusal && markDayFromPunches(db, empId, receivedAt);
    return { id: Number(result.lastInsertRowid), repeatOf, marked };
  })();
  const withoutIn = !refusal && !marked;
  return { id, punchType: input.punchType, receivedAt, refusal, repeatOf, withoutIn };
}
