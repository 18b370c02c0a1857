/*
 * Checks over HTTP that a caller is identified by the token alone and that an approver reaches
 * only their own team. One seeded world, started before the tests and closed after them, serves
 * all cases, so its rows and ids are shared. Each test calls the API as a chosen employee and
 * compares the answer with that employee's id or with rows read straight from the database. Ids of
 * other employees are sent on purpose, and the answer must either ignore them or refuse the call.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import { signToken } from '../auth/jwt';
import { monthStart } from '../lib/dates';
import { startCoreWorld, type CoreWorld } from './testing/coreWorld';

describe('tokens and who may read what', () => {
  let world: CoreWorld;
  before(async () => {
    world = await startCoreWorld();
  });
  after(() => world.close());

  // A sample from the home, request and approval groups with both methods, so a route group that
  // skipped the token check would show up here.
  const guarded: ['GET' | 'POST', string][] = [
    ['GET', 'home/get_employee_dashboard.php'],
    ['POST', 'home/get_attendance_view.php'],
    ['GET', 'request/leave_types.php'],
    ['GET', 'request/leave_requests.php?limit=200'],
    ['GET', 'approval/get_team_pending.php'],
  ];

  test('a missing, forged, foreign-key or expired token answers 401 with an error on every guarded call', async () => {
    // Each entry fails for a different reason: no token, text that is no token, a well-formed
    // token signed with another secret, and a correctly signed one whose lifetime of -10 ended
    // before it was issued.
    const tokens = {
      missing: undefined,
      garbage: 'not.a.token',
      otherKey: signToken(2, 'some-other-secret', 3600),
      expired: world.token(world.ids.rahul, -10),
    };
    for (const [method, path] of guarded) {
      for (const [label, token] of Object.entries(tokens)) {
        // The POST route gets an empty object, so that the missing token and not a missing body is
        // what has to decide the answer.
        const { status, body } = await world.call(method, path, {
          token,
          body: method === 'POST' ? {} : undefined,
        });
        // The label and path form the assertion message, because one test runs 20 combinations and
        // the status alone would not tell which one failed.
        assert.equal(status, 401, `${label} ${path}`);
        assert.equal(body.success, false);
        assert.equal(typeof body.error, 'string');
      }
    }
  });

  test('a token without the Bearer prefix and one in x-access-token are accepted', async () => {
    const token = world.token(world.ids.rahul);
    // The token goes into the headers by hand here, since the point is the form of the header and
    // not the token itself.
    const bare = await world.call('GET', 'home/get_employee_dashboard.php', {
      headers: { Authorization: token },
    });
    const alt = await world.call('GET', 'home/get_employee_dashboard.php', {
      headers: { 'x-access-token': token },
    });
    assert.equal(bare.status, 200);
    assert.equal(alt.status, 200);
  });

  test('a token of an employee made inactive stops working', async () => {
    // The token is issued in the same way as the ones accepted for rahul, so the 401 must come
    // from the employee's state at the time of the call and not from the token.
    const { status } = await world.call('GET', 'home/get_employee_dashboard.php', {
      token: world.token(world.ids.vikram),
    });
    assert.equal(status, 401);
  });

  test('the dashboard and the attendance view are the caller’s own, whatever emp_id is sent', async () => {
    const token = world.token(world.ids.rahul);
    // The query names kavya while the token belongs to rahul; the id in the answer shows which of
    // the two was used.
    const dashboard = await world.call('GET', `home/get_employee_dashboard.php?emp_id=${world.ids.kavya}`, {
      token,
    });
    assert.equal((dashboard.body.employee as { emp_id: number }).emp_id, world.ids.rahul);

    const range = { from_date: monthStart(world.today), to_date: world.today };
    // The other employee's id is sent in three places, the query and two body fields, so reading
    // any one of them in place of the token would fail the test.
    const view = await world.call('POST', `home/get_attendance_view.php?emp_id=${world.ids.kavya}`, {
      token,
      body: { ...range, emp_id: world.ids.kavya, employee_id: world.ids.kavya },
    });
    assert.equal(view.status, 200);
    assert.equal((view.body.employee as { emp_id: number }).emp_id, world.ids.rahul);
  });

  test('request histories list only the caller’s own requests', async () => {
    const token = world.token(world.ids.rahul);
    // Taken from the table itself, so the expected list follows the seeded data and needs no fixed
    // ids.
    const own = world.db
      .prepare('SELECT id FROM leave_requests WHERE emp_id = ? ORDER BY id')
      .all(world.ids.rahul);
    const { body } = await world.call(
      'GET',
      `request/leave_requests.php?limit=200&emp_id=${world.ids.kavya}`,
      { token },
    );
    // Reduced to the id and sorted in ascending order to match the query above; the order in which
    // the endpoint lists its records is not under test.
    const ids = (body.data as { id: number }[])
      .map((record) => ({ id: record.id }))
      .sort((a, b) => a.id - b.id);
    assert.deepEqual(ids, own);
  });

  test('an approver sees and acts on their own team only', async () => {
    const approver = world.token(world.ids.approver);
    const team = await world.call('GET', 'approval/get_team_pending.php', { token: approver });
    const members = team.body.team as { emp_id: number; pending_counts: { total: number } }[];
    // deepEqual on an array fixes the order as well as the membership. A member added to the
    // seeded team must be added here too.
    assert.deepEqual(
      members.map((member) => member.emp_id),
      [world.ids.rahul, world.ids.sneha, world.ids.arjun, world.ids.kavya, world.ids.vikram],
    );
    // Looks at the first member, rahul, and so relies on the seed giving him at least one pending
    // request.
    assert.ok(members[0].pending_counts.total > 0);

    const outsider = world.ids.meera;
    // The outsider needs a pending leave request in the seed. Without one, get returns undefined
    // and reading its id below throws.
    const outsiderRequest = world.db
      .prepare("SELECT id FROM leave_requests WHERE emp_id = ? AND status = 'Pending'")
      .get(outsider) as { id: number };
    // Path, body and an optional query. The id is repeated under each name the routes are sent, so
    // the 403 has to come from the team check and not from a missing or conflicting id.
    const attempts: [string, Record<string, unknown>, string?][] = [
      ['approval/get_employee_requests.php', { emp_id: outsider, type: 'all' }],
      [
        'approval/approve_request.php',
        { request_id: outsiderRequest.id, request_type: 'leave', action: 'approve', remarks: '' },
      ],
      [
        'approval/get_team_member_dashboard.php',
        { emp_id: outsider, employee_id: outsider, member_id: outsider },
        `?emp_id=${outsider}`,
      ],
      [
        'approval/get_team_member_attendance_view.php',
        { emp_id: outsider, employee_id: outsider, member_id: outsider },
        `?emp_id=${outsider}`,
      ],
    ];
    for (const [path, body, query = ''] of attempts) {
      const { status, body: answer } = await world.call('POST', path + query, { token: approver, body });
      assert.equal(status, 403, path);
      assert.equal(answer.success, false);
      assert.equal(typeof answer.error, 'string');
    }
    // Read again from the database, because a 403 alone would not prove that the approval was
    // never stored.
    const unchanged = world.db
      .prepare('SELECT status FROM leave_requests WHERE id = ?')
      .get(outsiderRequest.id);
    assert.deepEqual(unchanged, { status: 'Pending' });
  });

  test('a member id in the query that differs from the body is refused instead of passing the team check', async () => {
    // Only employee_id differs; the query, emp_id and member_id all name rahul, who is in the
    // team. The expected 400 rather than 403 shows that the call is refused for the conflict
    // itself.
    const { status } = await world.call(
      'POST',
      `approval/get_team_member_dashboard.php?emp_id=${world.ids.rahul}`,
      {
        token: world.token(world.ids.approver),
        body: { emp_id: world.ids.rahul, employee_id: world.ids.meera, member_id: world.ids.rahul },
      },
    );
    assert.equal(status, 400);
  });

  test('a team member’s profile and attendance answer for that member', async () => {
    const approver = world.token(world.ids.approver);
    // One member id is used in the query and in all three body fields, the counterpart of the
    // conflicting ids in the test above.
    const id = world.ids.sneha;
    const profile = await world.call('POST', `approval/get_team_member_dashboard.php?emp_id=${id}`, {
      token: approver,
      body: { emp_id: id, employee_id: id, member_id: id },
    });
    assert.equal((profile.body.employee as { emp_id: number; full_name: string }).full_name, 'Sneha Iyer');
    const from = monthStart(world.today);
    const attendance = await world.call(
      'POST',
      `approval/get_team_member_attendance_view.php?emp_id=${id}&from_date=${from}&to_date=${world.today}`,
      {
        token: approver,
        body: { emp_id: id, employee_id: id, member_id: id, from_date: from, to_date: world.today },
      },
    );
    assert.equal((attendance.body.employee as { emp_id: number }).emp_id, id);
    // The daily_data keys are YYYY-MM-DD strings, so a plain sort is chronological and the first
    // key must be the start of the range.
    assert.deepEqual(Object.keys(attendance.body.daily_data as object).sort()[0], from);
  });
});
