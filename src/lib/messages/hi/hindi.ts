import { account } from './account';
import { api } from './api';
import { app } from './app';
import { approvals } from './approvals';
import { attendance } from './attendance';
import { common } from './common';
import { home } from './home';
import { payroll } from './payroll';
import { punch } from './punch';
import { requests } from './requests';
import type { MismatchedPlaceholders } from '../area';
import type { AreaName, EnglishCatalogue, HindiCatalogue } from '../catalogue';

/** Every area in Hindi; loaded only when Hindi is shown. */
export const hindi = {
  common,
  app,
  api,
  account,
  home,
  attendance,
  punch,
  requests,
  approvals,
  payroll,
} as const satisfies HindiCatalogue;

type Mismatched = {
  [Area in AreaName]: MismatchedPlaceholders<EnglishCatalogue[Area], (typeof hindi)[Area]>;
}[AreaName];

type Holds<Check extends true> = Check;

/** Fails to compile, naming the key, when a Hindi text has other placeholders than its English one. */
export type PlaceholdersMatch = Holds<[Mismatched] extends [never] ? true : Mismatched>;
