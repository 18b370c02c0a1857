import { formatDateTime } from './approvalDates';
import { requestKind, type RequestKind } from './requestKinds';
import { obj, text } from '../../lib/json';

/** One pending request of the sheet. Figures stay as the back end wrote them; they are shown as sent. */
export type PendingRequest = {
  /** Sent back unchanged as `request_id`. */
  id: number | string;
  /** Sent back unchanged as `request_type`. */
  request_type: string;
  kind: RequestKind;
  request_date: string;
  from_time: string;
  to_time: string;
  total_hours?: string;
  onduty_type: string;
  from_date: string;
  to_date: string;
  total_days?: string;
  first_day_half: boolean;
  last_day_half: boolean;
  first_day_period: string;
  last_day_period: string;
  from_datetime: string;
  to_datetime: string;
  leave_code: string;
  leave_name: string;
  reason: string;
};

/** The inbox's own flag rule: true, a non-zero number or a non-empty text. */
export function isSet(value: unknown): boolean {
  if (typeof value === 'string') return value !== '';
  if (typeof value === 'number') return value !== 0 && !Number.isNaN(value);
  return value === true;
}

function figure(value: unknown): string | undefined {
  const t = text(value);
  return t === undefined || t.trim() === '' ? undefined : t;
}

export function readPendingRequest(value: unknown): PendingRequest | undefined {
  const record = obj(value);
  if (!record) return undefined;
  const field = (key: string) => text(record[key]) ?? '';
  const id = record.id;
  const requestType = field('request_type');
  return {
    id: typeof id === 'number' || typeof id === 'string' ? id : '',
    request_type: requestType,
    kind: requestKind(requestType),
    request_date: field('request_date'),
    from_time: field('from_time'),
    to_time: field('to_time'),
    total_hours: figure(record.total_hours),
    onduty_type: field('onduty_type'),
    from_date: field('from_date'),
    to_date: field('to_date'),
    total_days: figure(record.total_days),
    first_day_half: isSet(record.first_day_half),
    last_day_half: isSet(record.last_day_half),
    first_day_period: field('first_day_period'),
    last_day_period: field('last_day_period'),
    from_datetime: field('from_datetime'),
    to_datetime: field('to_datetime'),
    leave_code: field('leave_code'),
    leave_name: field('leave_name'),
    reason: field('reason'),
  };
}

export type DetailIcon = 'date' | 'time' | 'hours' | 'type';
export type DetailLine = { icon: DetailIcon; text: string };

/** Present and not a zero such as 0, "0" or "0.00". */
function nonZero(value: string | undefined): value is string {
  return value !== undefined && Number(value) !== 0;
}

/** The blank-separated piece `index` of a "date time" text. */
function piece(value: string, index: number): string {
  return value.trim().split(/\s+/)[index] ?? '';
}

function permissionLines(r: PendingRequest): DetailLine[] {
  return [
    { icon: 'date', text: formatDateTime(r.request_date) },
    { icon: 'time', text: `${r.from_time} - ${r.to_time} (${r.total_hours ?? ''} hrs)` },
  ];
}

function ondutyLines(r: PendingRequest): DetailLine[] {
  if (r.onduty_type === 'Multiple Days') {
    const lines: DetailLine[] = [
      { icon: 'date', text: `${formatDateTime(r.from_date)} - ${formatDateTime(r.to_date)}` },
    ];
    if (nonZero(r.total_days)) {
      const first = r.first_day_half ? ' (First half)' : '';
      const last = r.last_day_half ? ' (Last half)' : '';
      lines.push({ icon: 'hours', text: `${r.total_days} days${first}${last}` });
    }
    return lines;
  }
  if (r.onduty_type === 'Specific Hours') {
    const lines: DetailLine[] = [
      { icon: 'date', text: formatDateTime(piece(r.from_datetime, 0)) },
      { icon: 'time', text: `${piece(r.from_datetime, 1)} - ${piece(r.to_datetime, 1)}` },
    ];
    if (nonZero(r.total_hours)) lines.push({ icon: 'hours', text: `${r.total_hours} hours` });
    return lines;
  }
  return [{ icon: 'date', text: `${formatDateTime(r.from_date)} (${r.onduty_type})` }];
}

function leaveLines(r: PendingRequest): DetailLine[] {
  const until = r.to_date && r.to_date !== r.from_date ? ` - ${formatDateTime(r.to_date)}` : '';
  const type = r.leave_code ? `${r.leave_code} - ${r.leave_name}` : r.leave_name || 'Leave';
  const lines: DetailLine[] = [
    { icon: 'date', text: `${formatDateTime(r.from_date)}${until}` },
    { icon: 'type', text: type },
  ];
  if (nonZero(r.total_days)) {
    const first = r.first_day_half ? ` • First ${r.first_day_period || 'Half'}` : '';
    const last = r.last_day_half ? ` • Last ${r.last_day_period || 'Half'}` : '';
    lines.push({ icon: 'hours', text: `${r.total_days} day(s)${first}${last}` });
  }
  return lines;
}

/** The detail lines of a request card, above its reason. */
export function requestDetailLines(request: PendingRequest): DetailLine[] {
  if (request.kind === 'permission') return permissionLines(request);
  if (request.kind === 'onduty') return ondutyLines(request);
  return leaveLines(request);
}
