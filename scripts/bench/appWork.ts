// The app's own work on the device, timed in this process (the V8 and ICU that Chromium also runs): a
// history answer read, filtered and sorted, the texts of its cards, and a payslip document.
import { performance } from 'node:perf_hooks';

import { readLenientBody } from '../../src/api/bodyReaders';
import { readPayslipRecord } from '../../src/screens/payroll/payrollRecords';
import { generatePayslipHTML } from '../../src/screens/payroll/document/generatePayslipHTML';
import { numberToWords } from '../../src/screens/payroll/document/numberToWords';
import { PAYSLIP_DATA } from '../../src/screens/payroll/testing/payslipFixture';
import {
  formatDateRange,
  formatDateTime,
  formatDisplayDate,
  formatTime,
} from '../../src/screens/requests/history/historyDates';
import type { HistoryRecord } from '../../src/screens/requests/history/historyRecord';
import { formatStatusLabel, getStatusColor } from '../../src/screens/requests/history/historyStatus';
import { extractList } from '../../src/screens/requests/history/historyAnswer';
import { readHistoryRecords } from '../../src/screens/requests/history/readHistoryRecords';
import { median } from './pageTimings';

export type Timing = { first: number; median: number; runs: number };

const RUNS = 21;

/** The first run (cold: formatters and code not yet warm) and the median of `runs` more. */
function time(work: () => unknown, runs = RUNS, repeat = 1): Timing {
  const once = () => {
    const start = performance.now();
    for (let index = 0; index < repeat; index += 1) work();
    return (performance.now() - start) / repeat;
  };
  const first = once();
  return { first, median: median(Array.from({ length: runs }, once)), runs };
}

// Every text a leave history card formats, the same calls in the same order as the card.
function cardTexts(record: HistoryRecord): string[] {
  return [
    formatDisplayDate(record.request_date_formatted ?? record.request_date),
    formatStatusLabel(record.status),
    getStatusColor(record.status),
    formatDateRange(record),
    record.total_days === undefined ? '' : `${record.total_days.toFixed(2)} day(s)`,
    record.total_hours === undefined ? '' : `${record.total_hours.toFixed(2)} hrs`,
    formatTime(record.from_time_formatted ?? record.from_time),
    formatDateTime(record.created_on_formatted ?? record.created_on),
    record.approved_by || record.approved_on
      ? formatDateTime(record.approved_on_formatted ?? record.approved_on)
      : '',
  ];
}

export type AppWork = {
  /** Records in the answer, and those in the range that the cards show. */
  records: number;
  inRange: number;
  readFilterSort: Timing;
  formatCards: Timing;
  payslipDocument: Timing;
  numberToWords: Timing;
};

/** `historyBody` is a leave history answer as the back end sent it; the range is the list's default. */
export function timeAppWork(historyBody: string, range: { from: string; to: string }): AppWork {
  const read = () => readHistoryRecords(readLenientBody(historyBody), 'leave', range) ?? [];
  const records = read();
  const payslip = readPayslipRecord(PAYSLIP_DATA);
  const generatedOn = new Date(2026, 0, 15);
  // A running app has loaded its date formatting data long before a list shows (Home's header formats
  // today's date); the first use in a process costs tens of milliseconds more, once.
  new Intl.DateTimeFormat('en-US').format(0);
  return {
    records: (extractList(readLenientBody(historyBody)) ?? []).length,
    inRange: records.length,
    formatCards: time(() => records.map(cardTexts)),
    readFilterSort: time(read),
    payslipDocument: time(() => generatePayslipHTML(payslip, generatedOn), 50),
    numberToWords: time(() => numberToWords(1234567.89), 50, 100),
  };
}
