import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import { verifyToken } from '../../auth/jwt';
import { demoPasswords } from '../../seed/seedSettings';
import { DEMO_USERS } from '../../seed/demoLogins';
import { startCoreWorld, type CoreWorld } from '../testing/coreWorld';

describe('sign-in and registration', () => {
  let world: CoreWorld;
  before(async () => {
    world = await startCoreWorld();
  });
  after(() => world.close());

  test('a demo login answers a signed token carrying emp_id and an expiry', async () => {
    const { status, body } = await world.call('POST', 'login.php', {
      body: { username: DEMO_USERS.employee.username, password: demoPasswords().employee },
    });
    assert.equal(status, 200);
    assert.equal(body.success, true);
    const check = verifyToken(
      String(body.token),
      world.secret,
      Math.floor(world.clock.now().getTime() / 1000),
    );
    assert.ok(check.ok);
    assert.equal(check.claims.emp_id, world.ids.rahul);
    assert.ok(check.claims.exp > check.claims.iat);
  });

  for (const [label, username, password] of [
    ['wrong password', DEMO_USERS.employee.username, 'not-the-password'],
    ['unknown user', 'nobody.here', 'whatever1'],
    ['SQL in the user name', "' OR '1'='1", "' OR '1'='1"],
  ] as const) {
    test(`refuses a ${label} with 401 and one wording`, async () => {
      const { status, body } = await world.call('POST', 'login.php', { body: { username, password } });
      assert.equal(status, 401);
      assert.deepEqual(body, { success: false, error: 'Invalid username or password' });
    });
  }

  test('check_email finds the seeded employee without credentials and says so for one with them', async () => {
    const fresh = await world.call('POST', 'check_email.php', {
      body: { email: `  ${DEMO_USERS.unregistered.email.toUpperCase()} ` },
    });
    assert.equal(fresh.body.exists, true);
    assert.equal(fresh.body.has_credentials, false);
    assert.deepEqual(fresh.body.employee, {
      emp_id: world.ids.arjun,
      company_id: world.ctx.companyId,
      first_name: 'Arjun',
      last_name: 'Nair',
    });

    const registered = await world.call('POST', 'check_email.php', {
      body: { email: 'rahul.verma@kestrova.in' },
    });
    assert.equal(registered.body.has_credentials, true);

    const inactive = await world.call('POST', 'check_email.php', {
      body: { email: 'vikram.singh@kestrova.in' },
    });
    assert.equal(inactive.body.exists, false);
  });

  test('registration refuses ids that do not belong to the email, and a taken user name, changing nothing', async () => {
    const accounts = () => world.db.prepare('SELECT count(*) AS n FROM user_accounts').get();
    const before = accounts();
    const forged = await world.call('POST', 'register.php', {
      body: {
        email: DEMO_USERS.unregistered.email,
        username: 'arjun.x',
        password: 'secret12',
        emp_id: world.ids.rahul,
        company_id: world.ctx.companyId,
      },
    });
    assert.equal(forged.status, 404);
    const taken = await world.call('POST', 'register.php', {
      body: {
        email: DEMO_USERS.unregistered.email,
        username: 'RAHUL.VERMA',
        password: 'secret12',
        emp_id: world.ids.arjun,
        company_id: world.ctx.companyId,
      },
    });
    assert.equal(taken.status, 409);
    assert.equal(taken.body.error, 'This username is already taken');
    assert.deepEqual(accounts(), before);
  });

  test('registration creates credentials once, and the new login works', async () => {
    const body = {
      email: DEMO_USERS.unregistered.email,
      username: 'arjun.n',
      password: ' spaced pw ',
      emp_id: world.ids.arjun,
      company_id: world.ctx.companyId,
    };
    const created = await world.call('POST', 'register.php', { body });
    assert.equal(created.status, 201);
    assert.equal(created.body.success, true);

    const again = await world.call('POST', 'register.php', { body: { ...body, username: 'arjun.other' } });
    assert.equal(again.status, 409);
    assert.equal(again.body.error, 'Credentials already exist for this employee');

    const login = await world.call('POST', 'login.php', {
      body: { username: 'arjun.n', password: ' spaced pw ' },
    });
    assert.equal(login.body.success, true);
  });
});
