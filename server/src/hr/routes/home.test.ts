import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import { startCoreWorld, type CoreWorld } from '../testing/coreWorld';

describe('home', () => {
  let world: CoreWorld;
  let token: string;
  before(async () => {
    world = await startCoreWorld();
    token = world.token(world.ids.rahul);
  });
  after(() => world.close());

  test('a new profile photo is stored and served from the site root', async () => {
    const jpeg = Buffer.concat([Buffer.from([0xff, 0xd8, 0xff, 0xe0]), Buffer.alloc(64, 1)]);
    const { body } = await world.call('POST', 'home/update_profile_photo.php', {
      token,
      body: { photo: jpeg.toString('base64') },
    });
    assert.equal(body.success, true);
    const photo = String(body.photo);
    assert.match(photo, /^uploads\/photos\/\d+-[0-9a-f]+\.jpg$/);
    const address = (await world.call('GET', 'home/get_employee_dashboard.php', { token })).body.employee as {
      photo: string;
    };
    assert.equal(address.photo, photo);
    const served = await fetch(world.url('').replace(/\/api\/mobile\/$/, `/${photo}`));
    assert.equal(served.status, 200);
    assert.deepEqual(Buffer.from(await served.arrayBuffer()), jpeg);
  });
});
