/*
 * Runs the whole app against a scripted network and an in-memory secure store, and follows the
 * session from start-up through logout to a new login. The tests tell the two states apart by the
 * button on show: Login when signed out, Logout on Home. They also look into the store, since the
 * screen and the saved token can part ways when a read or delete fails.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { captureAlerts } from '../test/alerts';
import { createFakeFetch, json } from '../test/fakeFetch';
import { memorySecureStore } from '../test/memorySecureStore';
import { renderApp } from '../test/render';

let alerts: ReturnType<typeof captureAlerts>;
beforeEach(() => {
  alerts = captureAlerts();
});
// Puts the real alert back, so one test's dialogs cannot leak into the next.
afterEach(() => alerts.restore());

// Home loads its dashboard on focus; any answer will do for session tests.
const network = () =>
  createFakeFetch({
    'home/get_employee_dashboard.php': json({ success: true }),
    'request/leave_types.php': json({ success: true, data: [] }),
  });

/**
 * Returns null at once when the button is absent, whereas `onHome` waits for it to appear.
 */
const onLogin = () => screen.queryByRole('button', { name: 'Login' });
const onHome = () => screen.findByRole('button', { name: 'Logout' });

describe('start-up', () => {
  test('a stored token shows Login first, then Home without any action, and stays as stored', async () => {
    // Replaced once the app reads the store; calling it then lets the held read finish, so the
    // test decides how long start-up lasts.
    let release: () => void = () => {};
    memorySecureStore.getItemAsync.mockImplementationOnce(
      (key: string) =>
        new Promise((resolve) => {
          release = () => resolve(memorySecureStore.__entries.get(key) ?? null);
        }),
    );
    const net = network();
    renderApp({ fetch: net.fetch, storedToken: 'Bearer stored.jwt.value' });
    // Checked while the read is still pending: Login has to be usable before the store answers.
    expect(onLogin()).toBeTruthy();
    await act(async () => release());
    expect(await onHome()).toBeTruthy();
    expect(memorySecureStore.__entries.get('token')).toBe('Bearer stored.jwt.value');
    await waitFor(() => expect(net.callsTo('home/get_employee_dashboard.php')).not.toHaveLength(0));
    // The stored value already has its prefix, so the header must carry it unchanged and not as
    // "Bearer Bearer ...".
    expect(net.callsTo('home/get_employee_dashboard.php')[0].headers.Authorization).toBe(
      'Bearer stored.jwt.value',
    );
  });

  test.each([[undefined], ['']])('stored value %p keeps the Login tab', async (stored) => {
    renderApp({ fetch: network().fetch, storedToken: stored });
    // Lets the pending read settle first; without it the Login check would pass merely because
    // start-up had not finished.
    await act(async () => {});
    expect(onLogin()).toBeTruthy();
    // Proves that the store was asked, so Login is the result of the read and not of skipping it.
    expect(memorySecureStore.getItemAsync).toHaveBeenCalledWith('token');
  });

  test('a failed read stays signed out without an alert', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    // Queued before rendering because the read happens at start-up. A token is stored as well, so
    // staying on Login comes from the failure and not from an empty store.
    memorySecureStore.getItemAsync.mockRejectedValueOnce(new Error('keystore locked'));
    renderApp({ fetch: network().fetch, storedToken: 'abc' });
    // The log receives the error as text, not as the error object.
    await waitFor(() => expect(warn).toHaveBeenCalledWith('Token load failed:', 'Error: keystore locked'));
    expect(onLogin()).toBeTruthy();
    expect(alerts.shown()).toEqual([]);
    warn.mockRestore();
  });
});

describe('logout', () => {
  test('"Cancel" changes nothing; "Logout" returns to Login and forgets the token', async () => {
    renderApp({ fetch: network().fetch, storedToken: 'abc.def' });
    fireEvent.press(await onHome());
    expect(alerts.last()).toMatchObject({
      title: 'Logout',
      message: 'Are you sure you want to logout?',
      buttons: [
        { text: 'Cancel', style: 'cancel' },
        { text: 'Logout', style: 'destructive' },
      ],
    });
    // The dialog alone must not touch the session, so both the screen and the stored token are
    // checked before logging out for real.
    await alerts.press('Cancel');
    expect(screen.getByRole('button', { name: 'Logout' })).toBeTruthy();
    expect(memorySecureStore.__entries.get('token')).toBe('abc.def');

    fireEvent.press(screen.getByRole('button', { name: 'Logout' }));
    await alerts.press('Logout');
    expect(onLogin()).toBeTruthy();
    expect(memorySecureStore.__entries.has('token')).toBe(false);
  });

  test('a failed delete still signs out in memory', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    renderApp({ fetch: network().fetch, storedToken: 'abc.def' });
    fireEvent.press(await onHome());
    // Only the next delete fails, so it has to be queued before "Logout" is pressed.
    memorySecureStore.deleteItemAsync.mockRejectedValueOnce(new Error('busy'));
    await alerts.press('Logout');
    // The user still leaves the session even though the token could not be removed from the store.
    expect(onLogin()).toBeTruthy();
    expect(warn).toHaveBeenCalledWith('Token delete failed:', 'Error: busy');
    warn.mockRestore();
  });

  test('signing in again starts the main tabs afresh on Home', async () => {
    const net = network();
    net.script('login.php', json({ success: true, token: 'second' }));
    renderApp({ fetch: net.fetch, storedToken: 'first' });
    // Moves away from Home first; otherwise the final check could not tell a fresh start from a
    // remembered tab.
    fireEvent.press(await screen.findByRole('tab', { name: 'Payroll' }));
    fireEvent.press(screen.getByRole('button', { name: 'Logout' }));
    await alerts.press('Logout');
    fireEvent.changeText(screen.getByLabelText('User Name'), 'asha');
    fireEvent.changeText(screen.getByLabelText('Password'), 'pw');
    fireEvent.press(screen.getByRole('button', { name: 'Login' }));
    // Saving the new token is asynchronous, so the tab is checked only after the store holds it.
    await waitFor(() => expect(memorySecureStore.__entries.get('token')).toBe('second'));
    expect(screen.getByRole('tab', { name: 'Home', selected: true })).toBeTruthy();
  });
});

// Both stacks are opened straight from the tab bar, so their first screen has nothing beneath it
// and Back has to switch tabs.
test.each([['Request'], ['Approval']])(
  'back from the first screen of the %s stack shows Home',
  async (tab) => {
    renderApp({ fetch: network().fetch, storedToken: 'abc' });
    await onHome();
    fireEvent.press(screen.getByRole('tab', { name: tab }));
    fireEvent.press(await screen.findByRole('button', { name: 'Back' }));
    await waitFor(() => expect(screen.getByRole('tab', { name: 'Home', selected: true })).toBeTruthy());
  },
);
