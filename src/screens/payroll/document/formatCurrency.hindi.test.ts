import * as fc from 'fast-check';

import { formatCurrency } from './formatCurrency';
import { HINDI_LOCALE } from '../../../lib/messages/language';

// Hindi writes rupees as Indian English does: the rupee sign, Indian grouping and, with Latin digits,
// the same figures. So one formatter serves both languages, and the payslip and the screen agree.
test('every amount reads the same as Hindi currency formatting with Latin digits writes it', () => {
  const intl = new Intl.NumberFormat(HINDI_LOCALE, { style: 'currency', currency: 'INR' });
  expect(intl.format(123456.78)).toBe('₹1,23,456.78');
  fc.assert(
    fc.property(fc.double({ min: -1e25, max: 1e25, noNaN: true }), (amount) => {
      // As in English, no minus before an amount that rounds to zero.
      expect(formatCurrency(amount)).toBe(intl.format(amount).replace(/^-(₹0\.00)$/, '$1'));
    }),
  );
});
