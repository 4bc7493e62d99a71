// The WeChat SDK as the app uses it: register, ask whether WeChat is there, share a web page or a picture
// to a chat or to Moments, and pay. No native SDK is bundled, so every build runs the development stand-in
// below: each request waits in a queue until `SdkSheetHost` (an in-app sheet) answers it the way the
// SDK would, with its result code.
import { reportStandInPayment, type StandInPayment } from './payStandIn';

export const WXScene = { Session: 0, Timeline: 1 } as const;
/** 0 a chat, 1 Moments. */
export type WeChatScene = (typeof WXScene)[keyof typeof WXScene];

/** The SDK's result codes. */
export const WXErrCode = { Success: 0, Common: -1, UserCancel: -2, SentFail: -3, AuthDeny: -4, Unsupport: -5 } as const;

export interface WeChatWebPage {
  title: string;
  description: string;
  thumbImageUrl: string;
  webpageUrl: string;
  scene: WeChatScene;
}

export interface WeChatImage {
  /** A picture address, file address or data URI. */
  imageUrl: string;
  scene: WeChatScene;
}

/** The prepay record the server hands over for a WeChat payment. */
export interface WeChatPayment {
  partnerId: string;
  prepayId: string;
  nonceStr: string;
  timeStamp: string;
  package: string;
  sign: string;
}

export type WeChatRespType = 'SendMessageToWX.Resp' | 'PayReq.Resp';

/** A result as the SDK delivers it: `errCode` 0 is success. */
export interface WeChatResp {
  type: WeChatRespType;
  errCode: number;
  errStr: string;
}

export type WeChatListener = (resp: WeChatResp) => void;

export interface WeChatSDK {
  registerApp(appId: string, universalLink: string): Promise<boolean>;
  isWXAppInstalled(): Promise<boolean>;
  /** Resolves with the result (never rejects); listeners hear the same result. */
  shareWebPage(page: WeChatWebPage): Promise<WeChatResp>;
  shareImage(image: WeChatImage): Promise<WeChatResp>;
  /** Resolves with this payment's own result; `shown` is what a stand-in shows and reports. */
  pay(payment: WeChatPayment, shown?: StandInPayment): Promise<WeChatResp>;
  /** Hears every result; returns its remover. */
  addListener(listener: WeChatListener): () => void;
}

// ---------------------------------------------------------------- development stand-in

export type WeChatRequest =
  | { id: number; kind: 'webpage'; page: WeChatWebPage }
  | { id: number; kind: 'image'; image: WeChatImage }
  | { id: number; kind: 'pay'; payment: WeChatPayment; shown: StandInPayment };

type PendingRequest = WeChatRequest & { settle: (resp: WeChatResp) => void };

const listeners = new Set<WeChatListener>();
const queueWatchers = new Set<() => void>();
let queue: readonly PendingRequest[] = [];
let nextId = 1;
let installed = true;
let registeredAppId = '';

function setQueue(next: readonly PendingRequest[]): void {
  queue = next;
  queueWatchers.forEach((watch) => watch());
}

function deliver(resp: WeChatResp): void {
  [...listeners].forEach((listener) => listener(resp));
}

function respType(request: WeChatRequest): WeChatRespType {
  return request.kind === 'pay' ? 'PayReq.Resp' : 'SendMessageToWX.Resp';
}

function errText(errCode: number): string {
  if (errCode === WXErrCode.Success) return '';
  if (errCode === WXErrCode.UserCancel) return '用户取消';
  return '发送失败';
}

function enqueue(make: (id: number) => WeChatRequest): Promise<WeChatResp> {
  return new Promise<WeChatResp>((resolve) => {
    const request = make(nextId++);
    setQueue([...queue, { ...request, settle: resolve }]);
  });
}

export const weChat: WeChatSDK = {
  async registerApp(appId) {
    registeredAppId = appId;
    return appId !== '';
  },
  async isWXAppInstalled() {
    return installed;
  },
  shareWebPage(page) {
    return enqueue((id) => ({ id, kind: 'webpage', page }));
  },
  shareImage(image) {
    return enqueue((id) => ({ id, kind: 'image', image }));
  },
  pay(payment, shown = { orderSn: '', amount: '' }) {
    return enqueue((id) => ({ id, kind: 'pay', payment, shown }));
  },
  addListener(listener) {
    // A fresh wrapper per call, so that the same function added twice is removed once per remover.
    const entry: WeChatListener = (resp) => listener(resp);
    listeners.add(entry);
    return () => {
      listeners.delete(entry);
    };
  },
};

/** The request the sheet shows now (the oldest unanswered one). */
export function currentWeChatRequest(): WeChatRequest | undefined {
  return queue[0];
}

export function watchWeChatRequests(watch: () => void): () => void {
  queueWatchers.add(watch);
  return () => {
    queueWatchers.delete(watch);
  };
}

/** Answers a waiting request as the SDK would: the caller's promise settles, then every listener hears it. */
export function answerWeChatRequest(id: number, errCode: number): void {
  const request = queue.find((pending) => pending.id === id);
  if (!request) return;
  setQueue(queue.filter((pending) => pending.id !== id));
  const resp: WeChatResp = { type: respType(request), errCode, errStr: errText(errCode) };
  request.settle(resp);
  deliver(resp);
}

const answering = new Set<number>();

/**
 * The sheet's confirm button: a payment is first reported to the store API, as WeChat's server would report it,
 * then answered as paid; a share is answered as sent.
 */
export async function confirmWeChatRequest(id: number): Promise<void> {
  const request = queue.find((pending) => pending.id === id);
  if (!request || answering.has(id)) return;
  answering.add(id);
  try {
    if (request.kind === 'pay') await reportStandInPayment(request.shown.orderSn, 'wx');
    answerWeChatRequest(id, WXErrCode.Success);
  } finally {
    answering.delete(id);
  }
}

/** The stand-in's switches, for development and tests. */
export const weChatStandIn = {
  setInstalled(value: boolean): void {
    installed = value;
  },
  registeredAppId(): string {
    return registeredAppId;
  },
  /** Drops every waiting request unanswered and restores the defaults. */
  reset(): void {
    installed = true;
    registeredAppId = '';
    answering.clear();
    setQueue([]);
  },
};

export default weChat;
