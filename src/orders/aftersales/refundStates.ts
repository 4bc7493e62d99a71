// What the refund screens say of an entry's review: the state label of the list row and the detail's band, and the
// detail's review title and text. All of it follows the entry's own `reviewStatus` (a number; the text "1" is none).
import { reviewStatusRow, type PaybackInfo } from '../../records/orders';

const STATE_LABELS: Readonly<Record<number, string>> = {
  1: '审核通过',
  2: '已退款',
  3: '已拒绝',
  4: '审核中',
};

/** Shown for a state the app does not know (or a row that carries none). */
export const UNKNOWN_STATE_LABEL = '售后处理中';

/** The label of the list row and of the detail's band: "已退款" only for a refunded entry. */
export function refundStateLabel(reviewStatus: unknown): string {
  return (typeof reviewStatus === 'number' ? STATE_LABELS[reviewStatus] : undefined) ?? UNKNOWN_STATE_LABEL;
}

export interface ReviewView {
  /** The title row; empty when the state has no title of its own (no row is drawn). */
  title: string;
  /** The box under the title; empty for none. */
  text: string;
  /** Approved: the seller's return address and the entry to the return form are shown. */
  returnsGoods: boolean;
}

export function reviewView(entry: Pick<PaybackInfo, 'reviewStatus' | 'description'>): ReviewView {
  const row = reviewStatusRow(entry.reviewStatus);
  if (!row) return { title: '', text: '', returnsGoods: false };
  return { title: row.title, text: row.showsDescription ? (entry.description ?? '') : '', returnsGoods: row.returnsGoods };
}
