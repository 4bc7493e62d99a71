// The home tab's list: which mode it is in, what each load asks the server, and where the answers go.
import type { ApiCallback, ApiReply } from '../frame/ApiReply';
import type { CatalogParams, HomeProductsParams, ProductsWithTypeParams } from '../frame/ApiUtils';
import { ask, type Outcome } from '../frame/outcome';
import { PageCount, PagedLoader, type PagedListTarget } from 'itemkit/ListLoadState';
import { catalogItems, productListItems, type CatalogItem, type Id, type ProductListItem } from '../records/products';

/** "全部": the store's home goods under the home blocks; "其他": one catalogue's goods under its sub-catalogue strip. */
export type HomeTabMode = '全部' | '其他';

/** A row of the home grid: a product, or the placeholder that keeps the home blocks up over an empty first page. */
export type HomeRow = ProductListItem & { isEmpty?: boolean };

/** Stands in for an empty first page of the all-goods list; drawn as nothing. */
export function homePlaceholderRow(): HomeRow {
  return { isEmpty: true, marketPrice: 0, basePrice: 0 };
}

export interface HomeListSelection {
  mode: HomeTabMode;
  /** The chosen catalogue tab; '' in the all-goods mode. */
  catalogId: Id;
  /** Position of the chosen sub-catalogue in the strip. */
  subIndex: number;
}

/** The three operations the list calls (the `ApiUtils` ones in the app). */
export interface HomeListApi {
  getHomeProducts(params: HomeProductsParams, callback: ApiCallback<Record<string, unknown>[]>): void;
  getHomeCatalogs(params: CatalogParams, callback: ApiCallback<Record<string, unknown>[]>): void;
  getProductsWithType(params: ProductsWithTypeParams, callback: ApiCallback<Record<string, unknown>[]>): void;
}

export interface HomeListOptions {
  api: HomeListApi;
  /** The mode and catalogue as they stand now (read at each load). */
  selection(): HomeListSelection;
  list(): PagedListTarget<HomeRow> | null | undefined;
  /** The sub-catalogue strip of the catalogue mode. */
  strip(): { initData(list: CatalogItem[]): void } | null | undefined;
  /** The common reaction to a refused reply. */
  onRefused(reply: ApiReply): void;
  guardDelayMs?: number;
}

function sameSelection(a: HomeListSelection, b: HomeListSelection): boolean {
  return a.mode === b.mode && String(a.catalogId) === String(b.catalogId) && (a.mode === '全部' || a.subIndex === b.subIndex);
}

/** An accepted page with its goods read as product rows; a page whose data is no list counts as unreadable. */
function goodsPage(outcome: Outcome<unknown>): Outcome<HomeRow[]> {
  if (outcome.kind !== 'ok') return outcome;
  const rows = outcome.data === undefined || outcome.data === null ? [] : productListItems(outcome.data);
  if (rows === undefined) return { kind: 'failed', failure: { kind: 'parse', message: 'the goods page is no list' } };
  return { ...outcome, data: rows, reply: { ...outcome.reply, data: rows } };
}

/**
 * Drives the home grid. One list request (or catalogue-and-products pair) runs at a time: a load-more that
 * arrives meanwhile is dropped, while a refresh replaces the running load, whose answer is then dropped,
 * so a catalogue chosen during a load never shows the previous catalogue's goods.
 */
export class HomeListLoader {
  private readonly loader: PagedLoader<HomeRow>;

  constructor(private readonly options: HomeListOptions) {
    this.loader = new PagedLoader<HomeRow>({
      fetchPage: (pageNum) => this.fetchPage(pageNum),
      target: () => options.list(),
      onRefused: (reply) => options.onRefused(reply),
      guardDelayMs: options.guardDelayMs,
    });
  }

  /** The next page number to ask for. */
  get page(): number {
    return this.loader.pageNum;
  }

  get loading(): boolean {
    return this.loader.loading;
  }

  refresh(): void {
    this.loader.refresh();
  }

  loadMore(): void {
    this.loader.loadMore();
  }

  dispose(): void {
    this.loader.dispose();
  }

  private async fetchPage(pageNum: number): Promise<Outcome<HomeRow[]> | null> {
    const selection = this.options.selection();
    const outcome = selection.mode === '全部' ? await this.fetchHomePage(pageNum) : await this.fetchCataloguePage(selection, pageNum);
    // The goods of a mode or catalogue left meanwhile are dropped; the refresh that follows the change loads the new ones.
    return sameSelection(selection, this.options.selection()) ? outcome : null;
  }

  private async fetchHomePage(pageNum: number): Promise<Outcome<HomeRow[]>> {
    const outcome = goodsPage(await ask(this.options.api.getHomeProducts, { pageNum, pageSize: PageCount, isImageUrl: 1 }));
    // An empty first page keeps the list in its data state, so the home blocks in its header stay up.
    return outcome.kind === 'ok' && outcome.data.length === 0 && pageNum === 1 ? { ...outcome, data: [homePlaceholderRow()] } : outcome;
  }

  // Every page asks for the sub-catalogues again, then for the chosen one's goods.
  private async fetchCataloguePage(selection: HomeListSelection, pageNum: number): Promise<Outcome<HomeRow[]>> {
    const { api } = this.options;
    const catalogues = await ask(api.getHomeCatalogs, { id: selection.catalogId });
    if (catalogues.kind !== 'ok') return catalogues;
    const children = catalogItems(catalogues.data) ?? [];
    // A strip list of a catalogue that is no longer chosen would mislabel the goods under it.
    if (sameSelection(selection, this.options.selection())) this.options.strip()?.initData(children);
    const chosen = children[selection.subIndex];
    if (chosen === undefined || chosen.catalogId === undefined) return { ...catalogues, data: [], reply: { ...catalogues.reply, data: [] } };
    const products = await ask(api.getProductsWithType, {
      pageNum,
      pageSize: PageCount,
      sortType: '0',
      sortWay: 'desc',
      isImageUrl: '1',
      isOnlineStatus: 0,
      id: chosen.catalogId,
    });
    return goodsPage(products);
  }
}

// ---------------------------------------------------------------- the tab's small decisions

/** The header hides its store row once a drag ends at least 0.4 window heights down. */
export function topAfterDrag(offsetY: number, windowHeight: number): '' | 'top' {
  return windowHeight > 0 && offsetY / windowHeight >= 0.4 ? 'top' : '';
}

export interface CatalogueTab {
  catalogName?: string;
  catalogId?: Id;
}

/** The state a chosen catalogue tab leads to: "全部" (id '') back to the home goods, any other to its catalogue. */
export function selectionForTab(
  position: number,
  tabs: readonly CatalogueTab[],
): { isHomeTab: HomeTabMode; catalogId: Id; top?: ''; HScrollTagsViewIndex?: number } | null {
  const tab = tabs[position];
  if (tab === undefined) return null;
  const catalogId = tab.catalogId ?? '';
  if (catalogId === '') return { isHomeTab: '全部', catalogId: '', top: '' };
  return { isHomeTab: '其他', catalogId, HScrollTagsViewIndex: 0 };
}

/** An entry of the entry row, as `NewTagsView` hands it over. */
export interface HomeEntry {
  catalogName?: string;
  catalogId?: Id;
  catalogId2?: Id;
  imageUrl?: string;
  curCatalogId?: Id;
}

export type EntryRoute =
  | { route: 'SpecialListPage'; params: { title: string; status: number } }
  | { route: 'HomeGroupFreePage' }
  | { route: 'HomeGroupPage' }
  | { route: 'TypeProductsPage'; params: { title: string; selectIndex: Id | undefined } };

/** Where an entry of the entry row leads. */
export function entryRoute(entry: HomeEntry): EntryRoute {
  switch (String(entry.catalogId ?? '')) {
    case '1':
      return { route: 'SpecialListPage', params: { title: entry.catalogName ?? '', status: 1 } };
    case '2':
      return { route: 'HomeGroupFreePage' };
    case '3':
      return { route: 'HomeGroupPage' };
    default:
      return { route: 'TypeProductsPage', params: { title: '', selectIndex: entry.catalogId2 } };
  }
}

/** The product a scan result names, or null when it names none. */
export function scannedProductId(record: unknown): Id | null {
  if (typeof record !== 'object' || record === null) return null;
  const productId = (record as { productId?: unknown }).productId;
  if (typeof productId === 'number' && Number.isFinite(productId)) return productId;
  return typeof productId === 'string' && productId.trim() !== '' ? productId : null;
}
