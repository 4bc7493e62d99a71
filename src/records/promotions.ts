// The records of the promotion lists: group-buy rows, flash-sale slots and the goods of a slot, with their parsers.
// Every field is optional, ids and prices come as numbers or texts.
import { listOf, recordParser, type Flag, type Id } from './guards';
import { parseBuyGiftTier, parseDiscount, type BuyGiftTier, type ProductDiscount, type Yuan } from './products';

/** One row of the group-buy lists. */
export interface GroupProductListItem {
  productId?: Id;
  groupId?: Id;
  title?: string;
  imageUrl?: string;
  /** The price shown, as it comes. */
  marketPrice?: Yuan;
  /** The group price. */
  price?: Yuan;
  /** Struck through. */
  basePrice?: Yuan;
  /** Team size, as the home tab's lists name it. */
  numberOfPeople?: number | string;
  /** Team size, as the store's list names it. */
  groupNum?: number | string;
  /** 1: the free-order corner mark. */
  isFree?: Flag;
  /** 1: the group offer carries gifts. */
  hasGroupGifts?: Flag;
  [field: string]: unknown;
}

export const parseGroupProductListItem = recordParser<GroupProductListItem>({
  productId: 'scalar',
  groupId: 'scalar',
  title: 'text',
  imageUrl: 'text',
  marketPrice: 'scalar',
  price: 'scalar',
  basePrice: 'scalar',
  numberOfPeople: 'scalar',
  groupNum: 'scalar',
  isFree: 'flag',
  hasGroupGifts: 'flag',
});

/** The rows of a group-buy list reply's `data`; undefined when it is no list. */
export const groupProductListItems = listOf(parseGroupProductListItem);

/** One good of a flash-sale slot's card. */
export interface GrabbuyGood {
  grabbuyId?: Id;
  productId?: Id;
  imageUrl?: string;
  grabbuyPrice?: Yuan;
  basePrice?: Yuan;
  [field: string]: unknown;
}

/** One flash-sale slot (GET "/queryMoreGrabbuy"). */
export interface GrabbuySession {
  grabbuyId?: Id;
  title?: string;
  /** 1 running; any other value upcoming. */
  status?: number | string;
  /** Milliseconds since the epoch. */
  startTime?: number | string;
  endTime?: number | string;
  grabbuyProductList?: GrabbuyGood[];
  [field: string]: unknown;
}

const parseGrabbuyGood = recordParser<GrabbuyGood>({ grabbuyId: 'scalar', productId: 'scalar', imageUrl: 'text', grabbuyPrice: 'scalar', basePrice: 'scalar' });

export const parseGrabbuySession = recordParser<GrabbuySession>({
  grabbuyId: 'scalar',
  title: 'text',
  status: 'scalar',
  startTime: 'scalar',
  endTime: 'scalar',
  grabbuyProductList: listOf(parseGrabbuyGood),
});

/** The slots of a slot list reply's `data`; undefined when it is no list. */
export const grabbuySessions = listOf(parseGrabbuySession);

/** One good of a slot's list (GET "/queryGrabbuyProductList"). */
export interface GrabbuyListItem {
  productId?: Id;
  grabbuyId?: Id;
  title?: string;
  imageUrl?: string;
  salesCount?: number | string;
  saleNum?: number | string;
  unit?: string;
  grabbuyPrice?: Yuan;
  basePrice?: Yuan;
  /** Units the slot offers. */
  activeBuyMax?: number | string;
  discount?: ProductDiscount;
  buygifts?: BuyGiftTier;
  /** The slot's state: the server's own, or the one the list was opened with. */
  status?: number | string;
  /** The sold share in per cent ("37.50"). */
  discountPoint?: string | number;
  [field: string]: unknown;
}

export const parseGrabbuyListItem = recordParser<GrabbuyListItem>({
  productId: 'scalar',
  grabbuyId: 'scalar',
  title: 'text',
  imageUrl: 'text',
  salesCount: 'scalar',
  saleNum: 'scalar',
  unit: 'text',
  grabbuyPrice: 'scalar',
  basePrice: 'scalar',
  activeBuyMax: 'scalar',
  discount: parseDiscount,
  buygifts: parseBuyGiftTier,
  status: 'scalar',
  discountPoint: 'scalar',
});

/** The goods of a slot list reply's `data`; undefined when it is no list. */
export const grabbuyListItems = listOf(parseGrabbuyListItem);
