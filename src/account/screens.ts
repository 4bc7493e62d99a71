// The account screens for the navigator, the Me tab for the tab container, and the params of their routes.
import type React from 'react';
import type { NoParams, RouteName } from '../frame/routes';
import AttentionStorePage from './AttentionStorePage';
import HeadImageEditPage from './HeadImageEditPage';
import LoginPage from './LoginPage';
import StoreListPage from './StoreListPage';
import UserInfoPage from './UserInfoPage';
import WebViewPageIndex from './WebViewPageIndex';

export interface AccountRouteParams {
  /** `title` replaces "选择门店". */
  StoreListPage: { title?: string };
  /** `title` replaces "关注门店" ("切换门店" from the home tab). */
  AttentionStorePage: { title?: string };
  WebViewPageIndex: NoParams;
  UserInfoPage: NoParams;
  HeadImageEditPage: NoParams;
}

declare module '../frame/routes' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type -- merges the account routes' params into the table
  interface RouteParamsMap extends AccountRouteParams {}
}

export const accountScreens = {
  LoginPage,
  StoreListPage,
  AttentionStorePage,
  WebViewPageIndex,
  UserInfoPage,
  HeadImageEditPage,
} satisfies Partial<Record<RouteName, React.ComponentType<object>>>;

