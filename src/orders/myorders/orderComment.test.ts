/*
 * Checks the pure functions behind the order comment: building the rows, changing one, marking and
 * removing photos, and putting the request together. All of them share one order of two goods
 * lines, and rows and photos are tied together by row position. No screen and no request is
 * involved.
 */
import { photoMarks, withoutPhoto } from '../../widgets/photoUploads';
import { commentLines, commentPayload, levelOfStar, photosOfRow, refreshedLines, withRow, type CommentPhoto } from './orderComment';

const order = { orderId: 5, details: [{ id: 51, productId: 1001, title: '牛奶' }, { id: 52, productId: 1002, title: '大米' }] };

test('the comment of two lines attaches to each line its own stored photos with its own product', () => {
  // The second star has position 1 and gives level 2; the first row is never starred and keeps its
  // 5.
  const lines = withRow(withRow(commentLines(order), 1, { level: levelOfStar(1) }), 0, { content: '很好' });
  const photos: CommentPhoto[] = [
    { id: 'a', row: 0, state: { kind: 'stored', imageUrl: 'https://files/a' } },
    { id: 'b', row: 1, state: { kind: 'stored', imageUrl: 'https://files/b' } },
    { id: 'c', row: 1, state: { kind: 'failed' } },
    { id: 'd', row: 0, state: { kind: 'uploading' } },
  ];
  // Photo 'c' failed and 'd' is still uploading, so neither may appear. `index` repeats the row,
  // and the product id is that row's own.
  expect(commentPayload(lines, photos)).toEqual([
    { ...order.details[0], content: '很好', level: 5, imageOK: false, productCommentImages: [{ imageUrl: 'https://files/a', index: 0, productId: 1001 }] },
    { ...order.details[1], content: '', level: 2, imageOK: false, productCommentImages: [{ imageUrl: 'https://files/b', index: 1, productId: 1002 }] },
  ]);
});

test('a photo is marked in its own row while it uploads and once it failed, and a removal takes only that photo', () => {
  const photos: CommentPhoto[] = [
    { id: 'a', row: 0, state: { kind: 'failed' } },
    { id: 'b', row: 0, state: { kind: 'uploading' } },
    { id: 'c', row: 1, state: { kind: 'stored', imageUrl: 'x' } },
  ];
  expect(photoMarks(photosOfRow(photos, 0))).toEqual({ a: '上传失败', b: '上传中' });
  expect(photoMarks(photosOfRow(photos, 1))).toEqual({});
  expect(withoutPhoto(photos, 'a').map((photo) => photo.id)).toEqual(['b', 'c']);
});

test('rows built again keep what was typed and starred', () => {
  // The rebuilt rows must merge by field: the first row keeps its text with the default 5 stars,
  // the second its 3 stars with an empty text.
  const typed = withRow(withRow(commentLines(order), 0, { content: '已输入' }), 1, { level: 3 });
  expect(refreshedLines(order, typed).map(({ content, level }) => [content, level])).toEqual([
    ['已输入', 5],
    ['', 3],
  ]);
});
