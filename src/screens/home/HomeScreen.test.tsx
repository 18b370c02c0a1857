/*
 * Drives the Home screen through a scripted fake network and checks the texts shown, the requests
 * sent and the alerts raised. The suite is declared inside a language callback, whose `say` turns
 * the app's own wording into the language under test, while words from the back end are compared
 * as sent. A test scripts an answer per path, renders, waits for both halves of the page and then
 * acts on it. The camera, alert capture and console spies are shared by all tests, so they are set
 * up before and undone after each one.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { DASHBOARD_PATH } from '../../api/dashboardPath';
import { HomeScreen } from './HomeScreen';
import { PROFILE_PHOTO_PATH } from './sendProfilePhoto';
import { FULL_DASHBOARD } from './testing/dashboardFixture';
import { imagePicker } from '../../device/imagePicker';
import { NotAPictureError } from '../../device/notAPicture';
import { accessibilityProblems } from '../../test/accessibilityAudit';
import { captureAlerts } from '../../test/alerts';
import { eachLanguage } from '../../test/eachLanguage';
import { createFakeFetch, json, networkError, textAnswer, type FakeAnswer } from '../../test/fakeFetch';
import { pressHardwareBack } from '../../test/hardwareBack';
import { memorySecureStore } from '../../test/memorySecureStore';
import { renderApp, renderScreen, TEST_TOKEN } from '../../test/render';

// Jest lifts this call above the imports, so the screen already receives the fake picker when its
// module loads. The bare mocks return undefined until the setup below gives them answers.
jest.mock('../../device/imagePicker', () => ({
  imagePicker: { requestCameraPermission: jest.fn(), takeSquarePhoto: jest.fn() },
}));
/**
 * This is the same mock object under a type that knows the mock methods; no copy is made, so an
 * answer set through it reaches the screen.
 */
const camera = jest.mocked(imagePicker);

/**
 * Taken from the fake's own parameter, so it follows any change there. The tests use three forms:
 * one answer, a list used up call by call, and a function that returns a promise the test settles
 * itself.
 */
type Script = NonNullable<Parameters<typeof createFakeFetch>[0]>[string];

/**
 * Months count from zero, so 11 is December: Wednesday 23 December 2026, 09:05 local time. Each
 * call makes a new Date, so no test can alter another's clock.
 */
const DEC_23 = () => new Date(2026, 11, 23, 9, 5);

let alerts: ReturnType<typeof captureAlerts>;
// The resets come before the defaults because mockReset drops answers and recorded calls alike. By
// default the permission is granted and a shot succeeds; a test that needs something else
// overrides this in its own body, which runs later. The console is silenced because many cases
// fail on purpose.
beforeEach(() => {
  alerts = captureAlerts();
  camera.requestCameraPermission.mockReset();
  camera.takeSquarePhoto.mockReset();
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  jest.spyOn(console, 'error').mockImplementation(() => {});
  camera.requestCameraPermission.mockResolvedValue(true);
  camera.takeSquarePhoto.mockResolvedValue('bmV3LXBob3Rv');
});
afterEach(() => {
  alerts.restore();
  jest.restoreAllMocks();
});

eachLanguage(({ say, language }) => {
  // Spreads build new objects, so the shared fixture stays as it was for the next test. `employee`
  // is written last: its fields are merged over the fixture's, and an `employee` inside `rest`
  // would be overwritten.
  function withEmployee(fields: object, rest: object = {}) {
    return { ...FULL_DASHBOARD, ...rest, employee: { ...FULL_DASHBOARD.employee, ...fields } };
  }

  // Leaving out `token` gives a signed-in screen that sends TEST_TOKEN, whereas null means signed
  // out. The two must stay distinct, so don't turn null into a default here.
  function open(answer: Script = json(FULL_DASHBOARD), token?: string | null) {
    const net = createFakeFetch({ [DASHBOARD_PATH]: answer });
    const { auth } = renderScreen(HomeScreen, { fetch: net.fetch, now: DEC_23, token });
    return { net, auth };
  }

  // The top of Home draws first and the cards below follow in a render of their own: wait for both.
  const loaded = async () => {
    await screen.findByText(say('Welcome back,'));
    await screen.findByText(say('Contact Information'));
  };

  // The clock's day, with the month and weekday names of the language.
  const longDate = (english: string, hindi: string) => (language === 'hi' ? hindi : english);
  // Calls the control's handler directly, since a pull gesture has no simple equivalent in this
  // renderer. The async act lets promise work started by the refresh settle before the test goes
  // on. The lookup throws when no RefreshControl is on screen, so the content must be showing
  // first.
  const pullToRefresh = () => act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
  const headings = () => screen.getAllByRole('heading').map((heading) => heading.props.children);

  describe('the three views', () => {
    // The answer is held back so that the loading view can be observed. `answer` starts as an
    // empty function and becomes the real resolver when the fake network is called; calling it
    // before the request has gone out would leave the promise pending and the wait below would
    // time out.
    test('the loading view shows until the first answer, then the whole dashboard in order', async () => {
      let answer: (a: FakeAnswer) => void = () => {};
      const { net } = open(() => new Promise<FakeAnswer>((resolve) => (answer = resolve)));
      expect(screen.getByText(say('Loading your dashboard...'))).toBeTruthy();
      answer(json(FULL_DASHBOARD));
      await loaded();

      expect(net.callsTo(DASHBOARD_PATH)[0]).toMatchObject({
        method: 'GET',
        headers: {
          Authorization: `Bearer ${TEST_TOKEN}`,
          'Content-Type': 'application/json',
          Accept: 'application/json',
        },
      });
      // The comparison is exact, so a card that is added, dropped or moved fails here. The first
      // heading is the employee's name from the back end and therefore stays outside the
      // translated list.
      expect(headings()).toEqual([
        'Asha',
        ...[
          'Attendance Summary',
          'Salary & Settings',
          "Today's Status",
          'Recent Attendance',
          'Leave Balance',
          'Upcoming Holidays',
          'Upcoming Weekly Offs',
          'Layoff Information',
          'Employee Details',
          'Current Shift',
          'Salary Information',
          'Contact Information',
        ].map((title) => say(title)),
      ]);
      // What the back end sent shows as it came, in either language.
      for (const text of [
        longDate('Wednesday, December 23, 2026', 'बुधवार, 23 दिसंबर 2026'),
        '#E042',
        'Active',
        'Monthly: ₹42,000.00',
        say('per {type}', { values: { type: 'monthly' } }),
        say('Standard Days: {days} | Type: {type}', { values: { days: 26, type: 'Calendar Days' } }),
        say('{count} days', { values: { count: 26 } }),
        say('{hours} hrs', { values: { hours: 4 } }),
        say('{count} available', { values: { count: 2 } }),
        say('{count} available', { values: { count: 3 } }),
        say('Weekly Off'),
        say('Enjoy your day off!'),
        'p - Present',
        say('{hours}h', { values: { hours: 8.5 } }),
        say('Total: {total}', { values: { total: 9.5 } }),
        say('Limit: {limit}', { values: { limit: 12 } }),
        'Christmas',
        'National',
        '27 Dec 2026',
        say('Upcoming Layoff Scheduled'),
        say('○ Upcoming'),
        say('{value}/day', { values: { value: 500 } }),
        'Plant maintenance',
        'Kestrova Works',
        'Operations',
        '2021-04-12',
        '4.7',
        say('Night Shift'),
        say('Hours: {hours}h', { values: { hours: 8 } }),
        say('Break: {minutes}m', { values: { minutes: 45 } }),
        'asha.rao@kestrova.example',
        say('Not provided'),
      ]) {
        // Some of these texts may appear in more than one card, and a single-match query would
        // throw on the second one.
        expect(screen.getAllByText(text).length).toBeGreaterThan(0);
      }
      expect(screen.getByText(/09:05/)).toBeTruthy();
      // Eligibility is shown when granted and left out otherwise: one scheme appears in exactly
      // two places, the other nowhere.
      expect(screen.getAllByText(say('PF Eligible'))).toHaveLength(2);
      expect(screen.queryByText(say('ESI Eligible'))).toBeNull();
      expect(screen.getByText(say('Weekly Offs'))).toBeTruthy();
      expect(screen.getByText(say('Weekly Offs:'))).toBeTruthy();
      expect(screen.getByLabelText(`${say('Effective Days')}: 23`)).toBeTruthy();
      expect(screen.getByLabelText(`${say('Worked Days')}: 18`)).toBeTruthy();
      // Zero hours must not be drawn as "0h"; the row leaves the figure out instead.
      expect(screen.queryByText(say('{hours}h', { values: { hours: 0 } }))).toBeNull();
    });

    // The rows fix which text wins. An `error` in the body is shown as sent, and so is a `message`
    // when there is no `error`. A non-JSON failure shows its status and body, and an empty 500
    // becomes "HTTP 500: " plus a fallback. A 200 without usable data quotes the body it got, so
    // success is judged by the content and not by the status alone.
    test.each([
      [
        'a 403 HTML page',
        textAnswer('<html><body><h1>403 Forbidden</h1></body></html>', 403),
        'HTTP 403: <html><body><h1>403 Forbidden</h1></body></html>',
      ],
      ['a 500 without a body', textAnswer('', 500), `HTTP 500: ${say('Failed to fetch data')}`],
      ['a 500 with an error', json({ success: false, error: 'Database down' }, 500), 'Database down'],
      ['a 502 with only a message', json({ success: false, message: 'Upstream busy' }, 502), 'Upstream busy'],
      [
        'a 200 saying no with no texts',
        json({ success: false, code: 7 }),
        say('Invalid dashboard response: {body}', { values: { body: '{"success":false,"code":7}' } }),
      ],
      [
        'a 200 saying no with a message',
        json({ success: false, message: 'No employee linked' }),
        'No employee linked',
      ],
      [
        'a 200 HTML page',
        textAnswer('<p>maintenance</p>'),
        say('Invalid dashboard response: {body}', { values: { body: '<p>maintenance</p>' } }),
      ],
      ['an empty 200', textAnswer('', 200, 'application/json'), say('Empty dashboard response')],
      ['no connection', networkError('Network request failed'), 'Network request failed'],
    ])('%s shows the error view with its text and Retry', async (_case, answer, message) => {
      // The failure belongs in the page with a Retry button, so an alert on top of it would be a
      // second report of the same thing.
      open(answer);
      expect(await screen.findByText(message)).toBeTruthy();
      expect(screen.getByRole('button', { name: say('Retry') })).toBeTruthy();
      expect(alerts.shown()).toEqual([]);
    });

    // The whole call list is checked, not just the dashboard path, so a request to any other
    // address would fail this too.
    test('without a token nothing is requested', async () => {
      const { net } = open(json(FULL_DASHBOARD), null);
      expect(await screen.findByText(say('No authentication token found. Please login again.'))).toBeTruthy();
      expect(net.calls).toHaveLength(0);
    });

    // The list is consumed in order: the first load gets the full dashboard, the pull gets the
    // 503, and Retry gets the changed name. The final count of three proves that each step sent
    // exactly one request.
    test('a later failed load replaces the content by the error view; the next success restores it', async () => {
      const { net } = open([
        json(FULL_DASHBOARD),
        json({ success: false, error: 'Server busy' }, 503),
        json(withEmployee({ first_name: 'Ashwini' })),
      ]);
      await loaded();
      await pullToRefresh();
      expect(await screen.findByText('Server busy')).toBeTruthy();
      expect(screen.queryByText(say('Welcome back,'))).toBeNull();
      fireEvent.press(screen.getByRole('button', { name: say('Retry') }));
      expect(await screen.findByText('Ashwini')).toBeTruthy();
      expect(screen.queryByText('Server busy')).toBeNull();
      expect(net.callsTo(DASHBOARD_PATH)).toHaveLength(3);
    });

    test('pull-to-refresh uses the accent colour and ends when the answer arrives', async () => {
      open();
      await loaded();
      const control = screen.UNSAFE_getByType(RefreshControl);
      expect(control.props.colors).toEqual(['#4361ee']);
      expect(control.props.tintColor).toBe('#4361ee');
      await pullToRefresh();
      // The control is looked up again on each try because the earlier `control` keeps the props
      // of the render it was taken from.
      await waitFor(() => expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false));
    });
  });

  // The back end's own words on Home, and the clock as the language writes it (its "am" and "pm" too).
  const AS_IT_CAME = [
    /^(Asha|AR|#E042|Analyst|Active|Monthly|Monthly: ₹42,000\.00|Calendar Days|Sunday|Saturday)$/,
    /^(December 2026|p - Present|WO - Weekly Off|Casual Leave|Earned Leave|General)$/,
    /^(Christmas|Harvest Festival|Pongal|Friday|Thursday|National|Regional|Dec|\d+ (Dec|Jan) \d{4})$/,
    /^(Plant maintenance|Power outage|Low orders|Flooding|Kestrova Works|Operations)$/,
    'asha.rao@kestrova.example',
    /^\d{2}:\d{2} [ap]m$/i,
    /^LOP: \d+$/,
  ];

  // Each row brings the page into one state before the audit. The callbacks query the screen when
  // called, not while the table is built, when nothing is rendered yet.
  test.each([
    ['the page', () => {}],
    ['the chart', () => fireEvent.press(screen.getByRole('button', { name: say('Show Chart') }))],
    [
      'the whole layoff history',
      () =>
        fireEvent.press(
          screen.getByRole('button', { name: say('View All ({count})', { values: { count: 5 } }) }),
        ),
    ],
  ])(
    'a screen reader meets %s with every control named and every word in the language',
    async (_what, show) => {
      open();
      await loaded();
      show();
      // An empty async act gives updates still pending after the press a chance to finish, so the
      // audit reads the settled tree.
      await act(async () => {});
      // These two layoff reasons come from the back end and appear once the full history is open,
      // so they are exempt from the language check like the other words sent by it.
      const asIs = [...AS_IT_CAME, /^(Audit|Retooling)$/];
      expect(accessibilityProblems({ title: 'Asha', language, asIs })).toEqual([]);
    },
  );

  describe('the session', () => {
    // The whole app is rendered, since the result to check is a move to the Login screen. The
    // stored token must be gone as well, or the next start would try it again. A single dashboard
    // call shows that the refused request is not repeated.
    test('a 401 signs out at once, back on Login, without an alert', async () => {
      const net = createFakeFetch({
        [DASHBOARD_PATH]: json({ success: false, error: 'Token expired' }, 401),
      });
      renderApp({ fetch: net.fetch, storedToken: 'stale-token' });
      expect(await screen.findByLabelText(say('User Name'))).toBeTruthy();
      await waitFor(() => expect(net.callsTo(DASHBOARD_PATH)).toHaveLength(1));
      await waitFor(() => expect(memorySecureStore.__entries.has('token')).toBe(false));
      expect(screen.queryByText(say('Welcome back,'))).toBeNull();
      expect(screen.queryByText('Token expired')).toBeNull();
      expect(alerts.shown()).toEqual([]);
    });

    // The attendance path is scripted too because opening that tab makes its screen load its own
    // data. Coming back must raise the dashboard count from one to two.
    test('returning to the Home tab loads the dashboard again', async () => {
      const net = createFakeFetch({
        [DASHBOARD_PATH]: json(FULL_DASHBOARD),
        'home/get_attendance_view.php': json({ success: true, daily_data: {} }),
      });
      renderApp({ fetch: net.fetch, storedToken: TEST_TOKEN, now: DEC_23 });
      await loaded();
      expect(net.callsTo(DASHBOARD_PATH)).toHaveLength(1);
      fireEvent.press(screen.getByRole('tab', { name: say('Attendance') }));
      fireEvent.press(screen.getByRole('tab', { name: say('Home') }));
      await waitFor(() => expect(net.callsTo(DASHBOARD_PATH)).toHaveLength(2));
      expect(screen.getByText(say('Welcome back,'))).toBeTruthy();
    });

    test('the logout icon asks first', async () => {
      open();
      await loaded();
      fireEvent.press(screen.getByRole('button', { name: say('Logout') }));
      expect(alerts.texts()).toEqual([`${say('Logout')}: ${say('Are you sure you want to logout?')}`]);
    });
  });

  describe('the clock', () => {
    // Fake timers are global to the test file, so real ones are put back even when a test here
    // fails; otherwise later waits would run on a stopped clock.
    afterEach(() => jest.useRealTimers());

    // The screen reads time through `now`, so the test sets `moment` by hand and advances the
    // timers just to fire the tick. From 23:59:30, one minute leads to 00:00:30 the next day,
    // which changes the date line and shows midnight as 12:00.
    test('moves on every 60 seconds and stops when the screen goes away', async () => {
      jest.useFakeTimers();
      let moment = new Date(2026, 11, 23, 23, 59, 30);
      const net = createFakeFetch({ [DASHBOARD_PATH]: json(FULL_DASHBOARD) });
      const now = jest.fn(() => moment);
      const { unmount } = renderScreen(HomeScreen, { fetch: net.fetch, now });
      await loaded();
      expect(screen.getByText(longDate('Wednesday, December 23, 2026', 'बुधवार, 23 दिसंबर 2026'))).toBeTruthy();
      moment = new Date(2026, 11, 24, 0, 0, 30);
      act(() => jest.advanceTimersByTime(60_000));
      expect(screen.getByText(longDate('Thursday, December 24, 2026', 'गुरुवार, 24 दिसंबर 2026'))).toBeTruthy();
      expect(screen.getByText(/12:00/)).toBeTruthy();
      unmount();
      // The count is taken after unmounting. Three more minutes would add further reads if the
      // interval were still running, so an unchanged count proves it was cleared.
      const reads = now.mock.calls.length;
      act(() => jest.advanceTimersByTime(180_000));
      expect(now).toHaveBeenCalledTimes(reads);
    });
  });

  describe('the dashboard content', () => {
    // Sections without data are dropped and three cards remain below an empty name. The
    // single-match queries also require exactly one "N/A" and one "Not provided". The chart button
    // still toggles, but no chart is drawn from a missing summary.
    test('an answer with every optional section missing still renders', async () => {
      open(json({ success: true }));
      await loaded();
      expect(headings()).toEqual([
        '',
        say('Attendance Summary'),
        say('Employee Details'),
        say('Contact Information'),
      ]);
      expect(screen.getByText(say('N/A'))).toBeTruthy();
      expect(screen.getByText(say('Not provided'))).toBeTruthy();
      expect(screen.getByLabelText(`${say('Efficiency')}: 0%`)).toBeTruthy();
      fireEvent.press(screen.getByRole('button', { name: say('Show Chart') }));
      expect(screen.getByRole('button', { name: say('Show Summary') })).toBeTruthy();
      expect(screen.queryByText(say('Attendance Distribution'))).toBeNull();
    });

    // The first answer has a lower-case name and no last name, giving "A". The second goes back to
    // the fixture's names and adds a photo path with a leading slash, which must be joined to the
    // server address without doubling it.
    test('without a photo or last name the tile shows one upper-case initial; with a photo, the picture', async () => {
      const { net } = open([
        json(withEmployee({ first_name: 'asha', last_name: '' })),
        json(withEmployee({ photo: '/uploads/photos/42.jpg' })),
      ]);
      await loaded();
      expect(screen.getByText('A')).toBeTruthy();
      expect(screen.queryByLabelText(say('Profile photo'))).toBeNull();
      await pullToRefresh();
      await waitFor(() => expect(net.callsTo(DASHBOARD_PATH)).toHaveLength(2));
      expect((await screen.findByLabelText(say('Profile photo'))).props.source).toEqual({
        uri: 'http://localhost:8787/uploads/photos/42.jpg',
      });
    });

    // Text and bar differ on purpose: 112 is printed as sent in two places, while the bar's value
    // stops at 100. A limit of 0 leaves nothing to divide by, and the expected result is a full
    // bar, not an invalid number.
    test('a percentage above 100 is shown as sent with a full bar; a zero limit gives a full leave bar', async () => {
      open();
      await loaded();
      expect(screen.getByLabelText(`${say('Efficiency')}: 112%`)).toBeTruthy();
      expect(screen.getAllByText('112%')).toHaveLength(2);
      expect(screen.getByLabelText(say('Attendance')).props.accessibilityValue).toMatchObject({ now: 100 });
      const casual = screen.getByLabelText(say('{name} used', { values: { name: 'Casual Leave' } }));
      expect(casual.props.accessibilityValue).toMatchObject({ now: 100 });
      const earned = screen.getByLabelText(say('{name} used', { values: { name: 'Earned Leave' } }));
      expect(earned.props.accessibilityValue).toMatchObject({ now: 25 });
      expect(screen.getByText(say('Limit: {limit}', { values: { limit: 0 } }))).toBeTruthy();
    });

    test('a shift start with seconds loses them and a missing end is N/A; a one-word holiday date fills the day line', async () => {
      open();
      await loaded();
      expect(screen.getByText(`09:30 - ${say('N/A')}`)).toBeTruthy();
      expect(screen.getByText('Pongal')).toBeTruthy();
      expect(screen.getByText('25')).toBeTruthy();
      expect(screen.getByText('Dec')).toBeTruthy();
    });

    // Both ways of closing run through the same steps, so the hardware Back cannot drift from the
    // button. On the page, "Audit" is hidden until the history opens.
    test.each([
      ['its close control', () => fireEvent.press(screen.getByRole('button', { name: say('Close') }))],
      ['the hardware Back', pressHardwareBack],
    ])(
      'five layoff records show three and "View All (5)", which opens the whole history; %s closes it',
      async (_how, close) => {
        open();
        await loaded();
        expect(screen.getByText('Power outage')).toBeTruthy();
        expect(screen.getByText('Flooding')).toBeTruthy();
        expect(screen.queryByText('Audit')).toBeNull();
        expect(screen.getByText(say('Total: {total}', { values: { total: 5 } }))).toBeTruthy();
        fireEvent.press(
          screen.getByRole('button', { name: say('View All ({count})', { values: { count: 5 } }) }),
        );
        expect(
          await screen.findByText(say('Layoff History ({count})', { values: { count: 5 } })),
        ).toBeTruthy();
        expect(screen.getByText('Audit')).toBeTruthy();
        expect(screen.getByText('Retooling')).toBeTruthy();
        close();
        // "Retooling" is a good sign of closing because it belongs to the full history; "Flooding"
        // would stay visible in the card behind it.
        await waitFor(() => expect(screen.queryByText('Retooling')).toBeNull());
      },
    );

    // The chart has no readable text of its own for a screen reader, so its label lists the values
    // as counts, not percentages: in English, "Worked 18, Weekly Off 4, Holidays 1, Leaves 2, LOP
    // 1".
    test('the chart toggles with the summary and describes its absolute values', async () => {
      open();
      await loaded();
      expect(screen.queryByText(say('Attendance Distribution'))).toBeNull();
      fireEvent.press(screen.getByRole('button', { name: say('Show Chart') }));
      expect(screen.getByText(say('Attendance Distribution'))).toBeTruthy();
      const summary = [
        ['Worked', 18],
        ['Weekly Off', 4],
        ['Holidays', 1],
        ['Leaves', 2],
        ['LOP', 1],
      ]
        .map(([label, value]) => `${say(String(label))} ${value}`)
        .join(', ');
      expect(screen.getByLabelText(say('Attendance chart: {summary}', { values: { summary } }))).toBeTruthy();
      fireEvent.press(screen.getByRole('button', { name: say('Show Summary') }));
      expect(screen.queryByText(say('Attendance Distribution'))).toBeNull();
    });

    // The fixture already describes a weekly off and an upcoming layoff, so adding a holiday and
    // an active layoff makes both pairs compete. The spreads keep the remaining fields, and the
    // absence checks show that the losing text is replaced, not merely joined.
    test('a holiday today wins over a weekly off; an active layoff over an upcoming one', async () => {
      open(
        json({
          ...FULL_DASHBOARD,
          holiday_summary: { ...FULL_DASHBOARD.holiday_summary, today_holiday: { name: 'Christmas Eve' } },
          layoff_summary: { ...FULL_DASHBOARD.layoff_summary, has_active_layoff: true },
          upcoming_layoffs: [{ ...FULL_DASHBOARD.upcoming_layoffs[0], status: 'active' }],
        }),
      );
      await loaded();
      expect(screen.getByText(say('Holiday'))).toBeTruthy();
      expect(screen.getByText('Christmas Eve')).toBeTruthy();
      expect(screen.queryByText(say('Enjoy your day off!'))).toBeNull();
      expect(screen.getByText(say('Active Layoff Period'))).toBeTruthy();
      expect(screen.queryByText(say('Upcoming Layoff Scheduled'))).toBeNull();
      expect(screen.getByText(say('● Active'))).toBeTruthy();
    });
  });

  describe('the profile photo', () => {
    // A function, because the tile's enabled state changes during an upload and each check needs
    // the current element.
    const photoTile = () => screen.getByRole('button', { name: say('Change profile photo') });

    // The second dashboard answer carries the new photo, so a reload is visible on screen as well
    // as in the call count. Its path has no leading slash, unlike the one in the earlier photo
    // test, and must still resolve.
    function openForUpload(upload: Script) {
      const net = createFakeFetch({
        [DASHBOARD_PATH]: [json(FULL_DASHBOARD), json(withEmployee({ photo: 'uploads/photos/42-new.jpg' }))],
        [PROFILE_PHOTO_PATH]: upload,
      });
      renderScreen(HomeScreen, { fetch: net.fetch, now: DEC_23 });
      return net;
    }

    test('a shot is uploaded as bare base64, "Success" shows and the reload brings the new photo', async () => {
      const net = openForUpload(json({ success: true, message: 'ok' }));
      await loaded();
      fireEvent.press(photoTile());
      await waitFor(() =>
        expect(alerts.texts()).toEqual([`${say('Success')}: ${say('Profile photo updated successfully')}`]),
      );
      // Comparing the whole list demands exactly one upload. The body holds the picker's string
      // unchanged, without a data-URL prefix.
      expect(net.callsTo(PROFILE_PHOTO_PATH)).toEqual([
        expect.objectContaining({
          method: 'POST',
          headers: { Authorization: `Bearer ${TEST_TOKEN}`, 'Content-Type': 'application/json' },
          body: { photo: 'bmV3LXBob3Rv' },
        }),
      ]);
      expect((await screen.findByLabelText(say('Profile photo'))).props.source).toEqual({
        uri: 'http://localhost:8787/uploads/photos/42-new.jpg',
      });
      expect(net.callsTo(DASHBOARD_PATH)).toHaveLength(2);
    });

    // The upload is held open so the locked state can be seen. It then ends in a refusal, which
    // proves that the tile is released after a failure too.
    test('the tile is locked while the upload runs', async () => {
      let answer: (a: FakeAnswer) => void = () => {};
      openForUpload(() => new Promise<FakeAnswer>((resolve) => (answer = resolve)));
      await loaded();
      fireEvent.press(photoTile());
      await waitFor(() => expect(photoTile()).toBeDisabled());
      expect(screen.getByLabelText(say('Uploading photo'))).toBeTruthy();
      await act(async () => answer(json({ success: false, error: 'Too large' })));
      await waitFor(() => expect(photoTile()).toBeEnabled());
      expect(alerts.texts()).toEqual([`${say('Update Failed')}: Too large`]);
    });

    test('an upload that ends after the screen is gone shows nothing and reloads nothing', async () => {
      let answer: (a: FakeAnswer) => void = () => {};
      const net = createFakeFetch({
        [DASHBOARD_PATH]: json(FULL_DASHBOARD),
        [PROFILE_PHOTO_PATH]: () => new Promise<FakeAnswer>((resolve) => (answer = resolve)),
      });
      const { unmount } = renderScreen(HomeScreen, { fetch: net.fetch, now: DEC_23 });
      await loaded();
      fireEvent.press(photoTile());
      // Unmounting must wait until the upload has gone out; before that, `answer` is still the
      // empty function and there would be nothing in flight to test. The later success would
      // normally bring an alert and a reload, so their absence shows that the result is ignored.
      await waitFor(() => expect(net.callsTo(PROFILE_PHOTO_PATH)).toHaveLength(1));
      unmount();
      await act(async () => answer(json({ success: true })));
      expect(alerts.texts()).toEqual([]);
      expect(net.callsTo(DASHBOARD_PATH)).toHaveLength(1);
    });

    // The refusal is set before rendering and replaces the default grant. The initials "AR" show
    // that the tile is as it was, and the single dashboard call shows that no reload followed.
    test('a refused camera permission alerts and leaves photo and dashboard untouched', async () => {
      camera.requestCameraPermission.mockResolvedValue(false);
      const net = openForUpload(json({ success: true }));
      await loaded();
      fireEvent.press(photoTile());
      await waitFor(() =>
        expect(alerts.texts()).toEqual([
          `${say('Permission Required')}: ${say('You need to grant camera permissions to update your profile photo.')}`,
        ]),
      );
      expect(camera.takeSquarePhoto).not.toHaveBeenCalled();
      expect(net.callsTo(PROFILE_PHOTO_PATH)).toHaveLength(0);
      expect(net.callsTo(DASHBOARD_PATH)).toHaveLength(1);
      expect(screen.getByText('AR')).toBeTruthy();
    });

    test.each([
      [
        'the camera fails',
        () => camera.takeSquarePhoto.mockRejectedValue(new Error('no camera')),
        [`${say('Error')}: ${say('Could not access the camera')}`],
      ],
      [
        'the permission check fails',
        () => camera.requestCameraPermission.mockRejectedValue(new Error('boom')),
        [`${say('Error')}: ${say('Could not access the camera')}`],
      ],
      [
        'the file chosen in a browser is not a picture',
        // Made when the browser refuses the file, in the language on show then.
        () =>
          camera.takeSquarePhoto.mockImplementation(async () => {
            throw new NotAPictureError();
          }),
        [`${say('Error')}: ${say('The chosen file is not a picture.')}`],
      ],
      ['the user cancels', () => camera.takeSquarePhoto.mockResolvedValue(null), []],
    ])('when %s nothing is uploaded', async (_case, arrange, shown) => {
      // Runs inside the test, after the shared setup, so its answer replaces the default; set
      // while the table is built, it would be wiped by the reset.
      arrange();
      const net = openForUpload(json({ success: true }));
      await loaded();
      fireEvent.press(photoTile());
      // Waiting for the permission call and then flushing pending work gives the checks for
      // nothing their meaning: in the cancel case the expected alert list is empty and would match
      // before the press had any effect.
      await waitFor(() => expect(camera.requestCameraPermission).toHaveBeenCalled());
      await act(async () => {});
      expect(alerts.texts()).toEqual(shown);
      expect(net.callsTo(PROFILE_PHOTO_PATH)).toHaveLength(0);
    });

    // The back end's `error` is shown at any of these statuses, and the app's own text steps in
    // when there is none. A failed upload leaves the stored photo as it was, so the dashboard is
    // not fetched again.
    test.each([
      [
        'success false with an error, at 200',
        json({ success: false, error: 'Photo must be a JPEG or PNG image' }),
        'Photo must be a JPEG or PNG image',
      ],
      ['success false without an error', json({ success: false }), say('Failed to update profile photo')],
      [
        'a 413 JSON refusal',
        json({ success: false, error: 'Photo is too large (at most 5 MB)' }, 413),
        'Photo is too large (at most 5 MB)',
      ],
      ['no connection', networkError('Network request failed'), 'Network request failed'],
    ])('%s ends in "Update Failed" and no reload', async (_case, answer, message) => {
      const net = openForUpload(answer);
      await loaded();
      fireEvent.press(photoTile());
      await waitFor(() => expect(alerts.texts()).toEqual([`${say('Update Failed')}: ${message}`]));
      expect(net.callsTo(DASHBOARD_PATH)).toHaveLength(1);
    });

    test('a body that is not JSON fails with the decoder message', async () => {
      openForUpload(textAnswer('<html>502</html>', 502));
      await loaded();
      fireEvent.press(photoTile());
      await waitFor(() => expect(alerts.texts()).toHaveLength(1));
      // The parser's wording depends on the JavaScript engine, so any non-empty text is accepted;
      // the next check rules out the app's general fallback.
      expect(alerts.texts()[0]).toMatch(new RegExp(`^${say('Update Failed')}: .+`));
      expect(alerts.texts()[0]).not.toBe(`${say('Update Failed')}: ${say('Unable to upload photo')}`);
    });
  });
});
