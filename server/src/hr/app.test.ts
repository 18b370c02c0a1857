/*
 * Checks the cross-origin rules and response headers of the HR app over real HTTP requests. Each
 * describe block starts its own world in before and closes it in after, so the two groups share no
 * server. The first group sends the preflight a browser would send from an accepted origin; the
 * second sends requests from an origin that is not accepted.
 */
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
    // Lowercased because the app configures names such as 'Authorization'. The pattern also fixes
    // their order, so reordering allowedHeaders in the app fails here even though browsers ignore
    // order.
    assert.match(
      String(response.headers.get('access-control-allow-headers')).toLowerCase(),
      /authorization.*content-type.*accept.*x-access-token/,
    );
  });
});

describe('what the HR app grants a page from another origin', () => {
  let world: CoreWorld;
  before(async () => {
    world = await startCoreWorld();
  });
  after(() => world.close());

  test('no CORS grant, and every answer carries the safety headers', async () => {
    const preflight = await fetch(world.url('home/get_employee_dashboard.php'), {
      method: 'OPTIONS',
      headers: { Origin: 'https://evil.example', 'Access-Control-Request-Method': 'GET' },
    });
    // headers.get gives null when the header is absent, and without it a browser withholds the
    // response from the page.
    assert.equal(preflight.headers.get('access-control-allow-origin'), null);
    // Covers a preflight, a GET without a token and an unknown path, so the headers must also be
    // present on refusals and not-found answers. Statuses are not compared.
    for (const answer of [
      preflight,
      await fetch(world.url('home/get_employee_dashboard.php'), {
        headers: { Origin: 'https://evil.example' },
      }),
      await fetch(world.url('nope.php')),
    ]) {
      assert.equal(answer.headers.get('access-control-allow-origin'), null);
      assert.equal(answer.headers.get('x-content-type-options'), 'nosniff');
      assert.equal(
        answer.headers.get('content-security-policy'),
        "default-src 'none'; frame-ancestors 'none'",
      );
      assert.equal(answer.headers.get('referrer-policy'), 'no-referrer');
    }
  });
});
