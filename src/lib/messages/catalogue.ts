import type { Placeholders } from './placeholders';
import type { account } from './hi/account';
import type { api } from './hi/api';
import type { app } from './hi/app';
import type { approvals } from './hi/approvals';
import type { attendance } from './hi/attendance';
import type { common } from './hi/common';
import type { home } from './hi/home';
import type { payroll } from './hi/payroll';
import type { punch } from './hi/punch';
import type { requests } from './hi/requests';

// Types only: an area's table is loaded with the Hindi catalogue, never by the code that shows English.

/** Every area's table, by area name. */
export type Catalogue = {
  common: typeof common;
  app: typeof app;
  api: typeof api;
  account: typeof account;
  home: typeof home;
  attendance: typeof attendance;
  punch: typeof punch;
  requests: typeof requests;
  approvals: typeof approvals;
  payroll: typeof payroll;
};

export type AreaName = keyof Catalogue;

/** The English texts an area's code may show: its own and the common ones. */
export type TextOf<Area extends AreaName> = (keyof Catalogue[Area] | keyof Catalogue['common']) & string;

/** The texts of an area that take no values, for tables of labels and titles. */
export type PlainTextOf<Area extends AreaName> = {
  [Text in TextOf<Area>]: [Placeholders<Text>] extends [never] ? Text : never;
}[TextOf<Area>];
