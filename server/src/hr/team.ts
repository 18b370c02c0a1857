import type { Db } from '../db/openDatabase';
import { HttpError } from './http';

/** True when `empId` reports to `approverId`. Inactive members count: their history stays reviewable. */
export function isTeamMember(db: Db, approverId: number, empId: number): boolean {
  return Boolean(
    db.prepare('SELECT 1 FROM employees WHERE id = ? AND reporting_to = ?').get(empId, approverId),
  );
}

export function assertTeamMember(db: Db, approverId: number, empId: number): void {
  if (!isTeamMember(db, approverId, empId)) {
    throw new HttpError(403, 'This employee is not a member of your team');
  }
}
