/*
 * Runs the whole app on a fake phone locale and checks which language is drawn, reported to the
 * page and used in alerts. The tests share the loaded message texts, so their order matters: the
 * first needs Hindi unloaded, and it leaves Hindi loaded for the last.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { captureAlerts } from '../test/alerts';
import { createFakeFetch, networkError } from '../test/fakeFetch';
import { fakeLocale } from '../test/fakeLocale';
import { renderApp } from '../test/render';
import { isLoaded } from '../lib/messages/currentLanguage';

let alerts: ReturnType<typeof captureAlerts>;
beforeEach(() => {
  alerts = captureAlerts();
});
afterEach(() => alerts.restore());

/**
 * Every sign-in fails with a network error, which gives the last test an alert to read.
 */
const openLogin = () => renderApp({ fetch: createFakeFetch({ 'login.php': networkError() }).fetch });

// First in the file: the Hindi texts are not loaded yet.
test('a Hindi phone sees nothing until the Hindi texts are in, then Hindi only', async () => {
  expect(isLoaded('hi')).toBe(false);
  fakeLocale.setLanguages(['hi-IN', 'en-IN']);
  openLogin();
  expect(screen.queryByText('Welcome Back')).toBeNull();
  expect(await screen.findByText('फिर से स्वागत है')).toBeTruthy();
  expect(screen.getByRole('tab', { name: 'लॉग इन' })).toBeTruthy();
  expect(fakeLocale.shownLanguage()).toBe('hi');
});

// Sets no language, so it relies on fakeLocale starting in English even after the Hindi test.
test('an English phone sees English at once, and the page says so', () => {
  openLogin();
  expect(screen.getByText('Welcome Back')).toBeTruthy();
  expect(fakeLocale.shownLanguage()).toBe('en');
});

test("a change of the phone's language shows on the way back to the app, keeping what was typed", async () => {
  openLogin();
  fireEvent.changeText(screen.getByLabelText('User Name'), 'asha');
  fakeLocale.setLanguages(['hi-IN']);
  // Nothing changes while the app stays in the foreground.
  expect(screen.getByText('Welcome Back')).toBeTruthy();

  // The async act lets the language promise settle and the views redraw, so the next lines can
  // look without waiting.
  await act(async () => fakeLocale.returnToForeground());
  expect(screen.getByText('फिर से स्वागत है')).toBeTruthy();
  // The field has a new label but its old value: the switch must redraw the form without
  // remounting it.
  expect(screen.getByLabelText('उपयोगकर्ता नाम').props.value).toBe('asha');
  expect(fakeLocale.shownLanguage()).toBe('hi');

  // A text made outside React, the sign-in's failure, comes in the new language too.
  fireEvent.changeText(screen.getByLabelText('पासवर्ड'), 'pw');
  fireEvent.press(screen.getByRole('button', { name: 'लॉग इन' }));
  await screen.findByRole('button', { name: 'लॉग इन' });
  // Lets pending promises settle before the alerts are read.
  await act(async () => {});
  expect(alerts.texts()).toEqual(['त्रुटि: नेटवर्क त्रुटि। कृपया फिर से कोशिश करें।']);

  fakeLocale.setLanguages(['en-IN', 'hi-IN']);
  await act(async () => fakeLocale.returnToForeground());
  expect(screen.getByText('Welcome Back')).toBeTruthy();
  expect(screen.getByLabelText('User Name').props.value).toBe('asha');
  expect(fakeLocale.shownLanguage()).toBe('en');
});
