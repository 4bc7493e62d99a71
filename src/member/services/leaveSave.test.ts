/*
 * Checks the deposit selection rules as plain functions, without drawing a screen. A case is a
 * list of steps folded over a freshly prepared list; the footer text and the tick of each order
 * are then compared. The steps return new lists and leave ORDERS untouched, so the cases can share
 * it.
 */
import type { ConsignOrder } from '../../records/deposits';
import {
  countsText,
  orderHasGoods,
  orderTicked,
  pickupProblem,
  prepareOrders,
  selectedItems,
  selectionCounts,
  setTakes,
  toggleItem,
  toggleOrder,
  type DepositOrderRow,
} from './leaveSave';

// Order 0: two takeable items and one with nothing left; order 1: nothing left at all.
const ORDERS: ConsignOrder[] = [
  {
    orderSn: 'A',
    consignDetail: [
      { consignDetailId: 1, title: '牛奶', haveQuantity: 4 },
      { consignDetailId: 2, title: '大米', haveQuantity: '2' },
      { consignDetailId: 3, title: '巧克力派', haveQuantity: 0, freezeQuantity: 1 },
    ],
  },
  { orderSn: 'B', consignDetail: [{ consignDetailId: 4, title: '花生油', haveQuantity: 0 }] },
];

/**
 * The helpers below take positions first and the list later, so a table row can name its steps
 * before any list exists; o is the order's index and r the item's.
 */
type Step = (orders: DepositOrderRow[]) => DepositOrderRow[];
const item = (o: number, r: number): Step => (orders) => toggleItem(orders, o, r);
const order = (o: number): Step => (orders) => toggleOrder(orders, o);
const takes = (o: number, r: number, n: number): Step => (orders) => setTakes(orders, o, r, n);

// In the last row 9 is cut to the 2 left and 0 is raised to 1, giving 2 kinds and 2 + 1 = 3
// pieces. The order is ticked although its third item is unselected, because an item with nothing
// left does not count.
test.each<[string, Step[], string, [boolean, boolean]]>([
  ['nothing selected', [], '0款0件', [false, false]],
  ['the stepper at 3 and another item at 1', [takes(0, 0, 3), item(0, 0), item(0, 1)], '2款4件', [true, false]],
  ['both takeable items one by one tick the order', [item(0, 0), item(0, 1)], '2款2件', [true, false]],
  ['clearing one of them empties the box', [item(0, 0), item(0, 1), item(0, 1)], '1款1件', [false, false]],
  ['an item with nothing left cannot be selected', [item(0, 2), item(1, 0)], '0款0件', [false, false]],
  ['the order row selects every takeable item', [order(0)], '2款2件', [true, false]],
  ['the order row of a ticked order clears them', [item(0, 0), item(0, 1), order(0)], '0款0件', [false, false]],
  ['the order row of an empty box selects the rest too', [item(0, 0), order(0)], '2款2件', [true, false]],
  ['an order with nothing to take changes nothing', [order(1)], '0款0件', [false, false]],
  ['the stepper is held within 1 and what is left, also unselected', [takes(0, 1, 9), item(0, 1), takes(0, 0, 0), item(0, 0)], '2款3件', [true, false]],
])('%s', (_case, steps, counts, ticked) => {
  const orders = steps.reduce((current, step) => step(current), prepareOrders(ORDERS));
  expect(countsText(selectionCounts(orders))).toBe(counts);
  expect(orders.map(orderTicked)).toEqual(ticked);
});

test('a pickup asks for the selected items whole, in list order, each with its pieces', () => {
  // The second item is selected before the first, yet the result follows the list. haveQuantity
  // stays the text '2', since the original item is copied as it came.
  const orders = [takes(0, 1, 2), item(0, 1), item(0, 0)].reduce((current, step) => step(current), prepareOrders(ORDERS));
  expect(selectedItems(orders)).toEqual([
    { consignDetailId: 1, title: '牛奶', haveQuantity: 4, takesQuantity: 1, itemSelect: true },
    { consignDetailId: 2, title: '大米', haveQuantity: '2', takesQuantity: 2, itemSelect: true },
  ]);
  expect(prepareOrders(ORDERS).map(orderHasGoods)).toEqual([true, false]);
});

/**
 * The check reads just userName, so a partial address is enough.
 */
const ADDRESS = { userName: '周小满', mobilephone: '13800000077' } as never;

// The address is checked before the items, and a name of blanks counts as missing. Of the items
// the check uses the number alone, so an empty object will do.
test.each([
  ['store delivery without an address', '0', null, [{}], '请选择收货地址'],
  ['courier to an address without a receiver', '1', { userName: ' ' }, [{}], '请选择收货地址'],
  ['pickup at the store needs no address', '2', null, [{}], null],
  ['no items', '1', ADDRESS, [], '数据为空'],
  ['courier with an address', '1', ADDRESS, [{}], null],
] as const)('pickup check: %s', (_case, type, address, items, problem) => {
  expect(pickupProblem(type, address as never, items)).toBe(problem);
});
