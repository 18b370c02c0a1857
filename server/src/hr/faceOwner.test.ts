/*
 * Tests the rule that one face belongs to one employee, by sending enrolments to a running test
 * server and checking its answers, rows and files. Descriptors are made from one base face shifted
 * by a known distance, so each case lands on a chosen side of the 0.6 threshold. The tests share
 * one world and run in order: faces enrolled by earlier ones are still there for later ones.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import { after, before, describe, test } from 'node:test';
import { enrolmentForm, postEnrolment } from './testing/enrolmentForm';
import { callJson, startPunchPayrollWorld, type PunchPayrollWorld } from './testing/punchPayrollWorld';

let world: PunchPayrollWorld;
const photo = fs.readFileSync(path.join(__dirname, '../../assets/faces/astronaut.jpg'));
/**
 * A made-up descriptor of 128 small numbers: index 0 gives 0.1, index 1 gives 0.054.
 */
const face = Array.from({ length: 128 }, (_, i) => Math.round(Math.cos(i) * 1000) / 10000);
/** The face moved by `distance` along its first number: that far from it, exactly. */
const moved = (distance: number) => face.map((value, index) => (index === 0 ? value + distance : value));

const enrol = (approver: number, member: number, descriptor: number[]) =>
  postEnrolment(world, approver, enrolmentForm(member, { descriptor: JSON.stringify(descriptor) }, photo));

/**
 * Snapshot of rows and image files, compared before and after a refusal to show that neither
 * changed. The names are sorted so that directory order can't matter.
 */
function stored(): { registrations: unknown[]; files: string[] } {
  return {
    registrations: world.db.prepare('SELECT emp_id, descriptor FROM face_registrations ORDER BY id').all(),
    files: fs.readdirSync(path.join(world.dataDir, 'uploads/faces')).sort(),
  };
}

before(async () => {
  world = await startPunchPayrollWorld({ faceThreshold: 0.6 });
  const first = await enrol(world.ids.approverA, world.ids.m1, face);
  // The third argument shows the server's error text if this setup enrolment fails.
  assert.equal(first.status, 200, String(first.body.error));
});

after(async () => {
  await world.close();
});

describe('one face per person', () => {
  test('a face within the threshold of a member’s is refused for another, naming them to their approver', async () => {
    const before = stored();
    // 0.59 is under 0.6, so m1's face counts as the same one.
    const { status, body } = await enrol(world.ids.approverA, world.ids.m2, moved(0.59));
    assert.equal(status, 409);
    assert.equal(body.error, 'This face is already enrolled for another employee: Meera Test (M1).');
    assert.deepEqual(stored(), before);
  });

  test('an approver who does not approve the owner learns only that the face is taken', async () => {
    const before = stored();
    const { status, body } = await enrol(world.ids.approverB, world.ids.m4, face);
    assert.equal(status, 409);
    assert.equal(body.error, 'This face is already enrolled for another employee.');
    assert.deepEqual(stored(), before);
  });

  test('a face just outside the threshold is somebody else’s, and is enrolled', async () => {
    // The comparison is strictly below the threshold, and 0.61 is not. From here on m2 holds this
    // face, which the last test has to allow for.
    const { status } = await enrol(world.ids.approverA, world.ids.m2, moved(0.61));
    assert.equal(status, 200);
  });

  test('the face of an employee who is no longer active does not stand in the way', async () => {
    const { m3, m4, approverA, approverB } = world.ids;
    // Flipping every sign puts this face about 1.6 from the base face, well clear of those m1 and
    // m2 hold.
    const former = face.map((value) => -value);
    world.db
      .prepare(
        `INSERT INTO face_registrations (emp_id, descriptor, descriptor_length, image_path, registered_by, registered_at)
         VALUES (?, ?, 128, 'uploads/faces/m3.jpg', ?, '2026-01-05T04:00:00.000Z')`,
      )
      .run(m3, JSON.stringify(former), approverA);
    // The distance to m3's row is 0, so it is the active-status condition in otherFaceOwner that
    // lets this through.
    const { status } = await enrol(approverB, m4, former);
    assert.equal(status, 200);
  });

  test('enrolling a member again replaces their face and its photo', async () => {
    const { approverA, m1 } = world.ids;
    const profile = async () =>
      (await callJson(world, approverA, `approval/get_team_member_attendance_profile.php?emp_id=${m1}`)).body
        .profile as { total_registrations: number; descriptors: number[][]; image_path: string };
    const earlier = await profile();
    // The served path may carry a query string, which is not part of the file name on disk.
    const earlierFile = path.join(world.dataDir, earlier.image_path.split('?')[0]);
    // Moved away from m2's face, which sits at +0.61: the gap becomes 0.66 and passes. A shift of
    // +0.05 would leave 0.56 and be refused as m2's.
    const retaken = moved(-0.05);
    const { status } = await enrol(approverA, m1, retaken);
    assert.equal(status, 200);
    const now = await profile();
    assert.equal(now.total_registrations, 1);
    assert.deepEqual(now.descriptors, [retaken]);
    assert.equal(fs.existsSync(earlierFile), false);
    const punchProfile = (await callJson(world, m1, 'punch/get_punch_profile.php')).body.profile as {
      descriptors: number[][];
    };
    // The member's own punch profile must carry the new face too, not just the approver's view.
    assert.deepEqual(punchProfile.descriptors, [retaken]);
  });
});
