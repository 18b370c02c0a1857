/*
 * Drives the approver's face enrolment screen in a real browser and checks each outcome twice, on
 * the screen and in what the back end holds. Both tests go through openEnrolment, which picks the
 * face by the camera feed it opens the browser with, and captureFaceAndPosition, which leaves the
 * capture unsaved. They read the stored profile over the API before and after saving, so a refusal
 * must leave it as it was and an update must change it. The second test then signs in as the
 * member in the same browser and compares the punch log before and after one punch.
 */
import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import type { Page } from 'playwright-core';

import { dialog, openApp, signIn, type Session } from '../browser';
import { readDemoDatabase } from '../demoDatabase';
import { hr, tokenFor, type Answer } from '../hrApi';
import { DEMO_USERS, MORE_DEMO_USERS } from '../../server/src/seed/demoLogins';
import { demoPasswords } from '../../server/src/seed/seedSettings';

// The seed enrols Sneha Iyer with astronaut.jpg and Rahul Verma with cameraman.jpg, the two faces the
// fake camera can play. Kavya Menon, on the same team, has no face enrolled.
const KAVYA = { name: 'Kavya Menon', username: MORE_DEMO_USERS.kavya };
const RAHUL = { name: DEMO_USERS.employee.name, code: DEMO_USERS.employee.empCode };
const passwords = demoPasswords();

const sessions: Session[] = [];
after(async () => {
  await Promise.all(sessions.map((session) => session.close()));
});

/**
 * Reads the profile with the member's own token, so the result does not depend on what the
 * approver's screen shows.
 */
async function punchProfile(username: string): Promise<Answer> {
  const token = await tokenFor(username, passwords.employee);
  return (await hr('punch/get_punch_profile.php', { token })).profile as Answer;
}

/** The approver, signed in on a browser whose camera plays `feed`, on a member's enrolment screen. */
async function openEnrolment(feed: string | undefined, member: string): Promise<Page> {
  // A missing feed stops the test here with a hint instead of a later timeout at the camera, and
  // the assertion narrows the type to string.
  assert.ok(feed, 'the journeys run with fake camera feeds (npm run test:e2e)');
  const session = await openApp({ cameraFeed: feed });
  // Registered before the sign-in, so the hook above closes the browser even when a later step
  // fails.
  sessions.push(session);
  const { page } = session;
  await signIn(page, DEMO_USERS.approver.username, passwords.approver);
  await page.getByRole('tab', { name: 'Approval' }).click();
  // Looked up inside the member's own group, because a button of this name on another member's
  // card would make the match ambiguous and the click fail.
  await page.getByRole('group', { name: member }).getByRole('button', { name: 'Face Register' }).click();
  await page.getByRole('heading', { name: 'Team Attendance Setup' }).waitFor();
  return page;
}

/**
 * Saving is left to the caller, because the save button has one name for a first enrolment and
 * another for an update.
 */
async function captureFaceAndPosition(page: Page) {
  await page.getByRole('button', { name: 'Capture Face And Location' }).click();
  const camera = page.getByRole('dialog', { name: 'Camera' });
  await camera.getByRole('button', { name: 'Take Photo' }).click();
  await page.getByRole('img', { name: 'Captured face photo' }).waitFor();
  // The browser's position, as the fixed six-decimal texts.
  await page.getByText('12.971599').waitFor();
  await page.getByText('77.594566').waitFor();
}

test('a face already enrolled for a colleague is refused for another member', async () => {
  // Without this starting point, the empty list checked at the end would not show that the refusal
  // kept the face out.
  assert.deepEqual((await punchProfile(KAVYA.username)).descriptors, [], 'the member starts without a face');
  const page = await openEnrolment(process.env.E2E_CAMERA_MATCH, KAVYA.name);
  await page.getByText('❌ Not registered').waitFor();
  await captureFaceAndPosition(page);

  await page.getByRole('button', { name: 'Save Attendance Profile' }).click();
  // The approver approves Sneha too, so the back end names her.
  await dialog(page).getByText('Save Failed', { exact: true }).waitFor();
  await dialog(page)
    .getByText('This face is already enrolled for another employee: Sneha Iyer (KES003).')
    .waitFor();
  await dialog(page).getByRole('button', { name: 'OK' }).click();

  // Nothing was stored, and the capture stays for another try.
  await page.getByText('❌ Not registered').waitFor();
  await page.getByRole('img', { name: 'Captured face photo' }).waitFor();
  assert.deepEqual((await punchProfile(KAVYA.username)).descriptors, []);
});

/** The member's punches as the back end logged them, oldest first. */
function memberPunches(): { punch_type: string; face_verified: number; within_radius: number }[] {
  // Ordering by id puts new rows at the end, which the test below relies on when it slices off the
  // rows it counted earlier.
  return readDemoDatabase((db) =>
    db
      .prepare(
        `SELECT punch_type, face_verified, within_radius FROM mobile_attendance_logs
           WHERE emp_id = (SELECT id FROM employees WHERE emp_code = ?) ORDER BY id`,
      )
      .all(RAHUL.code),
  ) as { punch_type: string; face_verified: number; within_radius: number }[];
}

test('enrolling a member again replaces their face, which they then punch in with', async () => {
  // Taken before the screen is opened, as the save overwrites the descriptors this is compared
  // with.
  const before = await punchProfile(DEMO_USERS.employee.username);
  assert.equal((before.descriptors as unknown[]).length, 1);
  const page = await openEnrolment(process.env.E2E_CAMERA_OTHER, RAHUL.name);
  await page.getByText('✅ Registered').waitFor();
  await captureFaceAndPosition(page);

  await page.getByRole('button', { name: 'Update Attendance Profile' }).click();
  await dialog(page).getByText('Saved', { exact: true }).waitFor();
  await dialog(page).getByText(`Attendance profile saved for ${RAHUL.name}.`).waitFor();
  await dialog(page).getByRole('button', { name: 'OK' }).click();

  // Still one registration: the new face in place of the old, at the position just taken.
  await page.getByText('✅ Registered').waitFor();
  // The label's parent element holds both the label and its number. Collapsing whitespace turns
  // "Total Registrations", a line break and "1" into one comparable text.
  const total = page.getByText('Total Registrations', { exact: true }).locator('xpath=..');
  assert.equal((await total.innerText()).replace(/\s+/g, ' ').trim(), 'Total Registrations 1');
  assert.equal(await page.getByText('Not captured').count(), 2);
  const after = await punchProfile(DEMO_USERS.employee.username);
  assert.equal((after.descriptors as unknown[]).length, 1);
  // Compares descriptor values, so it proves that a new capture was stored, not that it shows a
  // different person.
  assert.notDeepEqual(after.descriptors, before.descriptors);
  // The position is compared as text, so a change in the number of decimals would fail too.
  assert.equal(after.allowed_lat, '12.971599');
  assert.equal(after.allowed_lng, '77.594566');

  await page.getByRole('button', { name: 'Back' }).click();
  await page.getByRole('button', { name: 'Logout' }).click();
  await dialog(page).getByRole('button', { name: 'Logout' }).click();

  // With 4 rows already logged, slice(4) below leaves just the rows this punch added, whatever
  // earlier runs wrote.
  const punchesBefore = memberPunches().length;
  // Signing in on the same page keeps the same camera feed, so the member punches with the face
  // that was just enrolled.
  await signIn(page, DEMO_USERS.employee.username, passwords.employee);
  await page.getByRole('tab', { name: 'Punch' }).click();
  await page.getByRole('button', { name: 'Punch In' }).click();
  await page.getByRole('button', { name: 'Capture Face And Location' }).click();
  await page.getByRole('dialog', { name: 'Camera' }).getByRole('button', { name: 'Take Photo' }).click();
  await page.getByRole('button', { name: 'Compare And Store Punch' }).click();
  await dialog(page).getByRole('heading', { name: 'Punch Saved', exact: true }).waitFor();
  // At the allowed location now, so the punch marks the day.
  await dialog(page)
    .getByText(/IN punch recorded at \d\d:\d\d\./)
    .waitFor();
  // Comparing the whole list also fails on a second row, so one press must log one punch.
  assert.deepEqual(memberPunches().slice(punchesBefore), [
    { punch_type: 'IN', face_verified: 1, within_radius: 1 },
  ]);
});
