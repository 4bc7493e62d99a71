/*
 * Checks the order detail as plain data: the countdown text, the main button, the facts, the
 * totals, the goods lines and the refunds. Only the countdown needs a faked clock; the view takes
 * the current time as an argument, so its cases just pass `NOW`. Creation times are written as
 * minutes before `NOW`, which puts an order clearly inside or outside its payment window.
 */
import { countdown } from 'itemkit/clock';
import type { OrderInfo } from '../../records/orders';
import { countdownText, detailLines, orderDetailView, placeholderButton } from './orderDetail';

const NOW = Date.UTC(2026, 2, 1, 12, 0, 0);
const MINUTE = 60_000;

describe('the payment countdown of an unpaid order', () => {
  beforeEach(() => {
    // The timers must be faked before the clock can be set, and both before `countdown` starts,
    // since it measures the time left against the system clock.
    jest.useFakeTimers();
    jest.setSystemTime(NOW);
  });
  afterEach(() => jest.useRealTimers());

  test.each([
    ['10 minutes after creation', 10, ['剩余时间: 00:05:00', '剩余时间: 00:04:59', '剩余时间: 00:04:58'], false],
    ['16 minutes after creation', 16, ['该订单已自动关闭'], true],
  ])('%s', (_case, minutes, texts, ended) => {
    const shown: string[] = [];
    const onEnd = jest.fn();
    // The window is 900,000 ms, or 15 minutes, from creation. After 10 minutes 5 are left; after
    // 16 the end lies a minute back, so the closing text and `onEnd` come at once.
    const stop = countdown(NOW - minutes * MINUTE + 900_000, (left) => shown.push(countdownText(left)), onEnd);
    // Two seconds give three texts, because the first is shown on starting and not after the first
    // second.
    jest.advanceTimersByTime(2000);
    expect(shown).toEqual(texts);
    expect(onEnd).toHaveBeenCalledTimes(ended ? 1 : 0);
    stop();
  });

  test('hours are counted past a day and each part has two digits', () => {
    // 30 hours plus 61 seconds reads 30:01:01: the hours do not roll over into days.
    expect(countdownText(30 * 3600_000 + 61_000)).toBe('剩余时间: 30:01:01');
    // A part of a second is rounded up, so 400 ms still shows one second and the closing text is
    // kept for exactly zero.
    expect(countdownText(400)).toBe('剩余时间: 00:00:01');
    expect(countdownText(0)).toBe('该订单已自动关闭');
  });
});

describe('the detail is drawn from the order as loaded', () => {
  // The base for the unpaid cases; only the age differs, so 10 and 16 minutes fall on either side
  // of the 15-minute window.
  const unpaid = (minutesAgo: number): OrderInfo => ({ orderType: 0, orderFrom: 3, createTime: NOW - minutesAgo * MINUTE, allPrice: 45.9 });
  test.each<[string, OrderInfo, Record<string, unknown>]>([
    [
      'unpaid with its window open: pay, with the chooser',
      unpaid(10),
      { stateText: '待支付', headerLine: null, main: { text: '立即支付', action: 'pay', enabled: true }, showsChooser: true },
    ],
    [
      'unpaid past its window: no payment offered',
      unpaid(16),
      { main: { text: '立即支付', action: 'pay', enabled: false }, showsChooser: false },
    ],
    ['to ship', { orderType: 1 }, { stateText: '待发货', headerLine: '等待门店发货', main: { text: '提醒发货', action: 'remindShipping', enabled: true } }],
    ['shipped', { orderType: 2, orderFrom: 3 }, { headerLine: '门店已发货', main: { text: '确认收货', action: 'confirmReceipt', enabled: true } }],
    ['to comment', { orderType: 3 }, { main: { text: '去评论', action: 'comment', enabled: true } }],
    ['cancelled', { orderType: 7 }, { stateText: '已取消', headerLine: '', main: { text: '已取消', action: 'hotGoods', enabled: true } }],
    ['a state outside the table', { orderType: 99 }, { stateText: '', main: { text: '', action: 'hotGoods', enabled: true } }],
    [
      'paid at the store, even unpaid',
      { ...unpaid(1), orderFrom: 5 },
      { main: { text: '请前往线下付款', action: 'none', enabled: false }, showsChooser: false },
    ],
    ['paid at the store, shipped', { orderType: 2, orderFrom: '4' }, { main: { text: '请前往线下付款', action: 'none', enabled: false } }],
  ])('%s', (_case, order, expected) => {
    // Only the fields named in a row are compared. The store-payment rows give `orderFrom` once as
    // the number 5 and once as the string '4', and both must block payment, whatever the order's
    // state.
    expect(orderDetailView(order, NOW)).toMatchObject(expected);
  });

  test('before the order has loaded the button carries the opener’s label and cannot be pressed', () => {
    // The label follows the state the opener passed, but the action is 'none', so nothing can be
    // paid before the real order is known.
    expect(placeholderButton(0)).toEqual({ text: '立即支付', action: 'none', enabled: false });
  });

  test.each<[string, OrderInfo, string[]]>([
    ['unpaid', { orderType: 0, orderSn: 'DZ1', createTime: NOW, tmsCom: '顺丰快递', tmsCode: 'SF1' }, ['订单号:', '下单时间:']],
    ['shipped', { orderType: 2, orderSn: 'DZ1', createTime: NOW, tmsCom: '顺丰快递', tmsCode: 'SF1' }, ['订单号:', '下单时间:', '顺丰快递:']],
  ])('the facts of an order %s', (_case, order, titles) => {
    const facts = orderDetailView(order, NOW).facts;
    // Both orders carry a courier and a waybill number, yet only the shipped one may list them.
    expect(facts.map(([title]) => title)).toEqual(titles);
    expect(facts[0]).toEqual(['订单号:', 'DZ1']);
  });

  test.each([
    ['a cash order', { orderSource: 0, allPrice: 45.9, postPrice: 6, tmsType: 1 }, '¥45.9', '快递:¥ 6'],
    ['a points order', { orderSource: 1, allPrice: 259, postPrice: 0, tmsType: 0 }, '259积分', '门店配送:¥ 0'],
    ['a pickup order', { allPrice: '12.50', tmsType: 2 }, '¥12.50', '门店自提:¥ 0'],
  ])('the total and delivery of %s', (_case, order, total, delivery) => {
    // Cash puts '¥' before the amount and points put '积分' after it. A price given as '12.50' keeps
    // its last zero, and a missing postage counts as 0.
    expect(orderDetailView(order, NOW)).toMatchObject({ total, delivery });
  });
});

describe('the goods lines', () => {
  const lines = [{ id: 11 }, { id: 12 }, { id: 13 }];
  test.each<[string, OrderInfo, boolean[]]>([
    ['a finished JD order with one line refunded: after-sales on the other two', { orderType: 4, isJdOrder: 1, details: lines, payback: [{ orderDetailId: 12 }] }, [true, false, true]],
    ['a JD order to comment', { orderType: 3, isJdOrder: '1', details: lines, payback: [] }, [true, true, true]],
    ['a JD order on its way', { orderType: 2, isJdOrder: 1, details: lines }, [false, false, false]],
    ['a finished order of the store’s goods', { orderType: 4, isJdOrder: 0, details: lines }, [false, false, false]],
  ])('%s', (_case, order, flags) => {
    expect(detailLines(order).map((line) => line.isShowShouHou)).toEqual(flags);
  });

  test('group gifts follow the order’s own lines at price "0" with the buy-gift mark', () => {
    const order: OrderInfo = { orderType: 1, details: [{ id: 1, marketPrice: 20 }], groupProductGifts: [{ id: 9, title: '赠品', marketPrice: 5 }] };
    // The gift's own price of 5 is replaced by '0', and it gets no after-sales flag.
    expect(detailLines(order)).toEqual([
      { id: 1, marketPrice: 20, isShowShouHou: false },
      { id: 9, title: '赠品', marketPrice: '0', isBuygift: '1', isShowShouHou: false },
    ]);
  });

  test('a refund entry is drawn as a line whose price is the refund of one piece', () => {
    const order: OrderInfo = { payback: [{ title: '牛奶', count: 3, price: 10, applySn: 'R1', paybackTime: 0 }] };
    // The entry's price covers all pieces: 10 for 3 gives '3.33' each. A `paybackTime` of 0 shows
    // as an empty time, not as a date in 1970.
    expect(orderDetailView(order, NOW).refunds).toEqual([{ line: { title: '牛奶', count: 3, marketPrice: '3.33', imageUrl: undefined, skuDesc: undefined }, time: '', applySn: 'R1' }]);
  });
});
