// The sort tabs of the product lists: which tab is chosen and which way each one sorts after a tap.
// "综合" is tab 0, "销量" (sales) 1, "价格" (price) 2; the self-operated list adds "筛选" (filter) 3.

export type SortWay = '' | 'asc' | 'desc';

export const SORT_TYPE_SALES = 1;
export const SORT_TYPE_PRICE = 2;
export const FILTER_TAB = 3;
/** What the grids send before the shopper taps any tab. */
export const FIRST_LOAD_SORT = { sortType: 0, sortWay: 'desc' as SortWay };

// ---------------------------------------------------------------- the three-tab grids

export interface SortTab {
  title: string;
  isSelect: boolean;
  sortWay: SortWay;
}

export const GRID_SORT_TITLES = ['综合', '销量', '价格'] as const;

export function gridSortTabs(): SortTab[] {
  return GRID_SORT_TITLES.map((title, index) => ({ title, isSelect: index === 0, sortWay: '' }));
}

/** The sales and price tabs run '' → "asc" → "desc" → "asc" …; any other value falls back to ''. */
export function nextGridSortWay(current: unknown): SortWay {
  if (current === '' || current === 'desc') return 'asc';
  if (current === 'asc') return 'desc';
  return '';
}

export interface GridSortChoice {
  tabs: SortTab[];
  /** What the following requests send. */
  sortType: number;
  sortWay: SortWay;
}

/** A tap on tab `tapped`: only it stays chosen; only the sales and price tabs keep a direction. */
export function tapGridSortTab(tabs: readonly SortTab[], tapped: number): GridSortChoice {
  const next = tabs.map((tab, index) => {
    const sortWay: SortWay = index === tapped && (index === SORT_TYPE_SALES || index === SORT_TYPE_PRICE) ? nextGridSortWay(tab.sortWay) : '';
    return { ...tab, isSelect: index === tapped, sortWay };
  });
  return { tabs: next, sortType: tapped, sortWay: next[tapped]?.sortWay ?? '' };
}

// ---------------------------------------------------------------- the self-operated list

export interface SelfSortTab {
  title: string;
  isChoose: boolean;
  TabType: SortWay;
}

export interface SelfTabDict {
  TabIndex: number;
  TabType: SortWay;
  tabArray: SelfSortTab[];
}

export const SELF_SORT_TITLES = ['综合', '销量', '价格', '筛选'] as const;

export function selfTabDict(): SelfTabDict {
  return {
    TabIndex: 0,
    TabType: '',
    tabArray: SELF_SORT_TITLES.map((title, index) => ({ title, isChoose: index === 0, TabType: '' })),
  };
}

/**
 * A tap on tab `tapped`: "asc" turns to "desc"; otherwise "综合" and "筛选" carry no direction and the
 * sales and price tabs start at "asc". Every other tab loses its choice and its direction, so coming back
 * to a tab starts again at "asc".
 */
export function tapSelfSortTab(dict: SelfTabDict, tapped: number): SelfTabDict {
  const tabArray = dict.tabArray.map((tab, index) => {
    if (index !== tapped) return { ...tab, isChoose: false, TabType: '' as SortWay };
    let TabType: SortWay;
    if (tab.TabType === 'asc') TabType = 'desc';
    else if (index === 0 || index === FILTER_TAB) TabType = '';
    else TabType = 'asc';
    return { ...tab, isChoose: true, TabType };
  });
  return { TabIndex: tapped, TabType: tabArray[tapped]?.TabType ?? '', tabArray };
}

/** The sort fields of a self-operated list request: only the sales and price tabs sort. */
export function selfSortFields(dict: Pick<SelfTabDict, 'TabIndex' | 'TabType'>): { sortType?: number; sortWay?: SortWay } {
  if (dict.TabIndex !== SORT_TYPE_SALES && dict.TabIndex !== SORT_TYPE_PRICE) return {};
  return { sortType: dict.TabIndex, sortWay: dict.TabType };
}

// ---------------------------------------------------------------- the hot-goods screen

/** "默认": not sorted by this tab; "上" sorts descending, "下" ascending. */
export type HotSortState = '默认' | '上' | '下';

export interface HotSortStates {
  sellState: HotSortState;
  priceState: HotSortState;
}

export type HotSortNotice = { name: 'NoticeSellDesc' | 'NoticePriceDesc'; payload: 'asc' | 'desc' };

export const HOT_SORT_START: HotSortStates = { sellState: '默认', priceState: '默认' };

function flipped(state: HotSortState): { state: HotSortState; payload: 'asc' | 'desc' } {
  return state === '上' ? { state: '下', payload: 'asc' } : { state: '上', payload: 'desc' };
}

/**
 * A tab change to `index`: choosing the sales or price tab sorts it descending when coming from another
 * tab and alternates while it stays chosen; the other tab is reset. "综合" resets both and sends nothing.
 */
export function hotGoodsTabChange(states: HotSortStates, index: number): { states: HotSortStates; notice?: HotSortNotice } {
  if (index === SORT_TYPE_SALES) {
    const { state, payload } = flipped(states.sellState);
    return { states: { sellState: state, priceState: '默认' }, notice: { name: 'NoticeSellDesc', payload } };
  }
  if (index === SORT_TYPE_PRICE) {
    const { state, payload } = flipped(states.priceState);
    return { states: { sellState: '默认', priceState: state }, notice: { name: 'NoticePriceDesc', payload } };
  }
  return { states: { sellState: '默认', priceState: '默认' } };
}

/** The direction a sort icon shows: '' neutral. */
export function hotStateArrow(state: HotSortState): SortWay {
  if (state === '上') return 'desc';
  if (state === '下') return 'asc';
  return '';
}
