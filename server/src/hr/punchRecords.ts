import type { Db } from '../db/openDatabase';
import { isYearInRange, toYmd } from '../lib/dates';
import { HttpError } from './http';
import { optionalText, requiredText, toNumberOrNull, type JsonObject } from './input';
import { distanceMetres, geofence, type Geofence } from './faceRegistry';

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
};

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

function clockTime(date: Date): string {
  return [date.getHours(), date.getMinutes(), date.getSeconds()]
    .map((part) => String(part).padStart(2, '0'))
    .join(':');
}

function hoursBetween(fromTime: string, toTime: string): number {
  const seconds = (time: string) => {
    const [hours = 0, minutes = 0, secs = 0] = time.split(':').map(Number);
    return hours * 3600 + minutes * 60 + secs;
  };
  return Math.max(0, Math.round(((seconds(toTime) - seconds(fromTime)) / 3600) * 100) / 100);
}

/**
 * A verified punch fills the day's first IN and last OUT. The server clock decides the day and time:
 * the device's own timestamp is kept in the log but cannot move a punch to another day.
 */
function applyToAttendance(db: Db, empId: number, punchType: 'IN' | 'OUT', at: Date): void {
  const date = toYmd(at);
  const time = clockTime(at);
  const row = db
    .prepare('SELECT in_time, out_time FROM attendance WHERE emp_id = ? AND att_date = ?')
    .get(empId, date) as { in_time: string | null; out_time: string | null } | undefined;
  if (!row) {
    db.prepare(
      `INSERT INTO attendance (emp_id, att_date, status_code, status_name, att_value, in_time, out_time, work_hours, remarks)
       VALUES (?, ?, 'P', 'Present', 1, ?, ?, 0, 'Mobile punch')`,
    ).run(empId, date, punchType === 'IN' ? time : null, punchType === 'OUT' ? time : null);
    return;
  }
  const inTime = punchType === 'IN' && !row.in_time ? time : row.in_time;
  const outTime = punchType === 'OUT' ? time : row.out_time;
  const workHours = inTime && outTime ? hoursBetween(inTime, outTime) : null;
  db.prepare(
    'UPDATE attendance SET in_time = ?, out_time = ?, work_hours = coalesce(?, work_hours) WHERE emp_id = ? AND att_date = ?',
  ).run(inTime, outTime, workHours, empId, date);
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
  const id = db.transaction(() => {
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
    if (!refusal && input.punchType !== 'INVALID') applyToAttendance(db, empId, input.punchType, receivedAt);
    return Number(result.lastInsertRowid);
  })();
  return { id, punchType: input.punchType, receivedAt, refusal };
}

const NOT_MARKED = 'attendance not marked.';

/** The sentence the punch screen shows after a store: what was recorded, or which rule kept it off the register. */
export function punchMessage(stored: StoredPunch): string {
  const { refusal } = stored;
  if (!refusal) return `${stored.punchType} punch recorded at ${clockTime(stored.receivedAt).slice(0, 5)}.`;
  switch (refusal.rule) {
    case 'invalid':
      return 'Invalid punch attempt logged: the face did not match.';
    case 'unverified':
      return `Punch logged, but the face was not verified; ${NOT_MARKED}`;
    case 'no-location':
      return `Punch logged, but no allowed location is set for this employee; ${NOT_MARKED}`;
    case 'outside':
      return `Punch logged, but you are ${refusal.distanceM} m from the allowed location (radius ${refusal.allowedRadius} m); ${NOT_MARKED}`;
  }
}
