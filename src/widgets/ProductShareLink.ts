import { UserStore } from '../frame/UserStore';

/** 1 a product, 2 a group product, 3 a group order (one team). */
export type ShareLinkType = 1 | 2 | 3;

type Id = string | number;

export interface ShareLinkIds {
  productId?: Id;
  groupId?: Id;
  groupOrderId?: Id;
}

/** The fields of the signed-in user that a share link carries. */
export interface ShareLinkUser {
  shareUrl?: string;
  userId?: string;
  vendorId?: string;
  guideId?: string;
}

function part(value: Id | undefined): string {
  // Ids may come from a link that opened the app: encoded, so they cannot add fields of their own.
  return encodeURIComponent(value === undefined || value === null ? '' : String(value));
}

function idTail(tailType: ShareLinkType, ids: ShareLinkIds): string {
  switch (tailType) {
    case 1:
      return `&pId=${part(ids.productId)}`;
    case 2:
      return `&pId=${part(ids.productId)}&gId=${part(ids.groupId)}`;
    case 3:
      return `&gId=${part(ids.groupId)}&gOId=${part(ids.groupOrderId)}`;
  }
}

function linkOf(typeDigit: ShareLinkType, tailType: ShareLinkType, ids: ShareLinkIds, user: ShareLinkUser): string {
  const guideId = user.guideId ?? '';
  return (
    `${user.shareUrl ?? ''}/#/share?type=${typeDigit}` +
    `&uId=${part(user.userId)}&vId=${part(user.vendorId)}` +
    idTail(tailType, ids) +
    '&fromShare=true' +
    (guideId !== '' ? `&guideId=${part(guideId)}` : '')
  );
}

/** The share link of a product (1), group product (2) or group order (3) page. */
export function ProductShareLink(type: ShareLinkType, ids: ShareLinkIds, user: ShareLinkUser = UserStore.getUserInfo()): string {
  return linkOf(type, type, ids, user);
}

/**
 * The product page's link: type 1, or 2 and 3 when its params' `type` is "1" or "2"; the product tail
 * stays either way.
 */
export function productPageShareLink(
  paramsType: unknown,
  productId: Id,
  user: ShareLinkUser = UserStore.getUserInfo(),
): string {
  const typeDigit: ShareLinkType = paramsType === '1' ? 2 : paramsType === '2' ? 3 : 1;
  return linkOf(typeDigit, 1, { productId }, user);
}

/** The address WeChat gets: the link without its first blank. */
export function shareWebpageUrl(link: string): string {
  return link.replace(' ', '');
}

export default ProductShareLink;
