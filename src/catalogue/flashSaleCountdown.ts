import { TICK_MS, countdown } from 'itemkit/clock';
import Utils from '../frame/Utils';

/** The fields of a flash sale the countdown reads. */
export interface FlashSaleTiming {
  status?: unknown;
  startTime?: unknown;
  endTime?: unknown;
}

export const FLASH_SALE_TICK_MS = TICK_MS;

function millis(value: unknown): number {
  const time = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof time === 'number' && Number.isFinite(time) ? time : Number.NaN;
}

/** What the countdown aims at: the end of a running sale, the start of an upcoming one. */
function targetOf(sale: FlashSaleTiming | undefined): { running: boolean; at: number } | undefined {
  if (!sale) return undefined;
  const status = Number(sale.status);
  if (status === 1) return { running: true, at: millis(sale.endTime) };
  if (status === 0) return { running: false, at: millis(sale.startTime) };
  return undefined;
}

/** The bar's text at `now`: "距离结束…" while running, "秒杀预告…点开抢" while upcoming, else empty. */
export function flashSaleText(sale: FlashSaleTiming | undefined, now: number): string {
  const target = targetOf(sale);
  if (!target) return '';
  const at = Number.isNaN(target.at) ? now : target.at;
  return target.running ? `距离结束${Utils.diffTime(at, now)}` : `秒杀预告${Utils.diffTime(at, now, true)}点开抢`;
}

/**
 * The flash-sale countdown of a product page, on the app's one ticker: the text is computed from the clock at
 * each tick. When the end (or, for an upcoming sale, the start) passes, the countdown stops and `onReached`
 * asks for a fresh load; a sale already past when it is followed gets no countdown, so a server that still
 * answers the old state cannot start a reload loop.
 */
export class FlashSaleCountdown {
  private stopCounting: (() => void) | undefined;
  private sale: FlashSaleTiming | undefined;

  constructor(
    private readonly onText: (text: string) => void,
    private readonly onReached: () => void,
  ) {}

  get running(): boolean {
    return this.stopCounting !== undefined;
  }

  /** Follows the sale of the latest load (none clears the text and stops). */
  follow(sale: FlashSaleTiming | undefined): void {
    this.sale = sale;
    const target = targetOf(sale);
    this.stop();
    if (!target || !(target.at > Date.now())) {
      this.onText(flashSaleText(sale, Date.now()));
      return;
    }
    this.stopCounting = countdown(
      target.at,
      (leftMs) => this.onText(flashSaleText(this.sale, target.at - leftMs)),
      () => {
        this.stopCounting = undefined;
        this.onReached();
      },
    );
  }

  stop(): void {
    this.stopCounting?.();
    this.stopCounting = undefined;
  }
}
