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
import type { AreaName, Catalogue } from '../catalogue';
import type { MismatchedPlaceholders } from '../translation';

/** Every area's table; loaded only when Hindi is shown. */
export const hindi: Catalogue = {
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
};

type Mismatched = { [Area in AreaName]: MismatchedPlaceholders<Catalogue[Area]> }[AreaName];

type Holds<Check extends true> = Check;

/** Fails to compile, naming the English text, when its Hindi has other placeholders than it has. */
export type PlaceholdersMatch = Holds<[Mismatched] extends [never] ? true : Mismatched>;
