/*
 * Sends malformed, oversized and out-of-range input to the API and expects a refusal in the common
 * error envelope with no rows added or removed. Two tables of cases drive most tests: general bad
 * payloads with their expected status, and dates outside the supported years. Each generated test
 * counts the rows before and after its call, on one world shared by the whole suite. A few single
 * tests at the end cover the approver's view, the history limit and unknown paths.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import { todayYmd } from '../lib/dates';
import { startCoreWorld, type CoreWorld } from './testing/coreWorld';
import { TEST_NOW } from './testing/testClock';

/**
 * Computed when the module loads, because the case tables below are built before the hook that
 * starts the world has run. It uses the test clock's date instead of the machine's.
 */
const TODAY = todayYmd(TEST_NOW);

/**
 * The tables whose row counts must stay the same. A new endpoint that writes elsewhere needs its
 * table added here to be covered.
 */
const TABLES = [
  'employees',
  'user_accounts',
  'permission_requests',
  'onduty_requests',
  'leave_requests',
  'attendance',
];

describe('bad input is refused with the envelope and changes nothing', () => {
  let world: CoreWorld;
  let token: string;
  before(async () => {
    world = await startCoreWorld();
    token = world.token(world.ids.rahul);
  });
  after(() => world.close());

  // One row count per table, in the order of TABLES, so two snapshots compare directly with
  // deepEqual. The names are put into the SQL text because a table name cannot be a bound
  // parameter; they come only from the constant above.
  const snapshot = () => TABLES.map((table) => world.db.prepare(`SELECT count(*) AS n FROM ${table}`).get());

  // Label, path, payload and expected status. Raw text is used where an object could not express
  // the case: broken JSON cannot be built from a value, and __proto__ in an object literal would
  // set the prototype and vanish from the JSON. Size gives two different answers: a reason of 5000
  // characters is a field error, 400, while a body of over 2 MiB is 413.
  const cases: [string, string, { raw?: string; body?: unknown }, number][] = [
    ['malformed JSON', 'login.php', { raw: '{"username": "a", ' }, 400],
    ['a JSON array', 'register.php', { raw: '[1,2,3]' }, 400],
    [
      'a prototype key',
      'request/submit_leave.php',
      { raw: '{"__proto__": {"admin": true}, "reason": "x"}' },
      400,
    ],
    ['missing fields', 'login.php', { body: {} }, 400],
    ['a number as user name', 'login.php', { body: { username: 12, password: 'x' } }, 400],
    [
      'SQL as a date',
      'home/get_attendance_view.php',
      { body: { from_date: "2024-01-01' OR 1=1 --", to_date: TODAY } },
      400,
    ],
    [
      'SQL as an id',
      'request/submit_leave.php',
      { body: { leave_type_id: '1 OR 1=1', from_date: TODAY, to_date: TODAY, reason: 'x' } },
      400,
    ],
    ['an impossible date', 'request/submit_onduty.php', { body: { date: '2024-02-30', reason: 'x' } }, 400],
    [
      'a bad time',
      'request/submit_permission.php',
      { body: { date: TODAY, reason: 'x', from_time: '9:00', to_time: '10:00' } },
      400,
    ],
    [
      'an oversized reason',
      'request/submit_onduty.php',
      { body: { date: TODAY, reason: 'x'.repeat(5000) } },
      400,
    ],
    [
      'an oversized body',
      'request/submit_onduty.php',
      { raw: JSON.stringify({ date: TODAY, reason: 'x'.repeat(2 * 1024 * 1024) }) },
      413,
    ],
    [
      'a range of years',
      'home/get_attendance_view.php',
      { body: { from_date: '2000-01-01', to_date: TODAY } },
      400,
    ],
    [
      'a photo that is not an image',
      'home/update_profile_photo.php',
      { body: { photo: Buffer.from('<?php system($_GET["c"]); ?>').toString('base64') } },
      400,
    ],
    [
      'an oversized photo',
      'home/update_profile_photo.php',
      { body: { photo: Buffer.alloc(6 * 1024 * 1024, 0xff).toString('base64') } },
      413,
    ],
  ];

  for (const [label, path, payload, expected] of cases) {
    // Registered in a loop, so each case is reported under its own name and one failure does not
    // hide the rest.
    test(`${label} → ${expected}`, async () => {
      // Taken inside the test and not once for the suite, so a case is blamed only for its own
      // changes. The name shadows the imported before hook within this callback.
      const before = snapshot();
      const { status, body } = await world.call('POST', path, { token, ...payload });
      assert.equal(status, expected);
      assert.equal(body.success, false);
      assert.equal(typeof body.error, 'string');
      // The message goes to the client, so it must not carry a stack frame such as "at run (", a
      // SQLite error code or a module path.
      assert.doesNotMatch(String(body.error), /at \w+ \(|SQLITE|node_modules/);
      assert.deepEqual(snapshot(), before);
    });
  }

  // Before years were checked, the first of these never answered and took the process down.
  const farDates: [string, string, Record<string, unknown>][] = [
    [
      'an attendance view in 9999',
      'home/get_attendance_view.php',
      { from_date: '9999-12-31', to_date: '9999-12-31' },
    ],
    [
      'an attendance view in 1899',
      'home/get_attendance_view.php',
      { from_date: '1899-12-30', to_date: '1899-12-31' },
    ],
    ['an eligibility check in 2101', 'request/check_request_eligibility.php', { date: '2101-01-01' }],
    [
      'a permission in 1899',
      'request/submit_permission.php',
      { date: '1899-06-01', reason: 'x', from_time: '16:00', to_time: '17:00' },
    ],
    ['an on-duty in 9999', 'request/submit_onduty.php', { date: '9999-01-04', reason: 'x' }],
    [
      'a leave in 9999',
      'request/submit_leave.php',
      { leave_type_id: 1, from_date: '9999-01-04', to_date: '9999-01-05', reason: 'x' },
    ],
  ];
  for (const [label, path, body] of farDates) {
    // The time limit makes a call that never answers count as a failure instead of holding up the
    // run.
    test(`${label} → 400, naming the years allowed`, { timeout: 5000 }, async () => {
      const before = snapshot();
      const answer = await world.call('POST', path, { token, body });
      assert.equal(answer.status, 400);
      // Anchored only at the end, so the text before it may differ between endpoints, while the
      // allowed years must be the same everywhere.
      assert.match(String(answer.body.error), /must be a date between 1900-01-01 and 2100-12-31$/);
      assert.deepEqual(snapshot(), before);
    });
  }

  test('an approver’s view of a member in 9999 → 400', { timeout: 5000 }, async () => {
    const id = world.ids.sneha;
    // The approver's route takes its dates separately from the employee's own view, so the year
    // limit is checked on it as well.
    const { status } = await world.call('POST', `approval/get_team_member_attendance_view.php?emp_id=${id}`, {
      token: world.token(world.ids.approver),
      body: { emp_id: id, from_date: '9999-12-31', to_date: '9999-12-31' },
    });
    assert.equal(status, 400);
  });

  test('a history limit written in hex → 400', async () => {
    // Number('0x10') is 16 in JavaScript, so a plain conversion would accept this; the limit has
    // to be checked as written.
    const { status } = await world.call('GET', 'request/leave_requests.php?limit=0x10', { token });
    assert.equal(status, 400);
  });

  test('an unknown path answers 404 in the envelope', async () => {
    // Sent with a valid token, so a missing login cannot be the reason for the refusal.
    const { status, body } = await world.call('GET', 'nope.php', { token });
    assert.equal(status, 404);
    assert.equal(body.success, false);
  });
});
