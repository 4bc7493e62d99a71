import React from 'react';
import { configureStore } from '@reduxjs/toolkit';

export const SHOPCAR = 'shopcarInfo';

export interface PageLoadingState {
  status: boolean;
  loadingText: string;
}

export interface PageState {
  network: boolean;
  loading: PageLoadingState;
  notice: unknown[];
  getUnreadMsgCount: number;
  getRecentContact: unknown[];
  friends: unknown[];
  userInfo: Record<string, unknown>;
  messages: Record<string, unknown>;
  configInfo: Record<string, unknown>;
  userInfoData: unknown[];
  shopcarInfo: Record<string, unknown>;
}

export type PageStateKey = keyof PageState;

/** The keys an action may replace; any other type leaves the state as it is. */
const REPLACEABLE = ['userInfo', 'configInfo', SHOPCAR] as const;
type ReplaceableKey = (typeof REPLACEABLE)[number];

export interface PageAction {
  type: string;
  info?: unknown;
}

export function initialPageState(): PageState {
  return {
    network: true,
    loading: { status: false, loadingText: '数据加载中...' },
    notice: [],
    getUnreadMsgCount: 30,
    getRecentContact: [],
    friends: [],
    userInfo: {},
    messages: {},
    configInfo: {},
    userInfoData: [],
    shopcarInfo: {},
  };
}

function isReplaceable(type: string): type is ReplaceableKey {
  return (REPLACEABLE as readonly string[]).includes(type);
}

export function pageReducer(state: PageState = initialPageState(), action: PageAction): PageState {
  if (!isReplaceable(action.type)) return state;
  const info = typeof action.info === 'object' && action.info !== null ? (action.info as Record<string, unknown>) : {};
  return { ...state, [action.type]: info };
}

// The cart keeps arbitrary line records here, so the serializability check would only add noise.
export const pageStore = configureStore({
  reducer: pageReducer,
  middleware: (getDefault) => getDefault({ serializableCheck: false, immutableCheck: false }),
});

export type PageStore = typeof pageStore;

/** Base of every page: access to the app-wide page store. */
export class StoreComponent<P = object, S = object> extends React.Component<P, S> {
  addState(action: PageAction): void {
    pageStore.dispatch(action);
  }

  getState(): PageState;
  getState<K extends PageStateKey>(key: K): PageState[K];
  getState(key?: PageStateKey): PageState | PageState[PageStateKey] {
    const state = pageStore.getState();
    return key === undefined ? state : state[key];
  }

  retstore(): PageStore {
    return pageStore;
  }

  subscribe(): () => void {
    return pageStore.subscribe(() => undefined);
  }

  subscribe2(): void {
    // Kept for screens that call it; there is nothing to subscribe to.
  }
}

export default StoreComponent;
