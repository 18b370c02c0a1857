/*
 * Reads a raw approval request into a PendingRequest and turns that into the icon and text lines
 * of its card. readPendingRequest settles missing values once, as empty texts, undefined figures
 * or plain booleans, so the line builders need not look at raw input. requestDetailLines then
 * picks a builder by `kind` and hands it a Wording, which carries the translation and date
 * formatting for the chosen language.
 */
import { formatDateTime } from './approvalDates';
import { KIND_STYLES, requestKind, type RequestKind } from './requestKinds';
import { obj, text } from '../../lib/json';
import type { Language } from '../../lib/messages/language';
import type { Say } from '../../lib/messages/useMessages';

/** One pending request of the sheet. Figures stay as the back end wrote them; they are shown as sent. */
export type PendingRequest = {
  /** Sent back unchanged as `request_id`. */
  id: number | string;
  /** Sent back unchanged as `request_type`. */
  request_type: string;
  /**
   * Derived from request_type and used to choose the card's lines; the raw type is kept beside it
   * because an unknown one also becomes "leave".
   */
  kind: RequestKind;
  request_date: string;
  from_time: string;
  to_time: string;
  /**
   * Undefined when missing or blank, as is total_days.
   */
  total_hours?: string;
  onduty_type: string;
  from_date: string;
  to_date: string;
  total_days?: string;
  first_day_half: boolean;
  last_day_half: boolean;
  /**
   * Empty when not sent; a leave card then says "Half" in its place.
   */
  first_day_period: string;
  last_day_period: string;
  /**
   * Date and time in one text, separated by a blank; the card splits it for on duty with specific
   * hours.
   */
  from_datetime: string;
  to_datetime: string;
  leave_code: string;
  leave_name: string;
  reason: string;
};

/** The inbox's own flag rule: true, a non-zero number or a non-empty text. */
export function isSet(value: unknown): boolean {
  // Any non-empty text counts, so the text "0" is set while the number 0 is not.
  if (typeof value === 'string') return value !== '';
  if (typeof value === 'number') return value !== 0 && !Number.isNaN(value);
  return value === true;
}

/**
 * Blank texts become undefined, while other figures keep their exact form, so "2.50" is not
 * shortened.
 */
function figure(value: unknown): string | undefined {
  const t = text(value);
  return t === undefined || t.trim() === '' ? undefined : t;
}

export function readPendingRequest(value: unknown): PendingRequest | undefined {
  const record = obj(value);
  if (!record) return undefined;
  const field = (key: string) => text(record[key]) ?? '';
  // Number or text is kept as it came, because the id goes back with the decision; anything else
  // becomes an empty text.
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
  // A text that is no number converts to NaN, which differs from 0, so it is still shown. The type
  // guard lets callers use the value without a further undefined check.
  return value !== undefined && Number(value) !== 0;
}

/** The blank-separated piece `index` of a "date time" text. */
function piece(value: string, index: number): string {
  // Trimming first keeps a leading blank from shifting the pieces. Piece 1 of "2024-03-09
  // 09:30:00" is "09:30:00"; a piece that is not there is an empty text.
  return value.trim().split(/\s+/)[index] ?? '';
}

/** The words of a card in the language on show; the figures, times and names stay as sent. */
type Wording = { say: Say<'approvals'>; day: (value: string) => string };

function permissionLines(r: PendingRequest, { say, day }: Wording): DetailLine[] {
  return [
    { icon: 'date', text: day(r.request_date) },
    {
      icon: 'time',
      text: say('{from} - {to} ({hours} hrs)', {
        from: r.from_time,
        to: r.to_time,
        hours: r.total_hours ?? '',
      }),
    },
  ];
}

function ondutyLines(r: PendingRequest, { say, day }: Wording): DetailLine[] {
  // The mode is compared exactly as sent; any other spelling ends in the last return, which shows
  // the mode in brackets.
  if (r.onduty_type === 'Multiple Days') {
    const lines: DetailLine[] = [{ icon: 'date', text: `${day(r.from_date)} - ${day(r.to_date)}` }];
    // The half-day notes hang on the count: without a non-zero total, neither is shown. A total of
    // 2 with both flags reads "2 days (First half) (Last half)".
    if (nonZero(r.total_days)) {
      const halves = [
        say('{days} days', { days: r.total_days }),
        ...(r.first_day_half ? [say('(First half)')] : []),
        ...(r.last_day_half ? [say('(Last half)')] : []),
      ];
      lines.push({ icon: 'hours', text: halves.join(' ') });
    }
    return lines;
  }
  if (r.onduty_type === 'Specific Hours') {
    // The date comes from the start alone, so an end on another day shows only its time.
    const lines: DetailLine[] = [
      { icon: 'date', text: day(piece(r.from_datetime, 0)) },
      { icon: 'time', text: `${piece(r.from_datetime, 1)} - ${piece(r.to_datetime, 1)}` },
    ];
    if (nonZero(r.total_hours))
      lines.push({ icon: 'hours', text: say('{hours} hours', { hours: r.total_hours }) });
    return lines;
  }
  return [{ icon: 'date', text: `${day(r.from_date)} (${r.onduty_type})` }];
}

function leaveLines(r: PendingRequest, { say, day }: Wording): DetailLine[] {
  // The raw texts are compared, so a one-day leave shows a single date, and so does one without an
  // end.
  const until = r.to_date && r.to_date !== r.from_date ? ` - ${day(r.to_date)}` : '';
  // The code leads when there is one, as in "CL - Casual Leave"; then the name alone, then the
  // general label.
  const type = r.leave_code
    ? `${r.leave_code} - ${r.leave_name}`
    : r.leave_name || say(KIND_STYLES.leave.label);
  const lines: DetailLine[] = [
    { icon: 'date', text: `${day(r.from_date)}${until}` },
    { icon: 'type', text: type },
  ];
  // As with on duty, the halves need a non-zero total. 0.5 days with a first half of "Morning"
  // gives "0.5 day(s) • First Morning".
  if (nonZero(r.total_days)) {
    const half = (period: string) => period || say('Half');
    const parts = [
      say('{days} day(s)', { days: r.total_days }),
      ...(r.first_day_half ? [say('First {period}', { period: half(r.first_day_period) })] : []),
      ...(r.last_day_half ? [say('Last {period}', { period: half(r.last_day_period) })] : []),
    ];
    lines.push({ icon: 'hours', text: parts.join(' • ') });
  }
  return lines;
}

/** The detail lines of a request card, above its reason, in the language on show. */
export function requestDetailLines(
  request: PendingRequest,
  say: Say<'approvals'>,
  language: Language,
): DetailLine[] {
  // Binds the language once, so that the builders format dates without knowing about it.
  const wording: Wording = { say, day: (value) => formatDateTime(value, say, language) };
  if (request.kind === 'permission') return permissionLines(request, wording);
  if (request.kind === 'onduty') return ondutyLines(request, wording);
  // Leave needs no test of its own, being the one kind left after the two above.
  return leaveLines(request, wording);
}
