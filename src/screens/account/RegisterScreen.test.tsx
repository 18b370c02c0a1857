/*
 * Exercises registration on a screen rendered alone and without a token: first the email check,
 * then the choice of credentials. checkEmail and fillCredentials each type into one card and press
 * its main button. Tests chain them in that order, because the credential fields exist only after
 * a check has succeeded. The fake network shows what was sent, and the captured alerts show what
 * the user was told.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { RegisterScreen } from './RegisterScreen';
import { captureAlerts } from '../../test/alerts';
import { eachLanguage } from '../../test/eachLanguage';
import {
  createFakeFetch,
  json,
  networkError,
  textAnswer,
  type FakeAnswer,
  type FakeScript,
} from '../../test/fakeFetch';
import { renderScreen } from '../../test/render';

/**
 * One id is a number and the other a text, so the registration test can show that both reach
 * register.php unconverted.
 */
const employee = { emp_id: 17, company_id: '3', first_name: 'Asha', last_name: 'Rao' };
/**
 * Opens the credentials phase: verification wants exists to be exactly true and an employee
 * object, and refuses when has_credentials is true.
 */
const found = json({ success: true, exists: true, has_credentials: false, employee });

let alerts: ReturnType<typeof captureAlerts>;
beforeEach(() => {
  alerts = captureAlerts();
});
afterEach(() => alerts.restore());

eachLanguage(({ say }) => {
  // Also returns auth, so a test can check that registering does not sign anyone in.
  function openWithAuth(scripts: Record<string, FakeScript | FakeScript[]>) {
    const net = createFakeFetch(scripts);
    const { auth } = renderScreen(RegisterScreen, { fetch: net.fetch, token: null });
    return { net, auth };
  }

  const open = (scripts: Record<string, FakeScript | FakeScript[]>) => openWithAuth(scripts).net;

  // The default address has spaces around it, so each call that relies on it also exercises
  // trimming. There is no await in the body, so the typing and the press happen during the call
  // itself, even when the caller does not await it.
  async function checkEmail(email = '  asha@kestrova.in ') {
    fireEvent.changeText(screen.getByLabelText(say('Employee Email')), email);
    fireEvent.press(screen.getByRole('button', { name: say('Continue') }));
  }

  // Waiting for the username field covers the switch from the email card. The confirmation
  // defaults to the password, so only a test about mismatched or missing confirmations has to pass
  // it.
  async function fillCredentials(username: string, password: string, confirm = password) {
    fireEvent.changeText(await screen.findByLabelText(say('Username')), username);
    fireEvent.changeText(screen.getByLabelText(say('Password')), password);
    fireEvent.changeText(screen.getByLabelText(say('Confirm Password')), confirm);
    fireEvent.press(screen.getByRole('button', { name: say('Create Account') }));
  }

  describe('email phase', () => {
    test('a known employee without credentials moves on, greeted by name; the email goes trimmed', async () => {
      const net = open({ 'check_email.php': found });
      expect(screen.getByText(say('Verify your employee email'))).toBeTruthy();
      await checkEmail();
      expect(await screen.findByText(say('For {name}', { values: { name: 'Asha Rao' } }))).toBeTruthy();
      expect(screen.getByText(say('Create username and password'))).toBeTruthy();
      expect(net.callsTo('check_email.php')[0]).toMatchObject({
        method: 'POST',
        body: { email: 'asha@kestrova.in' },
        headers: { 'Content-Type': 'application/json' },
      });
      // Needs its own assertion, because toMatchObject above would accept an extra Authorization
      // header.
      expect(net.callsTo('check_email.php')[0].headers.Authorization).toBeUndefined();
    });

    // The first two rows hold truthy values that are not exactly true, and both are refused. A 200
    // whose body is not JSON counts as an answer without an employee, whereas a 500 without an
    // error becomes "Unable to verify email". An error text from the back end is shown word for
    // word.
    test.each([
      [
        'exists as a text',
        json({ exists: 'true', employee }),
        `${say('Error')}: ${say('No active employee found with this email')}`,
      ],
      [
        'exists as a number',
        json({ exists: 1, employee }),
        `${say('Error')}: ${say('No active employee found with this email')}`,
      ],
      [
        'no employee record',
        json({ exists: true }),
        `${say('Error')}: ${say('No active employee found with this email')}`,
      ],
      [
        'a body that is not JSON',
        textAnswer('<html/>'),
        `${say('Error')}: ${say('No active employee found with this email')}`,
      ],
      [
        'existing credentials',
        json({ exists: true, has_credentials: true, employee }),
        `${say('Info')}: ${say('Credentials already exist for this employee')}`,
      ],
      [
        'a 404 with an error',
        json({ success: false, error: 'Email not registered' }, 404),
        `${say('Error')}: Email not registered`,
      ],
      [
        'a 500 without an error',
        textAnswer('oops', 500),
        `${say('Error')}: ${say('Unable to verify email')}`,
      ],
      ['no connection', networkError(), `${say('Error')}: ${say('Unable to verify email')}`],
    ])('%s keeps the email phase', async (_case, answer, shown) => {
      open({ 'check_email.php': answer });
      await checkEmail();
      await waitFor(() => expect(alerts.texts()).toEqual([shown]));
      expect(screen.getByRole('button', { name: say('Continue') })).toBeEnabled();
      // Trimming applies to the request only; the field still holds the text with its spaces.
      expect(screen.getByLabelText(say('Employee Email')).props.value).toBe('  asha@kestrova.in ');
    });

    test('an empty email is refused without a request', () => {
      const net = open({});
      // Not awaited, and it need not be: the refusal happens synchronously inside the press.
      checkEmail('   ');
      expect(alerts.texts()).toEqual([`${say('Error')}: ${say('Please enter your employee email')}`]);
      expect(net.calls).toHaveLength(0);
    });

    // First and last name are joined with a space and then trimmed, so a lone last name gives
    // "Rao" and not " Rao". With neither name the generic prompt is used. These records come
    // without has_credentials, which counts as having none.
    test.each([
      [{ emp_id: 5, last_name: 'Rao' }, say('For {name}', { values: { name: 'Rao' } })],
      [{ emp_id: 5, first_name: 'Asha' }, say('For {name}', { values: { name: 'Asha' } })],
      [{ emp_id: 5 }, say('Email verified. Set your username and password.')],
    ])('the credentials card names %p as %p', async (record, subtitle) => {
      open({ 'check_email.php': json({ exists: true, employee: record }) });
      await checkEmail();
      expect(await screen.findByText(subtitle)).toBeTruthy();
    });
  });

  describe('credentials phase', () => {
    test('registration sends trimmed names, untouched passwords and the ids unchanged, then starts over', async () => {
      const { net, auth } = openWithAuth({
        'check_email.php': found,
        'register.php': json({ success: true }),
      });
      await checkEmail();
      await fillCredentials('  asha.rao ', '  secret ');
      await waitFor(() =>
        expect(alerts.texts()).toEqual([
          `${say('Credentials Created')}: ${say('Account created successfully')}`,
        ]),
      );
      // toEqual compares the whole body, so sending the confirmation as an extra field would fail
      // here. Email and username lose their outer spaces, while the password keeps them.
      expect(net.callsTo('register.php')[0].body).toEqual({
        email: 'asha@kestrova.in',
        username: 'asha.rao',
        password: '  secret ',
        emp_id: 17,
        company_id: '3',
      });
      expect(screen.getByText(say('Employee Email'))).toBeTruthy();
      expect(screen.getByLabelText(say('Employee Email')).props.value).toBe('');
      // A new account does not open a session; the screen goes back to the email phase instead.
      expect(auth.login).not.toHaveBeenCalled();
      // The next employee starts from empty credentials too.
      await checkEmail();
      expect((await screen.findByLabelText(say('Username'))).props.value).toBe('');
      expect(screen.getByLabelText(say('Password')).props.value).toBe('');
      expect(screen.getByLabelText(say('Confirm Password')).props.value).toBe('');
    });

    // The username is trimmed before the check, so three spaces count as empty. Passwords are
    // compared untrimmed, so "pw" and "pw " differ.
    test.each([
      ['a username of spaces', '   ', 'pw', 'pw', `${say('Error')}: ${say('Please fill in all fields')}`],
      ['an empty confirmation', 'asha', 'pw', '', `${say('Error')}: ${say('Please fill in all fields')}`],
      ['different passwords', 'asha', 'pw', 'pw ', `${say('Error')}: ${say('Passwords do not match')}`],
    ])('%s is refused before any request', async (_case, username, password, confirm, shown) => {
      const net = open({ 'check_email.php': found });
      await checkEmail();
      await fillCredentials(username, password, confirm);
      expect(alerts.texts()).toEqual([shown]);
      // Looks at register.php alone, because check_email.php has already been called to get this
      // far.
      expect(net.callsTo('register.php')).toHaveLength(0);
    });

    // Unlike the username, a password of three spaces counts as filled, since it is tested without
    // trimming.
    test('a password of spaces is accepted as typed', async () => {
      const net = open({ 'check_email.php': found, 'register.php': json({ success: true }) });
      await checkEmail();
      await fillCredentials('asha', '   ');
      await waitFor(() => expect(net.callsTo('register.php')).toHaveLength(1));
      expect(net.callsTo('register.php')[0].body).toMatchObject({ password: '   ' });
    });

    // The rows fix the order in which the alert text is chosen: error first, then message, then
    // the generic text. The first row shows that the text 'true' does not count as success.
    test.each([
      [
        'success not exactly true',
        json({ success: 'true' }),
        `${say('Registration Failed')}: ${say('Unable to create account')}`,
      ],
      [
        'a message only',
        json({ success: false, message: 'Username taken' }),
        `${say('Registration Failed')}: Username taken`,
      ],
      [
        'an error and a message',
        json({ success: false, error: 'E', message: 'M' }),
        `${say('Registration Failed')}: E`,
      ],
      [
        'a 409 with an error',
        json({ error: 'Username already exists' }, 409),
        `${say('Registration Failed')}: Username already exists`,
      ],
      [
        'a 500 page',
        textAnswer('<h1>500</h1>', 500),
        `${say('Registration Failed')}: ${say('Unable to create account')}`,
      ],
      ['no connection', networkError(), `${say('Registration Failed')}: ${say('Unable to create account')}`],
    ])('%s keeps everything for another try', async (_case, answer, shown) => {
      open({ 'check_email.php': found, 'register.php': answer });
      await checkEmail();
      await fillCredentials('asha', 'pw');
      await waitFor(() => expect(alerts.texts()).toEqual([shown]));
      // A failed registration clears nothing, so the user can change just the username and press
      // again.
      expect(screen.getByLabelText(say('Username')).props.value).toBe('asha');
      expect(screen.getByLabelText(say('Confirm Password')).props.value).toBe('pw');
      // The greeting shows that the verified employee was kept too; without it the next try would
      // need a new email check.
      expect(screen.getByText(say('For {name}', { values: { name: 'Asha Rao' } }))).toBeTruthy();
    });

    test('while a request runs every field and button is locked and the button says so', async () => {
      // Two resolvers, one per request, let the test stop first in the email check and then in the
      // registration.
      let answerCheck: (a: FakeAnswer) => void = () => {};
      let answerRegister: (a: FakeAnswer) => void = () => {};
      open({
        'check_email.php': () => new Promise<FakeAnswer>((resolve) => (answerCheck = resolve)),
        'register.php': () => new Promise<FakeAnswer>((resolve) => (answerRegister = resolve)),
      });
      await checkEmail();
      expect(await screen.findByRole('button', { name: say('Checking...') })).toBeDisabled();
      expect(screen.getByLabelText(say('Employee Email')).props.editable).toBe(false);
      // Releases the check; fillCredentials then waits for the credentials card to appear.
      answerCheck(found);

      await fillCredentials('asha', 'pw');
      expect(await screen.findByRole('button', { name: say('Creating...') })).toBeDisabled();
      // Going back clears the credentials and the employee, so it has to stay locked while
      // register.php is still running.
      expect(screen.getByRole('button', { name: say('Back to email') })).toBeDisabled();
      // The arrow function keeps map's index from reaching say as its second argument, where
      // options are expected.
      for (const field of ['Username', 'Password', 'Confirm Password'].map((label) => say(label))) {
        expect(screen.getByLabelText(field).props.editable).toBe(false);
      }
      answerRegister(json({ success: false, error: 'Username already exists' }));
      expect(await screen.findByRole('button', { name: say('Create Account') })).toBeEnabled();
      // Accepts true as well as a prop left undefined, since a text input is editable by default.
      expect(screen.getByLabelText(say('Username')).props.editable).not.toBe(false);
    });

    test('"Back to email" keeps the email and forgets the rest', async () => {
      open({ 'check_email.php': found });
      await checkEmail();
      fireEvent.changeText(await screen.findByLabelText(say('Username')), 'asha');
      fireEvent.press(screen.getByRole('button', { name: say('Back to email') }));
      // Going back restores the raw text, spaces included, because the address was only trimmed
      // for sending.
      expect(screen.getByLabelText(say('Employee Email')).props.value).toBe('  asha@kestrova.in ');
      await checkEmail();
      // The values live in the hook and outlast the card, so without an explicit clearing the
      // earlier username would reappear here.
      expect((await screen.findByLabelText(say('Username'))).props.value).toBe('');
    });
  });
});
