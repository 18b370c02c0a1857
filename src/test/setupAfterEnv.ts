import { configure } from '@testing-library/react-native';

import { fakeLocale } from './fakeLocale';
import { setCurrentLanguage } from '../lib/messages/currentLanguage';

// A cold transform cache (a fresh clone, CI) makes the first render of a screen slow.
configure({ asyncUtilTimeout: 10_000 });

// Each test starts on an English phone, whatever the one before it switched to.
afterEach(() => {
  fakeLocale.reset();
  setCurrentLanguage('en');
});
