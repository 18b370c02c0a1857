import fs from 'node:fs';
import path from 'node:path';
import type { Db } from '../db/openDatabase';
import type { FaceEngine } from '../faceMatch/loadFaceEngine';
import { addDays } from '../lib/dates';
import { UPLOAD_DIRS } from '../hr/uploadDirs';
import type { SeedContext } from './seedContext';

/** The Marathahalli office the enrolled members punch at; stored as six-decimal texts the way devices send them. */
const OFFICE = { lat: 12.9389, lng: 77.6962 };
const ENROLMENT_RADII = [200, 150];

function sixDecimals(value: number): string {
  return value.toFixed(6);
}

/** A stamp on a seeded day at a local clock time, in the ISO form the server stores. */
function isoAt(ymd: string, time: string): string {
  const [year, month, day] = ymd.split('-').map(Number);
  const [hours, minutes, seconds = 0] = time.split(':').map(Number);
  return new Date(year, month - 1, day, hours, minutes, seconds).toISOString();
}

async function describe(engine: FaceEngine, photo: string): Promise<number[]> {
  const face = await engine.extract(fs.readFileSync(photo));
  if (!face) throw new Error(`No face found in the demo photo ${path.basename(photo)}`);
  return face.descriptor;
}

function seedEnrolments(db: Db, ctx: SeedContext, descriptors: number[][]): void {
  const insertRegistration = db.prepare(
    `INSERT INTO face_registrations (emp_id, descriptor, descriptor_length, image_path, capture_type, registered_by, registered_at)
     VALUES (?, ?, ?, ?, 'REGISTRATION', ?, ?)`,
  );
  const insertFence = db.prepare(
    `INSERT INTO attendance_geofences (emp_id, allowed_lat, allowed_lng, allowed_radius, updated_by, updated_at)
     VALUES (?, ?, ?, ?, ?, ?)`,
  );
  fs.mkdirSync(path.join(ctx.dataDir, UPLOAD_DIRS.faces), { recursive: true });
  const registeredAt = isoAt(addDays(ctx.today, -40), '10:15:00');
  ctx.faceEnrolledIds.forEach((empId, index) => {
    const fileName = `enrolment-${empId}-1.jpg`;
    fs.copyFileSync(ctx.faceImageByEmpId[empId], path.join(ctx.dataDir, UPLOAD_DIRS.faces, fileName));
    const descriptor = descriptors[index];
    insertRegistration.run(
      empId,
      JSON.stringify(descriptor),
      descriptor.length,
      `${UPLOAD_DIRS.faces}/${fileName}`,
      ctx.approverId,
      registeredAt,
    );
    // Members stand a few metres apart so each allowed location is its own point.
    const lat = sixDecimals(OFFICE.lat + index * 0.0004);
    insertFence.run(
      empId,
      lat,
      sixDecimals(OFFICE.lng),
      ENROLMENT_RADII[index % ENROLMENT_RADII.length],
      ctx.approverId,
      registeredAt,
    );
  });
}

type WorkedDay = { att_date: string; in_time: string | null; out_time: string | null };

/** Mobile logs behind the last week's seeded in and out times, plus one refused attempt. */
function seedPunchLogs(db: Db, ctx: SeedContext): void {
  const insert = db.prepare(
    `INSERT INTO mobile_attendance_logs (emp_id, recorded_by, source, punch_type, requested_punch_type, device_datetime,
       received_at, latitude, longitude, distance_m, within_radius, face_score, face_verified, device_info, remarks)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, 1, ?, ?, 'platform:android', ?)`,
  );
  const days = db.prepare(
    `SELECT att_date, in_time, out_time FROM attendance
      WHERE emp_id = ? AND att_date BETWEEN ? AND ? AND in_time IS NOT NULL ORDER BY att_date`,
  );
  ctx.faceEnrolledIds.forEach((empId, index) => {
    const source = index === 0 ? 'mass' : 'self';
    const recordedBy = source === 'mass' ? ctx.approverId : empId;
    const lat = sixDecimals(OFFICE.lat + index * 0.0004 + 0.00012);
    const lng = sixDecimals(OFFICE.lng + 0.00009);
    const worked = days.all(empId, addDays(ctx.today, -7), addDays(ctx.today, -1)) as WorkedDay[];
    for (const day of worked) {
      for (const [type, time] of [
        ['IN', day.in_time],
        ['OUT', day.out_time],
      ] as const) {
        if (!time) continue;
        const at = isoAt(day.att_date, time);
        const verb = source === 'mass' ? 'Mass mobile' : 'Mobile';
        insert.run(
          empId,
          recordedBy,
          source,
          type,
          type,
          at,
          at,
          lat,
          lng,
          16,
          81.5,
          1,
          `${verb} ${type} punch verified`,
        );
      }
    }
    const first = worked[0];
    if (first?.in_time) {
      // A refused scan a minute before the day's real IN punch.
      const at = new Date(Date.parse(isoAt(first.att_date, first.in_time)) - 60_000).toISOString();
      insert.run(
        empId,
        recordedBy,
        source,
        'INVALID',
        'IN',
        at,
        at,
        lat,
        lng,
        16,
        52.4,
        0,
        'Face mismatch for IN punch',
      );
    }
  });
}

/** Face enrolments of the demo photos, described by `engine` (the in-process one unless another is given). */
export async function seedPunch(db: Db, ctx: SeedContext, engine?: FaceEngine): Promise<void> {
  // The demo seeds through its worker pool; only a seed run on its own loads an engine here, so the
  // HR API's thread never holds TensorFlow and the face nets.
  const faces = engine ?? (await (await import('../faceMatch/loadFaceEngine.js')).loadFaceEngine());
  const descriptors: number[][] = [];
  for (const empId of ctx.faceEnrolledIds)
    descriptors.push(await describe(faces, ctx.faceImageByEmpId[empId]));
  db.transaction(() => {
    seedEnrolments(db, ctx, descriptors);
    seedPunchLogs(db, ctx);
  })();
}
