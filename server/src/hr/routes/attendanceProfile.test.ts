/*
 * Tests enrolment of a member's face, photo and punch location through real uploads, then the
 * signed addresses that serve the photos. One world is started for the whole run and its state
 * carries over, so the order matters: m2 must stay unenrolled through the first suite, and the
 * second suite relies on m1's enrolment from the first. Refused uploads are checked by comparing
 * row and file counts before and after.
 */
import fs from 'node:fs';
import path from 'node:path';
import { after, before, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { callJson, startPunchPayrollWorld, type PunchPayrollWorld } from '../testing/punchPayrollWorld';
import { UPLOAD_FILE_LIMIT } from '../app';
import { DEFAULT_LIMITS } from '../../settings';
import { TEST_NOW } from '../testing/testClock';
import { enrolmentForm, postEnrolment } from '../testing/enrolmentForm';
import {
  claimingJpeg,
  inflatingPng,
  markersAndJunkJpeg,
  realTablesJunkDataJpeg,
} from '../testing/hostileImages';

let world: PunchPayrollWorld;
const photo = fs.readFileSync(path.join(__dirname, '../../../assets/faces/astronaut.jpg'));
/**
 * Gives 128 values between -0.1 and 0.1 with four decimals; for i = 1, sin is 0.8415, which
 * becomes 841 and then 0.0841. The list passes through JSON unchanged, so the answers can be
 * compared with it exactly.
 */
const numbers = Array.from({ length: 128 }, (_, i) => Math.round(Math.sin(i) * 1000) / 10000);
const descriptor = JSON.stringify(numbers);
/**
 * Opens with the bytes of a JPEG header and goes on with 512 bytes of filler, so a check of the
 * first bytes alone would accept it.
 */
const jpegMagicThenJunk = Buffer.concat([Buffer.from([0xff, 0xd8, 0xff, 0xe0]), Buffer.alloc(512, 7)]);

type FormFields = Record<string, string | undefined>;

/**
 * A complete, acceptable form unless told otherwise. The fields are spread after the descriptor,
 * so a case can replace the descriptor too; null leaves the image out, and extraFiles adds further
 * files.
 */
const profileForm = (empId: number, fields: FormFields = {}, image: Buffer | null = photo, extraFiles = 0) =>
  enrolmentForm(empId, { descriptor, ...fields }, image, extraFiles);

const save = (callerEmpId: number, form: FormData) => postEnrolment(world, callerEmpId, form);

/**
 * Counts the two tables and the photo folder together, so a refused save that left a row without a
 * file, or a file without a row, shows up as a difference.
 */
function storedState(): { registrations: number; fences: number; files: number } {
  const count = (sql: string) => (world.db.prepare(sql).get() as { n: number }).n;
  return {
    registrations: count('SELECT count(*) AS n FROM face_registrations'),
    fences: count('SELECT count(*) AS n FROM attendance_geofences'),
    files: fs.readdirSync(path.join(world.dataDir, 'uploads/faces')).length,
  };
}

before(async () => {
  world = await startPunchPayrollWorld();
});

after(async () => {
  await world.close();
});

describe('team member attendance profile', () => {
  // Depends on m2 having no enrolment yet; the second suite enrols m2 in its own setup.
  test('an unregistered member reads as not registered', async () => {
    const { status, body } = await callJson(
      world,
      world.ids.approverA,
      `approval/get_team_member_attendance_profile.php?emp_id=${world.ids.m2}`,
    );
    assert.equal(status, 200);
    const profile = body.profile as Record<string, unknown>;
    assert.equal(profile.has_face_data, 0);
    assert.equal(profile.total_registrations, 0);
    assert.deepEqual(profile.descriptors, []);
    assert.equal(profile.allowed_lat, null);
  });

  test('saving for an own member stores the photo, descriptor and geofence, and reads back', async () => {
    const { approverA, m1 } = world.ids;
    const saved = await save(approverA, profileForm(m1));
    assert.equal(saved.status, 200);
    assert.equal(saved.body.success, true);
    assert.equal(saved.body.message, 'Attendance profile saved for Meera Test.');

    const { body } = await callJson(
      world,
      approverA,
      `approval/get_team_member_attendance_profile.php?emp_id=${m1}`,
    );
    const profile = body.profile as Record<string, unknown>;
    assert.equal(profile.has_face_data, 1);
    assert.equal(profile.descriptor_length, 128);
    // The profile holds a list of descriptors, so a single enrolment reads back as a list with one
    // list inside.
    assert.deepEqual(profile.descriptors, [numbers]);
    assert.equal(profile.capture_type, 'REGISTRATION');
    // Coordinates come back as text and the radius as a number. This test passes no location, so
    // the values are the defaults of enrolmentForm. The longitude is read under the key
    // allowed_lan.
    assert.equal(profile.allowed_lat, '12.971599');
    assert.equal(profile.allowed_lan, '77.594566');
    assert.equal(profile.allowed_radius, 150);
    const imagePath = String(profile.image_path);
    // The stored name is the server's own, not the uploaded file name; the address is signed for this caller.
    assert.match(imagePath, /^uploads\/faces\/[0-9a-f-]{36}\.jpg\?exp=\d+&sig=[\w-]{43}$/);

    // The address carries its own signature in the query, so this fetch sends no token.
    const served = await fetch(`${world.baseUrl}/api/mobile/${imagePath}`);
    assert.equal(served.status, 200);
    assert.match(String(served.headers.get('cache-control')), /^private, max-age=\d+$/);
    // Byte equality shows that the photo is kept as sent and not encoded again.
    assert.deepEqual(Buffer.from(await served.arrayBuffer()), photo);

    // Enrolling the member again replaces the face and its photo; an empty radius falls back to 200 metres.
    const firstFile = path.join(world.dataDir, imagePath.split('?')[0]);
    // Moves every value by 0.002, so 0.0841 becomes about 0.0861: clearly a different list to
    // compare with, yet close to the first face.
    const retaken = numbers.map((value) => value + 0.002);
    const resaved = await save(
      approverA,
      profileForm(m1, { allowed_radius: '', descriptor: JSON.stringify(retaken) }),
    );
    assert.equal(resaved.status, 200);
    const again = (
      await callJson(world, approverA, `approval/get_team_member_attendance_profile.php?emp_id=${m1}`)
    ).body.profile as Record<string, unknown>;
    // Still one registration after two saves: the second replaced the first and was not added to
    // it.
    assert.equal(again.total_registrations, 1);
    assert.deepEqual(again.descriptors, [retaken]);
    assert.notEqual(again.image_path, imagePath);
    // The old photo must be gone from the disk as well, not just from the record.
    assert.equal(fs.existsSync(firstFile), false);
    assert.equal(again.allowed_radius, 200);

    // The member's next punch compares with the face just enrolled, at the location just set.
    const punchProfile = (await callJson(world, m1, 'punch/get_punch_profile.php')).body.profile as Record<
      string,
      unknown
    >;
    // The member's own punch route must hand out the same face and location that the approver has
    // just read, under both the list and the single descriptor.
    assert.deepEqual(punchProfile.descriptors, again.descriptors);
    assert.deepEqual(punchProfile.descriptor, retaken);
    assert.equal(punchProfile.image_path, again.image_path);
    assert.equal(punchProfile.allowed_lat, '12.971599');
    assert.equal(punchProfile.allowed_radius, 200);
  });

  // The caller is an ordinary member. Both targets must answer 403 on save and on read, so being
  // the person concerned gives no right to enrol.
  test('a member can enrol no one, themselves included', async () => {
    const { m1, m2 } = world.ids;
    const before = storedState();
    for (const target of [m1, m2]) {
      const saved = await save(m1, profileForm(target));
      assert.equal(saved.status, 403);
      const read = await callJson(
        world,
        m1,
        `approval/get_team_member_attendance_profile.php?emp_id=${target}`,
      );
      assert.equal(read.status, 403);
    }
    assert.deepEqual(storedState(), before);
  });

  test("another team's member answers 403 on read and save, and nothing is stored", async () => {
    const { approverB, m1 } = world.ids;
    // Taken before the refused calls; m1 is already enrolled here, so the counts are not zero and
    // only their staying equal means anything.
    const before = storedState();
    const read = await callJson(
      world,
      approverB,
      `approval/get_team_member_attendance_profile.php?emp_id=${m1}`,
    );
    assert.equal(read.status, 403);
    assert.equal(read.body.success, false);
    assert.match(String(read.body.error), /not a member of your team/);
    const saved = await save(approverB, profileForm(m1));
    assert.equal(saved.status, 403);
    assert.deepEqual(storedState(), before);
  });

  // Each row gives a name, the changed fields, the image, the expected status and a pattern for
  // the error. A row spoils one thing in an otherwise complete form, and the pattern shows that
  // the intended check refused it. The first row is three real photo bytes plus UPLOAD_FILE_LIMIT
  // zeros, three bytes over the limit, and is the only one to expect 413.
  const refusals: [string, FormFields, Buffer | null, number, RegExp][] = [
    [
      'an upload over the size limit',
      {},
      Buffer.concat([photo.subarray(0, 3), Buffer.alloc(UPLOAD_FILE_LIMIT)]),
      413,
      /too large/,
    ],
    ['a file that is not a JPEG', {}, Buffer.from('<?php echo 1; ?>'), 400, /JPEG/],
    ['JPEG magic bytes before junk', {}, jpegMagicThenJunk, 400, /JPEG/],
    ['a JPEG of markers and junk with a web page after it', {}, markersAndJunkJpeg(), 400, /JPEG/],
    ['a JPEG with real tables and junk for its picture', {}, realTablesJunkDataJpeg(), 400, /JPEG/],
    [
      'a JPEG of a few bytes claiming 7000 x 7000',
      {},
      claimingJpeg(7000, 7000),
      400,
      /at most 24 megapixels/,
    ],
    ['a PNG that inflates to 392 MB', {}, inflatingPng(7000, 7000), 400, /at most 24 megapixels/],
    ['a missing image', {}, null, 400, /image/],
    ['a descriptor that is not a number list', { descriptor: '[0.1,"x"]' }, photo, 400, /descriptor/],
    ['an empty descriptor', { descriptor: '[]' }, photo, 400, /descriptor/],
    ['a 5-number descriptor', { descriptor: '[0.1,0.2,0.3,0.4,0.5]' }, photo, 400, /128 numbers/],
    ['a 1024-number descriptor', { descriptor: JSON.stringify(Array(1024).fill(0.1)) }, photo, 400, /128/],
    [
      'a descriptor with null, true and text entries',
      { descriptor: JSON.stringify([null, true, 'x', ...numbers.slice(3)]) },
      photo,
      400,
      /128 numbers/,
    ],
    [
      'a descriptor of huge numbers',
      { descriptor: JSON.stringify(Array(128).fill(1e308)) },
      photo,
      400,
      /128/,
    ],
    ['a latitude out of range', { allowed_lat: '91' }, photo, 400, /allowed_lat/],
    ['a latitude in hex', { allowed_lat: '0x10' }, photo, 400, /allowed_lat/],
    ['a longitude in exponent form', { allowed_lng: '7.7e1' }, photo, 400, /allowed_lng/],
    ['a radius that is not a number', { allowed_radius: 'wide' }, photo, 400, /radius/],
    ['a path in the employee id', { emp_id: '../../etc' }, photo, 400, /emp_id/],
  ];
  // Stands apart from the table because it needs the extra file argument, which the rows do not
  // carry.
  test('refuses two images in one upload with 400 and stores nothing', async () => {
    const before = storedState();
    const saved = await save(world.ids.approverA, profileForm(world.ids.m2, {}, photo, 1));
    assert.equal(saved.status, 400);
    assert.equal(saved.body.success, false);
    assert.deepEqual(storedState(), before);
  });

  // The tests are registered while the suite is being built, when world is not yet set, so
  // everything that uses world stays inside the test callback.
  for (const [name, fields, image, status, error] of refusals) {
    test(`refuses ${name} and stores nothing`, async () => {
      const before = storedState();
      const saved = await save(world.ids.approverA, profileForm(world.ids.m2, fields, image));
      assert.equal(saved.status, status);
      assert.equal(saved.body.success, false);
      assert.match(String(saved.body.error), error);
      assert.deepEqual(storedState(), before);
    });
  }

  type Sent = { body: Buffer; contentType: string };
  // Each entry takes a correctly encoded form and damages it. Dropping the last 200 bytes removes
  // the closing boundary along with the end of the image; keeping just 60 bytes ends the form near
  // its start. The first entry leaves the body whole but does not tell the server how to split it.
  const brokenForms: [string, (whole: Sent) => Sent][] = [
    ['without its boundary', ({ body }) => ({ body, contentType: 'multipart/form-data' })],
    [
      'cut short inside the image',
      ({ body, contentType }) => ({ body: body.subarray(0, -200), contentType }),
    ],
    ['cut short inside a field', ({ body, contentType }) => ({ body: body.subarray(0, 60), contentType })],
  ];
  for (const [name, breakForm] of brokenForms) {
    test(`refuses a form ${name} with 400 and stores nothing`, async () => {
      const before = storedState();
      // This Request is never sent. It serves to turn the form into bytes and to obtain the
      // content type with the matching boundary.
      const encoded = new Request(world.baseUrl, { method: 'POST', body: profileForm(world.ids.m2) });
      const sent = breakForm({
        body: Buffer.from(await encoded.arrayBuffer()),
        contentType: String(encoded.headers.get('content-type')),
      });
      // Calls fetch directly because the damaged bytes and their header must go out exactly as
      // made; handing over a FormData would encode it afresh with a valid boundary.
      const response = await fetch(world.url('approval/save_team_member_attendance_profile.php'), {
        method: 'POST',
        headers: {
          Authorization: `Bearer ${world.token(world.ids.approverA)}`,
          'Content-Type': sent.contentType,
        },
        body: new Uint8Array(sent.body),
      });
      assert.equal(response.status, 400);
      // The whole body is compared, so the parser's own error text cannot slip into the answer.
      assert.deepEqual(await response.json(), { success: false, error: 'Malformed upload' });
      assert.deepEqual(storedState(), before);
    });
  }

  // The caller is the right approver and the member is in the team, so the only thing wrong is the
  // kind of body.
  test('a JSON body instead of a form is refused', async () => {
    const { status, body } = await callJson(
      world,
      world.ids.approverA,
      'approval/save_team_member_attendance_profile.php',
      {
        body: { emp_id: world.ids.m2 },
      },
    );
    assert.equal(status, 400);
    assert.match(String(body.error), /multipart/);
  });
});

describe('enrolled face images', () => {
  before(async () => {
    // Another member's face, far from the first, so that two face files lie side by side.
    const otherFace = JSON.stringify(numbers.map((value) => -value));
    const saved = await save(world.ids.approverA, profileForm(world.ids.m2, { descriptor: otherFace }));
    // The error text is passed as the message, so a failed setup says why the save was refused.
    assert.equal(saved.status, 200, String(saved.body.error));
  });

  // Relies on the enrolment of m1 in the first suite. The address is requested anew on each call,
  // so it is signed at the world's current time.
  async function signedFacePath(): Promise<string> {
    const { body } = await callJson(
      world,
      world.ids.approverA,
      `approval/get_team_member_attendance_profile.php?emp_id=${world.ids.m1}`,
    );
    return String((body.profile as Record<string, unknown>).image_path);
  }
  // The body is read each time, so no answer is left half-sent when the server closes.
  const fetchFace = async (pathWithQuery: string) => {
    const response = await fetch(`${world.baseUrl}/api/mobile/${pathWithQuery}`);
    return { status: response.status, body: await response.text() };
  };

  test('are served only by the signed address, and not once it has expired', async () => {
    const signed = await signedFacePath();
    const [stored, query] = signed.split('?');
    assert.equal((await fetchFace(signed)).status, 200);

    const unsigned = await fetchFace(stored);
    assert.equal(unsigned.status, 401);
    // The refusal must hold the two keys of an ordinary error and nothing further, such as a path.
    assert.deepEqual(Object.keys(JSON.parse(unsigned.body) as object).sort(), ['error', 'success']);
    // Changes the first character of the signature to A, or to B where it already is A, so the
    // result differs whatever the signature was.
    const forged = query.replace(/sig=./, (head) => (head.endsWith('A') ? 'sig=B' : 'sig=A'));
    assert.equal((await fetchFace(`${stored}?${forged}`)).status, 403);
    // Picks a file other than m1's. Using m1's valid query on it must fail, which shows that the
    // signature is bound to the path as well as to the expiry.
    const other = fs
      .readdirSync(path.join(world.dataDir, 'uploads/faces'))
      .find((name) => !stored.endsWith(name));
    assert.ok(other, 'a second enrolled face');
    assert.equal((await fetchFace(`uploads/faces/${other}?${query}`)).status, 403);

    // Goes one second beyond two full link periods. The old address must then fail while a newly
    // issued one works, so the refusal comes from its age and not from the moved clock.
    world.clock.advance(2 * DEFAULT_LIMITS.uploadLinkSeconds * 1000 + 1000);
    try {
      assert.equal((await fetchFace(signed)).status, 403);
      assert.equal((await fetchFace(await signedFacePath())).status, 200);
    } finally {
      // The clock belongs to the shared world, so it is put back even when an assertion fails.
      world.clock.set(TEST_NOW);
    }
  });
});
