/*
 * Checks the lookups and parsers of './orders' against literal values, without rendering or
 * network. The first group feeds order codes and origins into the text and button functions; the
 * second sends raw replies through the parsers and goods lines through the fen arithmetic. No
 * state is shared, so the tests can run in any order.
 */
import {
  goodsTotalFen,
  lineTotalFen,
  lineUnitFen,
  offersRefundCall,
  offersTracking,
  orderDetailButton,
  orderDetailHeaderLine,
  orderListButton,
  orderStateText,
  parseCashbackList,
  parseOrderConfirmInfo,
  parseOrderInfo,
  parsePaidState,
  reviewStatusRow,
} from './orders';

describe('order states', () => {
  test.each([
    // orderType, orderFrom, state text, list button (text, action) or null, detail button (text, action), header
    [0, undefined, '待支付', ['去付款', 'openDetail'], ['立即支付', 'pay'], ''],
    [1, 1, '待发货', ['提醒发货', 'remindShipping'], ['提醒发货', 'remindShipping'], '等待门店发货'],
    [2, undefined, '待收货', ['确认收货', 'confirmReceipt'], ['确认收货', 'confirmReceipt'], '门店已发货'],
    [3, undefined, '待评价', ['去评价', 'comment'], ['去评论', 'comment'], '待评论'],
    [4, undefined, '已完成', ['已完成', 'none'], ['已完成', 'hotGoods'], '交易完成'],
    [67, undefined, '商品下架', ['商品下架', 'none'], ['商品下架', 'hotGoods'], ''],
    ['7', undefined, '已取消', ['已取消', 'none'], ['已取消', 'hotGoods'], ''],
    [9, undefined, '', null, ['', 'hotGoods'], ''],
    // Paid at the store: the list keeps the state's action, the detail does nothing.
    [2, 4, '待收货', ['请前往线下付款', 'confirmReceipt'], ['请前往线下付款', 'none'], '门店已发货'],
    [2, '5', '待收货', ['确认收货', 'confirmReceipt'], ['请前往线下付款', 'none'], '门店已发货'],
    [0, 5, '待支付', ['请前往线下付款', 'openDetail'], ['请前往线下付款', 'none'], ''],
  ])('orderType %p from %p: %p, list %j, detail %j', (orderType, orderFrom, text, list, detail, header) => {
    // Codes are normalised before the lookup, so '7' finds the same row as 7, and an `orderFrom`
    // of 5 or '5' compares alike as text.
    const order = { orderType, orderFrom };
    expect(orderStateText(orderType)).toBe(text);
    // The `&&` passes a null row through: code 9 is outside the table and has no list button,
    // while the detail still gets one with an empty text.
    expect(orderListButton(order)).toEqual(list && { text: list[0], action: list[1] });
    expect(orderDetailButton(order)).toEqual({ text: detail[0], action: detail[1] });
    expect(orderDetailHeaderLine(orderType)).toBe(header);
  });

  test('tracking is offered to self-operated orders past shipping; the refund call to orders to receive or comment', () => {
    // Only codes 0 and 1 are excluded, which is why a finished order (4) can still be tracked.
    const tracked = [0, 1, 2, 4].map((orderType) => offersTracking({ isSelfOrder: 1, orderType }));
    expect(tracked).toEqual([false, false, true, true]);
    expect(offersTracking({ isSelfOrder: 0, orderType: 2 })).toBe(false);
    expect([1, 2, 3, 4].map((orderType) => offersRefundCall({ orderType }))).toEqual([false, true, true, false]);
  });

  test('review states are matched as numbers only', () => {
    expect(reviewStatusRow(1)).toEqual({ title: '审核意见', showsDescription: true, returnsGoods: true });
    expect(reviewStatusRow(3)?.title).toBe('您的服务单已拒绝');
    // Unlike order types, a review status given as text is not converted, so '1' gives null; 8 is
    // a number but has no row.
    expect([reviewStatusRow('1'), reviewStatusRow(8), reviewStatusRow(undefined)]).toEqual([null, null, null]);
  });
});

describe('order records', () => {
  test('parsers make nested lists safe and drop what is no record', () => {
    const order = parseOrderInfo({ orderId: 5, details: [{ title: 'a', buygifts: 'x', discount: 3 }, null], address: '' });
    // `payback` is filled in even when the reply lacks it, so callers can walk it unchecked; the
    // unusable `discount` and `address` are deleted, and the null line is dropped.
    expect(order).toEqual({ orderId: 5, details: [{ title: 'a', buygifts: [] }], payback: [] });
    expect(parseOrderInfo([1])).toBeNull();
    const info = parseOrderConfirmInfo({ product: 'x', cartDetail: [{ count: 1 }], address: { addressId: 3 } });
    expect(info).toEqual({ cartDetail: [{ count: 1 }], address: { addressId: 3 } });
  });

  test('only cash-backs with an order id can be claimed; paid means a state other than 0', () => {
    expect(parseCashbackList([{ orderId: 7, cashbackAmount: '1.20' }, { cashbackAmount: 3 }, { orderId: '' }])).toEqual([
      { orderId: 7, cashbackAmount: '1.20' },
    ]);
    // A record without a state counts as unpaid, but data that is no record gives null, which
    // keeps "not paid" apart from "unreadable".
    expect([parsePaidState({ orderType: 1 }), parsePaidState({ orderType: 0 }), parsePaidState({}), parsePaidState(null)]).toEqual([
      { paid: true },
      { paid: false },
      { paid: false },
      null,
    ]);
  });

  // The unit becomes whole fen before it is multiplied: 19.9 at 0.85 is 1691.5 fen, taken as 1691,
  // so three pieces cost 5073.
  test.each([
    // line, unit fen, line total fen
    [{ marketPrice: 33.3, count: 3 }, 3330, 9990],
    [{ basePrice: 19.9, marketPrice: 19.9, discount: { discountValue: 0.85 }, count: 3 }, 1691, 5073],
    [{ basePrice: 50, marketPrice: 50, discount: { discountValue: 0.8 }, count: 3 }, 4000, 12000],
    // A discount of 1 (or none that is a fraction) leaves the selling price.
    [{ basePrice: 60, marketPrice: 50, discount: { discountValue: 1 }, count: 2 }, 5000, 10000],
    [{ marketPrice: '1.005', count: '2' }, 101, 202],
    [{ marketPrice: 'x', count: 2 }, null, 0],
  ])('%j costs %p a piece and %p in all', (line, unit, total) => {
    expect(lineUnitFen(line)).toBe(unit);
    // An unreadable price has a null unit but a total of 0, so one such line cannot turn the goods
    // total into NaN.
    expect(lineTotalFen(line)).toBe(total);
  });

  test('the goods total adds the lines in fen', () => {
    // Added as yuan floats, 0.1 and 0.2 give 0.30000000000000004; as fen, 10 and 20 give exactly
    // 30.
    expect(goodsTotalFen([{ marketPrice: 0.1, count: 1 }, { marketPrice: 0.2, count: 1 }])).toBe(30);
  });
});
