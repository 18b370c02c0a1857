/*
 * Calls the HTTP endpoints of a seeded demo company as six kinds of caller and checks who gets
 * which answer. A single table drives both suites: each row names an endpoint, builds a valid call
 * and lists the expected status per caller. The first suite sends the valid call as each caller in
 * turn; the second sends broken variants and compares a snapshot of the database and upload folder
 * after each. Both share one company, so whatever the first suite files or approves is still there
 * when the second takes its snapshots.
 */
import assert from 'node:assert/strict';
import crypto from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';
import { after, before, describe, test } from 'node:test';
import { signToken } from '../auth/jwt';
import { addDays } from '../lib/dates';
import { DEMO_USERS } from '../seed/demoLogins';
import { seedPayroll } from '../seed/seedPayroll';
import { demoPasswords } from '../seed/seedSettings';
import { startCoreWorld, type CoreWorld } from './testing/coreWorld';
import { enrolmentForm } from './testing/enrolmentForm';
import { verifiedPunch as punch } from './testing/verifiedPunch';

// Who may call what: every endpoint against every kind of caller, the status of each cell written
// out below. The subject of every call is Rahul (the owner), a member of Anita's team; Deepak
// approves another team and Sneha is a colleague on Rahul's own team. Calls that only read or
// write the caller's own data answer every signed-in caller for themselves.

const CALLERS = [
  'none',
  'wrong token',
  'owner',
  'other approver',
  'other employee',
  'team approver',
] as const;
type Caller = (typeof CALLERS)[number];

/**
 * A request carries at most one kind of content: `body` is a value to be sent as JSON, `raw` is
 * text sent as it stands, so that it can be invalid JSON, and `form` builds a multipart form. The
 * form is a function because a new one is made for each sending.
 */
type Call = {
  method: 'GET' | 'POST';
  path: string;
  body?: unknown;
  raw?: string;
  form?: () => FormData;
};

type Ids = { owner: number; teamApprover: number; otherApprover: number; otherEmployee: number };
type Fixtures = { pendingLeaveId: number; payrollId: number; leaveTypeId: number; photo: Buffer };

/**
 * The six places in these lists follow CALLERS: none, wrong token, owner, other approver, other
 * employee, team approver. An open endpoint answers even a caller whose token is bad.
 */
const OPEN = [200, 200, 200, 200, 200, 200];
/**
 * Any valid token will do, and the first two callers are stopped with 401. Several of these calls
 * name the owner's id; the other callers still get 200, because the answer is about themselves.
 */
const SELF = [401, 401, 200, 200, 200, 200];
/**
 * As above, but with 201, since each signed-in caller creates a record.
 */
const FILED = [401, 401, 201, 201, 201, 201];
/**
 * Only the subject's own approver passes. The owner is refused too: being the subject of a call
 * gives no right to the approver's endpoints. The one success comes last, so the refusals to
 * approve a leave are tested while that leave is still pending.
 */
const TEAM = [401, 401, 403, 403, 403, 200];
/**
 * The reverse of the team rule: even the approver of the owner's team may not read the payslip.
 */
const OWNER_ONLY = [401, 401, 200, 403, 403, 403];

/**
 * A made-up descriptor of 128 numbers between -0.1 and 0.1, the same on each run. For i = 1 the
 * sine 0.84147 becomes 8415 after scaling and rounding, and then 0.08415.
 */
const descriptor = JSON.stringify(Array.from({ length: 128 }, (_, i) => Math.round(Math.sin(i) * 1e4) / 1e5));

/**
 * The call is a function because ids, fixtures and the clock exist only once the company has
 * started, while the names are needed earlier, when the tests are registered.
 */
type Row = readonly [
  name: string,
  call: (ids: Ids, f: Fixtures, today: string, now: Date) => Call,
  statuses: number[],
];

/**
 * The same id under three field names, so the body agrees with the id in the query whichever name
 * an endpoint reads.
 */
const member = (ids: Ids) => ({ emp_id: ids.owner, employee_id: ids.owner, member_id: ids.owner });

/** Each endpoint, the call every caller makes, and the status each caller gets, in CALLERS' order. */
const MATRIX: readonly Row[] = [
  [
    'sign in',
    () => ({
      method: 'POST',
      path: 'login.php',
      body: { username: DEMO_USERS.employee.username, password: demoPasswords().employee },
    }),
    OPEN,
  ],
  [
    'check an email',
    () => ({ method: 'POST', path: 'check_email.php', body: { email: DEMO_USERS.unregistered.email } }),
    OPEN,
  ],
  [
    'register an employee who has credentials',
    (ids) => ({
      method: 'POST',
      path: 'register.php',
      body: {
        email: 'rahul.verma@kestrova.in',
        username: 'rahul.again',
        password: 'Secret@123',
        emp_id: ids.owner,
        company_id: 1,
      },
    }),
    [409, 409, 409, 409, 409, 409],
  ],
  [
    'dashboard',
    (ids) => ({ method: 'GET', path: `home/get_employee_dashboard.php?emp_id=${ids.owner}` }),
    SELF,
  ],
  [
    'attendance view',
    (ids, _f, today) => ({
      method: 'POST',
      path: 'home/get_attendance_view.php',
      body: { from_date: addDays(today, -10), to_date: today, emp_id: ids.owner },
    }),
    SELF,
  ],
  [
    'profile photo',
    (_ids, f) => ({
      method: 'POST',
      path: 'home/update_profile_photo.php',
      body: { photo: f.photo.toString('base64') },
    }),
    SELF,
  ],
  [
    'request eligibility',
    (_ids, _f, today) => ({
      method: 'POST',
      path: 'request/check_request_eligibility.php',
      body: { date: today, work_hours: 6 },
    }),
    SELF,
  ],
  ['leave types', () => ({ method: 'GET', path: 'request/leave_types.php' }), SELF],
  [
    'file a permission',
    (_ids, _f, today) => ({
      method: 'POST',
      path: 'request/submit_permission.php',
      body: { date: today, reason: 'Bank visit', from_time: '09:00', to_time: '10:00', total_hours: 1 },
    }),
    FILED,
  ],
  [
    'file an on-duty',
    (_ids, _f, today) => ({
      method: 'POST',
      path: 'request/submit_onduty.php',
      body: {
        date: addDays(today, -1),
        reason: 'Client site',
        work_hours: 2,
        full_day_hours: 8,
        half_day_threshold: 4,
      },
    }),
    FILED,
  ],
  [
    'file a leave',
    (_ids, f, today) => ({
      method: 'POST',
      path: 'request/submit_leave.php',
      body: {
        leave_type_id: f.leaveTypeId,
        from_date: addDays(today, 20),
        to_date: addDays(today, 20),
        reason: 'Family function',
        first_day_half: false,
        last_day_half: false,
        total_days: 1,
      },
    }),
    FILED,
  ],
  [
    'permission history',
    (ids) => ({ method: 'GET', path: `request/permission_requests.php?limit=200&emp_id=${ids.owner}` }),
    SELF,
  ],
  [
    'on-duty history',
    (ids) => ({ method: 'GET', path: `request/onduty_requests.php?limit=200&emp_id=${ids.owner}` }),
    SELF,
  ],
  [
    'leave history',
    (ids) => ({ method: 'GET', path: `request/leave_requests.php?limit=200&emp_id=${ids.owner}` }),
    SELF,
  ],
  ['team with pending counts', () => ({ method: 'GET', path: 'approval/get_team_pending.php' }), SELF],
  [
    "a member's pending requests",
    (ids) => ({
      method: 'POST',
      path: 'approval/get_employee_requests.php',
      body: { emp_id: ids.owner, type: 'all' },
    }),
    TEAM,
  ],
  [
    "approve a member's request",
    (_ids, f) => ({
      method: 'POST',
      path: 'approval/approve_request.php',
      body: { request_id: f.pendingLeaveId, request_type: 'leave', action: 'approve', remarks: '' },
    }),
    TEAM,
  ],
  [
    "a member's dashboard",
    (ids) => ({
      method: 'POST',
      path: `approval/get_team_member_dashboard.php?emp_id=${ids.owner}`,
      body: member(ids),
    }),
    TEAM,
  ],
  [
    "a member's attendance",
    (ids) => ({
      method: 'POST',
      path: `approval/get_team_member_attendance_view.php?emp_id=${ids.owner}`,
      body: member(ids),
    }),
    TEAM,
  ],
  [
    "a member's attendance profile",
    (ids) => ({ method: 'GET', path: `approval/get_team_member_attendance_profile.php?emp_id=${ids.owner}` }),
    TEAM,
  ],
  [
    "enrol a member's face",
    (ids, f) => ({
      method: 'POST',
      path: 'approval/save_team_member_attendance_profile.php',
      form: () => enrolmentForm(ids.owner, { descriptor }, f.photo),
    }),
    TEAM,
  ],
  ['punch profile', () => ({ method: 'GET', path: 'punch/get_punch_profile.php' }), SELF],
  [
    'self punch',
    (_ids, _f, _today, now) => ({ method: 'POST', path: 'punch/store_mobile_punch.php', body: punch(now) }),
    SELF,
  ],
  ['mass punch list', () => ({ method: 'GET', path: 'punch/get_mass_punch_profiles.php' }), TEAM],
  [
    'mass punch of a member',
    (ids, _f, _today, now) => ({
      method: 'POST',
      path: 'punch/store_mass_mobile_punch.php',
      body: { emp_id: String(ids.owner), ...punch(now), remarks: 'Mass mobile IN punch verified' },
    }),
    TEAM,
  ],
  ['payroll runs', () => ({ method: 'GET', path: 'payslip/get_payroll_list_for_payslip.php' }), SELF],
  [
    "the owner's payslip",
    (ids, f) => ({
      method: 'GET',
      path: `payslip/get_payslip.php?payroll_id=${f.payrollId}&emp_id=${ids.owner}`,
    }),
    OWNER_ONLY,
  ],
];

/** The core demo company with payroll runs, and the people and records the calls name. */
async function startMatrixWorld(): Promise<{ world: CoreWorld; ids: Ids; fixtures: Fixtures }> {
  // The payroll has to be seeded before the payslip lookup below, which takes its run from those
  // records.
  const world = await startCoreWorld();
  await seedPayroll(world.db, world.ctx);
  const ids = {
    owner: world.ids.rahul,
    teamApprover: world.ids.approver,
    otherApprover: world.ids.otherApprover,
    otherEmployee: world.ids.sneha,
  };
  // The seed must hold a pending leave of the owner. Without one the query gives undefined, and
  // reading its id below stops the whole suite at the start.
  const pending = world.db
    .prepare("SELECT id FROM leave_requests WHERE emp_id = ? AND status = 'Pending' ORDER BY id LIMIT 1")
    .get(ids.owner) as { id: number };
  // The owner's payslip from the run with the highest id, so the payslip row asks for one that
  // exists.
  const payslip = world.db
    .prepare('SELECT payroll_id FROM payslips WHERE emp_id = ? ORDER BY payroll_id DESC LIMIT 1')
    .get(ids.owner) as { payroll_id: number };
  const leaveType = world.db.prepare('SELECT id FROM leave_types ORDER BY id LIMIT 1').get() as {
    id: number;
  };
  const fixtures = {
    pendingLeaveId: pending.id,
    payrollId: payslip.payroll_id,
    leaveTypeId: leaveType.id,
    photo: fs.readFileSync(path.join(world.ctx.assetsDir, 'faces', 'astronaut.jpg')),
  };
  return { world, ids, fixtures };
}

/**
 * Gives the headers that make a request come from the given caller; with no header at all the
 * request is anonymous.
 */
function headersOf(world: CoreWorld, ids: Ids, caller: Caller): Record<string, string> {
  if (caller === 'none') return {};
  // This token names a real employee and has an hour to run, but is signed with another secret.
  // The 401 it earns therefore shows that the signature is checked, not just the contents.
  if (caller === 'wrong token')
    return { Authorization: `Bearer ${signToken(ids.owner, 'not-the-secret', 3600)}` };
  // By now `caller` can only be one of the four signed-in kinds, so the lookup has an entry for
  // each. The compiler reports a kind added to CALLERS but not here.
  const empId = {
    owner: ids.owner,
    'team approver': ids.teamApprover,
    'other approver': ids.otherApprover,
    'other employee': ids.otherEmployee,
  }[caller];
  return { Authorization: `Bearer ${world.token(empId)}` };
}

/**
 * Sends one call and gives status and parsed body in the same shape for JSON and form calls, so
 * the suites need not tell them apart.
 */
async function sendAs(
  world: CoreWorld,
  ids: Ids,
  call: Call,
  caller: Caller,
): Promise<{ status: number; body: Record<string, unknown> }> {
  const headers = headersOf(world, ids, caller);
  if (!call.form) return world.call(call.method, call.path, { headers, body: call.body, raw: call.raw });
  // No Content-Type is set here: `fetch` writes it itself, with the boundary that separates the
  // form's parts. Setting one by hand would leave the server unable to split the form.
  const response = await fetch(world.url(call.path), { method: 'POST', headers, body: call.form() });
  // An answer that is not JSON makes this throw, so an HTML error page fails the test too.
  return { status: response.status, body: (await response.json()) as Record<string, unknown> };
}

// One company for both parts: the bad input runs after the matrix, and checks only that it changes nothing.
let world: CoreWorld;
/**
 * Filled in by the `before` hook. The bodies of the `describe` blocks run earlier, while tests are
 * being registered, so these may be read only inside the test callbacks.
 */
let ids: Ids;
let fixtures: Fixtures;
before(async () => {
  ({ world, ids, fixtures } = await startMatrixWorld());
});
after(() => world.close());

describe('authorisation matrix', () => {
  for (const [name, build, statuses] of MATRIX) {
    test(name, async () => {
      // Statuses are gathered for the whole row and compared at the end, so a failure shows how
      // the endpoint treated all six callers and not just the first wrong one.
      const got: Record<string, number> = {};
      // One after another and in the order of CALLERS, because some calls change records that the
      // next caller's call also meets.
      for (const caller of CALLERS) {
        const { status, body } = await sendAs(
          world,
          ids,
          build(ids, fixtures, world.today, world.clock.now()),
          caller,
        );
        got[caller] = status;
        // The flag in the body has to agree with the status: true for 200 and 201, false for 401,
        // 403 and 409. A client that reads only one of the two then reaches the same conclusion.
        assert.equal(
          body.success,
          status < 300,
          `${name} for ${caller}: ${JSON.stringify(body).slice(0, 200)}`,
        );
        if (status >= 300) assert.equal(typeof body.error, 'string');
      }
      // Pairs each caller with the status at the same index. For a team row this gives 403 for the
      // owner at index 2 and 200 for the team approver at index 5.
      assert.deepEqual(got, Object.fromEntries(CALLERS.map((caller, index) => [caller, statuses[index]])));
    });
  }
});

/** Every table's row count and a digest of its rows, and the files uploaded, to show that nothing at all was written. */
function databaseState(world: CoreWorld): Record<string, string> {
  // The table names come from the database itself, so a table added later is covered without a
  // change here. SQLite's internal tables are left out.
  const tables = world.db
    .prepare("SELECT name FROM sqlite_master WHERE type = 'table' AND name NOT LIKE 'sqlite_%' ORDER BY name")
    .all() as { name: string }[];
  const uploads = path.join(world.ctx.dataDir, 'uploads');
  // Paths in all subfolders, sorted because the order of a directory listing is not fixed. A
  // refused upload that left a new file behind would show up here.
  const files = fs.readdirSync(uploads, { recursive: true }).map(String).sort();
  return Object.fromEntries([
    ...tables.map(({ name }) => {
      // The rows are sorted as text, since a SELECT without ORDER BY promises no order and the
      // same contents must give the same digest.
      const rows = world.db
        .prepare(`SELECT * FROM "${name}"`)
        .all()
        .map((row) => JSON.stringify(row))
        .sort();
      // The count alone would miss an edited row; the digest catches it. Sixteen hex digits, 64
      // bits, keep the failure output short and are ample for telling two states apart.
      const digest = crypto.createHash('sha256').update(rows.join('\n')).digest('hex').slice(0, 16);
      return [name, `${rows.length} rows, ${digest}`];
    }),
    ['uploaded files', files.join(', ')],
  ]);
}

type Bad = readonly [label: string, call: Call];

/**
 * Starts with a digit on purpose: a parser that stops at the first character it cannot use would
 * read it as 1 and accept it.
 */
const SQL = '1 OR 1=1; DROP TABLE employees; --';

/** Bad bodies any JSON endpoint must refuse: not JSON, not an object, poisoned, every field of the wrong type. */
function badJson(call: Call): Bad[] {
  // Takes the field names from the valid body, so each endpoint is tried with the fields it really
  // reads. `{ email: 'a' }` turns into `{ email: { $gt: '' } }` in one variant and into `{ email:
  // SQL }` in another.
  const fields = call.body !== null && typeof call.body === 'object' ? Object.keys(call.body) : [];
  // The first three variants are raw text because a value could not express them. Invalid JSON is
  // one reason; the other is that `__proto__` in an object literal sets the prototype instead of
  // making a key, so it would be missing from the JSON. `body` is cleared so that only the raw
  // text remains.
  return [
    ['a body cut short', { ...call, body: undefined, raw: '{"date": "2026-03-11", ' }],
    ['a list for a body', { ...call, body: undefined, raw: '[1, 2, 3]' }],
    [
      'a prototype key',
      { ...call, body: undefined, raw: '{"__proto__": {"admin": true}, "constructor": {"prototype": {}}}' },
    ],
    ['every field an object', { ...call, body: Object.fromEntries(fields.map((key) => [key, { $gt: '' }])) }],
    ['every field SQL', { ...call, body: Object.fromEntries(fields.map((key) => [key, SQL])) }],
  ];
}

/** The endpoint's own bad inputs, beside the generic ones. */
const OWN_BAD: Record<string, (ids: Ids, f: Fixtures, today: string, now: Date) => Bad[]> = {
  'sign in': () => [
    [
      'a wrong password',
      {
        method: 'POST',
        path: 'login.php',
        body: { username: DEMO_USERS.employee.username, password: 'wrong-password' },
      },
    ],
    ['a number as user name', { method: 'POST', path: 'login.php', body: { username: 12, password: 'x' } }],
  ],
  'check an email': () => [
    ['not an email', { method: 'POST', path: 'check_email.php', body: { email: 'not-an-email' } }],
  ],
  'register an employee who has credentials': (ids) => [
    [
      'a user name with markup',
      {
        method: 'POST',
        path: 'register.php',
        body: {
          email: DEMO_USERS.unregistered.email,
          username: '<b>x</b>',
          password: 'Secret@123',
          emp_id: ids.owner,
          company_id: 1,
        },
      },
    ],
    [
      'an email of one employee and the id of another',
      {
        method: 'POST',
        path: 'register.php',
        body: {
          email: DEMO_USERS.unregistered.email,
          username: 'arjun.n',
          password: 'Secret@123',
          emp_id: ids.owner,
          company_id: 1,
        },
      },
    ],
  ],
  'attendance view': (_ids, _f, today) => [
    [
      'a range of years',
      {
        method: 'POST',
        path: 'home/get_attendance_view.php',
        body: { from_date: '2000-01-01', to_date: today },
      },
    ],
    [
      'an impossible day',
      {
        method: 'POST',
        path: 'home/get_attendance_view.php',
        body: { from_date: '2026-02-30', to_date: today },
      },
    ],
  ],
  'profile photo': () => [
    [
      'a script for a photo',
      {
        method: 'POST',
        path: 'home/update_profile_photo.php',
        body: { photo: Buffer.from('<?php system($_GET["c"]); ?>').toString('base64') },
      },
    ],
    [
      'a photo too large',
      {
        method: 'POST',
        path: 'home/update_profile_photo.php',
        body: { photo: Buffer.alloc(6 * 1024 * 1024, 0xff).toString('base64') },
      },
    ],
  ],
  'file a permission': (_ids, _f, today) => [
    [
      'a time out of the day',
      {
        method: 'POST',
        path: 'request/submit_permission.php',
        body: { date: today, reason: 'x', from_time: '25:00', to_time: '26:00' },
      },
    ],
    [
      'a reason of a book',
      {
        method: 'POST',
        path: 'request/submit_permission.php',
        body: { date: today, reason: 'x'.repeat(5000), from_time: '09:00', to_time: '10:00' },
      },
    ],
    [
      'a day in the future',
      {
        method: 'POST',
        path: 'request/submit_permission.php',
        body: { date: addDays(today, 3), reason: 'x', from_time: '09:00', to_time: '10:00' },
      },
    ],
  ],
  'file an on-duty': () => [
    [
      'a day far away',
      { method: 'POST', path: 'request/submit_onduty.php', body: { date: '2999-01-01', reason: 'x' } },
    ],
  ],
  'file a leave': (_ids, f, today) => [
    [
      'From after To',
      {
        method: 'POST',
        path: 'request/submit_leave.php',
        body: { leave_type_id: f.leaveTypeId, from_date: addDays(today, 5), to_date: today, reason: 'x' },
      },
    ],
    [
      'a leave type that does not exist',
      {
        method: 'POST',
        path: 'request/submit_leave.php',
        body: { leave_type_id: 99999, from_date: today, to_date: today, reason: 'x' },
      },
    ],
  ],
  "approve a member's request": (_ids, f) => [
    [
      'an action that is neither',
      {
        method: 'POST',
        path: 'approval/approve_request.php',
        body: { request_id: f.pendingLeaveId, request_type: 'leave', action: 'delete' },
      },
    ],
    [
      'a kind that does not exist',
      {
        method: 'POST',
        path: 'approval/approve_request.php',
        body: { request_id: f.pendingLeaveId, request_type: 'users', action: 'approve' },
      },
    ],
    [
      'a request that does not exist',
      {
        method: 'POST',
        path: 'approval/approve_request.php',
        body: { request_id: 999999, request_type: 'leave', action: 'approve' },
      },
    ],
  ],
  "a member's dashboard": (ids) => [
    [
      'one member in the query and another in the body',
      {
        method: 'POST',
        path: `approval/get_team_member_dashboard.php?emp_id=${ids.owner}`,
        body: { emp_id: ids.owner, employee_id: ids.otherApprover },
      },
    ],
  ],
  "enrol a member's face": (ids, f) => {
    // Starts from the complete enrolment form and applies a single change, so that a refusal can
    // be put down to that one fault. It returns a builder and not a form, as `Call` expects.
    const form = (change: (data: FormData) => void) => () => {
      const data = enrolmentForm(ids.owner, { descriptor }, f.photo);
      change(data);
      return data;
    };
    const call = (build: () => FormData): Call => ({
      method: 'POST',
      path: 'approval/save_team_member_attendance_profile.php',
      form: build,
    });
    // In the last entry the form itself is unchanged but for the member it names, who is on
    // another team. It is sent by the owner's approver, so what is tested is the reach of that
    // approver's rights.
    return [
      ['a descriptor that is not one', call(form((data) => data.set('descriptor', 'not json')))],
      ['a latitude off the globe', call(form((data) => data.set('allowed_lat', '123.5')))],
      ['a negative radius', call(form((data) => data.set('allowed_radius', '-5')))],
      ['no photo', call(form((data) => data.delete('image')))],
      [
        'a page for a photo',
        call(
          form((data) => data.set('image', new Blob(['<html></html>'], { type: 'image/jpeg' }), 'face.jpg')),
        ),
      ],
      ['a member of another team', call(() => enrolmentForm(ids.otherApprover, { descriptor }, f.photo))],
    ];
  },
  'self punch': (_ids, _f, _today, now) => [
    [
      'a punch type of its own',
      { method: 'POST', path: 'punch/store_mobile_punch.php', body: { ...punch(now), punch_type: 'HACK' } },
    ],
    [
      'a type other than the one asked for',
      {
        method: 'POST',
        path: 'punch/store_mobile_punch.php',
        body: { ...punch(now), punch_type: 'OUT' },
      },
    ],
    [
      'a latitude that is a word',
      { method: 'POST', path: 'punch/store_mobile_punch.php', body: { ...punch(now), latitude: 'north' } },
    ],
  ],
  'mass punch of a member': (ids, _f, _today, now) => [
    [
      'a member of another team',
      {
        method: 'POST',
        path: 'punch/store_mass_mobile_punch.php',
        body: { ...punch(now), emp_id: String(ids.otherApprover) },
      },
    ],
  ],
  "the owner's payslip": (ids) => [
    [
      'a payroll id that is a word',
      { method: 'GET', path: `payslip/get_payslip.php?payroll_id=abc&emp_id=${ids.owner}` },
    ],
    [
      'a payroll id of SQL',
      { method: 'GET', path: `payslip/get_payslip.php?payroll_id=${encodeURIComponent(SQL)}` },
    ],
  ],
};

describe('bad input on every endpoint is refused and changes nothing', () => {
  // The sender is chosen by the first status below 300: index 0, no token, in an open row; index
  // 2, the owner, in a self row; index 5, the team approver, in a team row. A refusal then comes
  // from the bad input and not from a missing right.
  for (const [name, build, statuses] of MATRIX) {
    // The one caller for whom the good call succeeds.
    const who = CALLERS[statuses.findIndex((status) => status < 300)];
    test(name, async () => {
      const good = build(ids, fixtures, world.today, world.clock.now());
      // Joins with `&` when the path already has a query, so `emp_id` can then appear twice, once
      // valid and once as SQL. `request/leave_types.php` has none and gets `?`. The encoded status
      // is `<script>`.
      const junkQuery = `${good.path}${good.path.includes('?') ? '&' : '?'}emp_id=${encodeURIComponent(SQL)}&limit=-1&status=%3Cscript%3E`;
      // JSON posts get the generic bad bodies and reads get the junk query, while form posts rely
      // on their own list alone. The endpoint's own inputs are looked up by the row's name, so the
      // keys of OWN_BAD must repeat the names in MATRIX letter for letter.
      const bad: Bad[] = [
        ...(good.method === 'POST' && !good.form ? badJson(good) : []),
        ...(good.method === 'GET' ? [['a query of junk', { ...good, path: junkQuery }] as const] : []),
        ...(OWN_BAD[name]?.(ids, fixtures, world.today, world.clock.now()) ?? []),
      ];
      // Taken once for the row and compared after each bad call, so the message names the first
      // input that changed something.
      const before = databaseState(world);
      for (const [label, call] of bad) {
        const { status, body } = await sendAs(world, ids, call, who);
        assert.ok(status < 500, `${label}: ${status} ${JSON.stringify(body).slice(0, 200)}`);
        // Reading a list may ignore a query it does not understand; a write must refuse.
        if (good.method === 'POST') assert.ok(status >= 400, `${label} was accepted: ${status}`);
        if (status >= 400) assert.equal(body.success, false, label);
        // Checked for reads too, and whatever the status was: even a query that is answered with
        // 200 must leave tables and uploads as they were.
        assert.deepEqual(databaseState(world), before, `${label} changed what is stored`);
      }
    });
  }
});
