// The order comment: one comment line per goods line (stars, text, photos) and the request that sends them all.
// Photos are tracked by their own ids from the pick to the stored address, so a removal or a late upload answer
// never touches another photo; only a stored photo is attached.
import type { OrderInfo, OrderLine } from '../../records/orders';
import type { Id } from '../../records/guards';
import type { PhotoUpload } from '../../widgets/photoUploads';

export const FULL_STARS = 5;
export const COMMENT_DONE_TEXT = '评论成功';

export interface CommentImage {
  imageUrl: string;
  /** The position of the row whose strip took the photo. */
  index: number;
  productId?: Id;
}

export interface CommentLine extends OrderLine {
  content: string;
  /** 1 to 5 stars. */
  level: number;
  imageOK: boolean;
  productCommentImages: CommentImage[];
}

export interface CommentPhoto extends PhotoUpload {
  row: number;
}

/** The rows of an order's lines, starting empty with five stars. */
export function commentLines(order: Pick<OrderInfo, 'details'>): CommentLine[] {
  return (order.details ?? []).map((line) => ({ ...line, content: '', level: FULL_STARS, imageOK: false, productCommentImages: [] }));
}

/** The rows built again (a pull to refresh): what was typed and starred in a row stays. */
export function refreshedLines(order: Pick<OrderInfo, 'details'>, kept: readonly CommentLine[]): CommentLine[] {
  return commentLines(order).map((line, row) => {
    const before = kept[row];
    return before ? { ...line, content: before.content, level: before.level } : line;
  });
}

/** Sets one row's field; the other rows stay as they are. */
export function withRow(lines: readonly CommentLine[], row: number, change: Partial<Pick<CommentLine, 'content' | 'level'>>): CommentLine[] {
  return lines.map((line, index) => (index === row ? { ...line, ...change } : line));
}

/** The star tapped at position `star` (0 to 4) gives star + 1 stars. */
export function levelOfStar(star: number): number {
  return Math.min(FULL_STARS, Math.max(1, Math.trunc(star) + 1));
}

/** The photos of one row's strip. */
export function photosOfRow(photos: readonly CommentPhoto[], row: number): CommentPhoto[] {
  return photos.filter((photo) => photo.row === row);
}

/** The request's `comments`: every row, each with its own stored photos and its own line's product. */
export function commentPayload(lines: readonly CommentLine[], photos: readonly CommentPhoto[]): CommentLine[] {
  return lines.map((line, row) => {
    const productCommentImages: CommentImage[] = [];
    for (const photo of photos) {
      if (photo.row !== row || photo.state.kind !== 'stored') continue;
      productCommentImages.push({ imageUrl: photo.state.imageUrl, index: row, ...(line.productId === undefined ? {} : { productId: line.productId }) });
    }
    return { ...line, productCommentImages };
  });
}
