// Money in integer fen. Server prices arrive in yuan, as numbers or texts; every sum, product and
// discount here is done in whole fen and rounded once, so no float noise ever reaches a screen.

const DECIMAL_TEXT = /^([+-]?)(\d*)(?:\.(\d*))?$/;

/** Discounts are kept in ten-thousandths (0.85 is 8500), exact for every fraction with four digits. */
const DISCOUNT_SCALE = 10000;

/** Rounds half away from zero, the way prices are rounded at the till. */
function roundHalfUp(value: number): number {
  return value < 0 ? -Math.round(-value) : Math.round(value);
}

/** Integer division rounding half away from zero; exact for integers within the safe range. */
function divideRounded(numerator: number, divisor: number): number {
  const sign = numerator < 0 ? -1 : 1;
  const absolute = Math.abs(numerator);
  const quotient = Math.floor(absolute / divisor);
  const rest = absolute - quotient * divisor;
  return sign * (rest * 2 >= divisor ? quotient + 1 : quotient);
}

/**
 * A decimal value (number or text) scaled by 10^digits to an integer, rounded once.
 * Texts are read digit by digit, so "16.905" never passes through a float.
 */
function scaledInteger(value: unknown, digits: number, cut = false): number | null {
  if (typeof value === 'number') {
    if (!Number.isFinite(value)) return null;
    // A float such as 5.699999999999999 is read back as the decimal it prints as; a cut reads it a few places
    // further, so that the noise below them is not what gets cut.
    const printed = cut || String(value).includes('e') ? value.toFixed(digits + (cut ? 6 : 2)) : String(value);
    return scaledInteger(printed, digits, cut);
  }
  if (typeof value !== 'string') return null;
  const match = DECIMAL_TEXT.exec(value.trim());
  if (!match) return null;
  const [, sign = '', whole = '', fraction = ''] = match;
  if (whole === '' && fraction === '') return null;
  const kept = fraction.slice(0, digits).padEnd(digits, '0');
  const next = fraction.charAt(digits);
  let result = Number(whole || '0') * 10 ** digits + Number(kept || '0');
  if (!cut && next !== '' && next >= '5') result += 1;
  return sign === '-' ? -result : result;
}

/** Yuan (number or text such as "12.5") to integer fen; null for anything that is not a number. */
export function toFen(yuan: unknown): number | null {
  return scaledInteger(yuan, 2);
}

/**
 * Yuan to integer fen, cutting whatever lies beyond two decimals instead of rounding it ("12.345" gives 1234):
 * for limits, where rounding up would allow more than there is. Null for anything that is not a number.
 */
export function toFenDown(yuan: unknown): number | null {
  return scaledInteger(yuan, 2, true);
}

/** Integer fen as yuan text with two decimals: 8500 gives "85.00", -150 gives "-1.50". */
export function fenToYuan(fen: number): string {
  const whole = roundHalfUp(fen);
  const sign = whole < 0 ? '-' : '';
  const absolute = Math.abs(whole);
  const cents = String(absolute % 100).padStart(2, '0');
  return `${sign}${Math.floor(absolute / 100)}.${cents}`;
}

/** Yuan with two decimals ("85.00"); `fallback` for a value that is not a number. */
export function formatYuan(yuan: unknown, fallback = '0.00'): string {
  const fen = toFen(yuan);
  return fen === null ? fallback : fenToYuan(fen);
}

/**
 * Yuan as the server gave it, without padding: 90 stays "90", "59.9" stays "59.9", while float noise
 * (5.699999999999999) is cut back to whole fen ("5.7"). Not a number: the text as it is, or `fallback`.
 */
export function plainYuan(yuan: unknown, fallback = ''): string {
  const fen = toFen(yuan);
  if (typeof yuan === 'string') {
    const text = yuan.trim();
    if (fen === null) return text || fallback;
    return (text.split('.')[1] ?? '').length <= 2 ? text : trimZeros(fenToYuan(fen));
  }
  return fen === null ? fallback : trimZeros(fenToYuan(fen));
}

function trimZeros(text: string): string {
  return text.includes('.') ? text.replace(/\.?0+$/, '') : text;
}

/** A discount fraction strictly between 0 and 1 (0.85 is 15 % off); anything else is no discount. */
export function discountFraction(value: unknown): number | null {
  const units = scaledInteger(typeof value === 'string' || typeof value === 'number' ? value : undefined, 4);
  if (units === null || units <= 0 || units >= DISCOUNT_SCALE) return null;
  return units / DISCOUNT_SCALE;
}

/**
 * `fen` times the discount fraction, cut to whole fen: a discounted price never asks a fen more than the discount
 * gives (19.90 at 0.85 is 16.91), and product page, cart, confirmation and server agree on it.
 */
export function discountedFen(fen: number, discount: unknown): number {
  const units = scaledInteger(typeof discount === 'string' || typeof discount === 'number' ? discount : undefined, 4);
  if (units === null) return fen;
  const cut = Math.floor(Math.abs(fen * units) / DISCOUNT_SCALE);
  return fen * units < 0 ? -cut : cut;
}

/**
 * A discount fraction times ten, as shown before "折". Without `decimals` it is written as short as
 * it is exact (0.85 gives "8.5", 0.8 gives "8", 0.57 gives "5.7"); with it, padded or rounded to that
 * many decimals (0.85 with 2 gives "8.50"). Not a number: the empty text.
 */
export function discountTimesTen(discount: unknown, decimals?: number): string {
  const units = scaledInteger(typeof discount === 'string' || typeof discount === 'number' ? discount : undefined, 4);
  if (units === null) return '';
  // Ten times the fraction is units / 1000: three decimals at most.
  const sign = units < 0 ? '-' : '';
  const absolute = Math.abs(units);
  if (decimals === undefined) {
    const whole = Math.floor(absolute / 1000);
    const rest = String(absolute % 1000).padStart(3, '0').replace(/0+$/, '');
    return `${sign}${whole}${rest ? `.${rest}` : ''}`;
  }
  const places = Math.max(0, Math.min(3, Math.floor(decimals)));
  const rounded = divideRounded(absolute, 10 ** (3 - places));
  const whole = Math.floor(rounded / 10 ** places);
  const rest = places > 0 ? `.${String(rounded % 10 ** places).padStart(places, '0')}` : '';
  return `${sign}${whole}${rest}`;
}

/** Decimal places kept of each factor of `scaleFen`: rates such as 3.125 % and fractions such as 0.855 stay exact. */
const FACTOR_DIGITS = 6;

/**
 * Integer `fen` times each decimal factor (numbers or texts), divided by `divisor`, rounded once to whole
 * fen (half away from zero); null when a factor is not a number. A commission of 3 % on 19.90 after a
 * discount of 0.85 is `scaleFen(1990, [3, 0.85], 100)`, 50.745 fen rounded to 51.
 */
export function scaleFen(fen: number, factors: readonly unknown[], divisor = 1): number | null {
  if (!Number.isSafeInteger(fen) || !Number.isSafeInteger(divisor) || divisor <= 0) return null;
  let numerator = BigInt(fen);
  let denominator = BigInt(divisor);
  for (const factor of factors) {
    const units = scaledInteger(typeof factor === 'string' || typeof factor === 'number' ? factor : undefined, FACTOR_DIGITS);
    if (units === null) return null;
    numerator *= BigInt(units);
    denominator *= BigInt(10 ** FACTOR_DIGITS);
  }
  const zero = BigInt(0);
  const negative = numerator < zero;
  const absolute = negative ? -numerator : numerator;
  let quotient = absolute / denominator;
  if ((absolute % denominator) * BigInt(2) >= denominator) quotient += BigInt(1);
  return Number(negative ? -quotient : quotient);
}

/** Unit price in fen times a count, as integer fen. */
export function timesCount(fen: number, count: unknown): number {
  const n = typeof count === 'number' ? count : Number(count);
  return Number.isFinite(n) ? Math.round(fen * Math.trunc(n)) : 0;
}

/** The sum of amounts in fen; an amount that is not a whole number counts as 0. */
export function sumFen(amounts: readonly number[]): number {
  return amounts.reduce((sum, fen) => sum + (Number.isInteger(fen) ? fen : 0), 0);
}

/**
 * The unit price of a line in fen: with a discount (a fraction strictly between 0 and 1), the list price times
 * the discount, rounded once to whole fen; else the selling price. Null when the price it needs is no number.
 * The line's total is this unit times the count, so the unit shown and the total shown always agree.
 */
export function unitPriceFen(marketPrice: unknown, basePrice: unknown, discount: unknown): number | null {
  if (discountFraction(discount) === null) return toFen(marketPrice);
  const base = toFen(basePrice);
  return base === null ? null : discountedFen(base, discount);
}
