import { getLocales } from 'expo-localization';
import { AppState, type AppStateStatus } from 'react-native';

import { locale } from './locale.native';

// setup.ts puts a fake phone in place of this adapter for screen tests; here the real one runs.
jest.unmock('./locale.native');

jest.mock('expo-localization', () => ({ getLocales: jest.fn() }));

const locales = jest.mocked(getLocales);

/** The phone's locales as expo-localization gives them, with just the fields the adapter reads. */
const phone = (...tags: string[]) =>
  tags.map((languageTag) => ({ languageTag })) as unknown as ReturnType<typeof getLocales>;

test("gives the phone's languages in its order of preference, read afresh each time", () => {
  locales.mockReturnValueOnce(phone('hi-IN', 'en-IN'));
  expect(locale.preferredLanguages()).toEqual(['hi-IN', 'en-IN']);
  locales.mockReturnValueOnce(phone('mr-IN'));
  expect(locale.preferredLanguages()).toEqual(['mr-IN']);
});

test('calls back each time the app becomes active again, until stopped', () => {
  const remove = jest.fn();
  let onChange: (state: AppStateStatus) => void = () => {};
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    onChange = listener;
    return { remove };
  });
  const listener = jest.fn();
  const stop = locale.onForeground(listener);
  onChange('background');
  expect(listener).not.toHaveBeenCalled();
  onChange('active');
  onChange('inactive');
  onChange('active');
  expect(listener).toHaveBeenCalledTimes(2);
  stop();
  expect(remove).toHaveBeenCalled();
});
