import React from 'react';
import DocumentWebView from 'itemkit/DocumentWebView';
import { AppConfig } from './AppConfig';
import { BasePage, type NavigationBarProps, type ScreenProps } from './BasePage';
import type { WebViewPageParams } from './routes';

/** The page's address: `baseUrl`, then `url`, then `dict` as a query. */
export function webViewPageAddress(params: Partial<WebViewPageParams>): string {
  const base = `${params.baseUrl ?? ''}${params.url ?? ''}`;
  const query = params.dict ? AppConfig.toQueryString(params.dict) : '';
  return query === '' ? base : `${base}?${query}`;
}

/** An in-app web page under the default back button; it gives no result. */
export class WebViewPage extends BasePage<ScreenProps<'WebViewPage'>> {
  override getNavigationBarProps(): NavigationBarProps {
    return { title: this.getParams().title || '标题' };
  }

  override renderBody(): React.ReactNode {
    return <DocumentWebView uri={webViewPageAddress(this.getParams())} testID="web-view-page" />;
  }
}

export default WebViewPage;
