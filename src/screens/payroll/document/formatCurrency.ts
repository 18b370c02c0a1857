// Rupees the way Indian English writes them: "₹1,23,456.78", the last three digits and then groups of
// two. Written out by hand so that every device gives the same text as the printed payslip.

/** Digits grouped the Indian way: 12345678 gives 1,23,45,678. */
function groupIndian(digits: string): string {
  if (digits.length <= 3) return digits;
  const head = digits.slice(0, -3).replace(/\B(?=(\d{2})+$)/g, ',');
  return `${head},${digits.slice(-3)}`;
}

// The shortest form that reads back as the same number: what the back end wrote, digit for digit.
function decimalParts(magnitude: number): { whole: string; fraction: string } {
  const [, lead, rest = '', exponent = '0'] =
    /^(\d+)(?:\.(\d+))?(?:e([+-]\d+))?$/.exec(String(magnitude)) ?? [];
  let digits = lead + rest;
  let point = lead.length + Number(exponent);
  if (point <= 0) {
    digits = '0'.repeat(1 - point) + digits;
    point = 1;
  }
  digits = digits.padEnd(point, '0');
  return { whole: digits.slice(0, point), fraction: digits.slice(point) };
}

/**
 * Paise, rounded half away from zero on the decimal digits rather than on the binary value, as
 * Indian English currency formatting rounds: 1.005 is ₹1.01 and 277901060275664.6 keeps its 60 paise.
 */
function toPaise(magnitude: number): bigint {
  const { whole, fraction } = decimalParts(magnitude);
  const paise = BigInt(whole + fraction.padEnd(2, '0').slice(0, 2));
  return (fraction[2] ?? '0') >= '5' ? paise + BigInt(1) : paise;
}

/** An amount as rupees with exactly two decimals; "-" when there is no amount or it is not a number. */
export function formatCurrency(amount: number | null | undefined): string {
  if (amount === null || amount === undefined || !Number.isFinite(amount)) return '-';
  const paise = toPaise(Math.abs(amount));
  const digits = paise.toString().padStart(3, '0');
  // An amount that rounds to nothing is shown without a sign: "-₹0.00" is no amount anyone owes.
  const sign = amount < 0 && paise > BigInt(0) ? '-' : '';
  return `${sign}₹${groupIndian(digits.slice(0, -2))}.${digits.slice(-2)}`;
}
