import React from 'react';
import DocumentWebView from 'itemkit/DocumentWebView';
import { startPoller } from 'itemkit/clock';
import { AppConfig } from '../../frame/AppConfig';
import { ApiUtils } from '../../frame/ApiUtils';
import { BasePage, type NavigationBarProps, type ScreenProps } from '../../frame/BasePage';
import { ask, type Outcome } from '../../frame/outcome';
import type { WebViewPageParams } from '../../frame/routes';
import { parsePaidState } from '../../records/orders';
import { replaceWithResult } from './routing';

export const PAY_POLL_MS = 1000;
export const PAID_TEXT = '支付成功';
export const PAID_TO_LIST_MS = 1000;

/** The page's address: `baseUrl` (the web-page host when none is given), then `url`, then `dict` as a query. */
export function webViewPageAddress(params: Partial<WebViewPageParams>): string {
  const baseUrl = params.baseUrl ?? AppConfig.getSystemBaseURL(AppConfig.SystemType, AppConfig.isDEV, 'BASE_URL_CAIJI_HOU');
  const base = `${baseUrl}${params.url ?? ''}`;
  const query = params.dict ? AppConfig.toQueryString(params.dict) : '';
  return query === '' ? base : `${base}?${query}`;
}

export type PayPollStep = 'paid' | 'waiting' | 'refused';

/** What one pay status reply means to the web payment: paid, not yet, or a refusal (also a reply without data). */
export function payPollStep(outcome: Outcome<unknown>): PayPollStep | null {
  if (outcome.kind === 'failed') return null;
  if (outcome.kind === 'refused') return 'refused';
  const state = parsePaidState(outcome.data);
  if (state === null) return 'refused';
  return state.paid ? 'paid' : 'waiting';
}

/**
 * An in-app web page under the app's navigation bar; only http(s) addresses are opened. In the web payment mode it
 * asks the store API every second, one request at a time, whether the order is paid, and on payment leads to the
 * orders waiting for shipment.
 */
export class WebViewPage extends BasePage<ScreenProps<'WebViewPage'>> {
  private refusalShown = false;

  override getNavigationBarProps(): NavigationBarProps {
    return { title: this.getParams().title || '标题' };
  }

  override componentDidMount(): void {
    super.componentDidMount();
    if (this.getParams().isH5Pay) this.startPayPoll();
  }

  private startPayPoll(): void {
    const query = { ...(this.getParams().h5PayData ?? {}) };
    const poller = startPoller({
      everyMs: PAY_POLL_MS,
      request: () => ask(ApiUtils.getPayStatus, { orderId: query.orderId ?? '', ...query }),
      onResult: (outcome) => this.onPayStatus(outcome),
    });
    this.own(() => poller.stop());
  }

  private onPayStatus(outcome: Outcome<unknown>): 'stop' | 'continue' {
    const step = payPollStep(outcome);
    if (step === 'paid') {
      this.Toast(PAID_TEXT);
      this.later(() => replaceWithResult(this, 'OrderIndexPage', { index: 2 }), PAID_TO_LIST_MS);
      return 'stop';
    }
    // A lasting refusal is told once, not every second; the poll goes on in case it passes.
    if (step === 'refused' && !this.refusalShown) {
      this.refusalShown = true;
      if (outcome.kind === 'refused') this.showError(outcome.reply);
      else this.react({ kind: 'failed', failure: { kind: 'parse', message: 'the pay status has no data' } });
    }
    return 'continue';
  }

  override renderBody(): React.ReactNode {
    return <DocumentWebView uri={webViewPageAddress(this.getParams())} testID="web-view-page" />;
  }
}

export default WebViewPage;
