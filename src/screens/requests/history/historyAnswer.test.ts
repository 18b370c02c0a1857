/*
 * Pins down how a raw history answer is read: finding the list, telling "nothing there" from a
 * failure, turning entries into records, and labelling, colouring and counting statuses. The
 * tables follow the order in which the code itself works, from whole answer to single entry to
 * status. Many rows exist for precedence, where two candidate fields are present and one has to
 * win, so changing the order of a source list can break them.
 */
import { extractError, extractList, isNoDataResponse } from './historyAnswer';
import { normalizeRecord, toNumber } from './historyRecord';
import { countByStatus, formatStatusLabel, getStatusColor, statusBadgeLabel } from './historyStatus';
import { eachLanguage } from '../../../test/eachLanguage';

const entries = [{ id: 1 }, { id: 2 }];

describe('extractList', () => {
  // Undefined means that no list was found, while [] is a real answer with no records; the two
  // must stay apart. A top-level list beats one nested in data, and among the top-level keys data
  // is tried before requests. A key holding something other than an array is passed over, as with
  // data: 'none'.
  test.each<[string, unknown, unknown[] | undefined]>([
    ['a bare list', entries, entries],
    ['requests', { success: true, requests: entries }, entries],
    ['data.leave_requests', { success: true, data: { leave_requests: entries } }, entries],
    ['data before requests', { data: entries, requests: [] }, entries],
    ['a list after a non-list', { data: 'none', items: entries }, entries],
    ['an empty list', { records: [] }, []],
    ['no list', { success: true, message: 'ok' }, undefined],
    ['data without a list', { data: { total: 2 } }, undefined],
    ['no answer', undefined, undefined],
    ['a text', 'rows', undefined],
  ])('%s', (_case, answer, list) => expect(extractList(answer)).toEqual(list));
});

describe('isNoDataResponse and extractError', () => {
  // The first usable text decides alone. "Database down" in error hides the "no data" in message,
  // so a real failure is not taken for an empty history; an empty error lets message speak. The
  // msg field is not consulted here, although extractError does read it. Matching ignores case.
  test.each<[unknown, boolean]>([
    [{ message: 'No record found' }, true],
    [{ error: 'NO DATA for this month' }, true],
    [{ error: '', message: 'Requests not found' }, true],
    [{ error: 'Database down', message: 'no data' }, false],
    [{ msg: 'no data' }, false],
    [{ success: true }, false],
    [undefined, false],
  ])('%j says there is nothing: %p', (answer, none) => expect(isNoDataResponse(answer)).toBe(none));

  // Precedence is error, message, msg, and both empty and null texts give way to the next field. A
  // bare array has no such fields and yields undefined.
  test.each<[unknown, string | undefined]>([
    [{ error: 'E', message: 'M', msg: 'S' }, 'E'],
    [{ error: '', message: 'M' }, 'M'],
    [{ error: null, msg: 'S' }, 'S'],
    [{ success: false }, undefined],
    [[1, 2], undefined],
  ])('%j gives the error %p', (answer, error) => expect(extractError(answer)).toBe(error));
});

describe('normalizeRecord', () => {
  // The comparison is toMatchObject, so a row checks just the fields it lists and the random id
  // can go unmentioned. A null source gives way to the next name, but an empty text does not.
  // Numbers choose their source before parsing: total_hours of 'two' becomes undefined although
  // hours holds 2. A lone permission_date fills request_date, from_date and to_date.
  test.each<[string, object, string, object]>([
    [
      'nothing at all',
      {},
      'leave',
      { request_date: '', status: 'Pending', reason: '', total_hours: undefined },
    ],
    [
      'permission names',
      { permission_id: 9, permission_date: '2024-03-05', approval_status: 'approved', hours: '1.5' },
      'permission',
      {
        id: '9',
        request_date: '2024-03-05',
        from_date: '2024-03-05',
        to_date: '2024-03-05',
        status: 'approved',
        total_hours: 1.5,
      },
    ],
    [
      'the first present source, even empty',
      { request_date: '', from_date: '2024-03-05', status: '', state: 'Approved', reason: '', purpose: 'x' },
      'leave',
      { request_date: '', status: '', reason: '', from_date: '2024-03-05', to_date: '2024-03-05' },
    ],
    [
      'a null passes to the next source',
      {
        id: null,
        request_id: 'R-4',
        status: null,
        request_status: 'Rejected',
        leave_type: null,
        leave_name: 'Casual',
      },
      'leave',
      { id: 'R-4', status: 'Rejected', leave_type: 'Casual', request_type_detail: 'Casual' },
    ],
    [
      'numbers that do not fall through',
      { total_hours: 'two', hours: 2, total_days: ' 1.5 ', days: 9 },
      'leave',
      { total_hours: undefined, total_days: 1.5 },
    ],
    ['timing mode on on-duty', { timing_mode: 'Full Day' }, 'onduty', { request_type_detail: 'Full Day' }],
    ['no timing mode on leave', { timing_mode: 'Full Day' }, 'leave', { request_type_detail: undefined }],
    [
      'the other names',
      {
        tdate: '2024-03-01',
        from_datetime_formatted: '01 Mar 2024',
        created_at: '2024-03-01 09:00:00',
        created_at_formatted: '01 Mar 2024, 09:00 AM',
        start_time: '09:00:00',
        custom_end_time_formatted: '11:00 AM',
        approver_name: 'Ravi',
        action_on: '2024-03-02',
        approved_at_formatted: '02 Mar 2024',
        destination: 'Client site',
        description: 'Audit',
      },
      'onduty',
      {
        request_date: '2024-03-01',
        request_date_formatted: '01 Mar 2024',
        created_on: '2024-03-01 09:00:00',
        created_on_formatted: '01 Mar 2024, 09:00 AM',
        from_time: '09:00:00',
        to_time_formatted: '11:00 AM',
        approved_by: 'Ravi',
        approved_on: '2024-03-02',
        approved_on_formatted: '02 Mar 2024',
        remarks: 'Client site',
        reason: 'Audit',
      },
    ],
  ])('%s', (_case, raw, kind, expected) => expect(normalizeRecord(raw, kind)).toMatchObject(expected));

  // The pattern fits the base-36 digits that randomId produces. Two empty entries must differ in
  // id, since nothing else tells them apart.
  test('a record without an id still gets a distinct one', () => {
    const [a, b] = [normalizeRecord({}, 'leave').id, normalizeRecord({}, 'leave').id];
    expect(a).toMatch(/^[0-9a-z]+$/);
    expect(a).not.toBe(b);
  });

  // The text has to be a number as a whole, so '2 hrs' is refused instead of being cut to 2. Empty
  // text and true are refused too, where plain Number() would give 0 and 1.
  test.each<[unknown, number | undefined]>([
    [2, 2],
    [' 2.5 ', 2.5],
    ['2 hrs', undefined],
    ['', undefined],
    [null, undefined],
    [true, undefined],
  ])('toNumber(%p) is %p', (value, expected) => expect(toNumber(value)).toBe(expected));
});

describe('status', () => {
  // Disapproved contains "approved" yet must come out red, so the order of the checks behind the
  // colour matters. A status that is neither approved nor rejected gets the pending colour but
  // keeps its own label, and capitals already there survive, as in HR. A blank status reads as
  // Pending.
  test.each([
    ['Approved', 'Approved', '#16a34a'],
    ['approved_by_hr', 'Approved By Hr', '#16a34a'],
    ['rejected_by_manager', 'Rejected By Manager', '#dc2626'],
    ['Disapproved', 'Disapproved', '#dc2626'],
    ['  pending  ', 'Pending', '#f59e0b'],
    ['', 'Pending', '#f59e0b'],
    ['on hold', 'On Hold', '#f59e0b'],
    ['in HR review', 'In HR Review', '#f59e0b'],
  ])('%p reads %p in %p', (status, label, color) => {
    expect(formatStatusLabel(status)).toBe(label);
    expect(getStatusColor(status)).toBe(color);
  });

  eachLanguage(({ say }) => {
    // Translation depends on the exact wording: 'pending' is translated, but 'REJECTED' in
    // capitals stays as sent. Longer statuses are tidied into words without being translated.
    test.each([
      ['Approved', say('Approved')],
      ['pending', say('Pending')],
      ['', say('Pending')],
      ['REJECTED', 'REJECTED'],
      ['rejected_by_manager', 'Rejected By Manager'],
      ['Cancelled', 'Cancelled'],
    ])(
      'the badge of %p reads %p: the usual three in the language on show, others as sent',
      (status, shown) => {
        expect(statusBadgeLabel(status, (word) => say(word))).toBe(shown);
      },
    );
  });

  // Cancelled and the empty status both land in pending, giving 2, so the three classes add up to
  // the total of 4.
  test('everything neither approved nor rejected counts as pending', () => {
    const records = ['Approved', 'rejected_by_manager', 'Cancelled', ''].map((status) =>
      normalizeRecord({ status }, 'leave'),
    );
    expect(countByStatus(records)).toEqual({ total: 4, pending: 2, approved: 1, rejected: 1 });
  });
});
