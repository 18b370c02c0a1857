import { screen } from '@testing-library/react-native';

import { createFakeFetch } from '../test/fakeFetch';
import { fakeLocale } from '../test/fakeLocale';
import { renderApp } from '../test/render';

// On the web the Hindi texts are a chunk of their own, which a lost connection can keep away.
jest.mock('../lib/messages/hi/hindi', () => {
  throw new Error('Loading chunk failed');
});

test('a Hindi phone whose Hindi texts cannot be loaded gets the app in English, and the log says why', async () => {
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  fakeLocale.setLanguages(['hi-IN']);
  renderApp({ fetch: createFakeFetch().fetch });
  expect(await screen.findByText('Welcome Back')).toBeTruthy();
  expect(fakeLocale.shownLanguage()).toBe('en');
  expect(warn.mock.calls).toEqual([['Language load failed:', 'Error: Loading chunk failed']]);
  warn.mockRestore();
});
