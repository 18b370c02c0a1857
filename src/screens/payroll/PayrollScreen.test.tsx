/*
 * Drives the whole payroll screen against a fake network: the list of runs, the payslip sheet, its
 * preview, and printing and saving. `open` renders the screen with scripted answers and returns
 * the network, so a test can count the calls; `openPayslip` goes on from there to a loaded sheet.
 * All tests but the last are registered through `eachLanguage` and look up the screen's own texts
 * with `say`; the last one changes the language while the screen is up. Alerts, error logs and the
 * two device mocks are set up afresh before each test.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { PAYROLL_LIST_PATH } from './fetchPayrollList';
import { PAYSLIP_PATH } from './fetchPayslipData';
import { PayrollScreen } from './PayrollScreen';
import { generatePayslipHTML } from './document/generatePayslipHTML';
import { readPayslipRecord } from './payrollRecords';
import { PAYSLIP_DATA, PERIODS } from './testing/payslipFixture';
import { savePdf } from '../../device/pdf';
import { printHtml } from '../../device/print';
import { accessibilityProblems } from '../../test/accessibilityAudit';
import { captureAlerts } from '../../test/alerts';
import { eachLanguage } from '../../test/eachLanguage';
import { fakeLocale } from '../../test/fakeLocale';
import { createFakeFetch, json, networkError, type FakeAnswer, type FakeScript } from '../../test/fakeFetch';
import { pressHardwareBack, watchBackLeavingApp } from '../../test/hardwareBack';
import { renderScreen } from '../../test/render';

// Jest lifts these calls above the imports, so the screen gets the fakes when it loads. A factory
// can't rely on the imports for that reason, hence the `requireActual` inside it.
jest.mock('../../device/print', () => jest.requireActual('../../test/fakePrint'));
jest.mock('../../device/pdf', () => jest.requireActual('../../test/fakePdf'));

const DASHBOARD = 'home/get_employee_dashboard.php';
/**
 * Months count from 0, so 3 is April. The fixed time makes the document's "Generated on" line
 * predictable.
 */
const APRIL_5 = () => new Date(2024, 3, 5, 9, 0);
// The shared sheet's own control, in its word in either language (the glossary's for Close).
const SHEET_CLOSE = /^(Close|बंद करें)$/;
const printer = jest.mocked(printHtml);
const pdf = jest.mocked(savePdf);

let alerts: ReturnType<typeof captureAlerts>;
let logged: jest.SpyInstance;
beforeEach(() => {
  alerts = captureAlerts();
  // Keeps expected errors out of the test output and lets a test read them through `logged`.
  logged = jest.spyOn(console, 'error').mockImplementation(() => {});
  // `mockReset` also removes an implementation set by an earlier test, such as the PDF that stays
  // pending, so the default success has to be set again after it.
  printer.mockReset().mockResolvedValue(undefined);
  pdf.mockReset().mockResolvedValue(undefined);
});
afterEach(() => {
  alerts.restore();
  logged.mockRestore();
});

eachLanguage(({ say: sayAny, language }) => {
  // The screen's texts; the runs, the payslip's contents and the back end's words come as it sent them.
  const say = (text: string, values?: Record<string, string | number>) =>
    sayAny(text, { values, area: 'payroll' });
  // Dates are written out in both languages, so the expected text doesn't come from the formatter
  // being tested.
  const day = (english: string, hindi: string) => (language === 'hi' ? hindi : english);

  // An array for `list` gives one answer per request, as the Retry test needs; passing undefined
  // keeps the default runs. It returns before any answer is in, so a test has to wait for what it
  // looks for.
  function open(
    list: FakeScript | FakeScript[] = json({ success: true, data: PERIODS }),
    payslip: FakeScript = json({ success: true, data: PAYSLIP_DATA }),
  ) {
    // The dashboard is scripted as well because the screen takes the employee's id from it before
    // it asks for a payslip.
    const net = createFakeFetch({
      [PAYROLL_LIST_PATH]: list,
      [DASHBOARD]: json({ success: true, employee: { emp_id: 7 } }),
      [PAYSLIP_PATH]: payslip,
    });
    renderScreen(PayrollScreen, { fetch: net.fetch, now: APRIL_5 });
    return net;
  }

  // Throws when the card is not on screen, so wait for the list before calling it.
  const card = (month: string) =>
    screen.getByRole('button', { name: say('{month}: View Payslip', { month }) });
  // Calls the handler directly in place of a pull; the async `act` lets the updates it sets off
  // come through.
  const pullToRefresh = () => act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());

  /** The count a counter tile shows, as assistive technology reads it. */
  function countOf(english: string): string {
    const label = say(english);
    // The label goes into the pattern unescaped, so it must not contain characters that are
    // special in a regular expression.
    const tile = screen.getByLabelText(new RegExp(`^${label}: \\d+$`));
    // Cuts off the label and the two characters ": ", so "Total Payrolls: 2" gives "2". The result
    // is a text, which is why the tests compare with quoted numbers.
    return tile.props.accessibilityLabel.slice(label.length + 2);
  }

  async function openPayslip(month = '03/2024') {
    fireEvent.press(await screen.findByRole('button', { name: say('{month}: View Payslip', { month }) }));
    // "Gross Salary" stands for the open sheet throughout: tests wait for it here and check that
    // it is gone after closing.
    await screen.findByText(say('Gross Salary'));
  }

  describe('the list', () => {
    test('loads with its header, counters and one card per run in the order sent', async () => {
      // Does nothing until the request goes out and the script swaps in the promise's `resolve`.
      // The test can then look at the loading view for as long as it needs and release the list
      // itself.
      let answer: (a: FakeAnswer) => void = () => {};
      open(() => new Promise<FakeAnswer>((resolve) => (answer = resolve)));
      expect(screen.getByText(say('Loading payroll list...'))).toBeTruthy();
      expect(screen.getByRole('button', { name: sayAny('Logout', { area: 'app' }) })).toBeTruthy();
      answer(json({ success: true, data: PERIODS }));
      await screen.findByText(say('Payroll Periods'));

      expect(screen.getByText(sayAny('Payroll', { area: 'app' }))).toBeTruthy();
      expect(screen.getByText(say('View your payslips'))).toBeTruthy();
      // There are two runs, but "Completed" does not count as processed, which the next test pins
      // down.
      expect([countOf('Total Payrolls'), countOf('Processed')]).toEqual(['2', '1']);
      const march = within(card('03/2024'));
      expect(march.getByText(day('01 Mar 2024 - 31 Mar 2024', '01 मार्च 2024 - 31 मार्च 2024'))).toBeTruthy();
      expect(march.getByText('Head Office')).toBeTruthy();
      expect(march.getByText('12')).toBeTruthy();
      expect(
        march.getByText(say('Processed: {date}', { date: day('03 Apr 2024', '03 अप्रैल 2024') })),
      ).toBeTruthy();
      const february = within(card('February 2024'));
      expect(february.getByText('Completed')).toBeTruthy();
      // With an empty date only the line's fixed words are left, so the pattern would match
      // whatever date followed. February has none, and the whole line must be missing.
      expect(february.queryByText(new RegExp(`^${say('Processed: {date}', { date: '' })}`))).toBeNull();
      expect(screen.getAllByText(say('View Payslip'))).toHaveLength(2);
    });

    test('runs all "completed" are green and none counts as processed; PROCESSED in capitals does', async () => {
      // The third run copies the second with its own id and month, and its missing status is what
      // shows as "Draft".
      const runs = [
        { ...PERIODS[0], status: 'completed' },
        { ...PERIODS[1], status: 'Completed' },
        { ...PERIODS[1], payroll_id: 29, month_year: 'January 2024', status: undefined },
      ];
      open(json({ success: true, data: runs }));
      await screen.findByText(say('Payroll Periods'));
      expect(countOf('Processed')).toBe('0');
      const statuses = screen.getAllByText(new RegExp(`^(Completed|${say('Draft')})$`));
      // The colour is read from the second entry of the style array, so reordering the styles of
      // the status text breaks this check without any change on screen.
      expect(statuses.map((status) => [status.props.children, status.props.style[1].color])).toEqual([
        ['Completed', '#4CAF50'],
        ['Completed', '#4CAF50'],
        [say('Draft'), '#999'],
      ]);

      // Ends the first screen before the same test renders another one.
      screen.unmount();
      open(json({ success: true, data: [{ ...PERIODS[0], status: 'PROCESSED' }] }));
      await screen.findByText(say('Payroll Periods'));
      expect(countOf('Processed')).toBe('1');
      expect(screen.getByText('PROCESSED').props.style[1].color).toBe('#4CAF50');
    });

    test('an empty list says so', async () => {
      open(json({ success: true, data: [] }));
      expect(await screen.findByText(say('No payroll records found'))).toBeTruthy();
      expect(countOf('Total Payrolls')).toBe('0');
    });

    test('a failed first load shows the error view, and Retry loads again without the loading view', async () => {
      const net = open([
        json({ success: false, error: 'Payroll service unavailable' }, 503),
        json({ success: true, data: PERIODS }),
      ]);
      // The answer has status 503 and a JSON body, and the body's own words are shown, the same in
      // both languages.
      expect(await screen.findByText('Payroll service unavailable')).toBeTruthy();
      fireEvent.press(screen.getByRole('button', { name: say('Retry') }));
      // Checked right after the press, before waiting for the second answer, as that is when a
      // loading view would show.
      expect(screen.queryByText(say('Loading payroll list...'))).toBeNull();
      expect(await screen.findByText(say('Payroll Periods'))).toBeTruthy();
      expect(net.callsTo(PAYROLL_LIST_PATH)).toHaveLength(2);
    });

    test('a failed refresh keeps the runs on screen and shows no message', async () => {
      const net = open([json({ success: true, data: PERIODS }), networkError('Network request failed')]);
      await screen.findByText(say('Payroll Periods'));
      await pullToRefresh();
      await waitFor(() => expect(net.callsTo(PAYROLL_LIST_PATH)).toHaveLength(2));
      // Waits for the refresh to end. Without this the checks below could pass before the failure
      // had reached the screen.
      await waitFor(() => expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false));
      expect(card('03/2024')).toBeTruthy();
      expect(screen.queryByText('Network request failed')).toBeNull();
      expect(alerts.shown()).toEqual([]);
    });
  });

  describe('a payslip', () => {
    test('opens in the sheet with its summary; closing and tapping again loads the id and the payslip again', async () => {
      const net = open();
      await openPayslip();
      // The figures fit together: 1,36,256.78 less the deductions of 12,800.00 is the net pay of
      // 1,23,456.78. Amounts use Indian grouping, with pairs of digits before the last three.
      const texts = [
        say('Payslip'),
        say('Company:'),
        'Kestrova Industries',
        say('Employee:'),
        'Rahul Verma (E1)',
        say('Period:'),
        say('Attendance:'),
        say('Paid Days: {paid} | Effective Days: {effective}', { paid: '29.5', effective: 31 }),
        say('General Information'),
        'PF Percentage',
        '12%',
        '₹15,000.00',
        say('Earnings'),
        'Special Allowance',
        '₹1,36,256.78',
        say('Deductions'),
        say('Total Deductions'),
        '₹12,800.00',
        say('CTC Components'),
        say('CTC + Gross Pay'),
        '₹1,38,056.78',
        say('Net Pay:'),
        '₹1,23,456.78',
      ];
      // `getByText` also throws when a text is found twice, so each of these must appear exactly
      // once.
      for (const text of texts) expect(screen.getByText(text)).toBeTruthy();
      // The order is part of the check: the payslip request needs the employee's id, which comes
      // from the dashboard.
      expect(net.calls.map((call) => call.path)).toEqual([PAYROLL_LIST_PATH, DASHBOARD, PAYSLIP_PATH]);

      fireEvent.press(screen.getByRole('button', { name: SHEET_CLOSE }));
      expect(screen.queryByText(say('Gross Salary'))).toBeNull();
      await openPayslip();
      // Two calls to each path show that neither the id nor the payslip is kept from the first
      // opening.
      expect(net.callsTo(DASHBOARD)).toHaveLength(2);
      expect(net.callsTo(PAYSLIP_PATH)).toHaveLength(2);
    });

    test('while it loads every card waits; a failure ends in the "Error" alert and no sheet', async () => {
      let answer: (a: FakeAnswer) => void = () => {};
      open(undefined, () => new Promise<FakeAnswer>((resolve) => (answer = resolve)));
      // Pressed by hand, because `openPayslip` would wait for a sheet that doesn't open in this
      // test.
      fireEvent.press(
        await screen.findByRole('button', { name: say('{month}: View Payslip', { month: '03/2024' }) }),
      );
      // The card that was not tapped is disabled too, so a second payslip can't be requested while
      // the first is on its way.
      await waitFor(() => expect(card('February 2024')).toBeDisabled());
      expect(card('03/2024')).toBeDisabled();
      answer(json({ success: false, error: 'No payslip found for this payroll' }, 404));

      await waitFor(() =>
        expect(alerts.texts()).toEqual([`${say('Error')}: No payslip found for this payroll`]),
      );
      expect(screen.queryByText(say('Gross Salary'))).toBeNull();
      // A failure has to free the cards again, or no other payslip could be opened.
      expect(card('February 2024')).toBeEnabled();
    });

    test('a dashboard without the employee: "Could not determine employee ID"', async () => {
      // Set up without `open`, whose dashboard comes with an employee.
      const net = createFakeFetch({
        [PAYROLL_LIST_PATH]: json({ success: true, data: PERIODS }),
        [DASHBOARD]: json({ success: true }),
      });
      renderScreen(PayrollScreen, { fetch: net.fetch, now: APRIL_5 });
      fireEvent.press(
        await screen.findByRole('button', { name: say('{month}: View Payslip', { month: '03/2024' }) }),
      );
      await waitFor(() =>
        expect(alerts.texts()).toEqual([`${say('Error')}: ${say('Could not determine employee ID')}`]),
      );
      // Without an id the screen stops before the payslip request.
      expect(net.callsTo(PAYSLIP_PATH)).toHaveLength(0);
    });
  });

  test('the runs with a payslip open, as a screen reader meets it', async () => {
    open();
    await openPayslip();
    // Lets pending updates finish, so the audit reads the screen in its final state.
    await act(async () => {});
    // What the back end sent: the runs, the payslip's contents with its component names, and the
    // shared sheet's close control.
    const components = [
      ...PAYSLIP_DATA.general_components,
      ...PAYSLIP_DATA.earnings,
      ...PAYSLIP_DATA.deductions,
      ...PAYSLIP_DATA.ctc_components,
    ].map((component) => component.component_name.replace(/_/g, ' '));
    // Lists the texts that stay the same in both languages; a fixture change that brings a new
    // back-end text onto the screen needs an entry here.
    const asIs = [
      ...['03/2024', 'February 2024', 'Head Office', 'Processed', 'Completed'],
      ...['Kestrova Industries', 'Rahul Verma (E1)', ...components],
      SHEET_CLOSE,
    ];
    const title = sayAny('Payroll', { area: 'app' });
    expect(accessibilityProblems({ title, language, asIs })).toEqual([]);
  });

  describe('the actions', () => {
    test('"Preview" shows the document, with the net pay in words, over the sheet', async () => {
      open();
      await openPayslip();
      fireEvent.press(screen.getByRole('button', { name: say('Preview') }));
      expect(screen.getByText(say('Payslip Preview'))).toBeTruthy();
      const view = screen.getByTestId('html-view');
      expect(view.props.accessibilityLabel).toBe(say('Payslip Preview'));
      // The company's document, English in both languages.
      const html: string = view.props.source.html;
      // Same record and same fixed time, so equality shows that the preview holds the generated
      // document unchanged. A change in the generator would alter both sides alike, which is why
      // the texts below are also checked as literals.
      expect(html).toBe(generatePayslipHTML(readPayslipRecord(PAYSLIP_DATA), APRIL_5()));
      // 1,23,456.78 in Indian counting: one lakh is 100,000, followed by 23 thousand, 456 and 78
      // paise.
      expect(html).toContain(
        'Net Amount in Words: One Lakh Twenty Three Thousand Four Hundred and Fifty Six and Seventy Eight Paise Rupees Only',
      );
      // The day comes before the month and neither has a leading zero.
      expect(html).toContain('Generated on: 5/4/2024');
      fireEvent.press(screen.getByRole('button', { name: say('Back') }));
      expect(screen.queryByText(say('Payslip Preview'))).toBeNull();
      // "Back" closes just the preview; the sheet under it stays open.
      expect(screen.getByText(say('Gross Salary'))).toBeTruthy();
    });

    test('the hardware Back closes the preview, then the sheet, and only then leaves the screen', async () => {
      const leaving = watchBackLeavingApp();
      open();
      await openPayslip();
      fireEvent.press(screen.getByRole('button', { name: say('Preview') }));
      pressHardwareBack();
      expect(screen.queryByText(say('Payslip Preview'))).toBeNull();
      expect(screen.getByText(say('Gross Salary'))).toBeTruthy();
      pressHardwareBack();
      expect(screen.queryByText(say('Gross Salary'))).toBeNull();
      expect(card('03/2024')).toBeTruthy();
      // Both presses so far were used up by an open layer, first the preview and then the sheet.
      // The third finds none and leaves.
      expect(leaving).not.toHaveBeenCalled();
      pressHardwareBack();
      expect(leaving).toHaveBeenCalledTimes(1);
      leaving.mockRestore();
    });

    test('"PDF" saves Payslip_E1_03-2024.pdf; tapped again while it runs, it runs once', async () => {
      // Keeps the PDF pending until the test calls `finish`, so the busy state can be examined.
      let finish: () => void = () => {};
      pdf.mockImplementation(() => new Promise<void>((resolve) => (finish = resolve)));
      open();
      await openPayslip();
      const button = screen.getByRole('button', { name: say('PDF') });
      fireEvent.press(button);
      // Two presses with no wait between them, and another below once the button is disabled:
      // together they must start a single run.
      fireEvent.press(button);
      await waitFor(() => expect(screen.getByRole('button', { name: say('PDF') })).toBeDisabled());
      fireEvent.press(screen.getByRole('button', { name: say('PDF') }));
      fireEvent.press(screen.getByRole('button', { name: say('Print') }));
      fireEvent.press(screen.getByRole('button', { name: say('Preview') }));
      // The running PDF blocks the other two actions as well, so pressing "Preview" opens nothing
      // and "Print" never reaches the printer.
      expect(screen.getByRole('button', { name: say('Preview') })).toBeDisabled();
      expect(screen.queryByText(say('Payslip Preview'))).toBeNull();

      expect(pdf).toHaveBeenCalledTimes(1);
      expect(printer).not.toHaveBeenCalled();
      const [html, fileName] = pdf.mock.calls[0];
      // The name is made of the employee's code and the month, with the slash of 03/2024 turned
      // into a hyphen, since a slash would separate folders in a path.
      expect(fileName).toBe('Payslip_E1_03-2024.pdf');
      expect(html).toContain('<title>Payslip - E1</title>');
      // Ends the PDF inside `act`, so the buttons are redrawn before the next check.
      await act(async () => finish());
      expect(screen.getByRole('button', { name: say('PDF') })).toBeEnabled();
      expect(alerts.shown()).toEqual([]);
    });

    test.each([
      ['Print', 'Failed to print. Please try again.', 'Error printing:'],
      ['PDF', 'Failed to generate PDF. Please try again.', 'Error generating PDF:'],
    ])('a failed "%s" says "%s", logs it and leaves the sheet open', async (action, message, label) => {
      // Both devices fail in both rows, so one test body serves either action and the row's label
      // tells which failure was logged.
      printer.mockRejectedValue(new Error('no printer'));
      pdf.mockRejectedValue(new Error('disk full'));
      open();
      await openPayslip();
      fireEvent.press(screen.getByRole('button', { name: say(action) }));
      await waitFor(() => expect(alerts.texts()).toEqual([`${say('Error')}: ${say(message)}`]));
      // The log label is English in both languages, unlike the alert, so it is compared without
      // `say`.
      expect(logged.mock.calls.map(([first]) => first)).toContain(label);
      expect(screen.getByText(say('Gross Salary'))).toBeTruthy();
      // The action has to be available again after a failure, as the message asks the user to try
      // again.
      expect(screen.getByRole('button', { name: say(action) })).toBeEnabled();
    });

    test('"Print" hands the document to the print dialog', async () => {
      open();
      await openPayslip();
      fireEvent.press(screen.getByRole('button', { name: say('Print') }));
      await waitFor(() => expect(printer).toHaveBeenCalledTimes(1));
      expect(printer.mock.calls[0][0]).toContain('NET PAY');
    });
  });
});

// Stands outside `eachLanguage` because it starts in English and moves to Hindi, so the texts of
// both are written out.
test('a change of the phone’s language redraws the runs and the open payslip; the document stays English', async () => {
  const net = createFakeFetch({
    [PAYROLL_LIST_PATH]: json({ success: true, data: PERIODS }),
    [DASHBOARD]: json({ success: true, employee: { emp_id: 7 } }),
    [PAYSLIP_PATH]: json({ success: true, data: PAYSLIP_DATA }),
  });
  renderScreen(PayrollScreen, { fetch: net.fetch, now: APRIL_5 });
  fireEvent.press(await screen.findByRole('button', { name: '03/2024: View Payslip' }));
  await screen.findByText('Gross Salary');

  fakeLocale.setLanguages(['hi-IN']);
  // Setting the phone's language is not the whole change: the test also brings the app back to the
  // foreground, as happens after a visit to the phone's settings.
  await act(async () => fakeLocale.returnToForeground());
  // Found without pressing a card again, so the open payslip survives the change of language.
  expect(await screen.findByText('सकल वेतन')).toBeTruthy();
  expect(screen.getByText('01 मार्च 2024 - 31 मार्च 2024')).toBeTruthy();
  expect(screen.getByRole('button', { name: '03/2024: वेतन पर्ची देखें' })).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'पूर्वावलोकन' }));
  const html: string = screen.getByTestId('html-view').props.source.html;
  // `generatePayslipHTML` is given a record and a time but no language, so equality shows that the
  // change did not reach the document.
  expect(html).toBe(generatePayslipHTML(readPayslipRecord(PAYSLIP_DATA), APRIL_5()));
});
