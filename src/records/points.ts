// Points records as the store API hands them out: the balance, the store's exchange rate, the points goods and
// the two kinds of exchange records. The rate is how many points make one yuan; a store without one runs no
// exchange, and what the points are worth is always whole yuan.
import { listOf, numberOf, recordParser, type Id } from './guards';
import type { Yuan } from './products';

export interface IntegralProduct {
  productId?: Id;
  imageUrl?: string;
  title?: string;
  /** The lowest points price of its SKUs. */
  minIntegralPrice?: Id;
  /** The list price, yuan. */
  basePrice?: Yuan;
  /** Pieces left. */
  allIntegralBuyMax?: Id;
  [field: string]: unknown;
}

/** Points goods exchanged. */
export interface IntegralOrderRecord {
  imageUrl?: string;
  title?: string;
  skuDesc?: string;
  /** Shown as the server sends it. */
  basePrice?: Yuan;
  exchangeTime?: Id;
  [field: string]: unknown;
}

/** Points turned into wallet money. */
export interface IntegralExchangeRecord {
  exchangeIntegralAmount?: Id;
  /** Yuan received. */
  exchangePrice?: Yuan;
  exchangeTime?: Id;
  [field: string]: unknown;
}

export const parseIntegralProducts = (data: unknown): IntegralProduct[] | null =>
  listOf(
    recordParser<IntegralProduct>({
      productId: 'scalar',
      imageUrl: 'text',
      title: 'text',
      minIntegralPrice: 'scalar',
      basePrice: 'scalar',
      allIntegralBuyMax: 'scalar',
    }),
  )(data) ?? null;

export const parseIntegralOrderRecords = (data: unknown): IntegralOrderRecord[] | null =>
  listOf(recordParser<IntegralOrderRecord>({ imageUrl: 'text', title: 'text', skuDesc: 'text', basePrice: 'scalar', exchangeTime: 'scalar' }))(data) ?? null;

export const parseIntegralExchangeRecords = (data: unknown): IntegralExchangeRecord[] | null =>
  listOf(recordParser<IntegralExchangeRecord>({ exchangeIntegralAmount: 'scalar', exchangePrice: 'scalar', exchangeTime: 'scalar' }))(data) ?? null;

/** A points balance: a whole number from 0 up; null when the data is none. */
export function pointsBalanceOf(data: unknown): number | null {
  const points = numberOf(data);
  return points !== undefined && Number.isInteger(points) && points >= 0 ? points : null;
}

/** Points per yuan: a number above 0; null (no exchange) for an empty, zero, negative or missing rate. */
export function exchangeRateOf(data: unknown): number | null {
  const rate = numberOf(data);
  return rate !== undefined && rate > 0 ? rate : null;
}

/** Rates and balances are compared in ten-thousandths, so a rate such as 2.5 divides exactly. */
const UNITS = 10000;

/** The whole yuan a balance is worth at a rate (2550 points at 100 a yuan: 25); 0 without a rate. */
export function exchangeableYuan(points: number | null, rate: number | null): number {
  if (points === null || rate === null) return 0;
  return Math.floor(Math.round(points * UNITS) / Math.round(rate * UNITS));
}

/** The points a number of whole yuan costs at a rate, rounded up to whole points. */
export function pointsForYuan(yuan: number, rate: number): number {
  return Math.ceil((yuan * Math.round(rate * UNITS)) / UNITS);
}
