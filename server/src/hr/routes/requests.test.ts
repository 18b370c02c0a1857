/*
 * Drives the request endpoints over real HTTP, from filing to decision, and checks both the
 * answers and the rows in the database. One seeded world is started before the tests and closed
 * after them, so whatever a test files stays there for the tests that follow. An employee's token
 * files and lists requests, and an approver's token reads the queue and decides. Rows are looked
 * up in the seed by their properties rather than by fixed ids, so the tests depend on the seed
 * holding a matching day, leave and leave types.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import { addDays } from '../../lib/dates';
import { startCoreWorld, type CoreWorld } from '../testing/coreWorld';

type Day = { needs_regularization: boolean; attendance?: { status_code: string; work_hours: number } };

describe('requests from filing to approval', () => {
  let world: CoreWorld;
  let employee: string;
  let approver: string;
  before(async () => {
    world = await startCoreWorld();
    employee = world.token(world.ids.rahul);
    approver = world.token(world.ids.approver);
  });
  after(() => world.close());

  // Asks the attendance view for a range of one day and picks that day out of the answer, which is
  // keyed by date. It is read before and after approval to show that the decision changes the day
  // itself.
  async function dayRecord(date: string): Promise<Day> {
    const { body } = await world.call('POST', 'home/get_attendance_view.php', {
      token: employee,
      body: { from_date: date, to_date: date },
    });
    return (body.daily_data as Record<string, Day>)[date];
  }

  test('a short day admits a permission; once approved it no longer needs regularising', async () => {
    // Takes the latest 6.5-hour day without a permission request of any status, so an earlier
    // filing for the same date cannot disturb this one. If the seed had no such day, the read of
    // att_date below would throw.
    const shortDay = world.db
      .prepare(
        `SELECT a.att_date FROM attendance a WHERE a.emp_id = ? AND a.work_hours = 6.5
           AND NOT EXISTS (SELECT 1 FROM permission_requests p WHERE p.emp_id = a.emp_id AND p.permission_date = a.att_date)
         ORDER BY a.att_date DESC LIMIT 1`,
      )
      .get(world.ids.rahul) as { att_date: string };
    const date = shortDay.att_date;
    assert.equal((await dayRecord(date)).needs_regularization, true);

    // With 6.5 hours worked and a 2-hour permission limit, the answer 'permission' needs a full
    // day above 6.5 and at most 8.5 hours, and some of the month's allowance left.
    const eligibility = await world.call('POST', 'request/check_request_eligibility.php', {
      token: employee,
      body: { date, work_hours: 6.5 },
    });
    const data = eligibility.body.data as Record<string, unknown>;
    assert.equal(data.eligibility_type, 'permission');
    assert.equal(data.permission_hour, 2);

    // 09:00 to 11:30 is 690 - 540 = 150 minutes, or 2.5 hours, over the limit of 2. The refusal
    // comes before anything is stored, so the same date can be filed again below.
    const tooLong = await world.call('POST', 'request/submit_permission.php', {
      token: employee,
      body: { date, reason: 'Errand', from_time: '09:00', to_time: '11:30', total_hours: 2.5 },
    });
    assert.equal(tooLong.status, 400);
    assert.equal(tooLong.body.error, 'Permission cannot exceed 2 hours.');

    // 16:30 to 18:00 is 1080 - 990 = 90 minutes, the 1.5 hours that the history must show.
    const filed = await world.call('POST', 'request/submit_permission.php', {
      token: employee,
      body: {
        date,
        reason: 'Left early for a medical check-up',
        from_time: '16:30',
        to_time: '18:00',
        total_hours: 1.5,
      },
    });
    assert.equal(filed.body.success, true);
    const requestId = filed.body.request_id;

    const history = await world.call('GET', 'request/permission_requests.php?limit=200&status=Pending', {
      token: employee,
    });
    assert.ok(
      (history.body.data as { id: number; total_hours: number }[]).some(
        (r) => r.id === requestId && r.total_hours === 1.5,
      ),
    );

    const pending = await world.call('POST', 'approval/get_employee_requests.php', {
      token: approver,
      body: { emp_id: world.ids.rahul, type: 'permission' },
    });
    // The kind is matched along with the id because each kind of request has its own table, so an
    // id alone does not identify a request.
    assert.ok(
      (pending.body.requests as { id: number; request_type: string }[]).some(
        (r) => r.id === requestId && r.request_type === 'permission',
      ),
    );

    const decision = { request_id: requestId, request_type: 'permission', action: 'approve', remarks: '' };
    const approved = await world.call('POST', 'approval/approve_request.php', {
      token: approver,
      body: decision,
    });
    assert.equal(approved.body.message, 'Request approved successfully');
    assert.equal((await dayRecord(date)).needs_regularization, false);

    // A decided request cannot be decided again: the rejection after the approval meets a
    // conflict.
    const twice = await world.call('POST', 'approval/approve_request.php', {
      token: approver,
      body: { ...decision, action: 'reject' },
    });
    assert.equal(twice.status, 409);
  });

  test('a member cannot approve their own request, not being their own approver', async () => {
    // Relies on the employee having a pending leave; without one, own would be undefined and
    // reading its id would throw.
    const own = world.db
      .prepare("SELECT id FROM leave_requests WHERE emp_id = ? AND status = 'Pending'")
      .get(world.ids.rahul) as { id: number };
    const { status } = await world.call('POST', 'approval/approve_request.php', {
      token: employee,
      body: { request_id: own.id, request_type: 'leave', action: 'approve', remarks: '' },
    });
    assert.equal(status, 403);
  });

  test('a leave is counted on the server, refused when it overlaps, and listed newest first', async () => {
    const types = await world.call('GET', 'request/leave_types.php', { token: employee });
    const casual = (types.body.data as { leave_type_id: number; leave_code: string }[]).find(
      (t) => t.leave_code === 'CL',
    );
    assert.ok(casual);
    // The leave spans three calendar days. With half of the first and half of the last taken,
    // working days count 0.5 + 1 + 0.5 = 2, and the 99 sent as total_days has no effect.
    const from = addDays(world.today, 40);
    const body = {
      leave_type_id: casual.leave_type_id,
      from_date: from,
      to_date: addDays(from, 2),
      reason: 'Vacation',
      first_day_half: true,
      first_day_period: 'Afternoon',
      last_day_half: true,
      last_day_period: 'Morning',
      total_days: 99,
    };
    const filed = await world.call('POST', 'request/submit_leave.php', { token: employee, body });
    assert.equal(filed.body.total_days, 2);
    // The middle day of the leave just filed, on its own. It is a valid one-day request by its
    // dates, so the 409 is due to the overlap.
    const overlap = await world.call('POST', 'request/submit_leave.php', {
      token: employee,
      body: { ...body, from_date: addDays(from, 1), to_date: addDays(from, 1) },
    });
    assert.equal(overlap.status, 409);
    const history = await world.call('GET', 'request/leave_requests.php?limit=200', { token: employee });
    // The leave filed last must come first in the list; its period also shows that 'Afternoon' was
    // kept and not replaced by the default.
    const first = (
      history.body.data as { from_date: string; total_days: number; first_day_period: string }[]
    )[0];
    assert.deepEqual([first.from_date, first.total_days, first.first_day_period], [from, 2, 'Afternoon']);
  });

  /** Files a leave of the type with `code` for the employee, from and to the given days of next year and the one after. */
  function fileNextYearLeave(
    code: string,
    from: (year: number) => string,
    to: (year: number) => string,
    reason: string,
  ) {
    const type = world.db.prepare('SELECT id FROM leave_types WHERE leave_code = ?').get(code) as {
      id: number;
    };
    // The year comes from the world's fixed day, not the machine's date, so the weekdays these
    // leaves fall on do not change between runs.
    const nextYear = Number(world.today.slice(0, 4)) + 1;
    return world.call('POST', 'request/submit_leave.php', {
      token: employee,
      body: { leave_type_id: type.id, from_date: from(nextYear), to_date: to(nextYear), reason },
    });
  }

  test('a leave over New Year is one request, drawn from the year it starts in', async () => {
    const { status, body } = await fileNextYearLeave(
      'CL',
      (year) => `${year}-12-31`,
      (year) => `${year + 1}-01-01`,
      'New Year at home',
    );
    // The third argument puts the server's own error text in the failure output when the status is
    // not 201.
    assert.equal(status, 201, String(body.error));
    // The Saturday it ends on is a weekly off.
    assert.equal(body.total_days, 1);
  });

  test('more leave than the balance is refused', async () => {
    const { status, body } = await fileNextYearLeave(
      'SL',
      (year) => `${year}-03-01`,
      (year) => `${year}-03-20`,
      'Long rest',
    );
    // 1 to 20 March is 20 calendar days, well inside the 60-day span limit. Since other refusals
    // answer 400 too, the message is matched to show that the balance was the cause.
    assert.equal(status, 400);
    assert.match(String(body.error), /Insufficient Sick Leave balance/);
  });

  test('SQL-looking text is stored as plain text and leaves the tables intact', async () => {
    const reason = "Robert'); DROP TABLE onduty_requests; --";
    const { body } = await world.call('POST', 'request/submit_onduty.php', {
      token: employee,
      body: { date: world.today, reason },
    });
    assert.equal(body.success, true);
    // Reading the row back from the very table named in the text proves both that the table still
    // exists and that the text was stored unchanged.
    const stored = world.db.prepare('SELECT reason FROM onduty_requests WHERE id = ?').get(body.request_id);
    assert.deepEqual(stored, { reason });
  });
});
