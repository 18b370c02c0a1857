/*
 * Tests the approver's inbox through what is on screen, which requests go out and which alerts
 * appear, with fetch scripted by path. Most tests run once for each language: open() renders the
 * screen with default team and request answers, and openSheet() goes on from there until one
 * member's requests are showing. They follow the path of a decision from the team list through the
 * requests sheet and its filter chips to approving or rejecting, along with the failures at each
 * step. Alerts and console warnings are captured afresh for each test. The last test stands
 * outside the language loop because it changes the language while the screen is open.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { ApprovalScreen } from './ApprovalScreen';
import { DECISION_PATH, REQUESTS_PATH, TEAM_PATH } from './inboxCalls';
import { accessibilityProblems } from '../../test/accessibilityAudit';
import { captureAlerts } from '../../test/alerts';
import { eachLanguage } from '../../test/eachLanguage';
import { fakeLocale } from '../../test/fakeLocale';
import { createFakeFetch, json, networkError, textAnswer, type FakeScript } from '../../test/fakeFetch';
import { pressHardwareBack, watchBackLeavingApp } from '../../test/hardwareBack';
import { renderScreen, TEST_TOKEN } from '../../test/render';

/**
 * The on-duty count is 0 while the other two are above it, so one card can show both that pending
 * kinds get a badge and that a zero gets none.
 */
const ASHA = {
  emp_id: 12,
  emp_code: 'KES012',
  emp_name: 'Asha Rao',
  desig_name: 'Analyst',
  dept_name: 'Operations',
  shift_name: 'General',
  pending_counts: { total: 3, permissions: 2, onduty: 0, leave: 1 },
};
/**
 * Designation, department, shift and the counts by kind are left out, and the name is in lower
 * case. The card is expected to fill the gaps with 'N/A' and 'No shift assigned' and to make the
 * initials 'RK'.
 */
const RAVI = { emp_id: 13, emp_code: 'KES013', emp_name: 'ravi kumar', pending_counts: { total: 0 } };

/**
 * Calling it without a list gives both members; the reject test passes its own list to play the
 * team as it stands after a decision.
 */
const team = (members: object[] = [ASHA, RAVI]) =>
  json({ success: true, approver: { emp_name: 'Anita Rao', emp_code: 'KES001' }, team: members });

const LEAVE = {
  id: 91,
  request_type: 'leave',
  from_date: '2024-04-01',
  to_date: '2024-04-02',
  leave_code: 'CL',
  leave_name: 'Casual Leave',
  total_days: 2,
  reason: 'Family function',
};
/**
 * The id is a string here and a number in LEAVE. The decision tests expect each to go back in the
 * type it came in.
 */
const PERMISSION = {
  id: '7',
  request_type: 'permission',
  request_date: '2024-04-03',
  from_time: '10:00',
  to_time: '11:00',
  total_hours: 1,
  reason: 'Bank visit',
};

/**
 * Set anew before each test, because the tests compare the whole list of alert texts and one left
 * over from an earlier test would break them.
 */
let alerts: ReturnType<typeof captureAlerts>;

let warn: jest.SpyInstance;
beforeEach(() => {
  alerts = captureAlerts();
  warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => {
  alerts.restore();
  warn.mockRestore();
});

eachLanguage(({ say: sayAny, language }) => {
  // This screen's texts; a member's names, codes and reasons are the back end's, as it sent them.
  const say = (text: string, values?: Record<string, string | number>) =>
    sayAny(text, { values, area: 'approvals' });
  // Expected dates are spelled out for both languages, with English for anything other than 'hi'.
  const day = (english: string, hindi: string) => (language === 'hi' ? hindi : english);
  // A badge's name with whatever count it shows.
  const anyCount = (text: string) => new RegExp(`^${say(text, { count: '\\d+' })}$`);

  // The spread comes last, so a test's script replaces the default for the same path. The decision
  // path has no default, so a test that approves or rejects must script it.
  function open(scripts: Record<string, FakeScript | FakeScript[]> = {}) {
    const net = createFakeFetch({
      [TEAM_PATH]: team(),
      [REQUESTS_PATH]: json({ success: true, requests: [LEAVE, PERMISSION] }),
      ...scripts,
    });
    renderScreen(ApprovalScreen, { fetch: net.fetch });
    return net;
  }

  // Initials sit beside the name, so assistive technology skips them.
  const hidden = { includeHiddenElements: true };
  // Cards are found by accessibility label: a member's card by the name, a request's card by its
  // kind. The kind is translated first and then put into the translated sentence.
  const card = (name: string) => screen.getByLabelText(name);
  const leaveCard = () => say('{kind} request', { kind: say('Leave') });
  const permissionCard = () => say('{kind} request', { kind: say('Permission') });
  // Several cards carry buttons of the same name, and getByRole throws on more than one match.
  // Pass the card as the scope for those; the whole screen will do only for a name that occurs
  // once.
  const press = (name: string, scope: Pick<typeof screen, 'getByRole'> = screen) =>
    fireEvent.press(scope.getByRole('button', { name }));

  // Each wait guards the next step: the team must be there before its card can be pressed, and the
  // sheet's heading before its list. The last wait looks for the reason in LEAVE, so the first
  // answer for the requests has to contain it.
  async function openSheet(net: ReturnType<typeof createFakeFetch>) {
    await screen.findByText('Asha Rao');
    fireEvent.press(within(card('Asha Rao')).getByRole('button', { name: say('View Requests') }));
    await screen.findByText(say('Pending Requests'));
    await screen.findByText('Family function');
    return net;
  }

  describe('the team', () => {
    test('shows the approver, each member with their pending badges, and initials without a picture', async () => {
      const net = open();
      // Must run before the first await, since the loading text gives way to the team once the
      // answer is in.
      expect(screen.getByText(say('Loading team data...'))).toBeTruthy();
      expect(await screen.findByText('Anita Rao')).toBeTruthy();
      // toMatchObject checks only the named fields, so the recorded call may hold more than these.
      expect(net.calls[0]).toMatchObject({
        method: 'GET',
        headers: { Authorization: `Bearer ${TEST_TOKEN}`, 'Content-Type': 'application/json' },
      });
      expect(screen.getByText(say('Approver'))).toBeTruthy();
      expect(screen.getByText('KES001')).toBeTruthy();
      expect(screen.getByText(say('Your Team ({count})', { count: 2 }))).toBeTruthy();

      const asha = within(card('Asha Rao'));
      expect(asha.getByText('Analyst • Operations')).toBeTruthy();
      expect(asha.getByText('General')).toBeTruthy();
      expect(asha.getByText('AR', hidden)).toBeTruthy();
      expect(asha.getByLabelText(say('{count} pending permission', { count: 2 }))).toBeTruthy();
      expect(asha.getByLabelText(say('{count} pending leave', { count: 1 }))).toBeTruthy();
      // The pattern accepts any number, so a badge reading 0 would be caught as well as one with a
      // wrong count.
      expect(asha.queryByLabelText(anyCount('{count} pending on-duty'))).toBeNull();
      // This label comes from the app-wide texts, the other three from the approvals texts.
      const attendance = sayAny('Attendance', { area: 'app' });
      for (const name of [say('Face Register'), say('Profile'), attendance, say('View Requests')]) {
        expect(asha.getByRole('button', { name })).toBeTruthy();
      }

      const ravi = within(card('ravi kumar'));
      expect(ravi.getByText(`${say('N/A')} • ${say('N/A')}`)).toBeTruthy();
      expect(ravi.getByText(say('No shift assigned'))).toBeTruthy();
      expect(ravi.getByText('RK', hidden)).toBeTruthy();
      expect(ravi.queryByLabelText(anyCount('{count} pending permission'))).toBeNull();
      expect(ravi.queryByLabelText(anyCount('{count} pending leave'))).toBeNull();
    });

    test('an empty team says so', async () => {
      // The answer has no team field at all and a null approver. Both count as valid: the list is
      // empty, the approver card is left out and no error is expected.
      open({ [TEAM_PATH]: json({ success: true, approver: null }) });
      expect(await screen.findByText(say('No team members assigned'))).toBeTruthy();
      expect(screen.getByText(say("You don't have any employees reporting to you"))).toBeTruthy();
      expect(screen.getByText(say('Your Team ({count})', { count: 0 }))).toBeTruthy();
      expect(screen.queryByText(say('Approver'))).toBeNull();
    });

    // Only the first answer carries a text of its own, which is shown as sent. The other three,
    // whether refused, unreadable or never received, end in the same fixed message.
    test.each([
      ['success false with an error', json({ success: false, error: 'Not an approver' }), 'Not an approver'],
      ['success false without one', json({ success: false }, 500), say('Failed to fetch team data')],
      ['an HTML page with status 200', textAnswer('<html>oops</html>'), say('Failed to fetch team data')],
      ['no connection', networkError(), say('Failed to fetch team data')],
    ])('%s ends in an alert', async (_case, answer, message) => {
      open({ [TEAM_PATH]: answer });
      // Comparing the whole list also proves that the failure raises one alert and not two.
      await waitFor(() => expect(alerts.texts()).toEqual([`${say('Error')}: ${message}`]));
      expect(screen.getByText(say('Your Team ({count})', { count: 0 }))).toBeTruthy();
    });

    test('a 500 that still says success is taken: the status is not looked at', async () => {
      open({ [TEAM_PATH]: { status: 500, json: { success: true, team: [ASHA] } } });
      expect(await screen.findByText('Asha Rao')).toBeTruthy();
      expect(alerts.texts()).toEqual([]);
    });

    test('refresh keeps the list when the new answer fails', async () => {
      // The first answer serves the initial load and the second the refresh, so the failure meets
      // a list that is already on screen.
      const net = open({ [TEAM_PATH]: [team(), json({ success: false })] });
      await screen.findByText('Asha Rao');
      press(say('Refresh'));
      await waitFor(() =>
        expect(alerts.texts()).toEqual([`${say('Error')}: ${say('Failed to fetch team data')}`]),
      );
      expect(screen.getByText('Asha Rao')).toBeTruthy();
      expect(net.callsTo(TEAM_PATH)).toHaveLength(2);
    });
  });

  test('the inbox with a member’s requests open, as a screen reader meets it', async () => {
    await openSheet(open());
    // Lets pending updates settle after the sheet has opened, so the audit runs on a page that no
    // longer changes.
    await act(async () => {});
    const chips = ['All', 'Permission', 'On-Duty', 'Leave'].map((chip) => say(chip));
    // What the back end sent.
    const asIs = [
      ...['Anita Rao', 'KES001', 'Asha Rao', 'Analyst • Operations', 'General', 'ravi kumar'],
      ...['KES012 • Operations', 'CL - Casual Leave', 'Family function', 'Bank visit'],
    ];
    const problems = accessibilityProblems({
      title: sayAny('Approvals', { area: 'app' }),
      selectable: chips,
      language,
      asIs,
    });
    expect(problems).toEqual([]);
  });

  describe('the requests sheet', () => {
    test('opens with the member and their requests once the list has arrived', async () => {
      const net = await openSheet(open());
      const [call] = net.callsTo(REQUESTS_PATH);
      expect(call.method).toBe('POST');
      expect(call.body).toEqual({ emp_id: 12, type: 'all' });
      // toEqual ignores the order of keys, so this line pins it: emp_id first, then type.
      expect(Object.keys(call.body as object)).toEqual(['emp_id', 'type']);
      expect(screen.getByText('KES012 • Operations')).toBeTruthy();
      const leave = within(card(leaveCard()));
      expect(leave.getByText(day('Apr 01, 2024 - Apr 02, 2024', '01 अप्रैल 2024 - 02 अप्रैल 2024'))).toBeTruthy();
      expect(leave.getByText('CL - Casual Leave')).toBeTruthy();
      expect(leave.getByText(say('{days} day(s)', { days: 2 }))).toBeTruthy();
      expect(leave.getByText(say('Pending'))).toBeTruthy();
      const permission = within(card(permissionCard()));
      expect(permission.getByText(day('Apr 03, 2024', '03 अप्रैल 2024'))).toBeTruthy();
      expect(
        permission.getByText(say('{from} - {to} ({hours} hrs)', { from: '10:00', to: '11:00', hours: 1 })),
      ).toBeTruthy();
      expect(permission.getByText('Bank visit')).toBeTruthy();
      // The sheet opens unfiltered, in line with the type 'all' in the request above.
      expect(screen.getByRole('button', { name: say('All') })).toBeSelected();
    });

    test('the hardware Back closes the sheet and leaves the team on screen; only the next Back leaves', async () => {
      const leaving = watchBackLeavingApp();
      await openSheet(open());
      pressHardwareBack();
      expect(screen.queryByText(say('Pending Requests'))).toBeNull();
      expect(screen.getByText(say('Your Team ({count})', { count: 2 }))).toBeTruthy();
      // Checked between the two presses, because a count at the end could not tell which press
      // left the app.
      expect(leaving).not.toHaveBeenCalled();
      pressHardwareBack();
      expect(leaving).toHaveBeenCalledTimes(1);
      leaving.mockRestore();
    });

    test('a failed first load leaves the sheet closed', async () => {
      open({ [REQUESTS_PATH]: json({ success: false }) });
      await screen.findByText('Asha Rao');
      fireEvent.press(within(card('Asha Rao')).getByRole('button', { name: say('View Requests') }));
      // The alert is awaited first, so the check for a closed sheet runs after the failure has
      // been handled and not while the request is still under way.
      await waitFor(() =>
        expect(alerts.texts()).toEqual([`${say('Error')}: ${say('Failed to fetch requests')}`]),
      );
      expect(screen.queryByText(say('Pending Requests'))).toBeNull();
    });

    test('a chip reloads the member with its kind and stays highlighted; only the newest answer shows', async () => {
      // A placeholder until the on-duty request arrives; the promise below then swaps in the
      // function that lets its answer through.
      let releaseOnduty: () => void = () => {};
      const net = await openSheet(
        open({
          // The answer depends on the kind asked for: 'all' brings both requests, 'permission'
          // one, and 'onduty' stays open until the test releases it.
          [REQUESTS_PATH]: (request) => {
            const type = (request.body as { type: string }).type;
            if (type === 'onduty')
              return new Promise((resolve) => {
                releaseOnduty = () => resolve(json({ success: true, requests: [LEAVE] }));
              });
            return json({
              success: true,
              requests: type === 'permission' ? [PERMISSION] : [LEAVE, PERMISSION],
            });
          },
        }),
      );
      // The chips are pressed one after the other without a wait, so the on-duty request is still
      // open when the permission request goes out.
      press(say('On-Duty'));
      press(say('Permission'));
      expect(await screen.findByText('Bank visit')).toBeTruthy();
      // The older request is answered last. It carries LEAVE, so 'Family function' on screen would
      // mean that its late answer had replaced the newer list.
      releaseOnduty();
      await waitFor(() => expect(net.callsTo(REQUESTS_PATH)).toHaveLength(3));
      expect(screen.queryByText('Family function')).toBeNull();
      expect(screen.getByRole('button', { name: say('Permission') })).toBeSelected();
      expect(screen.getByRole('button', { name: say('On-Duty') })).not.toBeSelected();
      expect(net.callsTo(REQUESTS_PATH).map((c) => (c.body as { type: string }).type)).toEqual([
        'all',
        'onduty',
        'permission',
      ]);
    });

    test('an empty list says everything has been processed', async () => {
      open({ [REQUESTS_PATH]: json({ success: true, requests: [] }) });
      await screen.findByText('Asha Rao');
      // The sheet is opened by hand because openSheet() waits for the reason in LEAVE, which an
      // empty list never shows.
      fireEvent.press(within(card('Asha Rao')).getByRole('button', { name: say('View Requests') }));
      expect(await screen.findByText(say('No pending requests'))).toBeTruthy();
      expect(screen.getByText(say('All requests have been processed'))).toBeTruthy();
    });
  });

  describe('approving and rejecting', () => {
    test('rejecting sends the fixed remark; OK reloads the list with its filter and the team', async () => {
      // The answers are used in turn. Requests: the sheet opening, the Leave chip, the reload
      // after OK. Team: the first load, then the reload in which Asha has nothing pending.
      const net = await openSheet(
        open({
          [TEAM_PATH]: [team(), team([{ ...ASHA, pending_counts: { total: 0 } }, RAVI])],
          [REQUESTS_PATH]: [
            json({ success: true, requests: [LEAVE, PERMISSION] }),
            json({ success: true, requests: [LEAVE] }),
            json({ success: true, requests: [] }),
          ],
          [DECISION_PATH]: json({ success: true }),
        }),
      );
      // The filter is set before the decision, so that the reload has a filter to keep; with 'All'
      // a lost filter would go unnoticed.
      press(say('Leave'));
      // Waits until the filtered list has replaced the first one, so the press below lands on a
      // card of the new list.
      await waitFor(() => expect(screen.queryByText('Bank visit')).toBeNull());
      press(say('Reject'), within(card(leaveCard())));
      await waitFor(() =>
        expect(alerts.texts()).toEqual([`${say('Success')}: ${say('Request rejected successfully')}`]),
      );
      const [decision] = net.callsTo(DECISION_PATH);
      expect(decision.body).toEqual({
        request_id: 91,
        request_type: 'leave',
        action: 'reject',
        remarks: 'Rejected by approver',
      });
      // Pins the order of the body's keys, which the toEqual above does not look at.
      expect(Object.keys(decision.body as object)).toEqual([
        'request_id',
        'request_type',
        'action',
        'remarks',
      ]);

      // Pressing OK on the captured alert is what sets off the reload. The third requests answer
      // is empty, so the text awaited next marks its arrival.
      await alerts.press(say('OK'));
      expect(await screen.findByText(say('No pending requests'))).toBeTruthy();
      expect(net.callsTo(REQUESTS_PATH).at(-1)?.body).toEqual({ emp_id: 12, type: 'leave' });
      expect(net.callsTo(TEAM_PATH)).toHaveLength(2);
      // The reloaded team gives Asha a total of 0 and no count by kind, so her leave badge from
      // the first load must be gone.
      expect(screen.queryByLabelText(anyCount('{count} pending leave'))).toBeNull();
    });

    test('approving sends an empty remark and the id as sent', async () => {
      const net = await openSheet(open({ [DECISION_PATH]: json({ success: true }) }));
      press(say('Approve'), within(card(permissionCard())));
      await waitFor(() =>
        expect(alerts.texts()).toEqual([`${say('Success')}: ${say('Request approved successfully')}`]),
      );
      // toEqual tells the string '7' from the number 7, so an id converted on its way through the
      // screen would fail here.
      expect(net.callsTo(DECISION_PATH)[0].body).toEqual({
        request_id: '7',
        request_type: 'permission',
        action: 'approve',
        remarks: '',
      });
    });

    test('while a decision runs, its card cannot be pressed again', async () => {
      // Replaced once the decision request is made. Until the test calls it the request stays
      // open, which holds the card in its busy state long enough to inspect it.
      let answer: () => void = () => {};
      const net = await openSheet(
        open({
          [DECISION_PATH]: () =>
            new Promise((resolve) => {
              answer = () => resolve(json({ success: true }));
            }),
        }),
      );
      const leave = within(card(leaveCard()));
      press(say('Approve'), leave);
      await waitFor(() => expect(leave.getByRole('button', { name: say('Approve') })).toBeDisabled());
      expect(leave.getByRole('button', { name: say('Reject') })).toBeDisabled();
      const permission = within(card(permissionCard()));
      // Being busy belongs to the one card: the other request can still be decided meanwhile.
      expect(permission.getByRole('button', { name: say('Approve') })).toBeEnabled();
      answer();
      // The buttons come back as soon as the answer is in, while the success alert has not been
      // answered, so the card is still in the list.
      await waitFor(() => expect(leave.getByRole('button', { name: say('Approve') })).toBeEnabled());
      expect(net.callsTo(DECISION_PATH)).toHaveLength(1);
    });

    // A refusal shows the back end's text when it has one, here with a 409. Without a text, with a
    // body that is not JSON or with no connection, the screen's own message is used.
    test.each([
      [
        'a refusal with its error',
        json({ success: false, error: 'Already approved' }, 409),
        'Already approved',
      ],
      ['a refusal without one', json({ success: false }), say('Failed to approve request')],
      ['a body that is not JSON', textAnswer('Bad gateway', 502), say('Failed to approve request')],
      ['no connection', networkError(), say('Failed to approve request')],
    ])('%s ends in an error alert and no reload', async (_case, answer, message) => {
      const net = await openSheet(open({ [DECISION_PATH]: answer }));
      press(say('Approve'), within(card(leaveCard())));
      await waitFor(() => expect(alerts.texts()).toEqual([`${say('Error')}: ${message}`]));
      // The single call on each path is the one from opening the screen and the sheet; a failed
      // decision must add none.
      expect(net.callsTo(REQUESTS_PATH)).toHaveLength(1);
      expect(net.callsTo(TEAM_PATH)).toHaveLength(1);
    });
  });
});

// Starts in English and moves to Hindi by itself, so it cannot run inside the language loop, and
// its expected texts are written out in each language instead of looked up.
test('a change of the phone’s language while the sheet is open redraws it, and later alerts follow it', async () => {
  const net = createFakeFetch({
    [TEAM_PATH]: team(),
    [REQUESTS_PATH]: json({ success: true, requests: [LEAVE] }),
    [DECISION_PATH]: json({ success: false }),
  });
  renderScreen(ApprovalScreen, { fetch: net.fetch });
  fireEvent.press(
    within(await screen.findByLabelText('Asha Rao')).getByRole('button', { name: 'View Requests' }),
  );
  await screen.findByText('Family function');

  // The language is changed first and the app then returns to the foreground, inside act so that
  // the updates this causes are applied before the checks.
  fakeLocale.setLanguages(['hi-IN']);
  await act(async () => fakeLocale.returnToForeground());
  // The Hindi heading shows that the open sheet was redrawn in place, since nothing is pressed
  // between the change and this check.
  expect(await screen.findByText('लंबित अनुरोध')).toBeTruthy();
  expect(screen.getByRole('button', { name: 'छुट्टी' })).not.toBeSelected();
  expect(screen.getByText('01 अप्रैल 2024 - 02 अप्रैल 2024')).toBeTruthy();
  fireEvent.press(within(screen.getByLabelText('छुट्टी का अनुरोध')).getByRole('button', { name: 'स्वीकार करें' }));
  // The scripted refusal has no error text, so the alert is the app's own message. It must be in
  // Hindi although the sheet was opened in English.
  await waitFor(() => expect(alerts.texts()).toEqual(['त्रुटि: अनुरोध स्वीकार नहीं हो सका']));
});
