/*
 * Serves the punch screens in two forms: an employee punching for themselves, and an approver
 * punching for team members on a shared device. The self routes use the caller's id for both
 * employee and recorder. The mass routes first require the caller's salary switch, then limit the
 * work to team members set up for common punching. Both store routes parse the body, store the
 * punch and build the reply from the stored result, so a punch can succeed as a log entry without
 * counting as attendance.
 */
import type { FastifyInstance } from 'fastify';
import type { Db } from '../../db/openDatabase';
import { callerId } from '../../auth/requireAuth';
import { HttpError, ok } from '../http';
import { bodyObject, idValue } from '../input';
import { assertTeamMember } from '../team';
import { attendanceProfileRecord } from '../faceRegistry';
import { findTeamMember, listTeamMembers, type TeamMemberRow } from '../employees';
import { punchMessage } from '../punchMessage';
import { readPunchInput, storePunch } from '../punchRecords';
import { loadSalarySettings, salarySettingsFields } from '../salarySettings';
import type { UploadLink } from '../uploadLinks';
import type { RouteDeps } from './types';

/** The dashboard's salary settings plus the `mass_mobile_punch` switch the punch screen looks for (1 or 0). */
function salarySettingsRecord(db: Db, empId: number): Record<string, unknown> | null {
  const row = loadSalarySettings(db, empId);
  if (!row) return null;
  // The switch is written after the spread, so it wins over a field of the same name; values other
  // than 1 become 0.
  return { ...salarySettingsFields(row), mass_mobile_punch: row.allow_mass_punch === 1 ? 1 : 0 };
}

function statusLabel(status: string): string {
  return status.charAt(0).toUpperCase() + status.slice(1).toLowerCase();
}

/** The fields a punch screen reads about one person: who they are, their enrolment and their allowed location. */
function punchProfileRow(db: Db, employee: TeamMemberRow, link: UploadLink): Record<string, unknown> {
  const enrolment = attendanceProfileRecord(db, employee.id, link);
  // Spread first, so the employee's own values below replace fields of the same name.
  return {
    ...enrolment,
    emp_id: employee.id,
    emp_code: employee.emp_code,
    emp_name: employee.emp_name,
    status: statusLabel(employee.status),
    is_active: employee.status === 'active' ? 1 : 0,
    photo: link(employee.photo_path),
    mobile_punch_option: employee.mobile_punch_option,
  };
}

/** Only members set up for the shared device are offered to it. */
function isCommonPunchMember(member: TeamMemberRow): boolean {
  // Ignores case and outer blanks, so a stored 'Common ' counts as common.
  return member.mobile_punch_option.trim().toLowerCase() === 'common';
}

function assertMassPunchAllowed(db: Db, empId: number): void {
  // An employee without a settings row is refused too, since undefined is not 1.
  if (loadSalarySettings(db, empId)?.allow_mass_punch !== 1) {
    throw new HttpError(403, 'Mass punch is not enabled for your account');
  }
}

export async function punchRoutes(app: FastifyInstance, deps: RouteDeps): Promise<void> {
  const { db, now, link } = deps;
  const guarded = { preHandler: deps.requireAuth };

  app.get('/punch/get_punch_profile.php', guarded, async (request) => {
    const empId = callerId(request);
    const profile = punchProfileRow(db, findTeamMember(db, empId), link);
    // salary_settings is null for an employee without a settings row.
    return ok({ profile: { ...profile, salary_settings: salarySettingsRecord(db, empId) } });
  });

  app.post('/punch/store_mobile_punch.php', guarded, async (request) => {
    const empId = callerId(request);
    const input = readPunchInput(bodyObject(request.body));
    const stored = storePunch(db, { empId, recordedBy: empId, source: 'self', input, now: now() });
    return ok({ message: punchMessage(stored), punch_id: stored.id, punch_type: stored.punchType });
  });

  app.get('/punch/get_mass_punch_profiles.php', guarded, async (request) => {
    const empId = callerId(request);
    assertMassPunchAllowed(db, empId);
    // Inactive members stay in the list; the store route still logs their refused attempts.
    const profiles = listTeamMembers(db, empId, 'id')
      .filter(isCommonPunchMember)
      .map((member) => punchProfileRow(db, member, link));
    return ok({ mass_profiles: profiles, total: profiles.length });
  });

  app.post('/punch/store_mass_mobile_punch.php', guarded, async (request) => {
    const recorderId = callerId(request);
    assertMassPunchAllowed(db, recorderId);
    const body = bodyObject(request.body);
    const memberId = idValue(body.emp_id, 'emp_id');
    // Throws before the member is read or anything is stored, so an id outside the team ends here
    // with 403.
    assertTeamMember(db, recorderId, memberId);
    const input = readPunchInput(body);
    const member = findTeamMember(db, memberId);
    // Comes before the INVALID exception below, so a member not on the common option gets neither
    // a punch nor a logged attempt.
    if (!isCommonPunchMember(member)) throw new HttpError(403, 'Employee is not set up for mass punch.');
    // A refused attempt is still logged for an inactive member; a real punch is not allowed.
    if (input.punchType !== 'INVALID' && member.status !== 'active') {
      throw new HttpError(403, 'Employee is Inactive. Punch is not allowed.');
    }
    const stored = storePunch(db, {
      empId: memberId,
      recordedBy: recorderId,
      source: 'mass',
      input,
      now: now(),
    });
    return ok({
      message: `${member.emp_name}: ${punchMessage(stored)}`,
      punch_id: stored.id,
      punch_type: stored.punchType,
      emp_id: memberId,
    });
  });
}
