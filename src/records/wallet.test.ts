/*
 * Pins down how wallet replies become screen texts and verdicts: movement kinds, signed amounts,
 * ledger rows, balances, payment barcodes and the outcome of a code check. Each function is called
 * on its own with literal input, except that ledger rows are parsed before `withRowTexts` adds
 * their texts.
 */
import {
  balanceText,
  codeVerdictOf,
  packageLines,
  parsePaymentCode,
  parseWalletRecords,
  walletAmountDisplay,
  walletRecordTypeText,
  withRowTexts,
} from './wallet';

// An unknown kind shows its own value. 'toString' guards against a lookup that would find a member
// inherited from `Object.prototype`.
test.each([
  [1, '普通充值'],
  ['1', '普通充值'],
  [4, '支付-商品'],
  ['7', '新人红包'],
  [8, '8'],
  ['toString', 'toString'],
  [undefined, ''],
])('a movement of kind %p reads %p', (type, text) => {
  expect(walletRecordTypeText(type)).toBe(text);
});

// 0.1 + 0.2 is 0.30000000000000004 in floating point, so the amount must be rounded. Zero has no
// sign and is not income.
test.each([
  [30, '+30', true],
  ['12.5', '+12.5', true],
  [0, '0', false],
  [-12.5, '-12.5', false],
  ['-8.50', '-8.50', false],
  [0.1 + 0.2, '+0.3', true],
])('an amount of %p shows %p (income: %p)', (amount, text, income) => {
  expect(walletAmountDisplay(amount)).toEqual({ text, income });
});

test('a ledger row writes its kind and minute into the record for the detail screen', () => {
  // The date is built from local parts, so the expected text holds in any time zone; month 0 is
  // January.
  const [record] = parseWalletRecords([{ walletRecordNo: 'W1', type: 6, amount: 5, balance: 10, createTime: new Date(2025, 0, 2, 3, 4, 5).getTime() }]) ?? [];
  expect(record && withRowTexts(record)).toMatchObject({ typeStr: '现金红包', createTimeStr: '2025-01-02 03:04' });
  expect(parseWalletRecords({ rows: [] })).toBeUndefined();
  // A null reply reads as an empty ledger, unlike a record in place of the list, which gives
  // undefined.
  expect(parseWalletRecords(null)).toEqual([]);
});

test('the balance goes to the formatter as exact yuan text', () => {
  expect([1.13, '12.5', 0, null, 'x', 1234567.891].map(balanceText)).toEqual(['1.13', '12.50', '0.00', '0.00', '0.00', '1234567.89']);
  expect(packageLines({ rechargeName: '特惠', amount: 100, redPacket: '10.5', isSelect: false })).toEqual({
    title: '特惠',
    offer: '充 ¥100 送 ¥10.5',
    until: '截止至: ',
  });
});

// The 18-digit code is a text because it exceeds `Number.MAX_SAFE_INTEGER` and would lose digits
// as a number.
test.each([
  ['283456789012345678', '283456789012345678'],
  [2834567890123, '2834567890123'],
  [' 2834567890 ', '2834567890'],
  ['', null],
  ['12a45678', null],
  [null, null],
  [{ code: '1' }, null],
])('a barcode reply of %p is the code %p', (data, code) => {
  expect(parsePaymentCode(data)).toBe(code);
});

// With -98 the store id may come bare or inside a record.
test.each([
  [0, undefined, { kind: 'unused' }],
  [0, { status: 0, vendorId: '1001' }, { kind: 'paid' }],
  [0, { status: '1', vendorId: 1002 }, { kind: 'otherStore', vendorId: 1002 }],
  [0, { status: 1 }, { kind: 'unknown' }],
  [0, { status: 5 }, { kind: 'ended' }],
  [-98, '1003', { kind: 'storeChanged', vendorId: '1003' }],
  [-98, { vendorId: 1003 }, { kind: 'storeChanged', vendorId: 1003 }],
  [-98, undefined, { kind: 'unknown' }],
  [1, undefined, { kind: 'unknown' }],
])('a verification of status %p with %p reads %p', (status, data, verdict) => {
  expect(codeVerdictOf(status, data)).toEqual(verdict);
});
