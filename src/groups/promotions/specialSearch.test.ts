/*
 * Drives one `SpecialSearch` through typing, refreshes and page requests, and checks how a list's
 * `status` is read.
 */
import { SpecialSearch, isComingList, specialListOf } from './specialSearch';

test('a refresh searches for the text in the field then; the pages after it keep that query whatever is typed', () => {
  const search = new SpecialSearch();
  search.startRefresh();
  expect(search.fields(1)).toEqual({ pageNum: 1, pageSize: 10 });
  search.type('牛奶');
  // Typing alone changes no query: 牛奶 is in the field, but no refresh has started since.
  expect(search.fields(2)).toEqual({ pageNum: 2, pageSize: 10 });
  search.startRefresh();
  search.type('牛奶 整箱');
  expect([search.fields(1), search.fields(2)]).toEqual([
    { pageNum: 1, pageSize: 10, title: '牛奶' },
    { pageNum: 2, pageSize: 10, title: '牛奶' },
  ]);
  // Blanks are trimmed to nothing, so the next refresh drops the title instead of searching for
  // spaces.
  search.type('   ');
  search.startRefresh();
  expect(search.fields(1)).toEqual({ pageNum: 1, pageSize: 10 });
});

test('status 2 as a number or a text is the coming list; anything else the goods on sale', () => {
  expect([2, '2', 1, '1', undefined, 'x'].map((status) => [isComingList(status), specialListOf(status)])).toEqual([
    [true, 2],
    [true, 2],
    [false, 1],
    [false, 1],
    [false, 1],
    [false, 1],
  ]);
});
