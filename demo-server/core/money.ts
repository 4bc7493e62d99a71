import { text } from './fields';

// Money is held in integer fen and leaves the server in yuan, as the app reads it.

/** Yuan as a number: 1990 fen is 19.9. */
export function yuan(fen: number): number {
  return Math.round(fen) / 100;
}

/** Yuan as a text with two decimals: 1990 fen is "19.90". */
export function yuanText(fen: number): string {
  return (fen / 100).toFixed(2);
}

/** Yuan (number or text, at most two decimals) to whole fen, or undefined for anything that is not a price. */
export function fenOf(value: unknown): number | undefined {
  const textValue = text(value).trim();
  if (!/^\d+(?:\.\d{1,2})?$/.test(textValue)) return undefined;
  const [whole = '0', fraction = ''] = textValue.split('.');
  return Number(whole) * 100 + Number(fraction.padEnd(2, '0'));
}
