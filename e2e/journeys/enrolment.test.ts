import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { dialog, openApp, signIn, type Session } from '../browser';
import { readDemoDatabase } from '../demoDatabase';
import { hr, tokenFor, type Answer } from '../hrApi';
import { DEMO_USERS, MORE_DEMO_USERS } from '../../server/src/seed/demoLogins';
import { demoPasswords } from '../../server/src/seed/seedSettings';

// Kavya Menon reports to the approver, signs in with the employee password and has no face enrolled
// in the seed; the camera plays astronaut.jpg both when she is enrolled and when she punches.
const MEMBER = { name: 'Kavya Menon', code: 'KES005', username: MORE_DEMO_USERS.kavya };
const passwords = demoPasswords();

let session: Session;
before(async () => {
  session = await openApp();
});
after(async () => {
  await session.close();
});

async function punchProfile(): Promise<Answer> {
  const token = await tokenFor(MEMBER.username, passwords.employee);
  return (await hr('punch/get_punch_profile.php', { token })).profile as Answer;
}

test('the approver enrols a member who had no face, with the camera and the position', async () => {
  assert.deepEqual((await punchProfile()).descriptors, [], 'the member starts without a face');
  const { page } = session;
  await signIn(page, DEMO_USERS.approver.username, passwords.approver);
  await page.getByRole('tab', { name: 'Approval' }).click();
  await page.getByRole('group', { name: MEMBER.name }).getByRole('button', { name: 'Face Register' }).click();

  await page.getByRole('heading', { name: 'Team Attendance Setup' }).waitFor();
  await page.getByText('❌ Not registered').waitFor();
  await page.getByText('No face registration found. Please capture face and location data below.').waitFor();

  await page.getByRole('button', { name: 'Capture Face And Location' }).click();
  const camera = page.getByRole('dialog', { name: 'Camera' });
  await camera.getByRole('button', { name: 'Take Photo' }).click();
  await page.getByRole('img', { name: 'Captured face photo' }).waitFor();
  // The browser's position, as the fixed six-decimal texts.
  await page.getByText('12.971599').waitFor();
  await page.getByText('77.594566').waitFor();

  await page.getByRole('button', { name: 'Save Attendance Profile' }).click();
  await dialog(page).getByText('Saved', { exact: true }).waitFor();
  await dialog(page).getByText(`Attendance profile saved for ${MEMBER.name}.`).waitFor();
  await dialog(page).getByRole('button', { name: 'OK' }).click();

  // The reloaded registration, and the capture cleared for the next one.
  await page.getByText('✅ Registered').waitFor();
  await page.getByText(/^\(\d+ dimensions\)$/).waitFor();
  await page.getByRole('img', { name: 'Registered face photo' }).waitFor();
  await page.getByText('200 meters').waitFor();
  await page.getByRole('button', { name: 'Update Attendance Profile' }).waitFor();
  assert.equal(await page.getByText('Not captured').count(), 2);

  // Punching reads the new face and the allowed location at once.
  const stored = await punchProfile();
  assert.equal((stored.descriptors as unknown[]).length, 1);
  assert.equal(stored.has_face_data, 1);
  assert.equal(stored.allowed_lat, '12.971599');
  assert.equal(stored.allowed_lng, '77.594566');
  assert.equal(stored.allowed_radius, 200);

  await page.getByRole('button', { name: 'Back' }).click();
  await page.getByRole('button', { name: 'Logout' }).click();
  await dialog(page).getByRole('button', { name: 'Logout' }).click();
});

/** The member's punches as the back end logged them, oldest first. */
function memberPunches(): { punch_type: string; face_verified: number }[] {
  return readDemoDatabase((db) =>
    db
      .prepare(
        `SELECT punch_type, face_verified FROM mobile_attendance_logs
           WHERE emp_id = (SELECT id FROM employees WHERE emp_code = ?) ORDER BY id`,
      )
      .all(MEMBER.code),
  ) as { punch_type: string; face_verified: number }[];
}

test('the member then signs in and punches in with that face', async () => {
  const { page } = session;
  const before = memberPunches().length;
  await signIn(page, MEMBER.username, passwords.employee);
  await page.getByRole('tab', { name: 'Punch' }).click();
  await page.getByRole('button', { name: 'Punch In' }).click();
  await page.getByRole('button', { name: 'Capture Face And Location' }).click();
  await page.getByRole('dialog', { name: 'Camera' }).getByRole('button', { name: 'Take Photo' }).click();
  await page.getByRole('button', { name: 'Compare And Store Punch' }).click();
  await dialog(page).getByRole('heading', { name: 'Punch Saved', exact: true }).waitFor();
  assert.deepEqual(memberPunches().slice(before), [{ punch_type: 'IN', face_verified: 1 }]);
});
