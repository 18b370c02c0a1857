import type { Db } from '../db/openDatabase';
import { assertFaceUnclaimed } from './faceOwner';
import type { UploadLink } from './uploadLinks';

export type FaceRegistration = {
  id: number;
  descriptor: number[];
  imagePath: string;
  captureType: string;
  registeredAt: string;
};

export type Geofence = {
  allowedLat: string;
  allowedLng: string;
  allowedRadius: number;
};

type RegistrationRow = {
  id: number;
  descriptor: string;
  image_path: string;
  capture_type: string;
  registered_at: string;
};

type GeofenceRow = { allowed_lat: string; allowed_lng: string; allowed_radius: number };

/** Every enrolment of an employee, oldest first: the order the descriptor set is sent for comparison. */
export function faceRegistrations(db: Db, empId: number): FaceRegistration[] {
  const rows = db
    .prepare(
      'SELECT id, descriptor, image_path, capture_type, registered_at FROM face_registrations WHERE emp_id = ? ORDER BY id',
    )
    .all(empId) as RegistrationRow[];
  return rows.map((row) => ({
    id: row.id,
    descriptor: JSON.parse(row.descriptor) as number[],
    imagePath: row.image_path,
    captureType: row.capture_type,
    registeredAt: row.registered_at,
  }));
}

export function geofence(db: Db, empId: number): Geofence | null {
  const row = db
    .prepare('SELECT allowed_lat, allowed_lng, allowed_radius FROM attendance_geofences WHERE emp_id = ?')
    .get(empId) as GeofenceRow | undefined;
  return row
    ? { allowedLat: row.allowed_lat, allowedLng: row.allowed_lng, allowedRadius: row.allowed_radius }
    : null;
}

/** The enrolment as the approver's setup screen reads it; also the fields punch profiles build on. */
export function attendanceProfileRecord(db: Db, empId: number, link: UploadLink): Record<string, unknown> {
  const registrations = faceRegistrations(db, empId);
  const latest = registrations.at(-1);
  const fence = geofence(db, empId);
  return {
    emp_id: empId,
    has_face_data: latest ? 1 : 0,
    total_registrations: registrations.length,
    descriptor_id: latest?.id ?? null,
    descriptor_length: latest?.descriptor.length ?? 0,
    capture_type: latest?.captureType ?? null,
    registered_at: latest?.registeredAt ?? null,
    image_path: link(latest?.imagePath ?? null),
    descriptor: latest?.descriptor ?? [],
    descriptors: registrations.map((registration) => registration.descriptor),
    allowed_lat: fence?.allowedLat ?? null,
    allowed_lng: fence?.allowedLng ?? null,
    allowed_lan: fence?.allowedLng ?? null,
    allowed_radius: fence?.allowedRadius ?? null,
  };
}

/**
 * Extra fields of a team member card in approval/get_team_pending.php: the enrolled face image path,
 * descriptors and allowed location (`image_path`, `descriptors`, `allowed_lat`, `allowed_lng`, `allowed_radius`).
 */
export function attendanceProfileFields(db: Db, empId: number, link: UploadLink): Record<string, unknown> {
  const profile = attendanceProfileRecord(db, empId, link);
  return {
    image_path: profile.image_path,
    descriptors: profile.descriptors,
    allowed_lat: profile.allowed_lat,
    allowed_lng: profile.allowed_lng,
    allowed_radius: profile.allowed_radius,
  };
}

export type Enrolment = {
  emp_id: number;
  descriptor: number[];
  image_path: string;
  capture_type: string;
  allowed_lat: string;
  allowed_lng: string;
  allowed_radius: number;
  /** The approver who enrolled the member. */
  updated_by: number;
  updated_at: string;
};

/**
 * Enrols the member's face in place of any earlier one and sets their allowed location, all or nothing;
 * a face already enrolled for another active employee is refused (409). Answers the image paths of the
 * enrolments replaced, whose files the caller removes.
 */
export function saveEnrolment(db: Db, enrolment: Enrolment, faceThreshold: number): string[] {
  const row = {
    ...enrolment,
    descriptor: JSON.stringify(enrolment.descriptor),
    descriptor_length: enrolment.descriptor.length,
  };
  return db.transaction(() => {
    assertFaceUnclaimed(db, enrolment, faceThreshold);
    const replaced = db
      .prepare('SELECT image_path FROM face_registrations WHERE emp_id = ?')
      .all(enrolment.emp_id) as { image_path: string }[];
    db.prepare('DELETE FROM face_registrations WHERE emp_id = ?').run(enrolment.emp_id);
    db.prepare(
      `INSERT INTO face_registrations (emp_id, descriptor, descriptor_length, image_path, capture_type, registered_by, registered_at)
       VALUES (@emp_id, @descriptor, @descriptor_length, @image_path, @capture_type, @updated_by, @updated_at)`,
    ).run(row);
    db.prepare(
      `INSERT INTO attendance_geofences (emp_id, allowed_lat, allowed_lng, allowed_radius, updated_by, updated_at)
       VALUES (@emp_id, @allowed_lat, @allowed_lng, @allowed_radius, @updated_by, @updated_at)
       ON CONFLICT (emp_id) DO UPDATE SET allowed_lat = excluded.allowed_lat, allowed_lng = excluded.allowed_lng,
         allowed_radius = excluded.allowed_radius, updated_by = excluded.updated_by, updated_at = excluded.updated_at`,
    ).run(row);
    return replaced.map((registration) => registration.image_path);
  })();
}

/** Great-circle distance in metres between two points given in degrees. */
export function distanceMetres(lat1: number, lng1: number, lat2: number, lng2: number): number {
  const toRad = (deg: number) => (deg * Math.PI) / 180;
  const dLat = toRad(lat2 - lat1);
  const dLng = toRad(lng2 - lng1);
  const a = Math.sin(dLat / 2) ** 2 + Math.cos(toRad(lat1)) * Math.cos(toRad(lat2)) * Math.sin(dLng / 2) ** 2;
  return 2 * 6_371_000 * Math.asin(Math.min(1, Math.sqrt(a)));
}
