// The rules of the home blocks, kept apart from their drawing.
import type { UserInfoRecord } from '../frame/UserStore';
import { THUMBNAIL_SUFFIX, type CatalogItem, type Id, type ProductListItem } from '../records/products';
import type { CatalogueTab, HomeEntry } from './homeList';
import type { HomeBanner, HomeStoreTitle, HomeTag } from '../records/home';


// ---------------------------------------------------------------- header

/** The header's tabs: "全部" first, then the home catalogues. */
export function catalogueTabs(rows: readonly CatalogItem[]): CatalogueTab[] {
  return [{ catalogName: '全部', catalogId: '' }, ...rows];
}

type StoreFields = Partial<Pick<UserInfoRecord, 'paybackPhone' | 'storeName' | 'logoUrl' | 'latitude' | 'longitude' | 'deliveryArea'>>;

/**
 * The store's fields that go into the user record (the store's telephone, share texts and delivery checks
 * read them there). A field the reply leaves out keeps its stored value.
 */
export function storeFieldsOf(title: HomeStoreTitle): StoreFields {
  const fields: StoreFields = {};
  const textOf = (value: unknown) => (typeof value === 'string' || typeof value === 'number' ? String(value) : undefined);
  const paybackPhone = textOf(title.paybackPhone);
  const storeName = textOf(title.storeName);
  const logoUrl = textOf(title.logoUrl);
  const latitude = textOf(title.latitude);
  const longitude = textOf(title.longitude);
  const deliveryArea = Number(title.deliveryArea);
  if (paybackPhone !== undefined) fields.paybackPhone = paybackPhone;
  if (storeName !== undefined) fields.storeName = storeName;
  if (logoUrl !== undefined) fields.logoUrl = logoUrl;
  if (latitude !== undefined) fields.latitude = latitude;
  if (longitude !== undefined) fields.longitude = longitude;
  if (title.deliveryArea !== undefined && title.deliveryArea !== '' && Number.isFinite(deliveryArea)) fields.deliveryArea = deliveryArea;
  return fields;
}

// ---------------------------------------------------------------- banners

/** Only web addresses are opened in the in-app web view; other schemes (javascript:, file:, app links) are not. */
export function isWebAddress(address: unknown): address is string {
  return typeof address === 'string' && /^https?:\/\/[^\s/?#]+[^\s]*$/i.test(address.trim());
}

export type BannerTap =
  | { kind: 'products'; bannerId: Id }
  | { kind: 'web'; params: { baseUrl: string; title: string } }
  | { kind: 'none' };

export function bannerTap(banner: HomeBanner | undefined): BannerTap {
  if (banner === undefined) return { kind: 'none' };
  const type = String(banner.type ?? '');
  if (type === '1' && banner.bannerId !== undefined && banner.bannerId !== '') return { kind: 'products', bannerId: banner.bannerId };
  if (type === '2' && isWebAddress(banner.description)) {
    return { kind: 'web', params: { baseUrl: banner.description.trim(), title: banner.title ?? '' } };
  }
  return { kind: 'none' };
}

export type BannerProductsRoute =
  | { route: 'ProductDetail'; params: { productId: Id; type: '0' } }
  | { route: 'BannerListPage'; params: { title: string; bannerId: Id; imageUrl: string } }
  | null;

/** A banner of one product opens it; of several, the banner's list; of none, nothing. */
export function bannerProductsRoute(rows: readonly ProductListItem[], banner: HomeBanner & { bannerId: Id }): BannerProductsRoute {
  if (rows.length === 1) {
    const productId = rows[0]?.productId;
    return productId === undefined ? null : { route: 'ProductDetail', params: { productId, type: '0' } };
  }
  if (rows.length > 1) {
    return { route: 'BannerListPage', params: { title: banner.title ?? '', bannerId: banner.bannerId, imageUrl: banner.imageUrl ?? '' } };
  }
  return null;
}

// ---------------------------------------------------------------- entry row

/** The app's own pictures of the entry row, by name. */
export type EntryImage = 'special' | 'less' | 'ground' | 'more';

export interface EntryRowItem extends HomeEntry {
  imageUrl: EntryImage;
}

export const ALL_CATEGORIES_ID = 9999;

function fixedEntries(): EntryRowItem[] {
  return [
    { catalogName: '限时抢购', catalogId: 1, imageUrl: 'special' },
    { catalogName: '一降到底', catalogId: 2, imageUrl: 'less' },
    { catalogName: '火拼专区', catalogId: 3, imageUrl: 'ground' },
  ];
}

/**
 * The entries from the home-catalogue answer: the three fixed ones always; "全部分类" when the answer
 * came with a list, pointing at the first home catalogue when there is one. `catalogues` is undefined when
 * the request failed or was refused.
 */
export function entryRow(catalogues: readonly CatalogItem[] | undefined): EntryRowItem[] {
  const entries = fixedEntries();
  if (catalogues === undefined) return entries;
  const first = entries[0];
  const firstCatalogue = catalogues[0];
  if (first !== undefined && firstCatalogue !== undefined) first.curCatalogId = firstCatalogue.catalogId;
  entries.push({ catalogName: '全部分类', catalogId: ALL_CATEGORIES_ID, imageUrl: 'more', catalogId2: first?.curCatalogId });
  return entries;
}

// ---------------------------------------------------------------- tag groups and special-price goods

/** An entry of a product strip: a tag group, or a product. */
export interface StripEntry extends ProductListItem {
  /** "分组" for a tag group of the super-buy block. */
  ArrayType?: string;
  tagId?: Id;
  tag?: string;
}

export function tagEntries(rows: readonly HomeTag[]): StripEntry[] {
  return rows.map((row) => {
    const entry: StripEntry = { ...row, ArrayType: '分组', title: row.tag ?? '' };
    if (row.firstImageUrl) entry.imageUrl = row.firstImageUrl;
    return entry;
  });
}

/** The rows with the thumbnail suffix on their pictures. */
export function withThumbnails<T extends { imageUrl?: string }>(rows: readonly T[]): T[] {
  return rows.map((row) => (typeof row.imageUrl === 'string' && row.imageUrl !== '' ? { ...row, imageUrl: row.imageUrl + THUMBNAIL_SUFFIX } : row));
}

// ---------------------------------------------------------------- product strip

export type StripKind = 'tags' | 'small' | 'framed' | 'cards';

/** The strip's look by `viewType`, compared loosely ("3" and 3 alike); absent is "0". */
export function stripKind(viewType: unknown): StripKind {
  const type = viewType === undefined || viewType === null || viewType === '' ? '0' : String(viewType);
  switch (type) {
    case '0':
      return 'tags';
    case '2':
      return 'small';
    case '3':
      return 'framed';
    default:
      return 'cards';
  }
}

/** Tags count their positions from 1, every other strip from 0. */
export function stripPosition(kind: StripKind, index: number): number {
  return kind === 'tags' ? index + 1 : index;
}
