// A typed amount of money: cleaning it as it is typed, holding it to a maximum, the checks before it is sent,
// and the text that is sent. Every comparison is made in whole fen; whatever lies beyond two decimals is cut,
// never rounded up, so an amount never comes out above what was typed or above the maximum.
import { fenToYuan, plainYuan, toFenDown } from '../../records/money';

/**
 * Cleans a typed amount: only digits and "." are kept, a "." at the very start goes, a run of dots counts as
 * one, only the first dot stays, and the text is cut two characters after it ("12.345" gives "12.34",
 * "1.2.3" gives "1.23").
 */
export function chkPrice(typed: string): string {
  let text = typed.replace(/[^\d.]/g, '');
  text = text.replace(/^\./, '');
  text = text.replace(/\.{2,}/g, '.');
  const dot = text.indexOf('.');
  if (dot < 0) return text;
  return `${text.slice(0, dot + 1)}${text.slice(dot + 1).replace(/\./g, '').slice(0, 2)}`;
}

/** The maximum in whole fen; anything that is no amount counts as 0, so nothing can be taken out. */
export function maxFen(max: unknown): number {
  const fen = toFenDown(max);
  return fen === null || fen < 0 ? 0 : fen;
}

/** The maximum with two decimals, as "全部提现" fills it in. */
export function fullAmountText(max: unknown): string {
  return fenToYuan(maxFen(max));
}

export interface AmountChange {
  /** What the field shows now. */
  text: string;
  /** Set when the typed amount was above the maximum: that maximum in plain form ("50", "12.5"). */
  overMax?: string;
}

/** A change of the amount field: cleaned, and the maximum (with two decimals) in place of anything above it. */
export function amountChange(typed: string, max: unknown): AmountChange {
  const text = chkPrice(typed);
  const fen = toFenDown(text);
  const limit = maxFen(max);
  if (fen !== null && fen > limit) return { text: fenToYuan(limit), overMax: plainYuan(limit / 100) };
  return { text };
}

export type AmountProblem = 'empty' | 'zero' | 'overMax';

/** The first check the field (a cleaned text) fails before it may be sent, or null. */
export function amountProblem(text: string, max: unknown): AmountProblem | null {
  const fen = toFenDown(text);
  if (text === '' || fen === null) return 'empty';
  if (fen === 0) return 'zero';
  return fen > maxFen(max) ? 'overMax' : null;
}

/**
 * The amount (a cleaned text) as it is sent: as typed, but always a whole number: a text ending in its dot gets its two zeros
 * ("12." is "12.00"), and one that a paste left starting with its dot gets its zero (".5" is "0.5").
 */
export function amountToSend(text: string): string {
  const whole = text.startsWith('.') ? `0${text}` : text;
  return whole.endsWith('.') ? `${whole}00` : whole;
}
