// Rupees the way Indian English writes them: "₹1,23,456.78", the last three digits and then groups of
// two. Written out by hand so that every device gives the same text as the printed payslip.

/** Digits grouped the Indian way: 12345678 gives 1,23,45,678. */
function groupIndian(digits: string): string {
  if (digits.length <= 3) return digits;
  const head = digits.slice(0, -3).replace(/\B(?=(\d{2})+$)/g, ',');
  return `${head},${digits.slice(-3)}`;
}

/** An amount as rupees with exactly two decimals; "-" when there is no amount or it is not a number. */
export function formatCurrency(amount: number | null | undefined): string {
  if (amount === null || amount === undefined || !Number.isFinite(amount)) return '-';
  const magnitude = Math.abs(amount);
  const fixed = magnitude >= 1e21 ? `${BigInt(magnitude)}.00` : magnitude.toFixed(2);
  const [whole, fraction] = fixed.split('.');
  // An amount that rounds to nothing is shown without a sign: "-₹0.00" is no amount anyone owes.
  const sign = amount < 0 && /[1-9]/.test(fixed) ? '-' : '';
  return `${sign}₹${groupIndian(whole)}.${fraction}`;
}
