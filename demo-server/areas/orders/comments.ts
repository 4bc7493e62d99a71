// Reading the comments of an order as the app sends them (POST "/productcomments"): one per goods line, each with
// its stars, its text and up to three stored photos. Nothing the app sends is taken on trust: a comment names a
// product of the order, its stars are 1 to 5, its text fits, and its photos are web addresses.
import { text, wholeNumber } from '../../core/fields';
import type { OrderRecord } from './state';

export const MAX_COMMENT_LENGTH = 300;
export const MAX_COMMENT_PHOTOS = 3;

export const NO_COMMENTS = '缺少评论内容';
export const NOT_OF_ORDER = '评论的商品不属于该订单';
export const BAD_LEVEL = '评分应为1到5星';
export const TOO_LONG = `评价内容不能超过${MAX_COMMENT_LENGTH}字`;
export const TOO_MANY_PHOTOS = `每件商品最多${MAX_COMMENT_PHOTOS}张图片`;
export const BAD_PHOTO = '图片地址无效';

export interface OrderComment {
  productId: number;
  level: number;
  content: string;
  imageUrls: string[];
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function photoUrl(value: unknown): string | undefined {
  const url = isRecord(value) ? text(value.imageUrl).trim() : '';
  return /^https?:\/\/[^\s"'<>]+$/.test(url) ? url : undefined;
}

function commentOf(order: OrderRecord, value: unknown): OrderComment | string {
  if (!isRecord(value)) return NO_COMMENTS;
  const productId = wholeNumber(value.productId);
  if (productId === undefined || !order.lines.some((line) => line.productId === productId)) return NOT_OF_ORDER;
  const level = wholeNumber(value.level);
  if (level === undefined || level < 1 || level > 5) return BAD_LEVEL;
  const content = text(value.content);
  if ([...content].length > MAX_COMMENT_LENGTH) return TOO_LONG;
  const photos = Array.isArray(value.productCommentImages) ? value.productCommentImages : [];
  if (photos.length > MAX_COMMENT_PHOTOS) return TOO_MANY_PHOTOS;
  const imageUrls = photos.map(photoUrl);
  if (imageUrls.some((url) => url === undefined)) return BAD_PHOTO;
  return { productId, level, content, imageUrls: imageUrls as string[] };
}

/** The comments of the request, or the reason they are refused. */
export function commentsOfOrder(order: OrderRecord, value: unknown): { comments: OrderComment[] } | { refusal: string } {
  if (!Array.isArray(value) || value.length === 0) return { refusal: NO_COMMENTS };
  const comments: OrderComment[] = [];
  for (const entry of value) {
    const comment = commentOf(order, entry);
    if (typeof comment === 'string') return { refusal: comment };
    comments.push(comment);
  }
  return { comments };
}
