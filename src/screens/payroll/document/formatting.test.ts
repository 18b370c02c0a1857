import * as fc from 'fast-check';

import { formatCurrency } from './formatCurrency';
import { formatDate, formatNumericDate } from './formatDate';
import { numberToWords } from './numberToWords';

describe('numberToWords', () => {
  test.each([
    [0, 'Zero'],
    [21, 'Twenty One'],
    [101, 'One Hundred and One'],
    [1005, 'One Thousand and Five'],
    [1100, 'One Thousand One Hundred'],
    [12.05, 'Twelve and Five Paise'],
    [12.5, 'Twelve and Fifty Paise'],
    [99.999, 'One Hundred'],
    [123456.78, 'One Lakh Twenty Three Thousand Four Hundred and Fifty Six and Seventy Eight Paise'],
    [
      1234567890,
      'One Hundred and Twenty Three Crore Forty Five Lakh Sixty Seven Thousand Eight Hundred and Ninety',
    ],
    [0.5, 'and Fifty Paise'],
    [0.01, 'and One Paise'],
    [19, 'Nineteen'],
    [90, 'Ninety'],
    [100, 'One Hundred'],
    [10_000_000, 'One Crore'],
    [1_00_05_000, 'One Crore Five Thousand'],
    [20_00_00_000, 'Twenty Crore'],
    [1_00_00_000_00_00_000, 'One Crore Crore'],
    [
      12_34_56_78_90_12_345,
      'One Crore Twenty Three Lakh Forty Five Thousand Six Hundred and Seventy Eight Crore Ninety Lakh Twelve Thousand Three Hundred and Forty Five',
    ],
    [1e21, 'One Crore Crore Crore'],
    [-5, ''],
    [-1200, ''],
    [-5.25, 'and Twenty Five Paise'],
    // Rounds to no paise at all: zero, not an empty line.
    [0.004, 'Zero'],
    [Number.NaN, ''],
    [Number.POSITIVE_INFINITY, ''],
  ])('%p gives "%s"', (amount, words) => {
    expect(numberToWords(amount)).toBe(words);
  });

  test('words stand one space apart, each with a capital, without hyphens or commas', () => {
    fc.assert(
      fc.property(
        fc.integer({ min: 0, max: 99_99_99_99_999 }),
        fc.integer({ min: 0, max: 99 }),
        (rupees, paise) => {
          const words = numberToWords(rupees + paise / 100);
          expect(words).toMatch(/^(and )?[A-Z][a-z]+( (and|[A-Z][a-z]+))*$/);
          expect(words.endsWith(' Paise')).toBe(paise > 0);
        },
      ),
    );
  });
});

describe('formatCurrency', () => {
  test.each<[number | null | undefined, string]>([
    [123456.78, '₹1,23,456.78'],
    [0, '₹0.00'],
    [5, '₹5.00'],
    [999.5, '₹999.50'],
    [1000, '₹1,000.00'],
    [12345678.9, '₹1,23,45,678.90'],
    [-1234.5, '-₹1,234.50'],
    [0.125, '₹0.13'],
    [-0.001, '₹0.00'],
    [1e21, '₹1,00,00,00,00,00,00,00,00,00,000.00'],
    [null, '-'],
    [undefined, '-'],
    [Number.NaN, '-'],
  ])('%p is %s', (amount, text) => {
    expect(formatCurrency(amount)).toBe(text);
  });

  test('writes every amount as Indian English currency formatting does', () => {
    const intl = new Intl.NumberFormat('en-IN', { style: 'currency', currency: 'INR' });
    fc.assert(
      fc.property(fc.double({ min: -1e25, max: 1e25, noNaN: true }), (amount) => {
        // The one difference is on purpose: no minus before an amount that rounds to zero.
        expect(formatCurrency(amount)).toBe(intl.format(amount).replace(/^-(₹0\.00)$/, '$1'));
      }),
    );
  });
});

describe('formatDate', () => {
  // The zone reruns (npm run test:zones) take this table to UTC−10 and UTC+14: each date is the day
  // it names in every one of them.
  test.each([
    ['2024-03-05', '05 Mar 2024'],
    ['2024-12-31', '31 Dec 2024'],
    ['2024-01-01 00:00:00', '01 Jan 2024'],
    ['2024-02-29T23:59:59', '29 Feb 2024'],
    [' 2024-03-05 ', '05 Mar 2024'],
    // ISO date-times, by the calendar day they name, not the day it is in the device's zone then.
    ['2024-03-05T23:30:00Z', '05 Mar 2024'],
    ['2024-03-05T00:30:00.000Z', '05 Mar 2024'],
    ['2024-03-05T00:30:00+05:30', '05 Mar 2024'],
    ['2024-03-05T23:59-1000', '05 Mar 2024'],
    ['2024-03-05 10:20', '05 Mar 2024'],
    // Day first, as Indian dates are written: shown as they came, never read as month first.
    ['05/03/2024', '05/03/2024'],
    ['5/3/2024', '5/3/2024'],
    ['31/12/2024', '31/12/2024'],
    ['05-03-2024', '05-03-2024'],
    // Texts the date parser would still make something of.
    ['March 5, 2024', 'March 5, 2024'],
    ['Tue Mar 05 2024', 'Tue Mar 05 2024'],
    ['2024/03/05', '2024/03/05'],
    ['1709596800000', '1709596800000'],
    ['2024-03', '2024-03'],
    ['2024-02-30', '2024-02-30'],
    ['2024-13-01', '2024-13-01'],
    ['2024-03-05T25:00:00', '2024-03-05T25:00:00'],
    ['2024-03-05 anything', '2024-03-05 anything'],
    ['not a date', 'not a date'],
    ['', '-'],
    ['   ', '-'],
    [undefined, '-'],
    [null, '-'],
  ])('%p is %p', (date, text) => {
    expect(formatDate(date)).toBe(text);
  });

  test('today, day/month/year without leading zeros', () => {
    expect(formatNumericDate(new Date(2024, 2, 5, 23, 59))).toBe('5/3/2024');
    expect(formatNumericDate(new Date(2026, 11, 23))).toBe('23/12/2026');
  });
});
