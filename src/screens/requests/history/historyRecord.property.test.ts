import * as fc from 'fast-check';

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
import { answers, dateLike, fuzz, fuzzReader, leaves, type FieldTree } from '../../../test/fuzz';
import { colour, expectShape, finite, listOf, literal, optional, record, text } from '../../../test/shapes';

const RECORD_FIELDS: FieldTree = leaves(
  ...['id', 'request_id', 'permission_id', 'onduty_id', 'request_date', 'permission_date', 'from_date'],
  ...['from_datetime', 'date', 'tdate', 'req_date', 'request_date_formatted', 'permission_date_formatted'],
  ...['from_date_formatted', 'from_datetime_formatted', 'status', 'request_status', 'approval_status'],
  ...['status_name', 'state', 'reason', 'req_reason', 'purpose', 'description', 'created_on', 'created_at'],
  ...['requested_on', 'create_on', 'created_on_formatted', 'created_at_formatted', 'from_time', 'start_time'],
  ...['in_time', 'from_time_formatted', 'custom_start_time_formatted', 'to_time', 'end_time', 'out_time'],
  ...['to_time_formatted', 'custom_end_time_formatted', 'leave_type', 'leave_name', 'leave_code', 'to_date'],
  ...['approved_by', 'approver_name', 'action_by', 'approved_on', 'action_on', 'updated_on'],
  ...['approved_on_formatted', 'approved_at_formatted', 'remarks', 'comment', 'note', 'destination'],
  ...['request_type_detail', 'detail', 'day_type', 'request_type', 'timing_mode'],
  ...['total_hours', 'hours', 'permission_hours', 'duration', 'total_days', 'days'],
);

const LIST_KEYS = ['data', 'requests', 'records', 'items', 'result'];
const ANSWER_FIELDS: FieldTree = {
  ...leaves('success', 'error', 'message', 'msg'),
  ...Object.fromEntries(
    [...LIST_KEYS, 'permission_requests', 'onduty_requests', 'leave_requests'].map((key) => [
      key,
      RECORD_FIELDS,
    ]),
  ),
  data: { ...Object.fromEntries(LIST_KEYS.map((key) => [key, RECORD_FIELDS])), ...RECORD_FIELDS },
};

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

const kinds = fc.constantFrom('permission', 'onduty', 'leave', 'other');

function checkRules(entry: HistoryRecord): void {
  expectShape(normalizeStatus(entry.status), literal('pending', 'approved', 'rejected'));
  expectShape(getStatusColor(entry.status), colour);
  expectShape(formatStatusLabel(entry.status), text);
  expectShape(dateValue(entry.request_date), optional(finite));
  for (const format of [formatDisplayDate, formatDateTime, formatTime]) {
    expectShape(format(entry.request_date), text);
    expectShape(format(entry.created_on), text);
  }
  expectShape(formatDateRange(entry), text);
  expect(typeof isInRange(entry, '2024-01-01', '2024-12-31')).toBe('boolean');
}

test('any history entry reads as a record that the status and date rules take without a fault', () => {
  fuzz(fc.tuple(answers(RECORD_FIELDS), kinds), ([entry, kind]) => {
    const read = normalizeRecord(entry, kind);
    expectShape(read, HISTORY_RECORD);
    checkRules(read);
  });
});

test('any history answer gives a list or none, and its records sort and count as a whole', () => {
  fuzzReader(
    (answer) => extractList(answer),
    optional(listOf((value) => (value === undefined ? ['$: an undefined entry'] : []))),
    ANSWER_FIELDS,
    (entries, answer) => {
      expect(typeof isNoDataResponse(answer)).toBe('boolean');
      expectShape(extractError(answer), optional(text));
      const records = (entries ?? []).map((entry) => normalizeRecord(entry, 'leave'));
      const sorted = sortNewestFirst(records);
      expect(new Set(sorted)).toEqual(new Set(records));
      const counts = countByStatus(records);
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
