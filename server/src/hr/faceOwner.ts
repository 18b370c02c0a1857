import type { Db } from '../db/openDatabase';
import { HttpError } from './http';
import { isTeamMember } from './team';

/** Someone a face is already enrolled for. */
export type FaceOwner = { emp_id: number; emp_name: string; emp_code: string };

// Worked out here rather than in the face engine: the HR back end only ever holds the descriptors.
function descriptorDistance(a: readonly number[], b: readonly number[]): number {
  let sum = 0;
  for (let i = 0; i < a.length; i += 1) sum += (a[i] - b[i]) ** 2;
  return Math.sqrt(sum);
}

/** The other active employee whose enrolled face is closest to `descriptor`, when it lies under `threshold`. */
export function otherFaceOwner(
  db: Db,
  descriptor: readonly number[],
  empId: number,
  threshold: number,
): FaceOwner | null {
  const rows = db
    .prepare(
      `SELECT r.emp_id, r.descriptor, trim(e.first_name || ' ' || e.last_name) AS emp_name, e.emp_code
         FROM face_registrations r JOIN employees e ON e.id = r.emp_id
        WHERE e.status = 'active' AND r.emp_id != ?`,
    )
    .all(empId) as (FaceOwner & { descriptor: string })[];
  let closest: { owner: FaceOwner; distance: number } | null = null;
  for (const { descriptor: stored, ...owner } of rows) {
    const enrolled = JSON.parse(stored) as number[];
    if (enrolled.length !== descriptor.length) continue;
    const distance = descriptorDistance(descriptor, enrolled);
    if (distance < threshold && (!closest || distance < closest.distance)) closest = { owner, distance };
  }
  return closest?.owner ?? null;
}

/**
 * Refuses a face that is already someone else's, so that nobody can punch for a colleague. Only an
 * approver of that colleague learns who it is.
 */
export function assertFaceUnclaimed(
  db: Db,
  enrolment: { emp_id: number; descriptor: readonly number[]; updated_by: number },
  threshold: number,
): void {
  const owner = otherFaceOwner(db, enrolment.descriptor, enrolment.emp_id, threshold);
  if (!owner) return;
  const named = isTeamMember(db, enrolment.updated_by, owner.emp_id);
  throw new HttpError(
    409,
    named
      ? `This face is already enrolled for another employee: ${owner.emp_name} (${owner.emp_code}).`
      : 'This face is already enrolled for another employee.',
  );
}
