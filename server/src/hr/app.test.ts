import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import { startCoreWorld, type CoreWorld } from './testing/coreWorld';

describe('the HR app as a browser meets it', () => {
  let world: CoreWorld;
  before(async () => {
    world = await startCoreWorld();
  });
  after(() => world.close());

  test('a CORS preflight allows the headers the app sends', async () => {
    const response = await fetch(world.url('home/get_employee_dashboard.php'), {
      method: 'OPTIONS',
      headers: {
        Origin: 'http://localhost:8081',
        'Access-Control-Request-Method': 'GET',
        'Access-Control-Request-Headers': 'authorization,content-type,accept,x-access-token',
      },
    });
    assert.ok(response.status === 204 || response.status === 200);
    assert.equal(response.headers.get('access-control-allow-origin'), 'http://localhost:8081');
    assert.match(
      String(response.headers.get('access-control-allow-headers')).toLowerCase(),
      /authorization.*content-type.*accept.*x-access-token/,
    );
  });
});
