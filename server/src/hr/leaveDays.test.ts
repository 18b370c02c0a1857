/*
 * Runs leave requests through the HTTP endpoints of one test world, started once and shared by the
 * tests below. Leave is filed as the employee, approved as the approver, and read back from the
 * leave list, the dashboard and the attendance view, which must agree on the number of days. The
 * later cases check only the count in the answer, or that a refused request leaves the table as it
 * was. The clock belongs to the shared world, so a test that moves it has to put it back.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import { startCoreWorld, type CoreWorld } from './testing/coreWorld';
import { TEST_NOW } from './testing/testClock';

type LeaveType = { code: string; balance: number; consumed: number };
type Day = { is_leave: boolean; is_holiday: boolean; is_weeklyoff: boolean };

// Rahul's weekly offs are Saturday and Sunday; Friday 1 May 2026 is the company's May Day holiday.
describe('leave on working days', () => {
  let world: CoreWorld;
  let employee: string;
  let leaveTypeId: (code: string) => number;
  before(async () => {
    world = await startCoreWorld();
    employee = world.token(world.ids.rahul);
    const types = world.db.prepare('SELECT id, leave_code FROM leave_types').all() as {
      id: number;
      leave_code: string;
    }[];
    // An unknown code gives id 0 rather than undefined, so a mistyped code shows up as a failed
    // request, not as a type error here.
    leaveTypeId = (code) => types.find((type) => type.leave_code === code)?.id ?? 0;
  });
  after(() => world.close());

  // The caller's fields are spread last, so a case can replace the default casual leave type or
  // the reason.
  const fileLeave = (body: Record<string, unknown>) =>
    world.call('POST', 'request/submit_leave.php', {
      token: employee,
      body: { leave_type_id: leaveTypeId('CL'), reason: 'Long weekend', ...body },
    });

  // Fetches the dashboard anew on each call, so two calls around an action give a before and after
  // picture of the same balance.
  async function casualLeave(): Promise<LeaveType> {
    const { body } = await world.call('GET', 'home/get_employee_dashboard.php', { token: employee });
    const types = (body.leave_summary as { leave_types: LeaveType[] }).leave_types;
    const casual = types.find((type) => type.code === 'CL');
    assert.ok(casual);
    return casual;
  }

  test('a leave over a holiday and a weekend draws its two working days, once approved', async () => {
    const before = await casualLeave();
    // Thursday to Monday, as the form counts it five days.
    const filed = await fileLeave({ from_date: '2026-04-30', to_date: '2026-05-04', total_days: 5 });
    assert.equal(filed.status, 201, String(filed.body.error));
    // The server counts for itself and ignores the 5 sent: Thursday 30 April and Monday 4 May are
    // working days, while the Friday is a holiday and 2 and 3 May are the weekend, which leaves 2.
    assert.equal(filed.body.total_days, 2);

    const history = await world.call('GET', 'request/leave_requests.php?limit=200', { token: employee });
    const record = (history.body.data as { id: number; total_days: number }[]).find(
      (entry) => entry.id === filed.body.request_id,
    );
    assert.equal(record?.total_days, 2);
    // A pending leave is booked against the balance but not yet drawn from it.
    assert.deepEqual(await casualLeave(), before);

    // Approval needs the approver's token, and is the step at which the two days move from balance
    // to consumed.
    const approved = await world.call('POST', 'approval/approve_request.php', {
      token: world.token(world.ids.approver),
      body: { request_id: filed.body.request_id, request_type: 'leave', action: 'approve', remarks: '' },
    });
    assert.equal(approved.body.success, true);
    assert.deepEqual(await casualLeave(), {
      ...before,
      balance: before.balance - 2,
      consumed: before.consumed + 2,
    });

    // Once the days have passed, the attendance view counts the same two days of paid leave.
    world.clock.set(new Date(2026, 4, 5, 10, 0));
    // The clock now stands at 5 May, since months count from 0 in the Date constructor. The
    // finally block is needed because a failed assertion would otherwise leave that date to the
    // tests that follow.
    try {
      const { body } = await world.call('POST', 'home/get_attendance_view.php', {
        token: world.token(world.ids.rahul),
        body: { from_date: '2026-04-30', to_date: '2026-05-04' },
      });
      assert.equal((body.summary as { pl: number }).pl, 2);
      const days = body.daily_data as Record<string, Day>;
      // The leave flag covers all five dates, including the days off inside the span. The paid
      // leave total is still 2, so the off-day flags must be taken into account when leave is
      // counted.
      assert.deepEqual(
        Object.keys(days).map((date) => [
          date,
          days[date].is_leave,
          days[date].is_holiday,
          days[date].is_weeklyoff,
        ]),
        [
          ['2026-04-30', true, false, false],
          ['2026-05-01', true, true, false],
          ['2026-05-02', true, false, true],
          ['2026-05-03', true, false, true],
          ['2026-05-04', true, false, false],
        ],
      );
    } finally {
      world.clock.set(TEST_NOW);
    }
  });

  // None of these cases sends total_days, so the number can come only from the server. In the
  // first, Friday and Monday give 0.5 each and the weekend nothing: 1. In the second, the Saturday
  // drops out before its half day is looked at, and the Monday counts whole: 1.
  const durations: [string, Record<string, unknown>, number][] = [
    [
      'half days at both ends of a weekend',
      {
        from_date: '2026-04-24',
        to_date: '2026-04-27',
        first_day_half: true,
        first_day_period: 'Afternoon',
        last_day_half: true,
        last_day_period: 'Morning',
      },
      1,
    ],
    [
      'a half day asked for on a Saturday, which is off anyway',
      { from_date: '2026-04-18', to_date: '2026-04-20', first_day_half: true, first_day_period: 'Afternoon' },
      1,
    ],
  ];
  for (const [name, dates, days] of durations) {
    test(`counts ${name} as ${days} day(s)`, async () => {
      const { status, body } = await fileLeave({ ...dates, leave_type_id: leaveTypeId('EL') });
      assert.equal(status, 201, String(body.error));
      assert.equal(body.total_days, days);
    });
  }

  const offOnly: [string, string, string][] = [
    ['the May Day holiday', '2026-05-01', '2026-05-01'],
    ['a weekend', '2026-05-09', '2026-05-10'],
  ];
  for (const [name, from, to] of offOnly) {
    test(`refuses a leave on ${name} alone and files nothing`, async () => {
      // Counts the whole table, so a row filed under another employee or status would be noticed
      // too.
      const count = () =>
        (world.db.prepare('SELECT count(*) AS n FROM leave_requests').get() as { n: number }).n;
      const before = count();
      const { status, body } = await fileLeave({ from_date: from, to_date: to });
      assert.equal(status, 400);
      assert.equal(
        body.error,
        'These dates are all days off (weekly offs, holidays, layoffs); there is no working day to take leave on.',
      );
      assert.equal(count(), before);
    });
  }
});
