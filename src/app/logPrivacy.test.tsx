import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { captureAlerts } from '../test/alerts';
import { createFakeFetch, json, networkError, textAnswer } from '../test/fakeFetch';
import { memorySecureStore } from '../test/memorySecureStore';
import { renderApp } from '../test/render';

const TOKEN = 'eyJhbGciOiJIUzI1NiJ9.eyJlbXBfaWQiOjd9.c2lnbmF0dXJl';
const PASSWORD = 'hunter2-Secret!';

// Everything the app writes to the console during the flows below.
const written: string[] = [];
const sinks = ['log', 'info', 'warn', 'error', 'debug'] as const;

beforeEach(() => {
  written.length = 0;
  for (const sink of sinks) {
    jest.spyOn(console, sink).mockImplementation((...args: unknown[]) => {
      written.push(args.map((a) => (a instanceof Error ? `${a.message} ${a.stack}` : String(a))).join(' '));
    });
  }
});
afterEach(() => jest.restoreAllMocks());

async function typeCredentials(username: string, password: string) {
  fireEvent.changeText(await screen.findByLabelText('User Name'), username);
  fireEvent.changeText(screen.getByLabelText('Password'), password);
  fireEvent.press(screen.getByRole('button', { name: 'Login' }));
}

test('no flow of sign-in, registration or the session writes a token or a password to the log', async () => {
  const alerts = captureAlerts();
  // Transport errors whose messages quote the secrets, as a misbehaving client might.
  const net = createFakeFetch({
    'login.php': [
      networkError(`request to login.php failed: Bearer ${TOKEN}`),
      textAnswer(`<pre>password=${PASSWORD}</pre>`, 500),
      json({ success: true, token: TOKEN }),
    ],
    'check_email.php': [
      networkError(`refused, token ${TOKEN}`),
      json({ exists: true, employee: { emp_id: 1 } }),
    ],
    'register.php': networkError(`refused: Bearer ${TOKEN}`),
    'home/get_employee_dashboard.php': json({ success: true }),
  });
  memorySecureStore.getItemAsync.mockRejectedValueOnce(new Error(`keystore: ${TOKEN}`));
  renderApp({ fetch: net.fetch, storedToken: TOKEN });

  await typeCredentials('asha', PASSWORD);
  await waitFor(() => expect(alerts.shown()).toHaveLength(1));
  await typeCredentials('asha', PASSWORD);
  await waitFor(() => expect(alerts.shown()).toHaveLength(2));

  fireEvent.press(screen.getByRole('tab', { name: 'Register' }));
  fireEvent.changeText(screen.getByLabelText('Employee Email'), 'asha@kestrova.in');
  fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
  await waitFor(() => expect(alerts.shown()).toHaveLength(3));
  fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
  fireEvent.changeText(await screen.findByLabelText('Username'), 'asha');
  fireEvent.changeText(screen.getByLabelText('Password'), PASSWORD);
  fireEvent.changeText(screen.getByLabelText('Confirm Password'), PASSWORD);
  fireEvent.press(screen.getByRole('button', { name: 'Create Account' }));
  await waitFor(() => expect(alerts.shown()).toHaveLength(4));

  fireEvent.press(screen.getByRole('tab', { name: 'Login' }));
  memorySecureStore.setItemAsync.mockRejectedValueOnce(new Error(`cannot store ${TOKEN}`));
  await typeCredentials('asha', PASSWORD);
  fireEvent.press(await screen.findByRole('button', { name: 'Logout' }));
  memorySecureStore.deleteItemAsync.mockRejectedValueOnce(new Error(`cannot delete Bearer ${TOKEN}`));
  await alerts.press('Logout');
  await act(async () => {});

  const log = written.join('\n');
  expect(log).toContain('Token load failed:');
  expect(log).toContain('Login error:');
  expect(log).toContain('Token storage failed:');
  expect(log).toContain('Token delete failed:');
  expect(log).not.toContain(TOKEN);
  expect(log).not.toContain(TOKEN.split('.')[1]);
  expect(log).not.toContain(PASSWORD);
  alerts.restore();
});
