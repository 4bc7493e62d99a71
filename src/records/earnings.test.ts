/*
 * Covers the code-to-text lookups, the card mask and the reply parsers for earnings. Codes are
 * matched by their text, so 3 and '3' must give the same result, and a value outside a table gives
 * an empty text or null. The parsers are checked for which members and rows they keep.
 */
import {
  getTypeStr,
  maskCardNumber,
  parseProfitRecords,
  parseTeamMembers,
  parseProfitRecordDetail,
  parseWithdrawalSummary,
  profitTypeText,
  withdrawalState,
} from './earnings';

// Both -1 and 99 read as empty for different reasons: -1 has a row with an empty text, 99 has
// none.
test.each([
  [3, '微信支付'],
  ['3', '微信支付'],
  ['AlipayQVRT', '支付宝支付'],
  ['wx', 'app微信支付'],
  [0, '还没支付'],
  [-1, ''],
  ['31', '到付'],
  ['Weixin', '微信支付'],
  ['unknown', ''],
  [99, ''],
  [null, ''],
  [undefined, ''],
])('payment type %p reads %p', (code, text) => {
  expect(getTypeStr(code)).toBe(text);
});

test.each([
  [1, '直接人返利'],
  ['2', '间接人返利'],
  [3, '开团返利'],
  [4, ''],
  ['', ''],
  [undefined, ''],
])('commission kind %p reads %p', (code, text) => {
  expect(profitTypeText(code)).toBe(text);
});

test.each([
  [0, '处理中', 'pending'],
  ['1', '已处理', 'done'],
  [2, '拒绝', 'refused'],
])('withdrawal state %p reads %p', (sendStatus, text, state) => {
  expect(withdrawalState(sendStatus)).toEqual({ text, state });
});

// The empty string must not pass for 0, which would show it as pending; comparing texts keeps them
// apart.
test.each([3, '', null, 'x'])('withdrawal state %p has no text', (sendStatus) => {
  expect(withdrawalState(sendStatus)).toBeNull();
});

// Non-digits are removed before the last four are taken, so a number already masked still yields
// 4321; '123' leaves three digits and gets the short mask.
test.each([
  ['6222021234567890123', '**** **** **** 0123'],
  ['6222 0212 3456 7890', '**** **** **** 7890'],
  ['************4321', '**** **** **** 4321'],
  ['123', '****'],
  ['', '****'],
  [undefined, '****'],
])('card number %p is shown as %p', (cardNumber, shown) => {
  expect(maskCardNumber(cardNumber)).toBe(shown);
});

test('a commission detail is read in its refund or its order form', () => {
  const refund = { type: '退款', orderSn: 'TK01', allPrice: '30', createTime: '2026-01-02 10:00', userName: '陈收银', cashbackPrice: 3, details: [{ productName: '牛奶', count: 1, profitAmount: 3 }, 'noise'] };
  expect(parseProfitRecordDetail(refund)).toEqual({
    form: 'refund',
    orderSn: 'TK01',
    allPrice: '30',
    createTime: '2026-01-02 10:00',
    userName: '陈收银',
    cashbackPrice: 3,
    lines: [{ productName: '牛奶', count: 1, profitAmount: 3 }],
  });
  // An order takes its goods from `list`, a refund from `details`, so the row in `details` is
  // ignored here and the null list gives no lines.
  const order = parseProfitRecordDetail({ type: '订单', orderSn: 'DZ01', paymentType: 3, profitType: '1', list: null, details: [{}] });
  expect(order).toMatchObject({ form: 'order', orderSn: 'DZ01', paymentType: 3, profitType: '1', lines: [] });
  expect(parseProfitRecordDetail([])).toBeNull();
});

test('summary figures and page rows keep numbers and texts, and drop what is of another kind', () => {
  expect(parseWithdrawalSummary({ withdrawable: '12.5', applicationAmount: 5, totalCommission: NaN })).toEqual({ withdrawable: '12.5', applicationAmount: 5 });
  expect(parseWithdrawalSummary('x')).toBeNull();
  // No data means an empty page, while data that is no list gives null, so callers can tell the
  // two apart.
  expect([parseProfitRecords(null), parseProfitRecords({ orderId: 1 })]).toEqual([[], null]);
  // A row whose members are of another kind reads them as absent, so that drawing it never meets an object.
  expect(parseTeamMembers([{ screenName: { first: '会员' }, teamCount: 2, createTime: null }, 2, null])).toEqual([{ teamCount: 2 }]);
});
