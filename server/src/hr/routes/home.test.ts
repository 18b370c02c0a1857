/*
 * Checks the employee's home screen: changing the profile photo, and dashboard figures that must
 * agree with each other. All calls are made as one seeded employee in one shared world, so the
 * photo set by one test is still there in the next. The refusal tests therefore compare the stored
 * path and the folder before and after, and do not expect them to be empty.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import { after, before, describe, test } from 'node:test';
import { facePhoto } from '../../faceMatch/testImages';
import { companyLogoPng } from '../../seed/logoPng';
import { startCoreWorld, type CoreWorld } from '../testing/coreWorld';
import {
  claimingJpeg,
  inflatingPng,
  markersAndJunkJpeg,
  realTablesJunkDataJpeg,
} from '../testing/hostileImages';

describe('home', () => {
  let world: CoreWorld;
  before(async () => {
    world = await startCoreWorld();
  });
  after(() => world.close());

  const call = (method: 'GET' | 'POST', path: string, body?: unknown) =>
    world.call(method, path, { token: world.token(world.ids.rahul), body });
  // Photos are served from the site root and not below the API, so the API part at the end is cut
  // off: a base ending in /api/mobile/ with uploads/photos/a.jpg becomes /uploads/photos/a.jpg on
  // the same host.
  const siteAddress = (path: string) => world.url('').replace(/\/api\/mobile\/$/, `/${path}`);
  // Reads the column straight from the database, so a refused upload is judged by what is stored
  // and not by what a route reports.
  const photoOf = () =>
    (
      world.db.prepare('SELECT photo_path FROM employees WHERE id = ?').get(world.ids.rahul) as {
        photo_path: string | null;
      }
    ).photo_path;

  test('a new profile photo is stored and served from the site root by its signed address', async () => {
    const jpeg = facePhoto('cameraman');
    const { body } = await call('POST', 'home/update_profile_photo.php', {
      photo: `data:image/jpeg;base64,${jpeg.toString('base64')}`,
    });
    assert.equal(body.success, true);
    const photo = String(body.photo);
    assert.match(photo, /^uploads\/photos\/\d+-[0-9a-f]+\.jpg\?exp=\d+&sig=[\w-]{43}$/);
    const address = (await call('GET', 'home/get_employee_dashboard.php')).body.employee as {
      photo: string;
    };
    // Within one period the address stays the same, so the browser can keep the image cached.
    assert.equal(address.photo, photo);
    const served = await fetch(siteAddress(photo));
    assert.equal(served.status, 200);
    // The picture must come back byte for byte as it was uploaded.
    assert.deepEqual(Buffer.from(await served.arrayBuffer()), jpeg);
    // The same path without its query has no signature and is refused.
    assert.equal((await fetch(siteAddress(photo.split('?')[0]))).status, 401);
  });

  test('the seeded dashboard agrees with itself: layoffs, loss of pay and the pay basis', async () => {
    type Layoff = { status: string; total_days: number };
    const { body } = await call('GET', 'home/get_employee_dashboard.php');
    const summary = body.layoff_summary as { total_layoffs: number; total_layoff_days: number };
    const register = body.layoff_register as Layoff[];
    const upcoming = body.upcoming_layoffs as Layoff[];
    // The register is the history the summary counts; the layoff still to come is only in the other list.
    assert.ok(register.length > 3);
    assert.equal(summary.total_layoffs, register.length);
    // Adds up the days in the list itself, so layoffs of 2, 3 and 5 days must appear in the
    // summary as 10.
    assert.equal(
      summary.total_layoff_days,
      register.reduce((sum, layoff) => sum + layoff.total_days, 0),
    );
    assert.ok(register.every((layoff) => layoff.status !== 'upcoming'));
    // Guards the check before it: the seed really has a layoff still to come, so its absence from
    // the register means something.
    assert.ok(upcoming.some((layoff) => layoff.status === 'upcoming'));

    const month = body.attendance_summary as { lop: number };
    const types = (body.leave_summary as { leave_types: { code: string; consumed: number }[] }).leave_types;
    // Without a loss of pay above zero, the comparison below could hold for two figures that were
    // merely both zero.
    assert.ok(month.lop > 0);
    assert.equal(types.find((type) => type.code === 'LOP')?.consumed, month.lop);

    const salary = (body.employee as { salary_settings: { type: string } }).salary_settings;
    assert.equal(`per ${salary.type.toLowerCase()}`, 'per month');
  });

  const TOO_LARGE = 'Photo is too large (at most 24 megapixels)';
  const NOT_A_PICTURE = 'Photo must be a JPEG or PNG image';
  // The images are given as functions, so the large ones are built only when their test runs. The
  // 4000 x 4000 case has 16 megapixels, under the 24 named in the message, yet must be refused: at
  // 16 bits in four channels a pixel takes 8 bytes, which makes 128 MB.
  const hostile: [string, () => Buffer, string][] = [
    [
      'a 500 KB PNG that inflates to 7000 x 7000 of 16-bit colour (392 MB)',
      () => inflatingPng(7000, 7000),
      TOO_LARGE,
    ],
    ['a 16-megapixel PNG of 16-bit colour (128 MB decoded)', () => inflatingPng(4000, 4000), TOO_LARGE],
    ['a JPEG of a few bytes claiming 7000 x 7000', () => claimingJpeg(7000, 7000), TOO_LARGE],
    ['a JPEG of markers and junk with a web page after it', markersAndJunkJpeg, NOT_A_PICTURE],
    ['a JPEG with real tables and junk for its picture', realTablesJunkDataJpeg, NOT_A_PICTURE],
  ];
  for (const [name, make, error] of hostile) {
    test(`refuses ${name} and keeps nothing`, async () => {
      const photos = path.join(world.ctx.dataDir, 'uploads/photos');
      // The names are sorted because the order in which a folder is listed is not guaranteed.
      const before = { path: photoOf(), files: fs.readdirSync(photos).sort() };
      // The label says PNG for the JPEG samples too, yet a JPEG with an excessive claimed size
      // must still be reported as too large, so the answer has to follow from the bytes.
      const { status, body } = await call('POST', 'home/update_profile_photo.php', {
        photo: `data:image/png;base64,${make().toString('base64')}`,
      });
      assert.equal(status, 400);
      assert.deepEqual(body, { success: false, error });
      assert.deepEqual({ path: photoOf(), files: fs.readdirSync(photos).sort() }, before);
    });
  }

  test('a PNG picture is kept as a PNG', async () => {
    // Sent as bare base64 without a data: prefix, a form the route must accept as well; the .png
    // ending then has to come from the content.
    const { status, body } = await call('POST', 'home/update_profile_photo.php', {
      photo: companyLogoPng().toString('base64'),
    });
    assert.equal(status, 200);
    assert.match(String(body.photo), /^uploads\/photos\/\d+-[0-9a-f]+\.png\?/);
  });

  test('a photo whose bytes only start like a JPEG is refused', async () => {
    // Four bytes of a JPEG header and 64 bytes of filler: enough to pass a look at the start, but
    // no picture that can be read.
    const fake = Buffer.concat([Buffer.from([0xff, 0xd8, 0xff, 0xe0]), Buffer.alloc(64, 1)]);
    const { status, body } = await call('POST', 'home/update_profile_photo.php', {
      photo: fake.toString('base64'),
    });
    assert.equal(status, 400);
    assert.equal(body.error, 'Photo must be a JPEG or PNG image');
  });
});
