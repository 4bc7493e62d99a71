// What the scanners do with a read text. A guard takes one read at a time: handling a read disarms it, and every
// outcome that keeps the scanner on screen (a message, a refusal, a cancelled question) re-arms it after the
// screen's delay; an outcome that leaves the screen (a product opened, a choice handed back) does not.
import type { Outcome } from '../../frame/outcome';
import { readScannedText } from '../../records/links';
import type { Id, ProductDetailData, ProductSku, SkuSelection } from '../../records/products';
import { isRecord } from '../../records/guards';

export const HOME_REARM_MS = 2000;
export const PRODUCT_REARM_MS = 1500;

export const NOT_ON_FILE_TEXT = '没有录入该商品';
export const LOOKUP_FAULT_TEXT = '查询商品异常';
export const ALREADY_FOLLOWED_TEXT = '您已关注该门店';
export const MODE_NOT_AVAILABLE_TEXT = '该功能暂未开放';
export const FOLLOW_STORE_TITLE = '是否要关注该门店？';

export function followStoreMessage(vendorId: string): string {
  return `此操作将把您关注的门店更换为编号${vendorId}的门店,并重新进入首页`;
}

/** What a read does: the home scanner, the product scanner, the add-to-cart scanner, the courier-number reader. */
export type ScanMode = 'home' | 'product' | 'cart' | 'text' | 'unavailable';

/** The mode of `QRCamera` by its `type`; the other routes have one mode each. */
export function cameraModeOf(type: unknown): ScanMode {
  switch (type) {
    case '电商首页':
      return 'home';
    case '首页':
    case '收银首页':
      return 'cart';
    case '快递':
      return 'text';
    default:
      return 'unavailable';
  }
}

export function rearmDelayOf(mode: ScanMode, type?: unknown): number {
  if (mode === 'home' || type === '首页' || type === '收银首页') return HOME_REARM_MS;
  return PRODUCT_REARM_MS;
}

export interface ScanHost {
  /** GET "/products/-100" with the SKU code. */
  productBySkuCode(skuSn: string): Promise<Outcome<unknown>>;
  /** GET "/product/skusn": the SKUs a code names. */
  skusOfCode(skuSn: string): Promise<Outcome<unknown>>;
  /** GET "/products/" + id. */
  productDetail(productId: Id): Promise<Outcome<unknown>>;
  shareUrl(): unknown;
  followedVendorId(): unknown;
  /** Asks whether to follow the store; exactly one of the two runs. */
  askFollowStore(vendorId: string, onCancel: () => void, onConfirm: () => void): void;
  followStore(vendorId: string): void;
  openProduct(productId: Id): void;
  openGroupProduct(productId: Id, groupId: Id | undefined): void;
  handBack(selection: SkuSelection): void;
  handBackText(text: string): void;
  toast(text: string): void;
  react(outcome: Outcome<unknown>): void;
  beginLoading(): void;
  endLoading(): void;
  later(run: () => void, ms: number): void;
}

function idOf(value: unknown): Id | undefined {
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  if (typeof value === 'string' && value.trim() !== '') return value.trim();
  return undefined;
}

/** The first SKU hit of a lookup reply, or undefined for an empty (or malformed) list. */
function firstHit(data: unknown): { productId: Id; skuId: Id | undefined } | undefined {
  const first: unknown = Array.isArray(data) ? data[0] : undefined;
  if (!isRecord(first)) return undefined;
  const productId = idOf(first.productId);
  return productId === undefined ? undefined : { productId, skuId: idOf(first.skuId) };
}

function discountValueOf(product: ProductDetailData): number | string | undefined {
  const value: unknown = isRecord(product.discount) ? product.discount.discountValue : undefined;
  return typeof value === 'number' || typeof value === 'string' ? value : undefined;
}

/** The cart choice of the scanned SKU (count 1); without a matching SKU its SKU fields stay empty. */
export function cartChoiceOf(product: ProductDetailData, skuId: Id | undefined): SkuSelection {
  // Loosely: "12" matches 12.
  const sku: ProductSku = (product.skus ?? []).find((entry) => skuId !== undefined && String(entry.skuId) === String(skuId)) ?? {};
  const tenths = discountValueOf(product);
  const hasDiscount = isRecord(product.discount);
  const value = Number(tenths);
  return {
    basePrice: sku.basePrice,
    count: 1,
    marketPrice: sku.marketPrice,
    marketPriceVip: sku.marketPrice,
    skuDesc: sku.skuDesc,
    skuDescStr: sku.skuDesc,
    skuProps: sku.skuProps,
    skuIdImageURL: sku.imageUrl,
    buyMax: sku.buyMax,
    productId: sku.productId,
    skuId: sku.skuId,
    allPrice: sku.basePrice,
    title: product.item?.title,
    imageUrl: product.item?.imageUrl,
    discount2: hasDiscount ? tenths : 1,
    // Tenths to a fraction, rounded to four places so that 8.5 gives 0.85 exactly.
    discountValue: hasDiscount ? (Number.isFinite(value) ? Math.round(value * 1000) / 10000 : tenths) : 1,
  };
}

/** One scanner screen's handling of reads. */
export class ScanHandler {
  private armed = true;
  private closed = false;

  constructor(
    private readonly host: ScanHost,
    private readonly mode: ScanMode,
    private readonly rearmMs: number,
  ) {}

  get isArmed(): boolean {
    return this.armed;
  }

  close(): void {
    this.closed = true;
    this.armed = false;
  }

  /** A read while disarmed is dropped. */
  read(text: string): void {
    if (!this.armed || this.closed) return;
    this.armed = false;
    void this.handle(text.trim());
  }

  private rearm = (): void => {
    this.host.later(() => {
      if (!this.closed) this.armed = true;
    }, this.rearmMs);
  };

  private async handle(text: string): Promise<void> {
    switch (this.mode) {
      case 'home':
        return this.home(text);
      case 'product':
        return this.lookUp(text, (hit) => this.host.openProduct(hit.productId));
      case 'cart':
        return this.lookUp(text, (hit) => this.toCart(hit.productId, hit.skuId));
      case 'text':
        this.host.handBackText(text);
        return;
      case 'unavailable':
        this.host.toast(MODE_NOT_AVAILABLE_TEXT);
        this.rearm();
        return;
    }
  }

  private async home(text: string): Promise<void> {
    const read = readScannedText(text, this.host.shareUrl());
    if (read.kind === 'storeLink') {
      if (String(this.host.followedVendorId()) === read.vendorId) {
        this.host.toast(ALREADY_FOLLOWED_TEXT);
        this.rearm();
        return;
      }
      // A confirmed switch restarts the app on the new store; should it fail, the scanner reads again.
      this.host.askFollowStore(read.vendorId, this.rearm, () => {
        this.host.followStore(read.vendorId);
        this.rearm();
      });
      return;
    }
    const outcome = await this.ask(() => this.host.productBySkuCode(read.skuSn));
    if (this.closed) return;
    if (outcome.kind !== 'ok') {
      this.host.react(outcome);
      this.rearm();
      return;
    }
    if (outcome.data === null || outcome.data === undefined) {
      this.host.toast(NOT_ON_FILE_TEXT);
      this.rearm();
      return;
    }
    const item = isRecord(outcome.data) && isRecord(outcome.data.item) ? outcome.data.item : undefined;
    const productId = idOf(item?.productId);
    if (item === undefined || productId === undefined) {
      this.host.toast(LOOKUP_FAULT_TEXT);
      this.rearm();
      return;
    }
    if (String(item.isGround) === '1') this.host.openGroupProduct(productId, idOf(item.groupId));
    else this.host.openProduct(productId);
  }

  private async lookUp(text: string, found: (hit: { productId: Id; skuId: Id | undefined }) => Promise<void> | void): Promise<void> {
    const outcome = await this.ask(() => this.host.skusOfCode(text));
    if (this.closed) return;
    if (outcome.kind !== 'ok') {
      this.host.react(outcome);
      this.rearm();
      return;
    }
    const hit = firstHit(outcome.data);
    if (hit === undefined) {
      this.host.toast(NOT_ON_FILE_TEXT);
      this.rearm();
      return;
    }
    await found(hit);
  }

  private async toCart(productId: Id, skuId: Id | undefined): Promise<void> {
    const outcome = await this.ask(() => this.host.productDetail(productId));
    if (this.closed) return;
    if (outcome.kind !== 'ok' || !isRecord(outcome.data)) {
      this.host.react(outcome.kind === 'ok' ? { kind: 'failed', failure: { kind: 'parse', message: 'no product record' } } : outcome);
      this.rearm();
      return;
    }
    this.host.handBack(cartChoiceOf(outcome.data as ProductDetailData, skuId));
  }

  private async ask(request: () => Promise<Outcome<unknown>>): Promise<Outcome<unknown>> {
    this.host.beginLoading();
    try {
      return await request();
    } finally {
      this.host.endLoading();
    }
  }
}
