import '../test/screenDevices';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { FetchLike } from '../api/fetchLike';
import { captureAlerts } from '../test/alerts';
import { CHAOS_SCREENS, playScreen, setUpDevices, TYPED } from '../test/chaosScreens';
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

// Every other flow of the app, from the chaos table's screens and actions, against a back end that
// echoes each request back: in a transport error, in an HTML error page and in a JSON error text,
// with proper answers in between so each flow gets to its later calls. The secrets below are what
// the flows send; none of them, nor any request body, may reach the log. Each screen has a token
// and a descriptor of its own: what the log masked for one screen must not hide a leak of another.
type Secrets = { session: string; descriptor: number[] };

const secretsOf = (index: number): Secrets => ({
  session: `opaque-${index}-7f3a9c1e5b2d-session`,
  descriptor: [0.7315926535 + index / 1e6, -0.2718281828, 0.1414213562],
});

/** The proper answers of a screen, carrying the secrets: every descriptor is ours, every token too. */
function withSecrets(value: unknown, secrets: Secrets): unknown {
  if (Array.isArray(value)) {
    return value.every((item) => typeof item === 'number')
      ? secrets.descriptor
      : value.map((item) => withSecrets(item, secrets));
  }
  if (value !== null && typeof value === 'object') {
    return Object.fromEntries(
      Object.entries(value).map(([key, field]) => [
        key,
        key === 'token' ? secrets.session : withSecrets(field, secrets),
      ]),
    );
  }
  return value;
}

function bodyText(body: RequestInit['body']): string {
  if (body === undefined || body === null) return '';
  if (typeof body === 'string') return body;
  const parts = (body as { getParts?: () => unknown[] }).getParts?.();
  return JSON.stringify(parts ?? body);
}

/** A back end that answers each call with the next of `script`, `echo` entries quoting the request. */
function echoingNetwork(good: readonly unknown[], offset: number) {
  const sent: string[] = [];
  let calls = 0;
  let inFlight = 0;
  const script = [
    ...good.map((answer) => ({ answer })),
    // A refusal first, so that the payroll calls' next header forms are echoed too.
    { echo: 'refused' },
    { echo: 'page' },
    { echo: 'json' },
    { echo: 'dropped' },
  ];
  const fetchFn: FetchLike = async (input, init) => {
    const step = script[(offset + calls++) % script.length];
    const body = bodyText(init?.body);
    if (body.length > 2) sent.push(body);
    const echo = `${init?.method ?? 'GET'} ${input}\n${JSON.stringify(init?.headers ?? {})}\n${body}`;
    inFlight += 1;
    try {
      await Promise.resolve();
      if ('echo' in step && step.echo === 'dropped') throw new TypeError(`request failed: ${echo}`);
      const [status, text] =
        'answer' in step
          ? [200, JSON.stringify(step.answer)]
          : step.echo === 'page'
            ? [500, `<html><body><pre>${echo}</pre></body></html>`]
            : [
                step.echo === 'refused' ? 401 : 400,
                JSON.stringify({ success: false, error: echo, message: echo }),
              ];
      return new Response(text, { status, headers: { 'Content-Type': 'application/json' } });
    } finally {
      inFlight -= 1;
    }
  };
  return { fetch: fetchFn, inFlight: () => inFlight, sent };
}

describe('no flow of any screen writes a secret or a request body to the log', () => {
  beforeEach(setUpDevices);
  afterEach(() => jest.useRealTimers());

  test.each(Object.values(CHAOS_SCREENS).map((entry, index) => [entry.name, entry, index] as const))(
    '%s',
    async (_name, entry, index) => {
      const { session, descriptor } = secretsOf(index);
      const good = (entry.good ?? []).map((answer) => withSecrets(answer, { session, descriptor }));
      const everyAction = entry.actions.map((_action, index) => index);
      const sent: string[] = [];
      // Each call meets each kind of answer in one of the rounds.
      for (let offset = 0; offset < good.length + 4; offset += 1) {
        const net = echoingNetwork(good, offset);
        await playScreen(entry, net, { token: session, picks: [...everyAction, ...everyAction] });
        sent.push(...net.sent);
      }

      const log = written.join('\n');
      const secrets = [
        session,
        TYPED.password,
        TYPED.reason,
        TYPED.photo.slice(0, 40),
        String(descriptor[0]),
      ];
      expect(secrets.filter((secret) => log.includes(secret))).toEqual([]);
      expect(sent.filter((body) => log.includes(body)).map((body) => body.slice(0, 120))).toEqual([]);
    },
  );
});
