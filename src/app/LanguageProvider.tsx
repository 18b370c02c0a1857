import { useEffect, useLayoutEffect, useState, type ReactNode } from 'react';

import { locale } from '../device/locale';
import { logWarn } from '../device/log';
import { isLoaded, loadLanguage, setCurrentLanguage } from '../lib/messages/currentLanguage';
import { languageFor, type Language } from '../lib/messages/language';
import { LanguageContext } from '../lib/messages/useMessages';

const phoneLanguage = () => languageFor(locale.preferredLanguages());

/**
 * The phone's language for everything inside: read at start, and again whenever the app comes back to
 * the foreground. Until the texts of the first one are loaded (Hindi on the web: one chunk) nothing is
 * drawn, so a Hindi phone never flashes English; a later change keeps the old texts up until then.
 */
export function LanguageProvider(props: { children: ReactNode }) {
  const [language, setLanguage] = useState<Language | undefined>(() => {
    const wanted = phoneLanguage();
    return isLoaded(wanted) ? wanted : undefined;
  });

  useLayoutEffect(() => {
    if (!language) return;
    setCurrentLanguage(language);
    locale.showLanguage(language);
  }, [language]);

  useEffect(() => {
    let active = true;
    const follow = () => {
      const wanted = phoneLanguage();
      loadLanguage(wanted).then(
        () => {
          if (!active) return;
          // Texts made outside React from now on come out in it, before the views draw again.
          setCurrentLanguage(wanted);
          setLanguage(wanted);
        },
        (error: unknown) => {
          logWarn('Language load failed:', error);
          if (active) setLanguage((shown) => shown ?? 'en');
        },
      );
    };
    if (!isLoaded(phoneLanguage())) follow();
    const stop = locale.onForeground(follow);
    return () => {
      active = false;
      stop();
    };
  }, []);

  if (!language) return null;
  return <LanguageContext.Provider value={language}>{props.children}</LanguageContext.Provider>;
}
