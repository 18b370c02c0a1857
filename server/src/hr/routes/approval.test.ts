/*
 * Runs the approver's inbox routes over HTTP against one world shared by the suite, and reads the
 * database directly where the answer alone would not prove what was stored. The two helpers take
 * the approver's view of one member: the pending counts from the team list, and the requests
 * themselves. The rejection test reads both before and after a decision, so it checks differences
 * and does not depend on how many requests the seed holds.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import { addDays, monthStart } from '../../lib/dates';
import { startCoreWorld, type CoreWorld } from '../testing/coreWorld';

type Member = { emp_id: number; pending_counts: { total: number; leave: number } };
type Pending = { id: number; request_type: string };

describe('the approval inbox', () => {
  let world: CoreWorld;
  let approver: string;
  before(async () => {
    world = await startCoreWorld();
    approver = world.token(world.ids.approver);
  });
  after(() => world.close());

  // Gives undefined when the approver's team does not contain the member, which is why the callers
  // fall back to 0.
  async function counts(empId: number) {
    const { body } = await world.call('GET', 'approval/get_team_pending.php', { token: approver });
    return (body.team as Member[]).find((member) => member.emp_id === empId)?.pending_counts;
  }

  // The status comes back beside the list because a refusal carries no requests; the list is then
  // empty and only the status tells the two cases apart.
  async function pending(empId: number, type: string) {
    const { status, body } = await world.call('POST', 'approval/get_employee_requests.php', {
      token: approver,
      body: { emp_id: empId, type },
    });
    return { status, requests: (body.requests ?? []) as Pending[] };
  }

  test('a rejection is stored once, with its remark; the counts and the list follow', async () => {
    const before = await counts(world.ids.sneha);
    const leaves = (await pending(world.ids.sneha, 'leave')).requests;
    // The length is checked first because every() is true for an empty list, and leaves[0] is
    // needed below.
    assert.ok(leaves.length > 0 && leaves.every((r) => r.request_type === 'leave'));
    const target = leaves[0];

    const decision = {
      request_id: target.id,
      request_type: 'leave',
      action: 'reject',
      remarks: 'Rejected by approver',
    };
    const rejected = await world.call('POST', 'approval/approve_request.php', {
      token: approver,
      body: decision,
    });
    assert.equal(rejected.body.message, 'Request rejected successfully');
    const stored = world.db
      .prepare('SELECT status, remarks, action_by FROM leave_requests WHERE id = ?')
      .get(target.id);
    assert.deepEqual(stored, {
      status: 'Rejected',
      remarks: 'Rejected by approver',
      action_by: world.ids.approver,
    });

    const after = await counts(world.ids.sneha);
    // Exactly one less, so 3 pending leaves must become 2. The total has to fall by the same one.
    assert.equal(after?.leave, (before?.leave ?? 0) - 1);
    assert.equal(after?.total, (before?.total ?? 0) - 1);
    // Id and kind are compared together: requests are looked up by kind and id, so an id alone
    // does not identify one in the mixed list.
    assert.ok(
      !(await pending(world.ids.sneha, 'all')).requests.some(
        (r) => r.id === target.id && r.request_type === 'leave',
      ),
    );

    // The second decision is the opposite one, so if it got through, the stored status would
    // change to Approved.
    const again = await world.call('POST', 'approval/approve_request.php', {
      token: approver,
      body: { ...decision, action: 'approve', remarks: '' },
    });
    assert.equal(again.status, 409);
    assert.equal(again.body.success, false);
    assert.equal(again.body.error, 'This request has already been rejected');
    assert.deepEqual(world.db.prepare('SELECT status FROM leave_requests WHERE id = ?').get(target.id), {
      status: 'Rejected',
    });
  });

  test('an unknown kind or decision is refused', async () => {
    assert.equal((await pending(world.ids.sneha, 'overtime')).status, 400);
    // The action is checked before the request is looked up, so it does not matter whether a leave
    // with id 1 exists.
    const { status } = await world.call('POST', 'approval/approve_request.php', {
      token: approver,
      body: { request_id: 1, request_type: 'leave', action: 'maybe', remarks: '' },
    });
    assert.equal(status, 400);
  });

  test('a member’s attendance names the member and the range it covers', async () => {
    const id = world.ids.kavya;
    const from = monthStart(world.today);
    // The id and the range go in both the query and the body with equal values; differing ids
    // would be refused with 400 before the range is looked at.
    const ask = (to: string) =>
      world.call(
        'POST',
        `approval/get_team_member_attendance_view.php?emp_id=${id}&from_date=${from}&to_date=${to}`,
        {
          token: approver,
          body: { emp_id: id, employee_id: id, member_id: id, from_date: from, to_date: to },
        },
      );
    const { body } = await ask(world.today);
    assert.equal((body.employee as { emp_id: number }).emp_id, id);
    assert.deepEqual(
      [(body.summary as { from_date: string }).from_date, (body.summary as { to_date: string }).to_date],
      [from, world.today],
    );
    // The range ends the day before it starts, for example from 1 May to 30 April.
    assert.equal((await ask(addDays(from, -1))).status, 400);
  });
});
