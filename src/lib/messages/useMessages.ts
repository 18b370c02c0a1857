import { createContext, useContext, useMemo } from 'react';

import type { AreaName, TextOf } from './catalogue';
import { lookUp } from './currentLanguage';
import type { Language } from './language';
import { fillPlaceholders } from './placeholders';
import type { ValuesOf } from './translation';

/** The language the app shows; set by the app root, English outside it. */
export const LanguageContext = createContext<Language>('en');

/** A lookup of one area's English texts in the language on show. */
export type Say<Area extends AreaName> = <Text extends TextOf<Area>>(
  text: Text,
  ...values: NoInfer<ValuesOf<Text>>
) => string;

/** The texts of an area for a view or a hook, which draws again when the phone's language changes. */
export function useMessages<Area extends AreaName>(area: Area): { t: Say<Area>; language: Language } {
  const language = useContext(LanguageContext);
  return useMemo(() => {
    const t: Say<Area> = (text, ...values) => fillPlaceholders(lookUp(area, text, language), values[0]);
    return { t, language };
  }, [area, language]);
}
