/*
 * Checks the kit's helpers for time stamps, texts, amounts, payment titles and order lines, and
 * the Utils class for alerts, keyboard and window size. Most cases are tables of input and
 * expected text, in which unusable input gives an empty text and no error. getDict and
 * getSingleArray change the records they are given, so their tests check identity as well as
 * content. The alert presenter is shared by the whole module, so the test that replaces it sets a
 * working one again at its end.
 */
import { Alert, Keyboard } from 'react-native';
import { formatNum, getDict, getPayTypeStr, getSingleArray, getTimeStrWithStamp, setAlertPresenter, SubStr, Utils } from './KitUtils';

// Stamps built from local fields, so the expected texts hold in any time zone.
const LOCAL = new Date(2019, 6, 5, 8, 3, 9).getTime();

describe('getTimeStrWithStamp', () => {
  // The cut counts characters from the end: 3 takes off ":09", and 9 takes off the time with the
  // space before it.
  test.each([
    ['milliseconds', LOCAL, 0, '2019-07-05 08:03:09'],
    ['seconds', LOCAL / 1000, 0, '2019-07-05 08:03:09'],
    ['numeric text', String(LOCAL), 0, '2019-07-05 08:03:09'],
    ['cut 3 leaves the minutes', LOCAL, 3, '2019-07-05 08:03'],
    ['cut 9 leaves the date', LOCAL, 9, '2019-07-05'],
    ['zero', 0, 0, ''],
    ['absent', undefined, 0, ''],
    ['null', null, 0, ''],
    ['NaN', Number.NaN, 0, ''],
    ['text that is no number', '昨天', 0, ''],
    ['beyond the range of dates', 9e15, 0, ''],
  ])('%s', (_case, stamp, cut, expected) => {
    expect(getTimeStrWithStamp(stamp, cut)).toBe(expected);
  });

  test('just below 1e11 counts seconds, 1e11 itself milliseconds', () => {
    // Read as seconds this falls in November 5138, and the next value, read as milliseconds, in
    // March 1973. Both lie far from a new year, so the year holds in any time zone.
    expect(getTimeStrWithStamp(1e11 - 1).slice(0, 4)).toBe('5138');
    expect(getTimeStrWithStamp(1e11).slice(0, 4)).toBe('1973');
  });
});

describe('SubStr', () => {
  // The "T" between date and time becomes a space. A cut longer than the text leaves nothing,
  // while 0 or a negative cut removes nothing.
  test.each([
    ['2019-07-05T08:03:09', 3, '2019-07-05 08:03'],
    ['abc', 5, ''],
    ['abc', 0, 'abc'],
    ['abc', -2, 'abc'],
    [undefined, 2, ''],
  ])('SubStr(%p, %p) = %p', (text, cut, expected) => {
    expect(SubStr(text, cut)).toBe(expected);
  });
});

describe('formatNum', () => {
  // A whole number gets ".00" unless the flag is false or 0. Decimals are cut, not rounded: 12.567
  // gives 12.56. Text that already has commas is refused, so a result such as '1,234' cannot be
  // formatted again.
  test.each([
    ['1234567', undefined, '1,234,567.00'],
    ['1234567', false, '1,234,567'],
    ['1234567', 0, '1,234,567'],
    ['123', true, '123.00'],
    ['0', undefined, '0.00'],
    // Only digits are grouped: no comma after a sign.
    ['-123', 0, '-123'],
    ['-123456', undefined, '-123,456.00'],
    ['+1000', 0, '+1,000'],
    // With a point the flag is not consulted: exactly two decimals, cut or padded, never grouped.
    ['12.5', false, '12.50'],
    ['12.567', undefined, '12.56'],
    ['1234.56789', undefined, '1,234.56'],
    ['-1234.5', undefined, '-1,234.50'],
    ['5.', undefined, '5.00'],
    [1234.5, undefined, '1,234.50'],
    [0, undefined, '0.00'],
    [Number.NaN, undefined, ''],
    [Number.POSITIVE_INFINITY, undefined, ''],
    [undefined, undefined, ''],
    ['', undefined, ''],
    ['abc', undefined, ''],
    ['1,234', undefined, ''],
    ['-', undefined, ''],
  ])('formatNum(%p, %p) = %p', (value, flag, expected) => {
    expect(formatNum(value, flag)).toBe(expected);
  });
});

describe('getPayTypeStr', () => {
  // A code may come as a number or as text. 'constructor' is a name plain objects inherit, so it
  // must not be taken for a known code.
  test.each([
    ['-2', '积分兑换'],
    [-2, '积分兑换'],
    ['Weixin', '微信支付'],
    ['PhsbzaFOGK', '支付宝支付'],
    [31, '到付'],
    ['-1', ''],
    ['unknown', ''],
    ['constructor', ''],
    [null, ''],
  ])('%p gives %p', (code, title) => {
    expect(getPayTypeStr(code)).toBe(title);
  });
});

describe('getDict', () => {
  test('fills absent and null fields of the same record and keeps 0 and empty texts', () => {
    const selection: Record<string, unknown> = { count: 0, marketPrice: null, skuId: '', buyMax: 3 };
    const filled = getDict(selection);
    // toBe compares identity: the caller's own record is filled in place, not a copy.
    expect(filled).toBe(selection);
    expect(filled).toEqual({
      count: 0,
      marketPrice: '',
      skuId: '',
      buyMax: 3,
      productId: '0',
      postPrice: '0',
      skuIdImageURL: '',
      skuPropsStr: '',
      skuDescStr: '',
    });
  });

  // With no record the count starts at 1, whereas the 0 in the test above is kept.
  test('an absent record gives a record of the defaults', () => {
    expect(getDict(undefined)).toMatchObject({ count: 1, buyMax: '0', skuId: '0' });
  });
});

describe('getSingleArray', () => {
  test('merges lines by SKU into the first line of each, adding counts as numbers', () => {
    const first = { skuId: 1, count: '2', price: 0.1, allPrice: 0.2 };
    const other = { skuId: 2, count: 1, price: 5, allPrice: 5 };
    // The first count is text, so joining instead of adding would give '21' and not 3. In floating
    // point 0.2 + 0.1 is 0.30000000000000004, so the exact 0.3 expected below needs a rounded sum.
    const merged = getSingleArray([first, other, { skuId: 1, count: 1, price: 0.1, allPrice: 0.1 }]);
    expect(merged).toEqual([{ skuId: 1, count: 3, price: 0.1, allPrice: 0.3 }, other]);
    // The first line of each SKU is itself updated, so a caller that still holds it sees the new
    // totals.
    expect(merged[0]).toBe(first);
  });

  test('no lines give an empty list', () => {
    expect(getSingleArray(undefined)).toEqual([]);
  });
});

describe('the kit Utils class', () => {
  test('Alert always shows two buttons, cancel first, even with an empty cancel text', () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    const onConfirm = jest.fn();
    Utils.Alert('标题', '内容', '', '确定', undefined, onConfirm);
    // The third argument of the call is the button list. If there was no call, the empty list
    // makes the next comparison fail instead of throwing here.
    const buttons = alert.mock.calls[0]?.[2] ?? [];
    expect(buttons.map((button) => button.text)).toEqual(['', '确定']);
    buttons[1]?.onPress?.();
    expect(onConfirm).toHaveBeenCalledTimes(1);
    alert.mockRestore();
  });

  test('Alert goes through the presenter the app sets, with the same buttons', () => {
    const presenter = jest.fn();
    // Stays in force for later calls until another presenter is set.
    setAlertPresenter(presenter);
    const onCancel = jest.fn();
    Utils.Alert('标题', '内容', '取消', '确定', onCancel);
    expect(presenter).toHaveBeenCalledWith('标题', '内容', [
      expect.objectContaining({ text: '取消', style: 'cancel' }),
      expect.objectContaining({ text: '确定' }),
    ]);
    // The mock shows no dialog, so the cancel button, first in the list, is pressed by hand.
    (presenter.mock.calls[0] as [string, string, { onPress?: () => void }[]])[2][0]?.onPress?.();
    expect(onCancel).toHaveBeenCalledTimes(1);
    // Without this, alerts in later tests of this file would still go to the mock.
    setAlertPresenter((title, message, buttons) => Alert.alert(title, message, buttons));
  });

  test('DismissKeyboard hides the keyboard and getWindow gives the window size', () => {
    // The spy has no replacement behaviour, so it records the call and still passes it on.
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    Utils.DismissKeyboard();
    expect(dismiss).toHaveBeenCalled();
    expect(Utils.getWindow()).toEqual(expect.objectContaining({ width: expect.any(Number), height: expect.any(Number) }));
  });
});
