import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Page } from 'playwright-core';

import { dialog, field, openApp, type Session } from '../browser';
import { readDemoDatabase } from '../demoDatabase';
import { expectControlsNamedInHindi, expectEverythingFits } from '../layout';
import { DEMO_USERS, MORE_DEMO_USERS } from '../../server/src/seed/demoLogins';
import { demoPasswords } from '../../server/src/seed/seedSettings';

// A browser set to Hindi on a 360-point phone, its fake camera playing the face enrolled for Sneha
// Iyer: her own punch in Hindi, then the approver's mass punch at the shared device. Everything the
// app says is Hindi; the back end's words, the names and the wire values are as they came.

const EMPLOYEE = { username: MORE_DEMO_USERS.sneha, code: 'KES003', name: 'Sneha Iyer' };
// The browser's fixed position (e2e/browser.ts), as the screen writes it.
const POSITION = { latitude: '12.971599', longitude: '77.594566' };

let session: Session;

before(async () => {
  assert.ok(process.env.E2E_CAMERA_MATCH, 'the journeys run with fake camera feeds (npm run test:e2e)');
  session = await openApp({ locale: 'hi-IN', cameraFeed: process.env.E2E_CAMERA_MATCH });
  await session.page.setViewportSize({ width: 360, height: 780 });
});
after(async () => {
  await session.close();
});

type LogRow = { punch_type: string; requested_punch_type: string; face_verified: number; remarks: string };

function logsSince(id: number, source: 'self' | 'mass'): LogRow[] {
  return readDemoDatabase(
    (db) =>
      db
        .prepare(
          `SELECT l.punch_type, l.requested_punch_type, l.face_verified, l.remarks
             FROM mobile_attendance_logs l JOIN employees e ON e.id = l.emp_id
            WHERE l.id > ? AND e.emp_code = ? AND l.source = ? ORDER BY l.id`,
        )
        .all(id, EMPLOYEE.code, source) as LogRow[],
  );
}

function lastLogId(): number {
  return readDemoDatabase(
    (db) =>
      (db.prepare('SELECT coalesce(max(id), 0) AS id FROM mobile_attendance_logs').get() as { id: number })
        .id,
  );
}

async function signInInHindi(page: Page, username: string, password: string) {
  await field(page, 'उपयोगकर्ता नाम').fill(username);
  await field(page, 'पासवर्ड').fill(password);
  await page.getByRole('button', { name: 'लॉग इन', exact: true }).click();
  await page.getByRole('tab', { name: 'पंच' }).click();
}

/** The screen on show, and any window over it, fits the phone and names every control in Hindi. */
async function expectHindiThatFits(page: Page, where: string, least?: { texts: number; controls: number }) {
  await expectEverythingFits(page, where, least);
  await expectControlsNamedInHindi(page, where);
}

test('the employee punches in with their own face, in Hindi', async () => {
  const { page } = session;
  await signInInHindi(page, EMPLOYEE.username, demoPasswords().employee);
  await page.getByText(EMPLOYEE.name, { exact: true }).filter({ visible: true }).waitFor();
  await page.getByText('चेहरे के नमूने: 1 पंजीकृत').filter({ visible: true }).waitFor();
  await page.getByRole('heading', { name: 'पंच', exact: true }).waitFor();
  await page.getByText('चेहरा पहचान से उपस्थिति').waitFor();
  await page.getByRole('button', { name: 'पंच इन', pressed: true }).waitFor();
  await expectHindiThatFits(page, 'Punch');
  const before = lastLogId();

  const submit = page.getByRole('button', { name: 'मिलान करके पंच सेव करें' });
  assert.equal(await submit.isDisabled(), true);
  await page.getByRole('button', { name: 'फ़ोटो और स्थान लें' }).click();
  const camera = page.getByRole('dialog', { name: 'कैमरा' });
  await camera.getByText('कैमरे की ओर देखें, फिर "फ़ोटो लें" दबाएँ।').waitFor();
  await expectHindiThatFits(page, 'the camera', { texts: 3, controls: 2 });
  await camera.getByRole('button', { name: 'फ़ोटो लें' }).click();
  await camera.waitFor({ state: 'detached' });
  await page.getByRole('img', { name: 'ली गई फ़ोटो' }).waitFor();
  // Coordinates in their wire form, whatever the language.
  await page.getByText(POSITION.latitude, { exact: true }).filter({ visible: true }).waitFor();
  await page.getByText(POSITION.longitude, { exact: true }).filter({ visible: true }).waitFor();

  await submit.click();
  const alert = dialog(page);
  await alert.getByRole('heading', { name: 'पंच सेव हो गया', exact: true }).waitFor();
  // The back end's own message, in its own words, saying how far the position is from the office.
  await alert.getByText(/m from the allowed location/).waitFor();
  await expectEverythingFits(page, 'the punch alert', { texts: 3, controls: 1 });
  await alert.getByRole('button', { name: 'ठीक है' }).click();

  await page.getByText('चेहरा सत्यापित', { exact: true }).waitFor();
  await page.getByText(/^दूरी: \d+\.\d{2}$/).waitFor();
  await expectHindiThatFits(page, 'Punch, with the result');
  // What went to the back end does not change with the language.
  assert.deepEqual(logsSince(before, 'self'), [
    { punch_type: 'IN', requested_punch_type: 'IN', face_verified: 1, remarks: 'Mobile IN punch verified' },
  ]);

  await page.getByRole('button', { name: 'लॉग आउट' }).first().click();
  await dialog(page).getByRole('button', { name: 'लॉग आउट' }).click();
  await page.getByText('फिर से स्वागत है').waitFor();
});

test("the mass punch's status line speaks Hindi at the shared device", async () => {
  const { page } = session;
  await signInInHindi(page, DEMO_USERS.approver.username, demoPasswords().approver);
  await page.getByRole('button', { name: 'सामूहिक पंच खोलें' }).click();
  await page.getByText('सामूहिक प्रोफ़ाइल: 2 | नमूने: 2').waitFor();
  await page.getByText('शुरू करने के लिए पंच इन या पंच आउट दबाएँ।').waitFor();
  await page.getByRole('link', { name: 'पंच, वापस', exact: true }).waitFor();
  await expectHindiThatFits(page, 'Mass Punch', { texts: 9, controls: 4 });
  const before = lastLogId();

  await page.getByRole('button', { name: 'पंच इन' }).click();
  const capture = page.getByRole('dialog', { name: 'स्थिर रहें' });
  await capture.getByText('3 सेकंड में अपने आप फ़ोटो...').waitFor();
  await capture.getByText('2 सेकंड', { exact: true }).waitFor();
  await expectHindiThatFits(page, 'the capture window', { texts: 4, controls: 2 });

  await page.getByText('कर्मचारी का चेहरा मेल खा गया।').waitFor({ timeout: 20_000 });
  await page.getByText('स्थिति: सक्रिय').waitFor();
  await page
    .getByText(`${EMPLOYEE.name} का पंच सेव हुआ। अगले कर्मचारी के लिए पंच इन या पंच आउट दबाएँ।`)
    .waitFor({ timeout: 15_000 });
  await page.getByText(`अक्षांश: ${POSITION.latitude}`).waitFor();
  // The result window hides by itself; then the screen with its status line is measured alone.
  await page.getByText('कर्मचारी का चेहरा मेल खा गया।').waitFor({ state: 'hidden' });
  await expectHindiThatFits(page, 'Mass Punch, after a punch', { texts: 9, controls: 4 });
  assert.deepEqual(logsSince(before, 'mass'), [
    {
      punch_type: 'IN',
      requested_punch_type: 'IN',
      face_verified: 1,
      remarks: 'Mass mobile IN punch verified',
    },
  ]);
});
