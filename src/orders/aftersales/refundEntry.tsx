// What the refund detail and the return form share: loading one refund entry, and drawing its refunded line.
import React from 'react';
import { ApiUtils } from '../../frame/ApiUtils';
import { ask, type Outcome } from '../../frame/outcome';
import type { PageHost } from '../../frame/PageHost';
import { plainYuan } from '../../records/money';
import { parsePaybackInfo, type Id, type PaybackInfo } from '../../records/orders';
import BaseItemView, { BaseItemType } from '../../widgets/BaseItemView';

const NOT_AN_ENTRY: Outcome<never> = { kind: 'failed', failure: { kind: 'parse', message: 'the refund entry is no record' } };

/** GET the entry under the page's counted loading box; null (after the page's reaction) when it did not come. */
export async function loadRefundEntry(host: Pick<PageHost, 'beginLoading' | 'endLoading' | 'react' | 'isMounted'>, id: Id | undefined): Promise<PaybackInfo | null> {
  host.beginLoading();
  const outcome = await ask(ApiUtils.getRefundOrderDetail, { orderId: id ?? '' });
  host.endLoading();
  if (!host.isMounted()) return null;
  const entry = outcome.kind === 'ok' ? parsePaybackInfo(outcome.data) : null;
  if (!entry) host.react(outcome.kind === 'ok' ? NOT_AN_ENTRY : outcome);
  return entry;
}

/** The refunded line as a goods row: the entry's price for the whole line; touching it does nothing. */
export function RefundLineRow({ entry }: { entry: PaybackInfo }): React.JSX.Element {
  return (
    <BaseItemView
      type={BaseItemType.GoodsLineRow}
      data={{
        leftImage: entry.imageUrl ?? '',
        text1: entry.title ?? '',
        text2: `¥${plainYuan(entry.price, '0')}`,
        text3: entry.skuDesc ?? '',
        text4: `x${String(entry.count ?? '')}`,
        underLine: 'false',
      }}
    />
  );
}
