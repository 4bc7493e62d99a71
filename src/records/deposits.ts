// Leave-save records as the store API hands them out: deposited goods grouped by order, and pickup records.
// Quantities come as numbers or texts; the goods tags and the delivery text are worked out here.
import { isRecord, listOf, looselyIs, numberOf, recordParser, textOf, type Flag, type Id } from './guards';
import { discountTimesTen } from './money';
import type { Yuan } from './products';

/** The tag fields a goods line carries from its order. */
export interface GoodsTagFields {
  isBuygift?: Flag;
  isDiscount?: Flag;
  isGift?: Flag;
  /** A fraction: 0.85 is 15 % off. */
  discountValue?: Yuan;
  buyNum?: Id;
  giftNum?: Id;
}

/** One deposited goods line. */
export interface ConsignItem extends GoodsTagFields {
  /** The deposited line the server knows it by. */
  consignDetailId?: Id;
  title?: string;
  skuDesc?: string;
  imageUrl?: string;
  /** Yuan per piece. */
  marketPrice?: Yuan;
  /** Pieces that can be taken now. */
  haveQuantity?: Id;
  /** Pieces held back. */
  freezeQuantity?: Id;
  [field: string]: unknown;
}

/** The deposited goods of one order. */
export interface ConsignOrder {
  orderSn?: string;
  consignDetail: ConsignItem[];
  [field: string]: unknown;
}

/** A goods line of a pickup record. */
export interface PickupGoodsLine extends GoodsTagFields {
  title?: string;
  marketPrice?: Yuan;
  skuDesc?: string;
  takesQuantity?: Id;
  imageUrl?: string;
  /** The order the goods came from. */
  orderSn?: string;
  [field: string]: unknown;
}

/** One pickup request. */
export interface PickupRecord {
  pickupSn?: string;
  /** Seconds below 10^11, else milliseconds. */
  createTime?: Id;
  /** 0 store delivery, 1 courier, 2 pickup at the store. */
  tmsType?: Id;
  /** The pickup code; 0 (or none) when there is none. */
  random?: Id;
  pickupListDetails: PickupGoodsLine[];
  [field: string]: unknown;
}

const TAG_RULES = {
  isBuygift: 'flag',
  isDiscount: 'flag',
  isGift: 'flag',
  discountValue: 'scalar',
  buyNum: 'scalar',
  giftNum: 'scalar',
} as const;

const parseConsignItem = recordParser<ConsignItem>({
  ...TAG_RULES,
  consignDetailId: 'scalar',
  title: 'text',
  skuDesc: 'text',
  imageUrl: 'text',
  marketPrice: 'scalar',
  haveQuantity: 'scalar',
  freezeQuantity: 'scalar',
});

const parseGoodsLine = recordParser<PickupGoodsLine>({
  ...TAG_RULES,
  title: 'text',
  marketPrice: 'scalar',
  skuDesc: 'text',
  takesQuantity: 'scalar',
  imageUrl: 'text',
  orderSn: 'text',
});

function parseConsignOrder(value: unknown): ConsignOrder | null {
  if (!isRecord(value)) return null;
  const order = recordParser<ConsignOrder>({ orderSn: 'text' })(value);
  return order === null ? null : { ...order, consignDetail: listOf(parseConsignItem)(value.consignDetail) ?? [] };
}

function parsePickupRecord(value: unknown): PickupRecord | null {
  if (!isRecord(value)) return null;
  const record = recordParser<PickupRecord>({ pickupSn: 'text', createTime: 'scalar', tmsType: 'scalar', random: 'scalar' })(value);
  return record === null ? null : { ...record, pickupListDetails: listOf(parseGoodsLine)(value.pickupListDetails) ?? [] };
}

/** The deposit list's orders; null when the data is no list. */
export function parseConsignOrders(data: unknown): ConsignOrder[] | null {
  return listOf(parseConsignOrder)(data) ?? null;
}

/** The pickup records of one page; null when the data is no list. */
export function parsePickupRecords(data: unknown): PickupRecord[] | null {
  return listOf(parsePickupRecord)(data) ?? null;
}

/** A count of pieces: a whole number from 0 up; anything else counts as none. */
export function piecesOf(value: unknown): number {
  const count = numberOf(value, 0);
  return Number.isInteger(count) && count > 0 ? count : 0;
}

export interface GoodsTags {
  first: string;
  second: string;
}

function discountTag(value: unknown): string {
  const tenths = discountTimesTen(value, 1);
  return tenths === '' ? '' : `${tenths}折`;
}

/** The two short tags on a goods picture, by the first row of the tag table the line matches. */
export function goodsTags(line: GoodsTagFields): GoodsTags {
  const buyGift = line.isBuygift;
  if (looselyIs(buyGift, 1) && looselyIs(line.isDiscount, 1)) {
    return { first: discountTag(line.discountValue), second: `买${textOf(line.buyNum)}\n赠${textOf(line.giftNum)}` };
  }
  if (buyGift !== undefined && !looselyIs(buyGift, 0)) return { first: '', second: '买赠' };
  if (looselyIs(line.isDiscount, 1)) return { first: discountTag(line.discountValue), second: '' };
  if (looselyIs(line.isGift, 1)) return { first: '赠品', second: '' };
  return { first: '', second: '' };
}

/** Whether a record carries a pickup code: 0, empty and none mean it has none. */
export function hasPickupCode(record: PickupRecord): boolean {
  const code = textOf(record.random).trim();
  return code !== '' && !looselyIs(code, 0);
}

/** How a record's goods come to the shopper, with the pickup code of a self-pickup. */
export function deliveryText(record: PickupRecord): string {
  if (looselyIs(record.tmsType, 0)) return '门店配送';
  if (looselyIs(record.tmsType, 1)) return '快递配送';
  if (!hasPickupCode(record)) return '门店自提';
  return `门店自提  取货码(${textOf(record.random)})`;
}
