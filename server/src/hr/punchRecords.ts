import type { Db } from '../db/openDatabase';
import { toYmd } from '../lib/dates';
import { HttpError } from './http';
import { optionalText, requiredText, toNumberOrNull, type JsonObject } from './input';
import { distanceMetres, geofence } from './faceRegistry';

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

export type StoredPunch = {
  id: number;
  punchType: PunchType;
  receivedAt: Date;
  distanceM: number | null;
  allowedRadius: number | null;
};

/** A latitude or longitude, kept as the text the device sent (six decimals) once it reads as degrees in range. */
export function coordinateText(value: unknown, key: string, limit: number): string {
  const text = typeof value === 'number' ? String(value) : typeof value === 'string' ? value.trim() : '';
  if (!text) throw new HttpError(400, `Missing field: ${key}`);
  const parsed = toNumberOrNull(text);
  if (text.length > 32 || parsed === null || Math.abs(parsed) > limit) {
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
  if (Number.isNaN(Date.parse(deviceDatetime)))
    throw new HttpError(400, 'Field punch_datetime must be an ISO date and time');
  const faceScore = toNumberOrNull(body.face_score);
  if (faceScore === null || faceScore < 0) throw new HttpError(400, 'Field face_score must be a number');
  const faceVerified = flagValue(body.face_verified, 'face_verified');
  if (faceVerified !== (punchType !== 'INVALID') || (faceVerified && punchType !== requestedType)) {
    throw new HttpError(400, 'Fields punch_type and face_verified do not agree');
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

/** Logs every attempt, refused ones included; only verified punches reach the attendance register. */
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
  const withinRadius = fence && distanceM !== null ? (distanceM <= fence.allowedRadius ? 1 : 0) : null;
  const id = db.transaction(() => {
    const result = db
      .prepare(
        `INSERT INTO mobile_attendance_logs (emp_id, recorded_by, source, punch_type, requested_punch_type, device_datetime,
           received_at, latitude, longitude, distance_m, within_radius, face_score, face_verified, device_info, remarks)
         VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
      )
      .run(
        empId,
        recordedBy,
        source,
        input.punchType,
        input.requestedType,
        input.deviceDatetime,
        receivedAt.toISOString(),
        input.latitude,
        input.longitude,
        distanceM,
        withinRadius,
        input.faceScore,
        input.faceVerified ? 1 : 0,
        input.deviceInfo,
        input.remarks,
      );
    if (input.punchType !== 'INVALID') applyToAttendance(db, empId, input.punchType, receivedAt);
    return Number(result.lastInsertRowid);
  })();
  return {
    id,
    punchType: input.punchType,
    receivedAt,
    distanceM,
    allowedRadius: fence?.allowedRadius ?? null,
  };
}

/** The sentence the punch screen shows after a store. */
export function punchMessage(stored: StoredPunch): string {
  if (stored.punchType === 'INVALID') return 'Invalid punch attempt logged: the face did not match.';
  const time = clockTime(stored.receivedAt).slice(0, 5);
  const base = `${stored.punchType} punch recorded at ${time}.`;
  if (stored.distanceM !== null && stored.allowedRadius !== null && stored.distanceM > stored.allowedRadius) {
    return `${base} You were ${stored.distanceM} m from the allowed location (radius ${stored.allowedRadius} m).`;
  }
  return base;
}
