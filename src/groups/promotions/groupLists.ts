// The four group-buy lists: what sets each apart, their catalogue tabs, the fields of a page request, what a
// row shows and where it leads.
import { looselyIs, textOf } from '../../records/guards';
import { formatYuan, plainYuan } from '../../records/money';
import type { CatalogItem, Id } from '../../records/products';
import type { GroupProductListItem } from '../../records/promotions';
import type { CatalogueTab } from '../../widgets/CatalogueTabStrip';

export type GroupListKind = 'HomeGroupPage' | 'HomeGroupFreePage' | 'MeGroupPage' | 'Group';

export const GROUP_PAGE_SIZE = 20;
/** The tabs show this long after the catalogue reply. */
export const GROUP_TABS_DELAY_MS = 1000;
/** A chosen tab reloads the list this long after the choice. */
export const GROUP_TAB_RELOAD_MS = 300;

export interface GroupListDesign {
  title: string;
  /** The search icon at the right of the navigation bar. */
  search: boolean;
  /** The catalogue tabs under the navigation bar. */
  tabs: boolean;
  /** The loading box while a refresh loads. */
  loadingBox: boolean;
  /** The texts at the top corners of the band over the first row; null leaves the band empty. */
  band: readonly [left: string, right: string] | null;
  /** Which price the row shows. */
  price: 'marketPrice' | 'price';
  /** The tag "有赠品" under the title when the offer has gifts. */
  giftTag: boolean;
  /** Where the team size comes from; null shows no team-size line. */
  size: 'numberOfPeople' | 'groupNum' | null;
  button: string;
  /** The free-order corner mark on rows that qualify. */
  freeMark: boolean;
  /** The group product page, or the plain product page. */
  opens: 'group' | 'product';
  /** The list's operation (the store's own list asks a second one after it). */
  operation: 'getGroupList' | 'getGroupFreeList' | 'getFreeProductList' | 'getroductsList';
}

const HOT_BAND = ['爆款推荐', '超值限时拼抢'] as const;

export const GROUP_LIST_DESIGNS: Readonly<Record<GroupListKind, GroupListDesign>> = {
  HomeGroupPage: { title: '火拼专区', search: true, tabs: true, loadingBox: true, band: HOT_BAND, price: 'marketPrice', giftTag: false, size: 'numberOfPeople', button: '开团', freeMark: false, opens: 'group', operation: 'getGroupList' },
  HomeGroupFreePage: { title: '一降到底', search: true, tabs: true, loadingBox: true, band: HOT_BAND, price: 'marketPrice', giftTag: false, size: 'numberOfPeople', button: '参团', freeMark: true, opens: 'group', operation: 'getGroupFreeList' },
  MeGroupPage: { title: '开团免单', search: false, tabs: false, loadingBox: false, band: null, price: 'marketPrice', giftTag: false, size: null, button: '开团免单', freeMark: false, opens: 'product', operation: 'getFreeProductList' },
  Group: { title: '门店拼单', search: false, tabs: false, loadingBox: false, band: HOT_BAND, price: 'price', giftTag: true, size: 'groupNum', button: '去拼团', freeMark: true, opens: 'group', operation: 'getroductsList' },
};

export const ALL_CATALOGUES: CatalogueTab = { catalogName: '全部', catalogId: '' };

/** "全部" first, then the home catalogues in reply order. */
export function groupTabs(catalogs: readonly CatalogItem[]): CatalogueTab[] {
  return [ALL_CATALOGUES, ...catalogs.map(({ catalogName, catalogId }) => ({ catalogName, catalogId }))];
}

export type GroupPageFields = {
  pageNum: number;
  pageSize: number;
  cId?: Id;
};

/** The fields of one page: `cId` only while a catalogue is chosen. */
export function groupPageFields(pageNum: number, catalogId: Id | undefined): GroupPageFields {
  const fields = { pageNum, pageSize: GROUP_PAGE_SIZE };
  return catalogId === undefined || String(catalogId) === '' ? fields : { ...fields, cId: catalogId };
}

export interface GroupRowModel {
  price: string;
  struck: string;
  /** "3人团"'s number, or null for no team-size line. */
  size: string | null;
  giftTag: boolean;
  freeMark: boolean;
}

export function groupRowModel(design: GroupListDesign, row: GroupProductListItem): GroupRowModel {
  const size = design.size === null ? '' : textOf(row[design.size]);
  return {
    price: `¥${plainYuan(row[design.price], '0')}`,
    struck: `¥${formatYuan(row.basePrice)}`,
    size: size === '' ? null : size,
    giftTag: design.giftTag && looselyIs(row.hasGroupGifts, 1),
    freeMark: design.freeMark && looselyIs(row.isFree, 1),
  };
}

export type GroupRowOpening =
  | { route: 'ProductGroupDetail'; params: { productId: Id; groupId: Id; type: '2' } }
  | { route: 'ProductDetail'; params: { productId: Id; type: '0' } };

/** Where a tap on the row leads; null for a row without the ids it needs. */
export function groupRowOpening(design: GroupListDesign, row: GroupProductListItem): GroupRowOpening | null {
  if (row.productId === undefined) return null;
  if (design.opens === 'product') return { route: 'ProductDetail', params: { productId: row.productId, type: '0' } };
  return row.groupId === undefined ? null : { route: 'ProductGroupDetail', params: { productId: row.productId, groupId: row.groupId, type: '2' } };
}

/** The part of a stack's state the lists read. */
export interface StackView {
  routes: readonly { key: string; name: string }[];
}

/** The sender a group product page names in its event, if it names one. */
export function senderOf(payload: unknown): string | undefined {
  const sender = typeof payload === 'object' && payload !== null ? (payload as { sender?: unknown }).sender : undefined;
  return typeof sender === 'string' && sender !== '' ? sender : undefined;
}

/**
 * The group product page that a list closes when such a page reports its product gone: the one opened from this
 * list (right above it), when it is the sender, or, when the event names none, when it is on top. Any other list
 * leaves the stack as it is and only reloads.
 */
export function groupDetailToClose(stack: StackView, ownKey: string | undefined, sender: string | undefined): string | null {
  const own = stack.routes.findIndex((route) => route.key === ownKey);
  const above = own < 0 ? undefined : stack.routes[own + 1];
  if (above?.name !== 'ProductGroupDetail') return null;
  if (sender !== undefined) return above.key === sender ? above.key : null;
  return own + 1 === stack.routes.length - 1 ? above.key : null;
}
