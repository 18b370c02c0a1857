/*
 * Drives the whole app through the sign-in form against scripted back-end answers, then checks the
 * alerts, the form and the secure store. Expected texts go through say, which eachLanguage
 * supplies, so the assertions follow the language under test. signInWith is the shared path: it
 * renders, types, presses Login and hands back the fake network for inspecting requests. Alerts
 * are captured afresh before each test and restored after it, so one test's alerts don't count in
 * the next.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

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
import { memorySecureStore } from '../../test/memorySecureStore';
import { renderApp } from '../../test/render';

let alerts: ReturnType<typeof captureAlerts>;
beforeEach(() => {
  alerts = captureAlerts();
});
afterEach(() => alerts.restore());

eachLanguage(({ say }) => {
  // Resolves once Login is pressed, not when the answer has been handled, so callers must wait for
  // the outcome themselves. The dashboard entry is for the run that does sign in and lands on
  // Home.
  async function signInWith(answer: FakeScript, username = 'asha', password = 'pw 1') {
    const net = createFakeFetch({
      'login.php': answer,
      'home/get_employee_dashboard.php': json({ success: true }),
    });
    renderApp({ fetch: net.fetch });
    // findBy waits for the form to appear; after that the other controls can be read at once with
    // getBy.
    fireEvent.changeText(await screen.findByLabelText(say('User Name')), username);
    fireEvent.changeText(screen.getByLabelText(say('Password')), password);
    fireEvent.press(screen.getByRole('button', { name: say('Login') }));
    return net;
  }

  describe('signing in', () => {
    // The alert title splits the rows: a JSON answer that refuses gives "Login Failed", while no
    // answer or a body that is not JSON gives "Error". The 502 row pins that an unreadable body
    // outranks the status, so it reads as a network error and not as invalid credentials.
    test.each([
      [
        'a 401 with an error',
        json({ success: false, error: 'Wrong password' }, 401),
        `${say('Login Failed')}: Wrong password`,
      ],
      [
        'a 500 with an error',
        json({ success: false, error: 'Database down' }, 500),
        `${say('Login Failed')}: Database down`,
      ],
      [
        'a 401 without an error',
        json({ success: false }, 401),
        `${say('Login Failed')}: ${say('Invalid credentials')}`,
      ],
      ['a 200 saying no', json({ success: false }), `${say('Login Failed')}: ${say('Invalid credentials')}`],
      [
        'success without a token',
        json({ success: true }),
        `${say('Login Failed')}: ${say('Token missing in login response')}`,
      ],
      [
        'success with an empty token',
        json({ success: true, token: '' }),
        `${say('Login Failed')}: ${say('Token missing in login response')}`,
      ],
      [
        'an HTML page at 200',
        textAnswer('<html>ok</html>'),
        `${say('Error')}: ${say('Network error. Please try again.')}`,
      ],
      [
        'an HTML page at 502',
        textAnswer('<html>Bad gateway</html>', 502),
        `${say('Error')}: ${say('Network error. Please try again.')}`,
      ],
      ['no connection', networkError(), `${say('Error')}: ${say('Network error. Please try again.')}`],
    ])('%s stays signed out with the right alert', async (_case, answer, shown) => {
      await signInWith(answer);
      // Comparing the full list also fails the test when a second alert appears.
      await waitFor(() => expect(alerts.texts()).toEqual([shown]));
      // Both fields keep what was typed, so the user can correct one and press Login again.
      expect(screen.getByLabelText(say('User Name')).props.value).toBe('asha');
      expect(screen.getByLabelText(say('Password')).props.value).toBe('pw 1');
      expect(screen.getByRole('button', { name: say('Login') })).toBeEnabled();
      // Checks for the entry itself, so storing the empty token of the "empty token" row would
      // fail here too.
      expect(memorySecureStore.__entries.has('token')).toBe(false);
    });

    test('a token opens Home and is stored as received; credentials go as typed', async () => {
      const net = await signInWith(json({ success: true, token: 'Bearer abc.def.ghi' }), '  asha ', ' pw ');
      // The prefix is part of the stored value: it is neither stripped nor added a second time.
      await waitFor(() => expect(memorySecureStore.__entries.get('token')).toBe('Bearer abc.def.ghi'));
      expect(net.callsTo('login.php')[0]).toMatchObject({
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: { username: '  asha ', password: ' pw ' },
      });
      // toMatchObject ignores extra headers, so the absence of Authorization needs its own
      // assertion.
      expect(net.callsTo('login.php')[0].headers.Authorization).toBeUndefined();
      expect(await screen.findByRole('button', { name: say('Logout') })).toBeTruthy();
      expect(alerts.shown()).toEqual([]);
    });

    test('empty fields are refused before any request; spaces count as filled', async () => {
      const net = createFakeFetch({ 'login.php': json({ success: false }) });
      renderApp({ fetch: net.fetch });
      fireEvent.changeText(await screen.findByLabelText(say('User Name')), 'asha');
      fireEvent.press(screen.getByRole('button', { name: say('Login') }));
      // No waiting here: the empty-field check alerts inside the press handler, before anything
      // asynchronous starts.
      expect(alerts.texts()).toEqual([`${say('Error')}: ${say('Please fill in all fields')}`]);
      // Counts calls to every path, not just login.php.
      expect(net.calls).toHaveLength(0);

      // Three spaces are a non-empty string, so they pass the check and reach the back end
      // untrimmed.
      fireEvent.changeText(screen.getByLabelText(say('User Name')), '   ');
      fireEvent.changeText(screen.getByLabelText(say('Password')), '   ');
      fireEvent.press(screen.getByRole('button', { name: say('Login') }));
      await waitFor(() => expect(net.callsTo('login.php')).toHaveLength(1));
      expect(net.callsTo('login.php')[0].body).toEqual({ username: '   ', password: '   ' });
    });

    test('while signing in the form is locked and says so', async () => {
      // Replaced by the promise's resolver once login.php is requested, which lets the test hold
      // the request open for as long as it needs.
      let answer: (a: FakeAnswer) => void = () => {};
      await signInWith(() => new Promise<FakeAnswer>((resolve) => (answer = resolve)));
      const busy = await screen.findByRole('button', { name: say('Logging in...') });
      expect(busy).toBeDisabled();
      expect(screen.getByLabelText(say('User Name')).props.editable).toBe(false);
      expect(screen.getByRole('button', { name: say('Forgot Password?') })).toBeDisabled();
      // Must come after the request has started; before that, answer is still the empty function
      // and the promise would stay pending.
      answer(json({ success: false }, 401));
      expect(await screen.findByRole('button', { name: say('Login') })).toBeEnabled();
    });

    test('the eye reveals and hides the password; forgot password only informs', async () => {
      // No scripts are needed, since neither the eye nor the forgot-password button calls the back
      // end.
      renderApp({ fetch: createFakeFetch().fetch });
      const password = await screen.findByLabelText(say('Password'));
      expect(password.props.secureTextEntry).toBe(true);
      fireEvent.press(screen.getByRole('button', { name: say('Show password') }));
      // The field is looked up again after each press, so the assertion reads the props of the
      // latest render.
      expect(screen.getByLabelText(say('Password')).props.secureTextEntry).toBe(false);
      fireEvent.press(screen.getByRole('button', { name: say('Hide password') }));
      expect(screen.getByLabelText(say('Password')).props.secureTextEntry).toBe(true);
      fireEvent.press(screen.getByRole('button', { name: say('Forgot Password?') }));
      expect(alerts.texts()).toEqual([`${say('Info')}: ${say('Please contact HR for password reset')}`]);
    });
  });
});
