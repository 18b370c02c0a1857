import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { captureAlerts } from '../../test/alerts';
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

async function signInWith(answer: FakeScript, username = 'asha', password = 'pw 1') {
  const net = createFakeFetch({
    'login.php': answer,
    'home/get_employee_dashboard.php': json({ success: true }),
  });
  renderApp({ fetch: net.fetch });
  fireEvent.changeText(await screen.findByLabelText('User Name'), username);
  fireEvent.changeText(screen.getByLabelText('Password'), password);
  fireEvent.press(screen.getByRole('button', { name: 'Login' }));
  return net;
}

describe('signing in', () => {
  test.each([
    [
      'a 401 with an error',
      json({ success: false, error: 'Wrong password' }, 401),
      'Login Failed: Wrong password',
    ],
    [
      'a 500 with an error',
      json({ success: false, error: 'Database down' }, 500),
      'Login Failed: Database down',
    ],
    ['a 401 without an error', json({ success: false }, 401), 'Login Failed: Invalid credentials'],
    ['a 200 saying no', json({ success: false }), 'Login Failed: Invalid credentials'],
    ['success without a token', json({ success: true }), 'Login Failed: Token missing in login response'],
    [
      'success with an empty token',
      json({ success: true, token: '' }),
      'Login Failed: Token missing in login response',
    ],
    ['an HTML page at 200', textAnswer('<html>ok</html>'), 'Error: Network error. Please try again.'],
    [
      'an HTML page at 502',
      textAnswer('<html>Bad gateway</html>', 502),
      'Error: Network error. Please try again.',
    ],
    ['no connection', networkError(), 'Error: Network error. Please try again.'],
  ])('%s stays signed out with the right alert', async (_case, answer, shown) => {
    await signInWith(answer);
    await waitFor(() => expect(alerts.texts()).toEqual([shown]));
    expect(screen.getByLabelText('User Name').props.value).toBe('asha');
    expect(screen.getByLabelText('Password').props.value).toBe('pw 1');
    expect(screen.getByRole('button', { name: 'Login' })).toBeEnabled();
    expect(memorySecureStore.__entries.has('token')).toBe(false);
  });

  test('a token opens Home and is stored as received; credentials go as typed', async () => {
    const net = await signInWith(json({ success: true, token: 'Bearer abc.def.ghi' }), '  asha ', ' pw ');
    await waitFor(() => expect(memorySecureStore.__entries.get('token')).toBe('Bearer abc.def.ghi'));
    expect(net.callsTo('login.php')[0]).toMatchObject({
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: { username: '  asha ', password: ' pw ' },
    });
    expect(net.callsTo('login.php')[0].headers.Authorization).toBeUndefined();
    expect(await screen.findByRole('button', { name: 'Logout' })).toBeTruthy();
    expect(alerts.shown()).toEqual([]);
  });

  test('empty fields are refused before any request; spaces count as filled', async () => {
    const net = createFakeFetch({ 'login.php': json({ success: false }) });
    renderApp({ fetch: net.fetch });
    fireEvent.changeText(await screen.findByLabelText('User Name'), 'asha');
    fireEvent.press(screen.getByRole('button', { name: 'Login' }));
    expect(alerts.texts()).toEqual(['Error: Please fill in all fields']);
    expect(net.calls).toHaveLength(0);

    fireEvent.changeText(screen.getByLabelText('User Name'), '   ');
    fireEvent.changeText(screen.getByLabelText('Password'), '   ');
    fireEvent.press(screen.getByRole('button', { name: 'Login' }));
    await waitFor(() => expect(net.callsTo('login.php')).toHaveLength(1));
    expect(net.callsTo('login.php')[0].body).toEqual({ username: '   ', password: '   ' });
  });

  test('while signing in the form is locked and says so', async () => {
    let answer: (a: FakeAnswer) => void = () => {};
    await signInWith(() => new Promise<FakeAnswer>((resolve) => (answer = resolve)));
    const busy = await screen.findByRole('button', { name: 'Logging in...' });
    expect(busy).toBeDisabled();
    expect(screen.getByLabelText('User Name').props.editable).toBe(false);
    expect(screen.getByRole('button', { name: 'Forgot Password?' })).toBeDisabled();
    answer(json({ success: false }, 401));
    expect(await screen.findByRole('button', { name: 'Login' })).toBeEnabled();
  });

  test('the eye reveals and hides the password; forgot password only informs', async () => {
    renderApp({ fetch: createFakeFetch().fetch });
    const password = await screen.findByLabelText('Password');
    expect(password.props.secureTextEntry).toBe(true);
    fireEvent.press(screen.getByRole('button', { name: 'Show password' }));
    expect(screen.getByLabelText('Password').props.secureTextEntry).toBe(false);
    fireEvent.press(screen.getByRole('button', { name: 'Hide password' }));
    expect(screen.getByLabelText('Password').props.secureTextEntry).toBe(true);
    fireEvent.press(screen.getByRole('button', { name: 'Forgot Password?' }));
    expect(alerts.texts()).toEqual(['Info: Please contact HR for password reset']);
  });
});
