// An amount in words in the Indian system (thousand, lakh, crore), rupees and paise, as payslips
// write it. Rupees are worded as a BigInt so that crores of crores stay exact.

const UNITS = ['', 'One', 'Two', 'Three', 'Four', 'Five', 'Six', 'Seven', 'Eight', 'Nine'];
const TEENS = [
  'Ten',
  'Eleven',
  'Twelve',
  'Thirteen',
  'Fourteen',
  'Fifteen',
  'Sixteen',
  'Seventeen',
  'Eighteen',
  'Nineteen',
];
const TENS = ['', '', 'Twenty', 'Thirty', 'Forty', 'Fifty', 'Sixty', 'Seventy', 'Eighty', 'Ninety'];

const ZERO = BigInt(0);
const GROUPS: readonly [size: bigint, name: string][] = [
  [BigInt(10_000_000), 'Crore'],
  [BigInt(100_000), 'Lakh'],
  [BigInt(1_000), 'Thousand'],
  [BigInt(100), 'Hundred'],
];

function belowHundred(n: number): string {
  if (n < 10) return UNITS[n];
  if (n < 20) return TEENS[n - 10];
  const unit = n % 10;
  return unit === 0 ? TENS[Math.floor(n / 10)] : `${TENS[Math.floor(n / 10)]} ${UNITS[unit]}`;
}

/** A whole number in words; nothing for zero or less. "and" stands before a last part below 100 that follows a group. */
function wholeWords(value: bigint): string {
  let n = value;
  let result = '';
  for (const [size, name] of GROUPS) {
    if (n >= size) {
      result += `${wholeWords(n / size)} ${name} `;
      n %= size;
    }
  }
  if (n > ZERO) {
    if (result !== '') result += 'and ';
    result += belowHundred(Number(n));
  }
  return result;
}

/** Rupees and paise of an amount rounded to whole paise (halves upwards), as its shortest decimal form gives them. */
function splitPaise(amount: number): { rupees: bigint; paise: number } {
  // A whole amount has no paise to round, and beyond 2^53 multiplying by 100 would change its digits.
  if (Number.isInteger(amount)) return { rupees: BigInt(amount), paise: 0 };
  const rounded = Math.round(amount * 100) / 100;
  const [whole, fraction = ''] = String(rounded).split('.');
  return { rupees: BigInt(whole), paise: Number(fraction.slice(0, 2).padEnd(2, '0')) };
}

/**
 * `amount` in words: 1,23,456.78 gives "One Lakh Twenty Three Thousand Four Hundred and Fifty Six
 * and Seventy Eight Paise". A negative amount words only its paise; what is not a number gives no words.
 */
export function numberToWords(amount: number): string {
  if (!Number.isFinite(amount)) return '';
  const { rupees, paise } = splitPaise(amount);
  // An amount that rounds to no paise at all (0.004) is zero too, not an empty line.
  if (amount === 0 || (rupees === ZERO && paise === 0)) return 'Zero';
  let words = wholeWords(rupees);
  if (paise > 0) words += ` and ${wholeWords(BigInt(paise))} Paise`;
  return words.trim().replace(/\s+/g, ' ');
}
