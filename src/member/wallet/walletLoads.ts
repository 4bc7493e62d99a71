// The wallet screen's two loads, as plain functions of their outcomes.
import type { Outcome } from '../../frame/outcome';
import type { UserSummary } from '../../frame/reduxStore';
import { isRecord } from '../../records/guards';
import { toFen } from '../../records/money';
import { parseWalletPackages, type WalletPackage } from '../../records/wallet';

/** The packages of a reply that succeeded; null leaves the list as it was. */
export function packagesOf(outcome: Outcome<unknown>): WalletPackage[] | null {
  return outcome.kind === 'ok' ? parseWalletPackages(outcome.data) : null;
}

/**
 * The summary with the server's balance, or null when the reply holds no readable balance (the summary keeps the
 * figure it had). The balance stays the server's number, read exactly through fen.
 */
export function summaryWithBalance(summary: UserSummary, outcome: Outcome<unknown>): UserSummary | null {
  if (outcome.kind !== 'ok' || !isRecord(outcome.data)) return null;
  const fen = toFen(outcome.data.remainingBalance);
  if (fen === null) return null;
  return { ...summary, remainingBalance: fen / 100 };
}
