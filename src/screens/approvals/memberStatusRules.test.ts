/*
 * Checks the colour and label that memberStatusRules gives an attendance day. Raw records pass
 * through readAttendanceDay first, so the rules are tested on days shaped as the reader shapes
 * them. The table covers the order of the rules in English, and the last test covers the split
 * between translated labels and names left as sent.
 */
import { getStatusColor, getStatusLabel } from './memberStatusRules';
import { sayIn } from '../../test/sayIn';
import { readAttendanceDay } from '../../api/attendanceView';
import { loadLanguage } from '../../lib/messages/currentLanguage';

const english = sayIn('approvals', 'en');

/**
 * Every flag is optional, so a case names only those it is about.
 */
type Flags = Partial<
  Record<'is_weeklyoff' | 'is_holiday' | 'is_layoff' | 'is_leave' | 'needs_regularization', boolean>
>;

/** A day as it comes off the wire, read by the shared reader. */
const day = (flags: Flags = {}, status_code?: string, att_value: number = 1) =>
  readAttendanceDay({
    ...flags,
    attendance:
      status_code === undefined ? undefined : { status_code, status_name: `${status_code} name`, att_value },
  });

// The employee's own attendance screen colours and labels the same days differently; the rows marked
// "differs" are where the two tables part (there: part day #F57C00, "HD" #FF9800, "Weekly Off Present"...).
describe('a member’s day: colour and label, first matching row wins', () => {
  // Several rows set two conditions at once to pin the order: holiday with layoff must give
  // #7c3aed, not layoff's #ef4444. Colour and label can also stop at different rules. A leave with
  // a "CL" entry takes its colour from the leave flag, but its label rule wants no entry, so the
  // label moves on to "CL name".
  test.each([
    [
      'weekly off with "P" (differs: #FF9800 there)',
      day({ is_weeklyoff: true }, 'P'),
      '#f59e0b',
      'Weekly Off',
    ],
    ['holiday before layoff', day({ is_holiday: true, is_layoff: true }), '#7c3aed', 'Holiday'],
    ['layoff', day({ is_layoff: true, is_leave: true }), '#ef4444', 'Layoff'],
    ['leave without an entry', day({ is_leave: true }), '#eab308', 'Leave'],
    ['leave with an entry keeps its name', day({ is_leave: true }, 'CL'), '#eab308', 'CL name'],
    [
      'no entry, needs regularising (differs: "No Record" there)',
      day({ needs_regularization: true }),
      '#f97316',
      'Needs Regularization',
    ],
    ['no entry, nothing to regularise', day(), '#64748b', 'No Record'],
    ['"HD" on half a day (differs: #F57C00 there)', day({}, 'HD', 0.5), '#64748b', 'HD name'],
    ['"P" in lower case', day({}, 'p'), '#16a34a', 'p name'],
    ['"A"', day({}, 'A', 0), '#dc2626', 'A name'],
    ['"EL"', day({}, 'EL'), '#eab308', 'EL name'],
    ['"LOP" that needs regularising', day({ needs_regularization: true }, 'LOP'), '#7c3aed', 'LOP name'],
    ['"HP" has no colour of its own (differs)', day({}, 'HP'), '#64748b', 'HP name'],
    ['"WP" keeps its name (differs: "Weekly Off Present" there)', day({}, 'WP'), '#64748b', 'WP name'],
  ])('%s', (_case, d, color, label) => {
    expect(getStatusColor(d)).toBe(color);
    expect(getStatusLabel(d, english)).toBe(label);
  });

  // The entry exists, so the rule for the back end's name applies, and its fallback text is used
  // because there is no name.
  test('an entry without a status name reads "No Record"', () => {
    const d = readAttendanceDay({ attendance: { status_code: 'P' } });
    expect(getStatusLabel(d, english)).toBe('No Record');
  });
});

test('in Hindi the screen’s own labels are looked up and a status name from the back end stays as sent', async () => {
  // Awaited before any label is looked up, so that the Hindi texts are there.
  await loadLanguage('hi');
  const hindi = sayIn('approvals', 'hi');
  expect(getStatusLabel(day({ is_weeklyoff: true }, 'P'), hindi)).toBe('साप्ताहिक अवकाश');
  expect(getStatusLabel(day({ needs_regularization: true }), hindi)).toBe('नियमितीकरण ज़रूरी');
  expect(getStatusLabel(day(), hindi)).toBe('कोई रिकॉर्ड नहीं');
  // The name skips the lookup altogether, so it stays the same in each language.
  expect(getStatusLabel(day({}, 'HD', 0.5), hindi)).toBe('HD name');
});
