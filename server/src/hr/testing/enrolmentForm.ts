import type { PunchPayrollWorld } from './punchPayrollWorld';

type FormFields = Record<string, string | undefined>;

/** The enrolment form as the app sends it: the fields given replace these defaults, undefined drops one. */
export function enrolmentForm(
  empId: number,
  fields: FormFields,
  image: Buffer | null,
  extraFiles = 0,
): FormData {
  const values: FormFields = {
    emp_id: String(empId),
    allowed_lat: '12.971599',
    allowed_lng: '77.594566',
    allowed_lan: '77.594566',
    allowed_radius: '150',
    capture_type: 'REGISTRATION',
    ...fields,
  };
  const form = new FormData();
  for (const [key, value] of Object.entries(values)) if (value !== undefined) form.append(key, value);
  for (let copy = 0; image && copy <= extraFiles; copy += 1)
    form.append('image', new Blob([new Uint8Array(image)], { type: 'image/jpeg' }), `team-face-${empId}.jpg`);
  return form;
}

/** Posts an enrolment form as `callerEmpId`; answers the status and the decoded body. */
export async function postEnrolment(
  world: Pick<PunchPayrollWorld, 'url' | 'token'>,
  callerEmpId: number,
  form: FormData,
): Promise<{ status: number; body: Record<string, unknown> }> {
  const response = await fetch(world.url('approval/save_team_member_attendance_profile.php'), {
    method: 'POST',
    headers: { Authorization: `Bearer ${world.token(callerEmpId)}` },
    body: form,
  });
  return { status: response.status, body: (await response.json()) as Record<string, unknown> };
}
