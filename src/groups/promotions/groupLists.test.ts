/*
 * Runs the helpers behind the four group-buy lists on plain data, with nothing rendered. Hand-made
 * stacks go through `groupDetailToClose`, event payloads through `senderOf`, and the tab,
 * page-field and row helpers are compared with literal results. The row checks read the real
 * `GROUP_LIST_DESIGNS`, so a change to a design's price, size or marks shows up here as well.
 */
import { GROUP_LIST_DESIGNS, groupDetailToClose, groupPageFields, groupRowModel, groupTabs, senderOf } from './groupLists';

const route = (key: string, name: string) => ({ key, name });

// Each case gives the routes from the bottom of the stack to the top, the sender and the key to
// close. The asking list has the key 'list' throughout, so what counts is the entry right above
// it.
test.each([
  ['the page opened from this list that says it is the sender', [route('tab', 'Tab'), route('list', 'HomeGroupPage'), route('detail', 'ProductGroupDetail'), route('pay', 'OrderPaySuccessPage')], 'detail', 'detail'],
  ['not a page that is not the sender', [route('list', 'HomeGroupPage'), route('detail', 'ProductGroupDetail')], 'other', null],
  ['without a sender, the page above it when on top', [route('list', 'HomeGroupPage'), route('detail', 'ProductGroupDetail')], undefined, 'detail'],
  ['without a sender, nothing under another page', [route('list', 'HomeGroupPage'), route('detail', 'ProductGroupDetail'), route('confirm', 'GroudOrderComfirePage')], undefined, null],
  ['nothing when the page above is no group product', [route('list', 'HomeGroupPage'), route('search', 'SearchListPage_SHOP')], undefined, null],
  ['nothing for a list deeper in the stack', [route('list', 'HomeGroupPage'), route('detail1', 'ProductGroupDetail'), route('list2', 'MeGroupPage'), route('detail', 'ProductGroupDetail')], undefined, null],
])('a gone group product closes %s', (_case, routes, sender, closed) => {
  expect(groupDetailToClose({ routes }, 'list', sender)).toBe(closed);
});

test('the event’s sender is read from a record only', () => {
  expect([senderOf({ sender: 'k1' }), senderOf('true'), senderOf({ sender: 3 }), senderOf(undefined)]).toEqual(['k1', undefined, undefined, undefined]);
});

test('tabs start with "全部"; a page asks `cId` only for a chosen catalogue', () => {
  expect(groupTabs([{ catalogName: '生鲜果蔬', catalogId: 101, imageUrl: 'x' }])).toEqual([{ catalogName: '全部', catalogId: '' }, { catalogName: '生鲜果蔬', catalogId: 101 }]);
  // An empty id is the one "全部" carries, so '' and undefined both leave `cId` out, while 101 is
  // sent along.
  expect([groupPageFields(1, ''), groupPageFields(2, undefined), groupPageFields(1, 101)]).toEqual([
    { pageNum: 1, pageSize: 20 },
    { pageNum: 2, pageSize: 20 },
    { pageNum: 1, pageSize: 20, cId: 101 },
  ]);
});

test('each list shows its price, team size and marks as it is designed', () => {
  // Both prices and both team sizes are present with different values, so a design that reads the
  // wrong field fails: 39.9 against 35, and 3 against 5.
  const row = { marketPrice: 39.9, price: 35, basePrice: 12.5, numberOfPeople: 3, groupNum: 5, isFree: 1, hasGroupGifts: 1 };
  expect(groupRowModel(GROUP_LIST_DESIGNS.HomeGroupPage, row)).toEqual({ price: '¥39.9', struck: '¥12.50', size: '3', giftTag: false, freeMark: false });
  expect(groupRowModel(GROUP_LIST_DESIGNS.HomeGroupFreePage, row)).toMatchObject({ freeMark: true });
  expect(groupRowModel(GROUP_LIST_DESIGNS.MeGroupPage, row)).toMatchObject({ size: null, freeMark: false });
  expect(groupRowModel(GROUP_LIST_DESIGNS.Group, row)).toEqual({ price: '¥35', struck: '¥12.50', size: '5', giftTag: true, freeMark: true });
});
