/*
 * Renders the request center in three states and each history screen once, in every language, and
 * expects the accessibility audit to report nothing. The cases are built from a speaker, so
 * controls are looked up by the words of the language under test. Each case first brings its
 * screen to the state to check, and the audit then runs on whatever is rendered. All cases share
 * one set of scripted answers and a clock fixed at 15 March 2024, and the two have to agree.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { RequestScreen } from './center/RequestScreen';
import { LeaveRequestsScreen } from './history/LeaveRequestsScreen';
import { OndutyRequestsScreen } from './history/OndutyRequestsScreen';
import { PermissionRequestsScreen } from './history/PermissionRequestsScreen';
import { sharedWordsInEnglish } from './shared/testing/sharedPieces';
import { accessibilityProblems } from '../../test/accessibilityAudit';
import { eachLanguage, type Speaker } from '../../test/eachLanguage';
import { createFakeFetch, json, type FakeScript } from '../../test/fakeFetch';
import { renderScreen } from '../../test/render';
import { testJwt } from '../../test/testJwt';

// The request center and the three histories as a screen reader meets them, on an English and on a
// Hindi phone: each control named and given a role, every choice saying whether it is the chosen one,
// one title heading, and in Hindi nothing left in English but what the back end sent.

const MARCH_15 = () => new Date(2024, 2, 15, 10, 30);

/**
 * Answers by endpoint path. The history dates lie between 1 and 15 March 2024 because the
 * histories open on month start to today; a record outside that range would be filtered out and
 * its case would wait in vain. One leave type has a code and the other has none, so both forms of
 * the label are audited.
 */
const NETWORK: Record<string, FakeScript> = {
  'request/leave_types.php': json({
    success: true,
    data: [
      { leave_type_id: 4, leave_name: 'Casual Leave' },
      { leave_type_id: 5, leave_name: 'Sick Leave', leave_code: 'SL' },
    ],
  }),
  'request/check_request_eligibility.php': json({
    success: true,
    data: { eligibility_type: 'permission', permission_hour: 2 },
  }),
  'request/leave_requests.php': json([
    {
      id: 1,
      from_date: '2024-03-04',
      to_date: '2024-03-05',
      status: 'Approved',
      total_days: 2,
      leave_name: 'Casual Leave',
      reason: 'Family function',
      remarks: 'Enjoy',
      approved_by: 'Anita Rao',
      approved_on: '2024-03-02 11:00:00',
      created_on: '2024-03-01 09:15:00',
    },
  ]),
  'request/permission_requests.php': json([
    {
      id: 2,
      permission_date: '2024-03-05',
      from_time: '10:00',
      to_time: '11:00',
      total_hours: 1,
      status: 'Pending',
    },
  ]),
  'request/onduty_requests.php': json([
    {
      id: 3,
      date: '2024-03-06',
      request_type_detail: 'Full Day',
      status: 'rejected',
      reason: 'Client visit',
    },
  ]),
};

// What the back end sent, shown as it came in both languages.
const FROM_THE_BACK_END = [
  'Casual Leave',
  'SL - Sick Leave',
  'LOP',
  'Family function',
  'Enjoy',
  /^Anita Rao • /,
  'Full Day',
  'Client visit',
];

let warn: jest.SpyInstance;
// Warnings are silenced for the length of each test and the real `console.warn` is put back
// afterwards.
beforeEach(() => {
  warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => warn.mockRestore());

type Case = {
  screen: string;
  component: ComponentType;
  params?: object;
  /** Waits for the content, and opens the state to check. */
  show: () => Promise<unknown>;
  title: string;
  /**
   * Names of the controls that are choices, and so must tell whether they are chosen. A pattern
   * covers a whole group at once.
   */
  selectable: (string | RegExp)[];
};

function cases({ say }: Speaker): Case[] {
  // Builds a pattern group from translated words: in English 'Full Day' and 'Half Day' give "(Full
  // Day|Half Day)". The words are not escaped, so they must hold no characters that are special in
  // a pattern.
  const oneOf = (...texts: string[]) => `(${texts.map((text) => say(text)).join('|')})`;
  return [
    {
      screen: 'the request center from the tab, a leave over several days',
      component: RequestScreen,
      // The order matters: the leave types have to arrive before the form is filled in. An end
      // date of 20 March, after the clock's 15 March, spreads the leave over several days, and
      // choosing a half last day brings out the Morning and Afternoon choices listed below.
      show: async () => {
        fireEvent.press(await screen.findByRole('button', { name: say('Leave Request') }));
        await screen.findByRole('button', { name: 'Casual Leave' });
        fireEvent.changeText(screen.getByLabelText(say('To Date')), '2024-03-20');
        fireEvent.press(screen.getByRole('button', { name: `${say('Last Day')}, ${say('Half Day')}` }));
      },
      title: say('Request Center'),
      selectable: [
        say('On-Duty Request'),
        say('Leave Request'),
        'Casual Leave',
        'SL - Sick Leave',
        new RegExp(`^${oneOf('First Day', 'Last Day')}, ${oneOf('Full Day', 'Half Day')}$`),
        new RegExp(`^${say('Last Day')}, ${oneOf('Morning', 'Afternoon')}$`),
      ],
    },
    {
      screen: 'the request center from the tab, a single half day',
      component: RequestScreen,
      // The dates are left as they open, so the leave stays on one day and the single day choices
      // are the ones on show.
      show: async () => {
        fireEvent.press(await screen.findByRole('button', { name: say('Leave Request') }));
        await screen.findByRole('button', { name: 'Casual Leave' });
        fireEvent.press(
          screen.getByRole('button', { name: `${say('Single Day Type')}, ${say('Half Day')}` }),
        );
      },
      title: say('Request Center'),
      selectable: [
        new RegExp(`^${say('Single Day Type')}, ${oneOf('Full Day', 'Half Day')}$`),
        new RegExp(`^${say('Half Day Period')}, ${oneOf('Morning', 'Afternoon')}$`),
      ],
    },
    {
      screen: 'the request center with a day, a permission',
      component: RequestScreen,
      params: { date: '2024-03-14', status_code: 'LOP' },
      // A permission is offered only with a day in the route and an eligibility of 'permission',
      // which the params and the scripted answer supply. Leave is not offered alongside it, so it
      // is missing from the choices below.
      show: async () =>
        fireEvent.press(await screen.findByRole('button', { name: say('Permission Request') })),
      title: say('Request Center'),
      selectable: [say('Permission Request'), say('On-Duty Request')],
    },
    ...(
      [
        ['Permission Requests', PermissionRequestsScreen],
        ['On-Duty Requests', OndutyRequestsScreen],
        ['Leave Requests', LeaveRequestsScreen],
      ] as const
    ).map(([title, component]) => ({
      screen: title,
      component,
      // The "ID: " text shows that a record has been rendered. `findByText` rejects on more than
      // one match, so each history answer holds a single record.
      show: () => screen.findByText(/ID: /),
      title: say(title),
      selectable: ['All', 'Pending', 'Approved', 'Rejected'].map((status) => say(status)),
    })),
  ];
}

eachLanguage((speaker) => {
  // Each case is paired with its screen text because `%s` in the test name takes the first item of
  // the row.
  test.each(cases(speaker).map((c) => [c.screen, c] as const))('%s', async (_name, c) => {
    renderScreen(c.component, {
      fetch: createFakeFetch(NETWORK).fetch,
      params: c.params,
      now: MARCH_15,
      token: testJwt({ emp_id: 7 }),
    });
    await c.show();
    // Lets updates still waiting on resolved promises reach the screen, so the audit does not read
    // a half-settled state.
    await act(async () => {});
    // "Back" is let by only on a phone that is not English, and only while no table translates it.
    const asIs = [...FROM_THE_BACK_END, ...sharedWordsInEnglish(speaker, ['Back'])];
    const { language } = speaker;
    // Comparing with an empty list, rather than checking a length, prints the problems themselves
    // when a case fails.
    expect(accessibilityProblems({ title: c.title, selectable: c.selectable, language, asIs })).toEqual([]);
  });
});
