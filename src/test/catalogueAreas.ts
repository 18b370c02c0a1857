import type { Area } from '../lib/messages/catalogue';
import { account } from '../lib/messages/en/account';
import { api } from '../lib/messages/en/api';
import { app } from '../lib/messages/en/app';
import { approvals } from '../lib/messages/en/approvals';
import { attendance } from '../lib/messages/en/attendance';
import { common } from '../lib/messages/en/common';
import { home } from '../lib/messages/en/home';
import { payroll } from '../lib/messages/en/payroll';
import { punch } from '../lib/messages/en/punch';
import { requests } from '../lib/messages/en/requests';

/** Every area's English texts, for tests that go through the whole catalogue. */
export const ENGLISH_AREAS: readonly Area[] = [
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
];
