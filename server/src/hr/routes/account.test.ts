/*
 * Drives the login, email check and registration endpoints through a started CoreWorld and checks
 * status codes, bodies and stored accounts. Each describe block starts its own world and closes it
 * afterwards, so an account or attempt count built up in one block does not reach the next. Within
 * a block the tests share that world and depend on their order: the employee without credentials
 * is checked before being registered, and the last test counts on calls made by the one before it.
 * Attempt windows are passed by advancing the world's clock, while the slow-down is measured in
 * real time.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import { verifyToken } from '../../auth/jwt';
import { demoPasswords } from '../../seed/seedSettings';
import { DEMO_USERS, MORE_DEMO_USERS } from '../../seed/demoLogins';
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
    // The token is checked against the world's clock, not the system's, because the login route
    // stamps it from the clock it is given. Token times are whole seconds, hence the division and
    // the floor.
    const check = verifyToken(
      String(body.token),
      world.secret,
      Math.floor(world.clock.now().getTime() / 1000),
    );
    assert.ok(check.ok);
    assert.equal(check.claims.emp_id, world.ids.rahul);
    assert.ok(check.claims.exp > check.claims.iat);
  });

  // The three cases must give an identical body, so the answer does not tell whether the name or
  // the password was wrong. The quoted SQL text has to be treated as an ordinary name that matches
  // no account.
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
    // The padding and capitals are deliberate: the lookup must still find the employee stored
    // under this email.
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

    // An employee who is not active must look the same as an unknown email, with exists set to
    // false.
    const inactive = await world.call('POST', 'check_email.php', {
      body: { email: 'vikram.singh@kestrova.in' },
    });
    assert.equal(inactive.body.exists, false);
  });

  test('registration refuses ids that do not belong to the email, and a taken user name, changing nothing', async () => {
    // Counting the accounts before and after both refusals shows that neither call left a row
    // behind.
    const accounts = () => world.db.prepare('SELECT count(*) AS n FROM user_accounts').get();
    const before = accounts();
    // The email and emp_id belong to two different employees here. Both exist, so the 404 comes
    // from the mismatch and not from a missing record.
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
    // The ids now match the email, which lets the call get past the ownership check and reach the
    // user name check. The capitals show that a name differing only in case counts as taken.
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
    // The password has blanks at both ends, and registration and login must treat them alike or
    // the login at the end fails.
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

    // A different user name is sent so that the refusal can only come from the employee's existing
    // credentials.
    const again = await world.call('POST', 'register.php', { body: { ...body, username: 'arjun.other' } });
    assert.equal(again.status, 409);
    assert.equal(again.body.error, 'Credentials already exist for this employee');

    const login = await world.call('POST', 'login.php', {
      body: { username: 'arjun.n', password: ' spaced pw ' },
    });
    assert.equal(login.body.success, true);
  });
});

/**
 * Fits both "1 minute" and "15 minutes", for assertions where the exact wait does not matter.
 */
const TOO_MANY = /^Too many attempts\. Try again in \d+ minutes?\.$/;

describe('sign-in throttling', () => {
  let world: CoreWorld;
  before(async () => {
    // All calls in this block come from one client, so its limit is raised far above what the
    // tests send. That leaves the per-account limit as the one that refuses.
    world = await startCoreWorld({
      limits: { loginPerClient: { max: 1000, windowSeconds: 900 } },
    });
  });
  after(() => world.close());

  const login = (username: string, password: string) =>
    world.call('POST', 'login.php', { body: { username, password } });
  const right = () => login(DEMO_USERS.employee.username, demoPasswords().employee);

  test('the 21st wrong password in a minute is refused with 429, and so is the right one until the window passes', async () => {
    for (let attempt = 1; attempt <= 20; attempt += 1) {
      const { status } = await login(DEMO_USERS.employee.username, `wrong-${attempt}`);
      assert.equal(status, 401, `attempt ${attempt}`);
    }
    // The capitals must not open a fresh count: the route keys attempts by the lower-cased name,
    // so this is attempt 21 for the same account.
    const refused = await world.call('POST', 'login.php', {
      body: { username: DEMO_USERS.employee.username.toUpperCase(), password: 'wrong-21' },
    });
    assert.equal(refused.status, 429);
    assert.deepEqual(Object.keys(refused.body).sort(), ['error', 'success']);
    assert.equal(refused.body.error, 'Too many attempts. Try again in 15 minutes.');
    // The block is checked before the password, so even the right one is refused while the window
    // lasts.
    const rightTooSoon = await right();
    assert.equal(rightTooSoon.status, 429);
    assert.match(String(rightTooSoon.body.error), TOO_MANY);

    // Another account from the same address is not held up by this one.
    assert.equal((await login(MORE_DEMO_USERS.kavya, demoPasswords().employee)).status, 200);

    // After 14 of the 15 minutes one is left, and the call is still refused. One more minute lets
    // the same login through, which also shows that refused calls do not prolong the wait.
    world.clock.advance(14 * 60 * 1000);
    assert.equal((await right()).body.error, 'Too many attempts. Try again in 1 minute.');
    world.clock.advance(60 * 1000);
    assert.equal((await right()).status, 200);
  });

  test('a success resets the account’s count', async () => {
    const username = MORE_DEMO_USERS.sneha;
    // Each round records 19 failures and one success, 20 attempts in all, which is exactly the
    // limit. Without a reset after the success, the second round would be blocked from its first
    // call.
    for (let round = 0; round < 2; round += 1) {
      for (let attempt = 1; attempt <= 19; attempt += 1) await login(username, 'wrong');
      assert.equal((await login(username, demoPasswords().employee)).status, 200, `round ${round}`);
    }
  });

  test('a burst sent all at once meets the limit too', async () => {
    const username = MORE_DEMO_USERS.meera;
    // All 40 calls are started before any answer is awaited. Exactly 20 may reach the password
    // check, because attempts are recorded before that slow step and not after it.
    const answers = await Promise.all(Array.from({ length: 40 }, () => login(username, 'wrong')));
    const statuses = answers.map((answer) => answer.status);
    assert.equal(statuses.filter((status) => status === 401).length, 20);
    assert.equal(statuses.filter((status) => status === 429).length, 20);
  });
});

describe('sign-in limits per client and the slow-down', () => {
  let world: CoreWorld;
  before(async () => {
    // With loginSlowAfter at 1, a name's first failure is answered at once and its second is
    // delayed by 300 ms.
    world = await startCoreWorld({
      limits: { loginPerClient: { max: 3, windowSeconds: 600 }, loginSlowAfter: 1, loginSlowDelayMs: 300 },
    });
  });
  after(() => world.close());

  test('one address trying many names is refused after its own limit, and failures come slower', async () => {
    const started = Date.now();
    for (const name of ['nobody.a', 'nobody.b', 'nobody.c']) {
      const { status } = await world.call('POST', 'login.php', { body: { username: name, password: 'x' } });
      assert.equal(status, 401);
    }
    // Each name failed once only, so none was slowed; the address is now at its limit.
    const fourth = await world.call('POST', 'login.php', { body: { username: 'nobody.d', password: 'x' } });
    assert.equal(fourth.status, 429);
    assert.equal(fourth.body.error, 'Too many attempts. Try again in 10 minutes.');
    assert.ok(Date.now() - started < 3000);
  });

  test('the second failure of one name waits before it is answered', async () => {
    // One second more than the 600-second window, so the three attempts that used up this client's
    // limit in the test above no longer count.
    world.clock.advance(601 * 1000);
    await world.call('POST', 'login.php', { body: { username: 'slow.name', password: 'x' } });
    // Timing starts after the first failure, so only the second is measured. Date.now is used
    // because the delay is a real timer that the world's clock does not drive.
    const started = Date.now();
    const { status } = await world.call('POST', 'login.php', {
      body: { username: 'slow.name', password: 'x' },
    });
    assert.equal(status, 401);
    assert.ok(Date.now() - started >= 300);
  });
});

describe('registration limits', () => {
  let world: CoreWorld;
  before(async () => {
    world = await startCoreWorld({
      limits: {
        registrationPerEmail: { max: 3, windowSeconds: 900 },
        registrationPerClient: { max: 6, windowSeconds: 900 },
      },
    });
  });
  after(() => world.close());

  const checkEmail = (email: string) => world.call('POST', 'check_email.php', { body: { email } });

  test('one address is checked and registered a few times only, then answered 429 with an error', async () => {
    const email = DEMO_USERS.unregistered.email;
    for (let attempt = 1; attempt <= 2; attempt += 1) assert.equal((await checkEmail(email)).status, 200);
    // This is the third counted call for the email. The two-letter user name is too short and gets
    // 400, yet the call still counts, since the attempt is recorded before the user name is
    // validated.
    const register = await world.call('POST', 'register.php', {
      body: {
        email,
        username: 'ar',
        password: 'secret12',
        emp_id: world.ids.arjun,
        company_id: world.ctx.companyId,
      },
    });
    assert.equal(register.status, 400);
    const limited = await checkEmail(email.toUpperCase());
    assert.equal(limited.status, 429);
    assert.deepEqual(Object.keys(limited.body).sort(), ['error', 'success']);
    assert.match(String(limited.body.error), TOO_MANY);
    // These details would be accepted if the limit were not reached, so the 429 and the absent
    // account row show that the block comes first.
    const blocked = await world.call('POST', 'register.php', {
      body: {
        email,
        username: 'arjun.n',
        password: 'secret12',
        emp_id: world.ids.arjun,
        company_id: world.ctx.companyId,
      },
    });
    assert.equal(blocked.status, 429);
    assert.equal(
      world.db.prepare('SELECT 1 FROM user_accounts WHERE emp_id = ?').get(world.ids.arjun),
      undefined,
    );
  });

  test('one client trying many addresses is refused after its own limit', async () => {
    // The test above made three counted calls from this client; refused calls do not count.
    const statuses: number[] = [];
    // Each address is new, so no per-email count gets beyond 1. Three earlier calls plus three
    // here make six, the client's limit, and the fourth is refused. Unknown addresses still answer
    // 200.
    for (let n = 1; n <= 4; n += 1) statuses.push((await checkEmail(`guess${n}@kestrova.in`)).status);
    assert.deepEqual(statuses, [200, 200, 200, 429]);
  });
});
