// The flash-sale lists: the faces of a slot's countdown, the countdown that reloads its owner at the whole hours
// it shows and once at its end, and what a slot's goods show.
import { countdown } from 'itemkit/clock';
import Utils from '../../frame/Utils';
import { looselyIs, numberOf } from '../../records/guards';
import { formatYuan } from '../../records/money';
import type { GrabbuyListItem } from '../../records/promotions';
import { discountTag, soldCount } from './promotionRows';

export const GRAB_PAGE_SIZE = 10;
export const RUNNING_PAST_TEXT = '已结束';
export const COMING_PAST_TEXT = '已开抢';
const COMING_SUFFIX = ' 开抢';

/** A time in milliseconds as the server sends it (number or text); NaN for anything else. */
export function millisOf(value: unknown): number {
  return numberOf(value) ?? Number.NaN;
}

/** What a slot counts down to: the end of a running slot, the start of a coming one; none for another state. */
export function slotTarget(status: unknown, startTime: unknown, endTime: unknown): number | null {
  if (looselyIs(status, 1)) return millisOf(endTime);
  if (looselyIs(status, 0)) return millisOf(startTime);
  return null;
}

/** The time left in the slot's form: days to seconds while running; the short form (or the start's date) while coming. */
export function slotClock(status: unknown, target: number, now: number): string {
  if (!(target > now)) return '';
  return looselyIs(status, 1) ? Utils.diffTime(target, now) : Utils.diffTime(target, now, true);
}

/** The slot header's text: the time left, " 开抢" after it for a coming slot, and a word once the moment has passed. */
export function slotHeaderText(status: unknown, startTime: unknown, endTime: unknown, now: number): string {
  const target = slotTarget(status, startTime, endTime);
  if (target === null) return COMING_SUFFIX;
  const clock = slotClock(status, target, now);
  if (looselyIs(status, 1)) return clock === '' ? RUNNING_PAST_TEXT : clock;
  return clock === '' ? COMING_PAST_TEXT : clock + COMING_SUFFIX;
}

/** A slot card's label: the short form to `time`, zeros once it has passed. */
export function labelText(time: number, now: number): string {
  return time > now ? Utils.diffTime(time, now, true) : '00 : 00 : 00';
}

/** Whether a countdown text reads a whole hour ("03 : 00 : 00"); the date form never does. */
export function readsWholeHour(text: string): boolean {
  const parts = text.split(':');
  return parts.length >= 3 && parts[1]?.trim() === '00' && parts[2]?.trim() === '00';
}

/**
 * A countdown on the app's one ticker that tells its owner the time at each tick and asks for a reload when the
 * text reads a whole hour (once for each such text, also across restarts) and once when the target is reached,
 * after which it stops. A target already past, or unreadable, shows its face and counts nothing.
 */
export class MarkedCountdown {
  private stopCounting: (() => void) | undefined;
  private lastMark = '';
  /** Counts the starts and stops: a reload asked from a tick may start the countdown again before it has returned. */
  private generation = 0;

  constructor(
    private readonly onTick: (now: number) => void,
    private readonly onMark: () => void,
  ) {}

  get running(): boolean {
    return this.stopCounting !== undefined;
  }

  start(target: number, clock: (now: number) => string): void {
    this.stop();
    const generation = this.generation;
    const now = Date.now();
    if (!(target > now)) {
      this.onTick(now);
      return;
    }
    const current = (): boolean => generation === this.generation;
    const remover = countdown(
      target,
      (leftMs) => {
        if (!current()) return;
        const at = target - leftMs;
        this.onTick(at);
        const text = clock(at);
        if (leftMs > 0 && readsWholeHour(text) && text !== this.lastMark) {
          this.lastMark = text;
          this.onMark();
        }
      },
      () => {
        if (!current()) return;
        this.stopCounting = undefined;
        this.onMark();
      },
    );
    if (current()) this.stopCounting = remover;
    else remover();
  }

  stop(): void {
    this.generation += 1;
    this.stopCounting?.();
    this.stopCounting = undefined;
  }
}

/** The share sold in per cent, within 0 to 100 and with two decimals ("37.50"); null when the slot offers no units. */
export function soldShare(saleNum: unknown, activeBuyMax: unknown): string | null {
  const offered = numberOf(activeBuyMax);
  if (offered === undefined || offered <= 0) return null;
  const sold = Math.min(Math.max(numberOf(saleNum, 0), 0), offered);
  // Hundredths of a per cent, rounded once.
  const hundredths = Math.round((sold * 10000) / offered);
  return `${Math.floor(hundredths / 100)}.${String(hundredths % 100).padStart(2, '0')}`;
}

/** The goods of a page as the slot list shows them: each with its sold share and the slot's state. */
export function prepareGrabRows(rows: readonly GrabbuyListItem[], status: unknown): GrabbuyListItem[] {
  return rows.map((row) => {
    const share = soldShare(row.saleNum, row.activeBuyMax);
    const prepared: GrabbuyListItem = { ...row, status: status as GrabbuyListItem['status'] };
    if (share === null) delete prepared.discountPoint;
    else prepared.discountPoint = share;
    return prepared;
  });
}

export interface GrabRowModel {
  sold: string;
  topString: string;
  price: string;
  struck: string;
  running: boolean;
  /** The sold share for the bar (0 to 100), or null for none. */
  share: number | null;
  shareText: string;
}

export function grabRowModel(row: GrabbuyListItem): GrabRowModel {
  const running = looselyIs(row.status, 1);
  const point = numberOf(row.discountPoint);
  const share = running && point !== undefined ? Math.min(Math.max(point, 0), 100) : null;
  return {
    sold: `已售${soldCount(row)} ${row.unit ?? ''}`.trimEnd(),
    topString: discountTag(row.discount),
    price: `¥${formatYuan(row.grabbuyPrice)}`,
    struck: `¥ ${formatYuan(row.basePrice)}`,
    running,
    share,
    shareText: share === null ? '' : `${share.toFixed(2)}%`,
  };
}
