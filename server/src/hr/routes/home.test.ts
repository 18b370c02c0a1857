import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import { facePhoto } from '../../faceMatch/testImages';
import { startCoreWorld, type CoreWorld } from '../testing/coreWorld';

describe('home', () => {
  let world: CoreWorld;
  before(async () => {
    world = await startCoreWorld();
  });
  after(() => world.close());

  const call = (method: 'GET' | 'POST', path: string, body?: unknown) =>
    world.call(method, path, { token: world.token(world.ids.rahul), body });
  const siteAddress = (path: string) => world.url('').replace(/\/api\/mobile\/$/, `/${path}`);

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
    assert.deepEqual(Buffer.from(await served.arrayBuffer()), jpeg);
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
    assert.equal(
      summary.total_layoff_days,
      register.reduce((sum, layoff) => sum + layoff.total_days, 0),
    );
    assert.ok(register.every((layoff) => layoff.status !== 'upcoming'));
    assert.ok(upcoming.some((layoff) => layoff.status === 'upcoming'));

    const month = body.attendance_summary as { lop: number };
    const types = (body.leave_summary as { leave_types: { code: string; consumed: number }[] }).leave_types;
    assert.ok(month.lop > 0);
    assert.equal(types.find((type) => type.code === 'LOP')?.consumed, month.lop);

    const salary = (body.employee as { salary_settings: { type: string } }).salary_settings;
    assert.equal(`per ${salary.type.toLowerCase()}`, 'per month');
  });

  test('a photo whose bytes only start like a JPEG is refused', async () => {
    const fake = Buffer.concat([Buffer.from([0xff, 0xd8, 0xff, 0xe0]), Buffer.alloc(64, 1)]);
    const { status, body } = await call('POST', 'home/update_profile_photo.php', {
      photo: fake.toString('base64'),
    });
    assert.equal(status, 400);
    assert.equal(body.error, 'Photo must be a JPEG or PNG image');
  });
});
