import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { signedInApp } from '../browser';
import { readDemoDatabase } from '../demoDatabase';
import { DEMO_USERS } from '../../server/src/seed/demoLogins';

// The fake camera plays astronaut.jpg, the face enrolled for Sneha Iyer, a common-punch member of
// the approver's team.
const MATCHED = { code: 'KES003', name: 'Sneha Iyer' };

declare global {
  interface Window {
    openedTracks: MediaStreamTrack[];
  }
}

/** Keeps every camera track the page opens, so the journey can see whether each was stopped. */
function keepCameraTracks() {
  window.openedTracks = [];
  const devices = navigator.mediaDevices;
  const open = devices.getUserMedia.bind(devices);
  devices.getUserMedia = async (constraints) => {
    const stream = await open(constraints);
    window.openedTracks.push(...stream.getTracks());
    return stream;
  };
}

const app = signedInApp('approver', async (page) => {
  await page.getByRole('tab', { name: 'Punch' }).waitFor();
  await page.context().addInitScript(keepCameraTracks);
  // The session survives the reload; the script is in place from the first page script on.
  await page.reload();
  await page.getByRole('tab', { name: 'Punch' }).waitFor();
});

function trackStates(page: Page): Promise<string[]> {
  return page.evaluate(() => window.openedTracks.map((track) => track.readyState));
}

type MassPunchRow = { punch_type: string; face_verified: number; recorder: string };

function massPunchesOf(empCode: string): MassPunchRow[] {
  return readDemoDatabase(
    (db) =>
      db
        .prepare(
          `SELECT l.punch_type, l.face_verified, r.emp_code AS recorder FROM mobile_attendance_logs l
             JOIN employees e ON e.id = l.emp_id
             JOIN employees r ON r.id = l.recorded_by
            WHERE e.emp_code = ? AND l.source = 'mass' ORDER BY l.id`,
        )
        .all(empCode) as MassPunchRow[],
  );
}

test('the approver punches a team member in by face from the shared device', async () => {
  const { page } = app();
  const before = massPunchesOf(MATCHED.code).length;
  await page.getByRole('tab', { name: 'Punch' }).click();
  await page.getByRole('button', { name: 'Open Mass Punch' }).click();
  await page.getByText('Common profiles: 2 | Descriptors: 2').waitFor();

  await page.getByRole('button', { name: 'In Punch' }).click();
  const capture = page.getByRole('dialog', { name: 'Hold steady' });
  await capture.waitFor();
  await capture.getByText('Auto capture in 3s...').waitFor();
  await capture.getByText('2s', { exact: true }).waitFor();
  await capture.getByText('1s', { exact: true }).waitFor();

  await page.getByText('Employee matched successfully.').waitFor({ timeout: 20_000 });
  await page.getByText(MATCHED.name, { exact: true }).waitFor();
  await page
    .getByText(`Punch saved for ${MATCHED.name}. Tap In Punch or Out Punch for next employee.`)
    .waitFor({ timeout: 15_000 });
  await page.getByText(/^Latitude: 12\.971599$/).waitFor();

  const punches = massPunchesOf(MATCHED.code);
  assert.equal(punches.length, before + 1);
  assert.deepEqual(punches.at(-1), {
    punch_type: 'IN',
    face_verified: 1,
    recorder: DEMO_USERS.approver.empCode,
  });
  // The camera is let go as soon as the photo is taken.
  const states = await trackStates(page);
  assert.ok(states.length > 0);
  assert.deepEqual(new Set(states), new Set(['ended']));
});

test('leaving the screen with the camera open stops the camera', async () => {
  const { page } = app();
  // The result window hides by itself after a few seconds.
  await page.getByText('Employee matched successfully.').waitFor({ state: 'hidden' });
  const opened = (await trackStates(page)).length;
  await page.getByRole('button', { name: 'Out Punch' }).click();
  await page.getByRole('dialog', { name: 'Hold steady' }).getByText('Auto capture in 3s...').waitFor();
  const live = await trackStates(page);
  assert.equal(live.length, opened + 1);
  assert.equal(live.at(-1), 'live');

  // The capture window covers the screen, as on a phone; the header's back control is reached directly.
  await page.getByRole('link', { name: 'Punch, back' }).dispatchEvent('click');
  await page.getByRole('button', { name: 'Open Mass Punch' }).waitFor();
  assert.deepEqual(new Set(await trackStates(page)), new Set(['ended']));
});
