/*
 * Checks how a line's three flags decide its kind, and how the kinds of several lines combine into
 * one or none.
 */
import { goodsKind, selectionKind } from './goodsKind';

// An empty productStyle counts as 0 but an absent one doesn't, so the line without it falls to
// 'store'.
test.each([
  [{ isSelf: 1, productStyle: 0, isJd: 1 }, 'jd'],
  [{ isSelf: '1', productStyle: '0', isJd: '1' }, 'jd'],
  [{ isSelf: 1, productStyle: 0, isJd: 0 }, 'ownBrand'],
  [{ isSelf: 1, productStyle: '', isJd: '0' }, 'ownBrand'],
  [{ isSelf: 1, productStyle: 1, isJd: 1 }, 'store'],
  [{ isSelf: 0, productStyle: 0, isJd: 1 }, 'store'],
  [{ isSelf: 1, isJd: 1 }, 'store'],
  [{ isSelf: 1, productStyle: 0, isJd: 2 }, 'store'],
  [{}, 'store'],
  [null, 'store'],
])('%j is %p', (flags, kind) => {
  expect(goodsKind(flags)).toBe(kind);
});

test('a selection has one kind, or none when it is empty or mixes kinds', () => {
  const jd = { isSelf: 1, productStyle: 0, isJd: 1 };
  expect(selectionKind([jd, { ...jd, isSelf: '1' }])).toEqual({ kind: 'jd' });
  expect(selectionKind([])).toEqual({ kind: null, reason: 'empty' });
  // A line without flags counts as 'store', which makes this pair mixed.
  expect(selectionKind([jd, {}])).toEqual({ kind: null, reason: 'mixed' });
});
