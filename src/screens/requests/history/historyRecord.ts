/*
 * Turns a loosely shaped history entry into a HistoryRecord with fixed field names. For each
 * field, normalizeRecord walks a list of possible source names, takes the first one present and
 * converts it to text or a number. Defaults then fill the required fields, so screens can rely on
 * id, request_date, status and reason being strings.
 */
import { firstField, num, obj, text, type JsonObject } from '../../../lib/json';

export type HistoryRecord = {
  id: string;
  request_date: string;
  request_date_formatted?: string;
  status: string;
  reason: string;
  created_on?: string;
  created_on_formatted?: string;
  from_time?: string;
  from_time_formatted?: string;
  to_time?: string;
  to_time_formatted?: string;
  total_hours?: number;
  request_type_detail?: string;
  leave_type?: string;
  total_days?: number;
  from_date?: string;
  to_date?: string;
  approved_by?: string;
  approved_on?: string;
  approved_on_formatted?: string;
  remarks?: string;
};

/**
 * The source table below is keyed by this type, so a new text field without source names does not
 * compile.
 */
type TextField = Exclude<keyof HistoryRecord, 'total_hours' | 'total_days'>;

// Back ends name the same thing differently; the first name present wins, even when it is empty.
const TEXT_SOURCES: Record<Exclude<TextField, 'request_type_detail'>, readonly string[]> = {
  id: ['id', 'request_id', 'permission_id', 'onduty_id'],
  request_date: [
    'request_date',
    'permission_date',
    'from_date',
    'from_datetime',
    'date',
    'tdate',
    'req_date',
  ],
  request_date_formatted: [
    'request_date_formatted',
    'permission_date_formatted',
    'from_date_formatted',
    'from_datetime_formatted',
  ],
  status: ['status', 'request_status', 'approval_status', 'status_name', 'state'],
  reason: ['reason', 'req_reason', 'purpose', 'description'],
  created_on: ['created_on', 'created_at', 'requested_on', 'create_on'],
  created_on_formatted: ['created_on_formatted', 'created_at_formatted'],
  from_time: ['from_time', 'start_time', 'in_time'],
  from_time_formatted: ['from_time_formatted', 'custom_start_time_formatted'],
  to_time: ['to_time', 'end_time', 'out_time'],
  to_time_formatted: ['to_time_formatted', 'custom_end_time_formatted'],
  leave_type: ['leave_type', 'leave_name', 'leave_code'],
  from_date: ['from_date', 'permission_date'],
  to_date: ['to_date', 'permission_date', 'from_date'],
  approved_by: ['approved_by', 'approver_name', 'action_by'],
  approved_on: ['approved_on', 'action_on', 'updated_on'],
  approved_on_formatted: ['approved_on_formatted', 'approved_at_formatted'],
  remarks: ['remarks', 'comment', 'note', 'destination'],
};

/**
 * leave_name is also a source of leave_type, so a leave named just 'Casual' fills both fields.
 */
const DETAIL_SOURCES = ['request_type_detail', 'detail', 'day_type', 'request_type', 'leave_name'];
const HOURS_SOURCES = ['total_hours', 'hours', 'permission_hours', 'duration'];
const DAYS_SOURCES = ['total_days', 'days'];

/** A number, or a text that reads wholly as one (blanks around it allowed); nothing else. */
export const toNumber: (value: unknown) => number | undefined = num;

const textOf = (raw: JsonObject | undefined, keys: readonly string[]) => text(firstField(raw, keys));

/**
 * slice(2) drops the leading "0." of the fraction. The id is new on each call, so normalizing the
 * same entry twice gives two different ids.
 */
const randomId = () => Math.random().toString(36).slice(2);

// Read once: a history holds up to 200 records, and each is read field by field.
const TEXT_FIELDS = Object.entries(TEXT_SOURCES) as [keyof typeof TEXT_SOURCES, readonly string[]][];
/**
 * timing_mode comes last and counts for on-duty requests alone; on a leave entry it is ignored.
 */
const ONDUTY_DETAIL_SOURCES = [...DETAIL_SOURCES, 'timing_mode'];

export function normalizeRecord(entry: unknown, kind: string): HistoryRecord {
  const raw = obj(entry);
  const record: Partial<HistoryRecord> = {};
  for (const [field, keys] of TEXT_FIELDS) record[field] = textOf(raw, keys);
  // ??= replaces a missing value but keeps an empty text, so a status sent as '' stays '' and does
  // not become 'Pending'.
  record.id ??= randomId();
  record.request_date ??= '';
  record.status ??= 'Pending';
  record.reason ??= '';
  record.request_type_detail = textOf(raw, kind === 'onduty' ? ONDUTY_DETAIL_SOURCES : DETAIL_SOURCES);
  // The source is chosen before the parsing: an unreadable total_hours gives undefined even if
  // hours holds a good number.
  record.total_hours = toNumber(firstField(raw, HOURS_SOURCES));
  record.total_days = toNumber(firstField(raw, DAYS_SOURCES));
  // The cast is sound because the four required fields were given defaults above; a new required
  // field needs one too.
  return record as HistoryRecord;
}
