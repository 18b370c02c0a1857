// Decimal rounding of a double's exact binary value. Multiplying by a power of ten first rounds
// twice (1.005 * 100 is 100.49999999999999), so the digits are worked out on integers instead.

const view = new DataView(new ArrayBuffer(8));

/** |value| as mantissa × 2^exponent, both exact. */
function binaryParts(value: number): { mantissa: bigint; exponent: number } {
  view.setFloat64(0, value);
  const high = view.getUint32(0);
  const low = view.getUint32(4);
  const biased = (high >>> 20) & 0x7ff;
  const fraction = (BigInt(high & 0xfffff) << 32n) | BigInt(low);
  return biased === 0
    ? { mantissa: fraction, exponent: -1074 }
    : { mantissa: fraction | (1n << 52n), exponent: biased - 1075 };
}

/** round(|value| × 10^decimals), exact ties going up (away from zero). */
function scaledMagnitude(value: number, decimals: number): bigint {
  const { mantissa, exponent } = binaryParts(value);
  const scaled = mantissa * 10n ** BigInt(decimals);
  if (exponent >= 0) return scaled << BigInt(exponent);
  const shift = BigInt(-exponent);
  const quotient = scaled >> shift;
  const twiceRemainder = (scaled - (quotient << shift)) << 1n;
  return twiceRemainder >= 1n << shift ? quotient + 1n : quotient;
}

/**
 * `value` written with exactly `decimals` decimals, rounded from its exact value with ties away from
 * zero, in plain notation at any size; undefined for NaN and the infinities. A result that rounds to
 * zero carries no minus sign.
 */
export function toFixedDecimals(value: number, decimals: number): string | undefined {
  if (!Number.isFinite(value)) return undefined;
  const magnitude = scaledMagnitude(value, decimals);
  const digits = magnitude.toString().padStart(decimals + 1, '0');
  const whole = digits.slice(0, digits.length - decimals);
  const text = decimals > 0 ? `${whole}.${digits.slice(digits.length - decimals)}` : whole;
  return value < 0 && magnitude !== 0n ? `-${text}` : text;
}
