/*
 * Drives the Punch tab in a browser fed by a fake camera and checks both what the employee sees
 * and which rows land in mobile_attendance_logs. Each test opens its own session, notes the newest
 * log id, captures face and position, submits, and compares the rows added since. The id has to be
 * read before the submit, or the new row would not count as new. Sessions collect in a shared
 * array and are closed together once the tests are done.
 */
import assert from 'node:assert/strict';
import { after, test, type TestContext } from 'node:test';

import type { Page } from 'playwright-core';

import { dialog, openApp, signIn, type Session } from '../browser';
import { readDemoDatabase } from '../demoDatabase';
import { MORE_DEMO_USERS } from '../../server/src/seed/demoLogins';
import { demoPasswords } from '../../server/src/seed/seedSettings';

// Sneha Iyer is the seeded employee enrolled with the astronaut photo; Rahul Verma's enrolment is
// the cameraman, so the astronaut feed matches her and the cameraman feed does not.
const EMPLOYEE = { username: MORE_DEMO_USERS.sneha, code: 'KES003', name: 'Sneha Iyer' };
// The browser's fixed position (e2e/browser.ts), as the screen writes it.
const POSITION = { latitude: '12.971599', longitude: '77.594566' };

/**
 * Rows are cast to this type, not checked, so its names must follow the SELECT in logsSince.
 * Coordinates are text, which lets a row be compared with POSITION digit for digit.
 */
type LogRow = {
  punch_type: string;
  requested_punch_type: string;
  face_verified: number;
  latitude: string;
  longitude: string;
  remarks: string;
  source: string;
};

function employeeId(): number {
  return readDemoDatabase(
    (db) =>
      (db.prepare('SELECT id FROM employees WHERE emp_code = ?').get(EMPLOYEE.code) as { id: number }).id,
  );
}

/**
 * On an empty table max(id) is NULL; coalesce turns it into 0, and logsSince(0) then covers every
 * row.
 */
function lastLogId(): number {
  return readDemoDatabase(
    (db) =>
      (db.prepare('SELECT coalesce(max(id), 0) AS id FROM mobile_attendance_logs').get() as { id: number })
        .id,
  );
}

/**
 * Rows of other employees are left out. The tests compare the whole list, so a punch stored twice
 * fails just as one not stored does.
 */
function logsSince(id: number): LogRow[] {
  return readDemoDatabase(
    (db) =>
      db
        .prepare(
          `SELECT punch_type, requested_punch_type, face_verified, latitude, longitude, remarks, source
             FROM mobile_attendance_logs WHERE id > ? AND emp_id = ? ORDER BY id`,
        )
        .all(id, employeeId()) as LogRow[],
  );
}

const sessions: Session[] = [];
after(async () => {
  await Promise.all(sessions.map((session) => session.close()));
});

/** The employee signed in on a browser whose camera plays `feed`, on the Punch tab with the profile loaded. */
async function openPunch(feed: string | undefined): Promise<Page> {
  assert.ok(feed, 'the journeys run with fake camera feeds (npm run test:e2e)');
  const session = await openApp({ cameraFeed: feed });
  // Registered before the sign-in, so a login that fails still leaves the session for the after
  // hook to close.
  sessions.push(session);
  const { page } = session;
  await signIn(page, EMPLOYEE.username, demoPasswords().employee);
  await page.getByRole('tab', { name: 'Punch' }).click();
  await page.getByText(EMPLOYEE.name, { exact: true }).filter({ visible: true }).waitFor();
  await page.getByText('Descriptors: 1 registered').filter({ visible: true }).waitFor();
  return page;
}

/**
 * Expects a page with nothing captured yet: the submit button must still be disabled. It returns
 * once the photo and both coordinates are on screen, so the submit that follows has its evidence.
 */
async function captureEvidence(page: Page) {
  const submit = page.getByRole('button', { name: 'Compare And Store Punch' });
  assert.equal(await submit.isDisabled(), true);
  await page.getByRole('button', { name: 'Capture Face And Location' }).click();
  const cameraDialog = page.getByRole('dialog', { name: 'Camera' });
  await cameraDialog.getByRole('button', { name: 'Take Photo' }).click();
  await cameraDialog.waitFor({ state: 'detached' });
  await page.getByRole('img', { name: 'Captured face photo' }).waitFor();
  await page.getByText(POSITION.latitude, { exact: true }).filter({ visible: true }).waitFor();
  await page.getByText(POSITION.longitude, { exact: true }).filter({ visible: true }).waitFor();
}

type Timing = { pressedAt: number; alertAt: number; calls: { name: string; start: number; end: number }[] };

/**
 * Presses "Compare And Store Punch" and waits for the alert titled `title`. The page itself notes
 * when the press landed and when the alert appeared, so the browser driver's own waits do not
 * count; the face-match service's part is its request in the page's network timing.
 */
async function submitAndTime(t: TestContext, page: Page, title: string) {
  // Must run before the click, or the press would go unrecorded. Clearing the resource timings
  // drops earlier requests, so the lookups below find the calls of this punch.
  await page.evaluate(() => {
    performance.clearResourceTimings();
    const marks = window as unknown as { pressedAt?: number; alertAt?: number };
    marks.pressedAt = undefined;
    marks.alertAt = undefined;
    // The capture phase reaches the document before the button's own handler, so the mark is taken
    // before the app starts its work.
    document.addEventListener('click', () => (marks.pressedAt ??= performance.now()), {
      capture: true,
      once: true,
    });
    // Looks for an alert after any change to the page, so none may be open beforehand: it would be
    // timed at the first unrelated change. Disconnecting keeps the first time.
    const observer = new MutationObserver(() => {
      if (!document.querySelector('[role="alert"]')) return;
      marks.alertAt = performance.now();
      observer.disconnect();
    });
    observer.observe(document.body, { childList: true, subtree: true });
  });
  await page.getByRole('button', { name: 'Compare And Store Punch' }).click();
  const alert = dialog(page);
  await alert.getByRole('heading', { name: title, exact: true }).waitFor();
  const timing: Timing = await page.evaluate(() => {
    const marks = window as unknown as { pressedAt: number; alertAt: number };
    // Resource times count from the same origin as performance.now(), so they can be subtracted
    // from the marks directly.
    const calls = performance
      .getEntriesByType('resource')
      .map((entry) => entry as PerformanceResourceTiming)
      .map((entry) => ({ name: entry.name, start: entry.startTime, end: entry.responseEnd }));
    return { pressedAt: marks.pressedAt, alertAt: marks.alertAt, calls };
  });
  const compare = timing.calls.find((call) => call.name.endsWith('/api/descriptors/compare'));
  const store = timing.calls.find((call) => call.name.includes('punch/store_mobile_punch.php'));
  // Holds for a mismatch too: the refused attempt is also sent to the store.
  assert.ok(compare && store, 'the compare and store requests were made');
  const ms = (value: number) => `${Math.round(value)} ms`;
  const total = timing.alertAt - timing.pressedAt;
  const faceMatch = compare.end - compare.start;
  // Reported only; no time limit is asserted. With the press at 1000, compare 1040 to 1840, store
  // 1850 to 1900 and the alert at 1950, the total is 950 ms, compare 800 ms (84%), 40 ms before
  // it, store 50 ms and 50 ms to the alert.
  t.diagnostic(
    `${title}: press to alert ${ms(total)}; face-match compare ${ms(faceMatch)} ` +
      `(${Math.round((faceMatch / total) * 100)}%); before the compare ${ms(compare.start - timing.pressedAt)}; ` +
      `store ${ms(store.end - store.start)}; store to alert ${ms(timing.alertAt - store.end)}`,
  );
  // The alert is still open here; the caller reads it and dismisses it.
  return alert;
}

test('the enrolled employee punches in with their own face and sees "Punch Saved"', async (t) => {
  const page = await openPunch(process.env.E2E_CAMERA_MATCH);
  const before = lastLogId();
  await captureEvidence(page);
  const alert = await submitAndTime(t, page, 'Punch Saved');
  // The back end's own message, which says how far the fixed position is from the office.
  await alert.getByText(/m from the allowed location/).waitFor();
  await alert.getByRole('button', { name: 'OK' }).click();
  await page.getByText('Face verified', { exact: true }).waitFor();
  assert.deepEqual(logsSince(before), [
    {
      punch_type: 'IN',
      requested_punch_type: 'IN',
      face_verified: 1,
      ...POSITION,
      remarks: 'Mobile IN punch verified',
      source: 'self',
    },
  ]);
});

test('with somebody else in front of the camera the attempt is logged as "INVALID"', async (t) => {
  const page = await openPunch(process.env.E2E_CAMERA_OTHER);
  const before = lastLogId();
  // Choosing OUT makes the requested type differ from the default IN, so the row shows that the
  // choice reached the back end.
  await page.getByRole('button', { name: 'Punch Out' }).click();
  await page.getByRole('button', { name: 'Punch Out', pressed: true }).waitFor();
  await page.getByRole('button', { name: 'Punch In', pressed: false }).waitFor();
  await captureEvidence(page);
  const alert = await submitAndTime(t, page, 'Invalid Punch Logged');
  await alert.getByRole('button', { name: 'OK' }).click();
  await page.getByText('Face mismatch', { exact: true }).waitFor();
  // The refused punch keeps what was asked for in requested_punch_type, while punch_type becomes
  // INVALID; the position is stored all the same.
  assert.deepEqual(logsSince(before), [
    {
      punch_type: 'INVALID',
      requested_punch_type: 'OUT',
      face_verified: 0,
      ...POSITION,
      remarks: 'Face mismatch for OUT punch',
      source: 'self',
    },
  ]);
});
