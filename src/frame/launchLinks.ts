import * as Linking from 'expo-linking';
import { Platform } from 'react-native';
import { digitsId } from '../records/guards';
import Utils from './Utils';

// Links that open the app name a product (`productId`, `productType`, `fromShare`), a group product (`groupId`) or
// a team (`groupOrderId`). The link that opened the app stays the same for the whole run, so each link is applied
// once: the opener pushes its page once, and the page for it takes the link once; later pages use their own params.

type Id = string | number;

export interface LaunchLinkFields {
  productId?: string;
  productType?: string;
  fromShare?: string;
  groupId?: string;
  groupOrderId?: string;
}

/** What the product page goes by after a link was looked at. */
export type LaunchDecision =
  | { source: 'params'; productId: Id; productType?: Id }
  | { source: 'link'; productId: Id; productType?: string; isFromShare: 0 | 1 };

let initialUrl: Promise<string | null> | undefined;
const appliedLinks = new Set<string>();
const openedLinks = new Set<string>();

/**
 * In a browser only an address at the site's root is a launch link ("/?productId=5", a shared "/#/share?…"):
 * the other addresses are the app's own screens, whose params are the screen's, not a link's.
 */
export function isWebLaunchAddress(url: string): boolean {
  try {
    return new URL(url).pathname === '/';
  } catch {
    return false;
  }
}

/**
 * The URL that opened the app (read once per run). The app root asks for it at start, before the browser's
 * address follows the screens.
 */
export function launchUrl(): Promise<string | null> {
  initialUrl ??= Linking.getInitialURL()
    .then((url) => (Platform.OS === 'web' && url !== null && !isWebLaunchAddress(url) ? null : url))
    .catch(() => null);
  return initialUrl;
}

/** Later URLs while the app runs (a browser has none: its address is the screens'); returns the remover. */
export function listenLinkUrls(handler: (url: string) => void): () => void {
  if (Platform.OS === 'web') return () => undefined;
  const subscription = Linking.addEventListener('url', ({ url }) => handler(url));
  return () => subscription.remove();
}

export function isLaunchLink(url: string | null | undefined): url is string {
  return typeof url === 'string' && url.includes('?');
}

/**
 * The link's fields. A copied share link ("/#/share?type=1&…&pId=…", see the share sheet) names its product
 * as `pId` (types 1 and 2), its group as `gId` (types 2 and 3) and its team as `gOId` (type 3).
 */
export function launchLinkFields(url: string): LaunchLinkFields {
  const fields = Utils.handleUrl(url);
  if (!url.includes('/#/share?')) return fields;
  return {
    productId: fields.type === '1' || fields.type === '2' ? fields.pId : undefined,
    fromShare: fields.fromShare,
    groupId: fields.type === '1' ? undefined : fields.gId,
    groupOrderId: fields.type === '3' ? fields.gOId : undefined,
  };
}

/**
 * The product page's choice: a link not yet applied that names the product of the navigation params
 * is in force (goods tab, `fromShare` marks the page as shared); otherwise the params are.
 */
export function decideLaunch(
  url: string | null | undefined,
  params: { productId?: Id; productType?: Id },
  alreadyApplied: boolean,
): LaunchDecision {
  const fromParams: LaunchDecision = { source: 'params', productId: params.productId ?? 0, productType: params.productType };
  if (!isLaunchLink(url) || alreadyApplied) return fromParams;
  const fields = launchLinkFields(url);
  const named = params.productId === undefined || params.productId === null ? undefined : String(params.productId);
  if (named === undefined || fields.productId === undefined || named !== fields.productId) return fromParams;
  return {
    source: 'link',
    productId: fields.productId,
    productType: fields.productType,
    isFromShare: fields.fromShare !== undefined && fields.fromShare !== '' ? 1 : 0,
  };
}

/** Decides for a page and records a link that was applied, so no later page applies it again. */
export function takeLaunchLink(url: string | null | undefined, params: { productId?: Id; productType?: Id }): LaunchDecision {
  const decision = decideLaunch(url, params, isLaunchLink(url) && appliedLinks.has(url));
  if (decision.source === 'link' && isLaunchLink(url)) appliedLinks.add(url);
  return decision;
}

/** The group ids of a link, each only when it is well formed (digits): anything else in a link names nothing. */
export interface GroupLinkIds {
  productId?: string;
  groupId?: string;
  productType?: string;
  groupOrderId?: string;
}

export function groupLinkIds(url: string | null | undefined): GroupLinkIds {
  if (!isLaunchLink(url)) return {};
  const fields = launchLinkFields(url);
  const ids: GroupLinkIds = {};
  for (const key of ['productId', 'groupId', 'productType', 'groupOrderId'] as const) {
    const id = digitsId(fields[key]);
    if (id !== undefined) ids[key] = id;
  }
  return ids;
}

/** What a link opens: a team (it names a team), a group product (a group), or a product. */
export type LinkTarget =
  | { route: 'GroupDetailPage'; params: { groupOrderId: string } }
  | { route: 'ProductGroupDetail'; params: { productId: string; groupId: string; type: '2'; productType?: string } }
  | { route: 'ProductDetail'; params: OpenProductParams };

export function linkTarget(url: string | null | undefined): LinkTarget | undefined {
  const ids = groupLinkIds(url);
  if (ids.groupOrderId !== undefined) return { route: 'GroupDetailPage', params: { groupOrderId: ids.groupOrderId } };
  if (ids.groupId !== undefined) {
    const productType = ids.productType !== undefined ? { productType: ids.productType } : {};
    return { route: 'ProductGroupDetail', params: { productId: ids.productId ?? '0', groupId: ids.groupId, type: '2', ...productType } };
  }
  const product = productToOpen(url);
  if (!product) return undefined;
  return { route: 'ProductDetail', params: { productId: product.productId, type: '0', ...(product.productType ? { productType: product.productType } : {}) } };
}

/** The product a link should open, for links that name a product and no group. */
export function productToOpen(url: string | null | undefined): { productId: string; productType?: string } | undefined {
  if (!isLaunchLink(url)) return undefined;
  const fields = launchLinkFields(url);
  if (!fields.productId || fields.groupId || fields.groupOrderId) return undefined;
  return { productId: fields.productId, productType: fields.productType };
}

export interface OpenProductParams {
  productId: string;
  type: '0';
  productType?: string;
}

/**
 * Opens what the launch link and later links name (a product, a group product, a team), each link once per run. The
 * caller is a screen that stands while the shopper is signed in (the home tab); it removes the listener on unmount.
 */
export function startLinkOpening(open: (target: LinkTarget) => void): () => void {
  let stopped = false;
  const consider = (url: string | null) => {
    const target = linkTarget(url);
    if (stopped || !target || url === null || openedLinks.has(url)) return;
    openedLinks.add(url);
    open(target);
  };
  void launchUrl().then(consider);
  const remove = listenLinkUrls(consider);
  return () => {
    stopped = true;
    remove();
  };
}

/** Test hook: forgets the run's links. */
export function resetLaunchLinks(): void {
  initialUrl = undefined;
  appliedLinks.clear();
  openedLinks.clear();
}
