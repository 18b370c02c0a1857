import type { Texts, Translation } from './area';
import type { account } from './en/account';
import type { api } from './en/api';
import type { app } from './en/app';
import type { approvals } from './en/approvals';
import type { attendance } from './en/attendance';
import type { common } from './en/common';
import type { home } from './en/home';
import type { payroll } from './en/payroll';
import type { punch } from './en/punch';
import type { requests } from './en/requests';

// Types only: importing an area's English texts is what puts them in a bundle, and that is left to
// the code that shows them.

/** Every area's English texts, by area name. */
export type EnglishCatalogue = {
  common: (typeof common)['texts'];
  app: (typeof app)['texts'];
  api: (typeof api)['texts'];
  account: (typeof account)['texts'];
  home: (typeof home)['texts'];
  attendance: (typeof attendance)['texts'];
  punch: (typeof punch)['texts'];
  requests: (typeof requests)['texts'];
  approvals: (typeof approvals)['texts'];
  payroll: (typeof payroll)['texts'];
};

export type AreaName = keyof EnglishCatalogue;

/** The Hindi of every area. */
export type HindiCatalogue = { readonly [Area in AreaName]: Translation<EnglishCatalogue[Area]> };

/** An area as the code that shows its texts imports it: its name and its English texts. */
export type Area = { readonly area: AreaName; readonly texts: Texts };

type CommonTexts = EnglishCatalogue['common'];

/** The keys a lookup in an area takes: the area's own and the common ones. */
export type KeyOf<A extends Area> = (keyof A['texts'] | keyof CommonTexts) & string;

/** The English text of a key, whose placeholders decide the values a lookup needs. */
export type TextOf<A extends Area, Key extends KeyOf<A>> = Key extends keyof A['texts']
  ? A['texts'][Key]
  : Key extends keyof CommonTexts
    ? CommonTexts[Key]
    : never;
