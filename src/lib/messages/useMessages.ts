import { createContext, useContext, useMemo } from 'react';

import type { ValuesOf } from './area';
import type { Area, KeyOf, TextOf } from './catalogue';
import { lookUp } from './currentLanguage';
import type { Language } from './language';
import { fillPlaceholders } from './placeholders';

/** The language the app shows; set by the app root, English outside it. */
export const LanguageContext = createContext<Language>('en');

/** A lookup bound to one area and the language on show. */
export type Say<A extends Area> = <Key extends KeyOf<A>>(
  key: Key,
  ...values: NoInfer<ValuesOf<TextOf<A, Key>>>
) => string;

/** The texts of an area for a view or a hook: it draws again when the phone's language changes. */
export function useMessages<A extends Area>(area: A): { t: Say<A>; language: Language } {
  const language = useContext(LanguageContext);
  return useMemo(() => {
    const t: Say<A> = (key, ...values) => fillPlaceholders(lookUp(area, key, language), values[0]);
    return { t, language };
  }, [area, language]);
}
