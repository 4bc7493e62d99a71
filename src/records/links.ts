// The registration links of the store (drawn as the QR card) and of the invitation (shared or copied), and how a
// scanned text is read: a store link of our own share host, or else a product's SKU code.

export interface LinkUser {
  shareUrl?: unknown;
  vendorId?: unknown;
  userId?: unknown;
}

function textOf(value: unknown): string {
  if (typeof value === 'string') return value.trim();
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

/** The share root, or null when there is none: a link is never built on an empty root (it would be relative). */
function shareRootOf(user: LinkUser): string | null {
  const root = textOf(user.shareUrl);
  return /^https?:\/\/[^/?#\s]+/i.test(root) ? root : null;
}

/** `shareUrl` + "/#/reg?vId=" + store + "&uId=" + user, values as they are; null without a share root. */
export function storeLink(user: LinkUser): string | null {
  const root = shareRootOf(user);
  return root === null ? null : `${root}/#/reg?vId=${textOf(user.vendorId)}&uId=${textOf(user.userId)}`;
}

/** `shareUrl` + "/#/reg?type=4&uId=" + user + "&vId=" + store + "&fromShare=true"; null without a share root. */
export function invitationLink(user: LinkUser): string | null {
  const root = shareRootOf(user);
  return root === null ? null : `${root}/#/reg?type=4&uId=${textOf(user.userId)}&vId=${textOf(user.vendorId)}&fromShare=true`;
}

/** The picture a shared web page shows beside its title. */
export function shareThumbnail(user: LinkUser): string | null {
  const root = shareRootOf(user);
  return root === null ? null : `${root}/static/images/logo.png`;
}

export const NO_SHARE_ROOT_TEXT = '暂无分享地址,请稍后重新登录再试';

export const INVITATION_SHARE = {
  title: '下载这款APP，边购物边赚钱',
  description: '剁手还能赚钱？这个神器不但能让你剁手享优惠，还能让你不知不觉躺赢收钱',
} as const;

// ---------------------------------------------------------------- reading a scanned text

/** What a scanned text is: a store link names the store to follow; anything else is looked up as a SKU code. */
export type ScannedText = { kind: 'storeLink'; vendorId: string } | { kind: 'skuCode'; skuSn: string };

const ADDRESS = /^(https?):\/\/([^/?#\s]+)([^?#\s]*)(#[^\s]*)?$/i;

interface AddressParts {
  origin: string;
  path: string;
  hash: string;
}

function addressParts(text: string): AddressParts | null {
  const match = ADDRESS.exec(text);
  if (!match) return null;
  const [, scheme = '', host = '', path = '', hash = ''] = match;
  return { origin: `${scheme}://${host}`.toLowerCase(), path: path.replace(/\/+$/, ''), hash };
}

/** The query fields of a hash route ("#/reg?a=1&b=2"), undecoded, first value of a key kept. */
function hashFields(query: string): Map<string, string> {
  const fields = new Map<string, string>();
  for (const pair of query.split('&')) {
    const [key = '', value = ''] = pair.split('=');
    if (key !== '' && !fields.has(key)) fields.set(key, value);
  }
  return fields;
}

/**
 * A store link is an address of the share host the user's links are built on, with the registration route "#/reg"
 * and an all-digit `vId`; the store link and the invitation link both qualify. Any other text, a link of another
 * host included, is a SKU code.
 */
export function readScannedText(raw: string, shareUrl: unknown): ScannedText {
  const text = raw.trim();
  const own = addressParts(textOf(shareUrl));
  const scanned = addressParts(text);
  if (own !== null && scanned !== null && scanned.origin === own.origin && scanned.path === own.path) {
    const route = /^#\/reg\?(.*)$/.exec(scanned.hash);
    const vendorId = route ? hashFields(route[1] ?? '').get('vId') : undefined;
    if (vendorId !== undefined && /^\d+$/.test(vendorId)) return { kind: 'storeLink', vendorId };
  }
  return { kind: 'skuCode', skuSn: text };
}

export interface ActivityShareUser {
  shareUrl?: unknown;
  guideId?: unknown;
}

/**
 * The activity's web page: the share root, "view/find/detail.html?dailyId=" and the id, then "&guideId=" and the
 * sharer's guide when there is one; the first blank of the whole text is dropped. The root is joined to the page
 * by one "/" (the share root comes without one, which would run the host into the path), and the values are
 * encoded, so that an id can never add a parameter of its own. Null without a share root.
 */
export function activityShareLink(user: ActivityShareUser, dailyId: unknown): string | null {
  const root = shareRootOf(user);
  if (root === null) return null;
  const guideId = textOf(user.guideId);
  const link = `${root.replace(/\/+$/, '')}/view/find/detail.html?dailyId=${encodeURIComponent(textOf(dailyId))}${guideId === '' ? '' : `&guideId=${encodeURIComponent(guideId)}`}`;
  return link.replace(' ', '');
}
