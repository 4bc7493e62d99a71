// The self-operated product lists: request fields, the delivery area from the first address, the filter
// drawer's price range and catalogue chips, and where a product opens.
import type { SelfProductsParams } from '../frame/ApiUtils';
import { parseAddressList } from '../records/addresses';
import { isUnsetId } from '../records/guards';
import { GROUP_GOODS_CATALOG_ID, catalogItems, type CatalogItem, type Id, type ProductListItem } from '../records/products';
import { selfSortFields, type SelfTabDict } from './sortTabs';

export const SELF_PAGE_SIZE = 10;
export const NO_ADDRESS_TEXT = '请选择收货地址';
export const PRICE_ORDER_TEXT = '最低价不能高于最高价';
export const PRICE_FORMAT_TEXT = '请输入正确的价格';
/** Long enough for any shelf price in yuan with fen. */
export const PRICE_MAX_LENGTH = 9;

export interface JDParams {
  minPrice: string;
  maxPrice: string;
  /** provinceId_cityId_districtId of the first delivery address; '' until one is known. */
  area: string;
  /** The area's names, for the drawer. */
  deFaultAddress: string;
}

export function emptyJDParams(): JDParams {
  return { minPrice: '', maxPrice: '', area: '', deFaultAddress: NO_ADDRESS_TEXT };
}

function idText(value: unknown): string {
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return typeof value === 'string' ? value.trim() : '';
}

/** The area of the first address of an address reply, or undefined when it gives none (an expired address gives none). */
export function areaOfAddresses(data: unknown): Pick<JDParams, 'area' | 'deFaultAddress'> | undefined {
  const first = parseAddressList(data)[0];
  if (!first) return undefined;
  const province = idText(first.provinceId);
  if (isUnsetId(province)) return undefined;
  const names = [first.province, first.city, first.district].filter(Boolean);
  return {
    area: `${province}_${idText(first.cityId)}_${idText(first.districtId)}`,
    deFaultAddress: names.length > 0 ? names.join(' ') : NO_ADDRESS_TEXT,
  };
}

/** Fields of one page of `SelfProductPage`'s list: sort only for sales and price, filters only when set. */
export function selfProductsParams(
  listed: Id,
  pageNum: number,
  tabDict: Pick<SelfTabDict, 'TabIndex' | 'TabType'>,
  filter: Pick<JDParams, 'area' | 'minPrice' | 'maxPrice'>,
): SelfProductsParams {
  const params: SelfProductsParams = { selectIndex: listed, pageNum, pageSize: SELF_PAGE_SIZE, ...selfSortFields(tabDict) };
  if (filter.area !== '') params.area = filter.area;
  if (filter.minPrice !== '') params.minPrice = filter.minPrice;
  if (filter.maxPrice !== '') params.maxPrice = filter.maxPrice;
  return params;
}

/** Fields of one page of `SelfJingDongProductsPage`'s grid. */
export function selfGridParams(selectIndex: Id, pageNum: number, sortType: number, sortWay: string): SelfProductsParams {
  return { pageNum, pageSize: SELF_PAGE_SIZE, sortType, sortWay, selectIndex };
}

/**
 * A price field as typed: digits with at most one decimal point and two decimals; anything else typed is
 * dropped, so the field can only ever hold a number (or be empty).
 */
export function priceInput(typed: string): string {
  let text = '';
  let seenPoint = false;
  let decimals = 0;
  for (const char of typed.replace(/[。．]/g, '.')) {
    if (char >= '0' && char <= '9') {
      if (seenPoint) {
        if (decimals >= 2) continue;
        decimals += 1;
      }
      text += char;
    } else if (char === '.' && !seenPoint) {
      seenPoint = true;
      text += text === '' ? '0.' : '.';
    }
  }
  return text.slice(0, PRICE_MAX_LENGTH);
}

function priceValue(text: string): number | null {
  if (text === '') return null;
  const value = Number(text);
  return Number.isFinite(value) ? value : NaN;
}

/** Why the range cannot be applied, or '' when it can (either end may be empty). */
export function priceRangeProblem(minPrice: string, maxPrice: string): string {
  const low = priceValue(minPrice);
  const high = priceValue(maxPrice);
  if (Number.isNaN(low) || Number.isNaN(high)) return PRICE_FORMAT_TEXT;
  if (low !== null && high !== null && low > high) return PRICE_ORDER_TEXT;
  return '';
}

export interface FilterChip extends CatalogItem {
  isChoose?: boolean;
}

function sameId(a: unknown, b: unknown): boolean {
  const left = idText(a);
  return left !== '' && left === idText(b);
}

/** The drawer's chips from a catalogue reply, the last chosen one marked again. */
export function filterChips(data: unknown, selectTemptCatalogId: Id): FilterChip[] {
  return (catalogItems(data) ?? []).map((entry) => ({ ...entry, isChoose: sameId(entry.catalogId, selectTemptCatalogId) }));
}

/** A chip tap: that chip alone is chosen. */
export function chooseChip(chips: readonly FilterChip[], catalogId: unknown): FilterChip[] {
  return chips.map((chip) => ({ ...chip, isChoose: sameId(chip.catalogId, catalogId) }));
}

/** The group-buy goods are listed one per row; everything else in two columns. */
export function columnsFor(catalogId: unknown): 1 | 2 {
  return sameId(catalogId, GROUP_GOODS_CATALOG_ID) ? 1 : 2;
}

export type ProductOpening =
  | { route: 'ProductGroupDetail'; params: { productId?: Id; groupId?: Id; type: '2' } }
  | { route: 'ProductDetail'; params: { productId?: Id; type: '0' } };

/** A product of the group-buy goods (catalogue 9999) opens the group product; any other the product page. */
export function productOpening(listedCatalogId: unknown, row: ProductListItem): ProductOpening {
  if (sameId(listedCatalogId, GROUP_GOODS_CATALOG_ID)) {
    return { route: 'ProductGroupDetail', params: { productId: row.productId, groupId: row.groupId, type: '2' } };
  }
  return { route: 'ProductDetail', params: { productId: row.productId, type: '0' } };
}
