// The points-to-money form's amount: whole yuan only, at most what the points are worth, and the confirmation
// that names both the yuan and the points they cost.
import { amountProblem, type AmountProblem } from '../earnings/chkPrice';
import { pointsForYuan } from '../../records/points';

export const EXCHANGE_TEXTS = {
  overMax: '最大可提现金额为',
  problems: { empty: '请输入提现金额', zero: '最小提现金额1元', overMax: '可提现现金不足' } satisfies Record<AmountProblem, string>,
  noRate: '暂无积分兑换活动',
  confirmTitle: '是否确认兑换',
  done: '积分兑换成功',
} as const;

export interface WholeYuanChange {
  /** What the field shows now. */
  text: string;
  /** Set when the typed amount was above what the points are worth: that whole number. */
  overMax?: number;
}

/**
 * A change of the amount field: only digits and points count, and only the whole yuan before the first point are
 * kept, so a point ends the amount ("2.5" is 2, ".5" nothing, never 25 or 5). Above what the points are worth,
 * that amount instead.
 */
export function wholeYuanChange(typed: string, allCash: number): WholeYuanChange {
  const whole = typed.replace(/[^\d.]/g, '').split('.')[0] ?? '';
  if (whole !== '' && Number(whole) > allCash) return { text: String(allCash), overMax: allCash };
  return { text: whole };
}

/** The first check the field fails before it may be sent, or null. */
export function exchangeProblem(text: string, allCash: number): AmountProblem | null {
  return amountProblem(text, allCash);
}

/** The amount as sent: the whole number, without leading zeros. */
export function yuanToSend(text: string): string {
  return String(Number(text));
}

/** What the confirmation says: the yuan and the points they cost. */
export function exchangeConfirmMessage(text: string, rate: number): string {
  const yuan = Number(text);
  return `兑换金额:${yuan}元\n消耗积分:${pointsForYuan(yuan, rate)}积分`;
}
