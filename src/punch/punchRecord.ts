import { buildDeviceInfo } from './buildDeviceInfo';
import type { CompleteCoordinates } from './capturedCoordinates';
import type { FaceComparison } from './faceComparison';
import { calculateFaceScore } from './faceScore';

/** The punch the employee asked for. */
export type PunchType = 'IN' | 'OUT';

/** What the back end is told was stored: the requested type, or "INVALID" for an unverified face. */
export type StoredPunchType = PunchType | 'INVALID';

/** The body of a stored punch, keys in the order they go on the wire. */
export type PunchFields = {
  punch_type: StoredPunchType;
  requested_punch_type: PunchType;
  /** The device clock as an ISO 8601 UTC timestamp with milliseconds, e.g. "2024-03-05T08:15:00.000Z". */
  punch_datetime: string;
  latitude: string;
  longitude: string;
  face_score: number;
  face_verified: 0 | 1;
  device_info: string;
  remarks: string;
};

/** A self punch: the back end knows the employee from the token alone, so no `emp_id` is sent. */
export type SelfPunchRecord = PunchFields & { emp_id?: never };

/** A mass punch names the member, first. */
export type MassPunchRecord = { emp_id: string } & PunchFields;

export type PunchRecord = SelfPunchRecord | MassPunchRecord;

/** What a punch is built from; the screens decide `verified`. */
export type PunchEvidence = {
  requestedType: PunchType;
  verified: boolean;
  coordinates: CompleteCoordinates;
  /** The comparison whose distance gives the face score; without one the score is 0. */
  comparison?: FaceComparison;
  /** The injected clock's current time. */
  now: Date;
};

function punchFields(evidence: PunchEvidence, verifiedRemark: string): PunchFields {
  const { requestedType, verified, coordinates, comparison, now } = evidence;
  return {
    punch_type: verified ? requestedType : 'INVALID',
    requested_punch_type: requestedType,
    punch_datetime: now.toISOString(),
    latitude: coordinates.latitude,
    longitude: coordinates.longitude,
    face_score: calculateFaceScore(comparison?.distance, comparison?.threshold),
    face_verified: verified ? 1 : 0,
    device_info: buildDeviceInfo(),
    remarks: verified ? verifiedRemark : `Face mismatch for ${requestedType} punch`,
  };
}

export function buildSelfPunchRecord(evidence: PunchEvidence): SelfPunchRecord {
  return punchFields(evidence, `Mobile ${evidence.requestedType} punch verified`);
}

export function buildMassPunchRecord(empId: string, evidence: PunchEvidence): MassPunchRecord {
  return { emp_id: empId, ...punchFields(evidence, `Mass mobile ${evidence.requestedType} punch verified`) };
}
