/*
 * Adds the login, email check and registration endpoints to a Fastify instance. Each handler
 * parses the fields that key its attempt counts, asks two attempt windows whether the call may go
 * on, and only then reads the database. Login has its own pair of windows, while the email check
 * and registration share another, so calls to either use up the same allowance. Refusals are
 * thrown as HttpError and successes are wrapped by ok.
 */
import type { FastifyInstance } from 'fastify';
import { getDecoyHash, hashPassword, verifyPassword } from '../../auth/passwords';
import { signToken } from '../../auth/jwt';
import { nowStamp } from '../../lib/dates';
import { findAccount, findActiveByEmail, insertAccount, usernameTaken } from '../accounts';
import { AttemptWindow, refuseWhenBlocked } from '../attemptWindow';
import { HttpError, ok } from '../http';
import { bodyObject, idValue, requiredRawText, requiredText } from '../input';
import type { RouteDeps } from './types';

const USERNAME_PATTERN = /^[A-Za-z0-9._@-]{3,50}$/;
/**
 * Applied at registration only; a shorter password sent to login simply fails to match and gets
 * the usual 401.
 */
const MIN_PASSWORD_LENGTH = 6;
const MAX_PASSWORD_LENGTH = 128;
/**
 * Requires one @ with text before it and a dot inside the part after it, and allows no whitespace.
 */
const EMAIL_PATTERN = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

export async function accountRoutes(
  app: FastifyInstance,
  { db, jwtSecret, tokenTtlSeconds, now, limits }: RouteDeps,
): Promise<void> {
  const loginAccounts = new AttemptWindow(limits.loginPerAccount, now);
  const loginClients = new AttemptWindow(limits.loginPerClient, now);
  const registrationEmails = new AttemptWindow(limits.registrationPerEmail, now);
  const registrationClients = new AttemptWindow(limits.registrationPerClient, now);

  /** Every registration call counts, found or not: both endpoints tell whether an address is on staff. */
  function countRegistrationAttempt(email: string, client: string): void {
    const checks: [AttemptWindow, string][] = [
      [registrationEmails, email.toLowerCase()],
      [registrationClients, client],
    ];
    // Both windows are checked before either is written to, so a refused call throws here and adds
    // to neither count.
    refuseWhenBlocked(checks);
    for (const [window, key] of checks) window.record(key);
  }

  app.post('/login.php', async (request) => {
    const body = bodyObject(request.body);
    const username = requiredText(body, 'username', 100);
    const password = requiredRawText(body, 'password', MAX_PASSWORD_LENGTH);
    const accountKey = username.toLowerCase();
    // No await stands between this check and the two record calls below, so no other request can
    // run in between. With a limit of 20, a burst of 40 gets exactly 20 through.
    refuseWhenBlocked([
      [loginAccounts, accountKey],
      [loginClients, request.ip],
    ]);
    // Counted before the password is checked, so that a burst sent at once meets the limit too.
    loginAccounts.record(accountKey);
    loginClients.record(request.ip);
    const account = findAccount(db, username);
    // Same work and the same answer whether the name or the password is wrong.
    const matches = await verifyPassword(password, account?.password_hash ?? (await getDecoyHash()));
    // The account is tested as well as the match, so an unknown name is refused whatever the
    // comparison with the decoy hash gives.
    if (!account || !matches) {
      // The count already includes this attempt. With loginSlowAfter at 1, the first failure
      // counts 1 and is not delayed; the second counts 2 and waits. The wait holds up this request
      // only.
      if (loginAccounts.count(accountKey) > limits.loginSlowAfter) await sleep(limits.loginSlowDelayMs);
      throw new HttpError(401, 'Invalid username or password');
    }
    loginAccounts.forget(accountKey);
    loginClients.release(request.ip);
    // Checked after the password, so only someone who knows it learns that the account is not
    // active.
    if (account.status !== 'active')
      throw new HttpError(403, 'Your account is not active. Please contact HR.');
    return ok({
      message: 'Login successful',
      token: signToken(account.emp_id, jwtSecret, tokenTtlSeconds, Math.floor(now().getTime() / 1000)),
      emp_id: account.emp_id,
    });
  });

  app.post('/check_email.php', async (request) => {
    const email = emailField(bodyObject(request.body));
    countRegistrationAttempt(email, request.ip);
    const employee = findActiveByEmail(db, email);
    if (!employee) {
      return ok({
        exists: false,
        has_credentials: false,
        message: 'No active employee found with this email',
      });
    }
    return ok({
      exists: true,
      has_credentials: employee.has_credentials === 1,
      employee: {
        emp_id: employee.id,
        company_id: employee.company_id,
        first_name: employee.first_name,
        last_name: employee.last_name,
      },
    });
  });

  app.post('/register.php', async (request, reply) => {
    const body = bodyObject(request.body);
    const email = emailField(body);
    // Runs before the other fields are read, so a call with an invalid user name or password still
    // uses up an attempt.
    countRegistrationAttempt(email, request.ip);
    const username = requiredText(body, 'username', 50);
    const password = requiredRawText(body, 'password', MAX_PASSWORD_LENGTH);
    const empId = idValue(body.emp_id, 'emp_id');
    const companyId = idValue(body.company_id, 'company_id');
    if (!USERNAME_PATTERN.test(username)) {
      throw new HttpError(400, 'Username must be 3 to 50 letters, digits or . _ @ -');
    }
    if (password.length < MIN_PASSWORD_LENGTH) {
      throw new HttpError(400, `Password must be at least ${MIN_PASSWORD_LENGTH} characters`);
    }
    const employee = findActiveByEmail(db, email);
    // The email is what proves who registers; ids sent along must belong to that same employee.
    if (!employee || employee.id !== empId || employee.company_id !== companyId) {
      // An unknown email and mismatched ids share one answer, which does not reveal which of them
      // failed.
      throw new HttpError(404, 'No active employee found with these details');
    }
    if (employee.has_credentials === 1)
      throw new HttpError(409, 'Credentials already exist for this employee');
    if (usernameTaken(db, username)) throw new HttpError(409, 'This username is already taken');
    // Hashing is awaited, so another registration may insert its row after the checks above have
    // passed. Those checks give the precise messages, and the constraint handling below covers
    // that gap.
    const hash = await hashPassword(password);
    try {
      insertAccount(db, { emp_id: empId, username, password_hash: hash, created_at: nowStamp(now()) });
    } catch (error) {
      // Two registrations racing: the unique keys decide, the loser gets a clear answer.
      if (error instanceof Error && 'code' in error && String(error.code).startsWith('SQLITE_CONSTRAINT')) {
        throw new HttpError(409, 'Credentials already exist for this employee or username is taken');
      }
      // Any other failure is passed on unchanged, so it is not reported as a conflict.
      throw error;
    }
    reply.code(201);
    return ok({ message: 'Account created successfully' });
  });
}

function emailField(body: Record<string, unknown>): string {
  const email = requiredText(body, 'email', 254);
  if (!EMAIL_PATTERN.test(email)) throw new HttpError(400, 'Please enter a valid email address');
  return email;
}

function sleep(milliseconds: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, milliseconds));
}
