/*
 * Feeds generated entries, answers and texts to the history readers and checks shapes and
 * invariants rather than exact results. Entries pass through normalizeRecord before the status and
 * date rules see them, while the last test gives the date readers raw text directly. The
 * example-based tests hold the precise outputs.
 */
import * as fc from 'fast-check';

import { HISTORY_RECORD_FIELDS, HISTORY_ANSWER_FIELDS } from '../../../test/wireFields';
import { extractError, extractList, isNoDataResponse } from './historyAnswer';
import {
  dateValue,
  formatDateRange,
  formatDateTime,
  formatDisplayDate,
  formatTime,
  isInRange,
  sortNewestFirst,
} from './historyDates';
import { normalizeRecord, type HistoryRecord } from './historyRecord';
import { countByStatus, formatStatusLabel, getStatusColor, normalizeStatus } from './historyStatus';
import { answers, dateLike, fuzz, fuzzReader } from '../../../test/fuzz';
import { colour, expectShape, finite, listOf, literal, optional, record, text } from '../../../test/shapes';

/**
 * These are plain strings that the compiler does not tie to HistoryRecord, so a new optional text
 * field has to be added here by hand.
 */
const OPTIONAL_TEXTS = [
  'request_date_formatted',
  'created_on',
  'created_on_formatted',
  'from_time',
  'from_time_formatted',
  'to_time',
  'to_time_formatted',
  'request_type_detail',
  'leave_type',
  'from_date',
  'to_date',
  'approved_by',
  'approved_on',
  'approved_on_formatted',
  'remarks',
];

const HISTORY_RECORD = record({
  id: text,
  request_date: text,
  status: text,
  reason: text,
  ...Object.fromEntries(OPTIONAL_TEXTS.map((key) => [key, optional(text)])),
  total_hours: optional(finite),
  total_days: optional(finite),
});

/**
 * 'other' covers a kind that normalizeRecord has no special case for.
 */
const kinds = fc.constantFrom('permission', 'onduty', 'leave', 'other');

function checkRules(entry: HistoryRecord): void {
  expectShape(normalizeStatus(entry.status), literal('pending', 'approved', 'rejected'));
  expectShape(getStatusColor(entry.status), colour);
  expectShape(formatStatusLabel(entry.status), text);
  expectShape(dateValue(entry.request_date), optional(finite));
  // Each formatter gets a field that is filled in by default and one that may be undefined, so
  // both the parsing and the missing-value branches are reached.
  for (const format of [formatDisplayDate, formatDateTime, formatTime]) {
    expectShape(format(entry.request_date), text);
    expectShape(format(entry.created_on), text);
  }
  expectShape(formatDateRange(entry), text);
  expect(typeof isInRange(entry, '2024-01-01', '2024-12-31')).toBe('boolean');
}

test('any history entry reads as a record that the status and date rules take without a fault', () => {
  fuzz(fc.tuple(answers(HISTORY_RECORD_FIELDS), kinds), ([entry, kind]) => {
    const read = normalizeRecord(entry, kind);
    expectShape(read, HISTORY_RECORD);
    checkRules(read);
  });
});

test('any history answer gives a list or none, and its records sort and count as a whole', () => {
  // An entry may be anything but undefined. When no list is found, the checks go on with an empty
  // one, for which the counts must all be 0.
  fuzzReader(
    (answer) => extractList(answer),
    optional(listOf((value) => (value === undefined ? ['$: an undefined entry'] : []))),
    HISTORY_ANSWER_FIELDS,
    (entries, answer) => {
      expect(typeof isNoDataResponse(answer)).toBe('boolean');
      expectShape(extractError(answer), optional(text));
      const records = (entries ?? []).map((entry) => normalizeRecord(entry, 'leave'));
      const sorted = sortNewestFirst(records);
      // Comparing sets ignores order, so this shows that sorting neither loses nor invents a
      // record, not that the order is right.
      expect(new Set(sorted)).toEqual(new Set(records));
      const counts = countByStatus(records);
      // Each record must fall into exactly one class for this sum to hold.
      expect(counts.pending + counts.approved + counts.rejected).toBe(counts.total);
      expect(counts.total).toBe(records.length);
    },
  );
});

test('the date readers take any text', () => {
  fuzz(fc.oneof(fc.string(), dateLike), (value) => {
    expectShape(dateValue(value), optional(finite));
    expectShape(formatDateTime(value), text);
    expectShape(formatDisplayDate(value), text);
  });
});
