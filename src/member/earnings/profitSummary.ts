// The earnings summary's logic: its menu, how each of its three replies changes the page, and the way to a
// withdrawal. Kept apart from drawing so that it is tested without rendering.
import type { RouteName } from '../../frame/routes';
import type { Outcome } from '../../frame/outcome';
import { parseWithdrawalSummary, type Yuan } from '../../records/earnings';
import { formatYuan } from '../../records/money';

export interface SummaryFigures {
  withdrawable: string;
  applicationAmount: string;
  totalCommission: string;
  /** What the withdrawal form is handed, as the server sent it. */
  allCash: Yuan;
}

export const EMPTY_FIGURES: SummaryFigures = { withdrawable: '0.00', applicationAmount: '0.00', totalCommission: '0.00', allCash: '0.00' };

export interface MenuRow {
  title: string;
  route: RouteName;
}

export const PROFIT_MENU: readonly MenuRow[] = [
  { title: '提成明细', route: 'ProfitTakeCrashListPage' },
  { title: '提现记录', route: 'ProfitTakeCrashListRecordPage' },
  { title: '我的团队', route: 'ProfitVipOrderListPage' },
  { title: '我的二维码', route: 'ProfitQRCodePage' },
  { title: '绑定银行卡', route: 'ProfitBindCardPage' },
];

export const TEAM_ROW = 2;
export const BANK_ROW = 4;
export const BANK_TEXTS = { bound: '已绑', unbound: '去绑定' } as const;

/** The figures of an accepted summary, each with two decimals from the server's text; null when the data is no summary. */
export function figuresOf(data: unknown): SummaryFigures | null {
  const summary = parseWithdrawalSummary(data);
  if (!summary) return null;
  return {
    withdrawable: formatYuan(summary.withdrawable),
    applicationAmount: formatYuan(summary.applicationAmount),
    totalCommission: formatYuan(summary.totalCommission),
    allCash: summary.withdrawable ?? '0.00',
  };
}

/** The bank-card flag of an accepted reply: true and false (also as texts or 1 and 0) are both answers. */
export function bankFlagOf(data: unknown): boolean | null {
  if (data === true || data === 'true' || data === 1 || data === '1') return true;
  if (data === false || data === 'false' || data === 0 || data === '0' || data === null) return false;
  return null;
}

/** The team row's right-hand text: the count followed by "人", or nothing for an empty team; null when the data is no count. */
export function teamCountText(data: unknown): string | null {
  const count = typeof data === 'number' ? data : typeof data === 'string' && data.trim() !== '' ? Number(data) : NaN;
  if (!Number.isInteger(count) || count < 0) return null;
  return count === 0 ? '' : `${count}人`;
}

/** What an outcome gives: the value read from an accepted reply, or the outcome to react to. */
export type Reading<V> = { kind: 'value'; value: V } | { kind: 'react'; outcome: Outcome<unknown> };

const UNREADABLE: Outcome<never> = { kind: 'failed', failure: { kind: 'parse', message: 'the reply data has another shape' } };

export function readOutcome<V>(outcome: Outcome<unknown>, read: (data: unknown) => V | null): Reading<V> {
  if (outcome.kind !== 'ok') return { kind: 'react', outcome };
  const value = read(outcome.data);
  return value === null ? { kind: 'react', outcome: UNREADABLE } : { kind: 'value', value };
}
