/*
 * Checks the time texts, link parsing, receipt layout and small app helpers of Utils, mostly as
 * tables of input and expected result. The countdowns read the current time, so Date.now is fixed
 * for them; diffTime and getCurrentDate are given their times as arguments. Alert is checked
 * through the buttons it passes to a mocked showAppAlert.
 */
import { showAppAlert } from '../platform/AppAlert';
import { AppConfig } from './AppConfig';
import { AppImageUtils } from './AppImageUtils';
import { Utils } from './Utils';

// Jest hoists this call above the imports, so Utils already receives the mock when it loads.
jest.mock('../platform/AppAlert', () => ({ showAppAlert: jest.fn() }));

const NOW = new Date(2024, 6, 1, 12, 0, 0).getTime();
const DAY = 86_400_000;
const HOUR = 3_600_000;
const MINUTE = 60_000;
const SECOND = 1000;

describe('countdowns against the clock', () => {
  beforeEach(() => jest.spyOn(Date, 'now').mockReturnValue(NOW));
  afterEach(() => jest.restoreAllMocks());

  // Counts from NOW and not from Date.now(), because the tables are built before beforeEach
  // installs the fixed clock.
  const ahead = (ms: number) => NOW + ms;

  // While time is left the parts are numbers; once it has ended they are texts with units, so a
  // caller has to cope with both shapes. An end equal to now already counts as ended, and 59,999
  // ms gives 59 seconds.
  test.each([
    ['1 day 2 h 3 min 4 s ahead', ahead(DAY + 2 * HOUR + 3 * MINUTE + 4 * SECOND), ['剩余', 1, 2, 3, 4]],
    ['fractions are cut down', ahead(59 * SECOND + 999), ['剩余', 0, 0, 0, 59]],
    ['numeric text', String(ahead(HOUR)), ['剩余', 0, 1, 0, 0]],
    ['end equal to now', NOW, ['结束', '0天', '0小时', '0分钟', '0秒']],
    ['end in the past', ahead(-SECOND), ['结束', '0天', '0小时', '0分钟', '0秒']],
    ['unreadable end', 'soon', ['结束', '0天', '0小时', '0分钟', '0秒']],
  ])('getForCountdownTime: %s', (_case, end, expected) => {
    // The first argument is 0 in each row, yet the results are the distance from the fixed clock
    // to the end.
    expect(Utils.getForCountdownTime(0, end, '剩余', '结束')).toEqual(expected);
  });

  // Without units the parts run together unpadded: 1 day, 2 h, 3 min and 4 s become 1234. The
  // array form keeps bare numbers even when units are asked for, and keeps its zero parts.
  test.each([
    ['with units', ahead(DAY + 2 * HOUR + 3 * MINUTE + 4 * SECOND), false, true, '剩余1天2小时3分钟4秒'],
    ['no days are left out', ahead(2 * HOUR + 3 * MINUTE + 4 * SECOND), false, true, '剩余2小时3分钟4秒'],
    ['bare numbers', ahead(DAY + 2 * HOUR + 3 * MINUTE + 4 * SECOND), false, false, '剩余1234'],
    ['ended', NOW, false, true, '结束'],
    ['as array', ahead(DAY), true, true, ['剩余', 1, 0, 0, 0]],
  ])('getForCountdownTimeWithStr: %s', (_case, end, asArray, withUnits, expected) => {
    expect(Utils.getForCountdownTimeWithStr(0, end, '剩余', '结束', asArray, undefined, withUnits)).toEqual(expected);
  });
});

describe('diffTime', () => {
  // Built from local time parts, as the short form prints local dates; the expected texts then
  // hold in other time zones too.
  const earlier = new Date(2024, 6, 14, 8, 0, 0).getTime();

  // The short form shows the remaining clock at 1 h 59 min, but from two hours on it shows the
  // target's own date and time: 08:00 plus 2 h 40 min gives 10:40 on the 14th.
  test.each([
    ['long form', DAY + 2 * HOUR + 3 * MINUTE + 4 * SECOND, false, '01 天 02 : 03 : 04'],
    ['exactly 12 days', 12 * DAY, false, '12 天 00 : 00 : 00'],
    ['59.6 s cut down', 59_600, false, '00 天 00 : 00 : 59'],
    ['short: under two hours gives the clock', HOUR + 59 * MINUTE, true, '01 : 59 : 00'],
    ['short: two hours gives the date', 2 * HOUR + 40 * MINUTE, true, '07月14日10:40'],
    ['short: a day gives the date', DAY, true, '07月15日08:00'],
    // A target already passed shows zeros, so callers stop rather than show negative parts.
    ['past, long form', -5 * SECOND, false, '00 天 00 : 00 : 00'],
    ['past, short form', -5 * DAY, true, '00 : 00 : 00'],
  ])('%s', (_case, span, short, expected) => {
    expect(Utils.diffTime(earlier + span, earlier, short)).toBe(expected);
  });

  test('an unreadable time counts as no time left', () => {
    expect(Utils.diffTime('x', earlier)).toBe('00 天 00 : 00 : 00');
  });
});

describe('getCurrentDate', () => {
  const time = new Date(2024, 0, 5, 9, 7, 0).getTime();
  // Mode 1 gives the date and mode 2 adds the time, with parts padded to two digits. An unknown
  // mode or an unreadable time gives an empty text.
  test.each([
    [1, time, '01月05日'],
    [2, time, '01月05日09:07'],
    [3, time, ''],
    [2, Number.NaN, ''],
  ])('mode %p', (mode, at, expected) => {
    expect(Utils.getCurrentDate(mode, at)).toBe(expected);
  });
});

describe('handleUrl', () => {
  // The fields come from the text between the first and the second "?". Values stay as written, so
  // a caller that needs percent-encoded text in clear must decode it.
  test.each([
    [
      'share link',
      'https://m.x/#/share?type=1&uId=7&vId=9&pId=5&fromShare=true',
      { type: '1', uId: '7', vId: '9', pId: '5', fromShare: 'true' },
    ],
    ['store link', '/#/reg?vId=12', { vId: '12' }],
    ['no "?"', 'https://m.x/#/reg', {}],
    ['empty', '', {}],
    ['absent', undefined, {}],
    ['key without value', 'a?x', { x: undefined }],
    ['only up to the next "?"', 'a?x=1&y=2?z=3', { x: '1', y: '2' }],
    ['value ends at the second "="', 'a?x=1=2', { x: '1' }],
    ['a later key wins', 'a?x=1&x=2', { x: '2' }],
    ['nothing is decoded', 'a?q=%E7%89%9B+1', { q: '%E7%89%9B+1' }],
    ['empty pieces give no field', 'a?&x=1&', { x: '1' }],
  ])('%s', (_case, link, expected) => {
    // Unlike toEqual, toStrictEqual tells a field holding undefined from a missing one, which the
    // row with a key but no value depends on.
    expect(Utils.handleUrl(link)).toStrictEqual(Object.assign({}, expected));
  });

  test('a "__proto__" key stays a plain field', () => {
    const fields = Utils.handleUrl('a?__proto__=1&productId=5');
    expect(Object.getPrototypeOf(fields)).toBe(Object.prototype);
    // A plain assignment to this key on an ordinary object would go to the prototype setter and
    // leave no field. Listing the keys proves that it became an own field.
    expect(Object.keys(fields)).toEqual(['__proto__', 'productId']);
    expect(({} as Record<string, unknown>).productId).toBeUndefined();
  });
});

describe('receipt', () => {
  // In the short rows the price takes 8 columns, the count with its x takes 7 and the amount 10.
  // "9.00" gets two spaces on each side, "9" four before and three after. Longer texts are not
  // cut; the row grows instead.
  test.each([
    ['short texts', '9.00', '2', '18.00', '     ' + '  9.00  ' + '     x2' + '     18.00' + '*'],
    ['one-character texts', '9', '2', '9', '     ' + '    9   ' + '     x2' + '     9    ' + '*'],
    ['long texts are kept, padded as the longest row', '123456.78', '10000', '1234567.00', '     ' + '123456.78' + '   x10000' + ' 1234567.00' + '*'],
  ])('getPrinter: %s', (_case, price, count, amount, expected) => {
    expect(Utils.getPrinter(price, count, amount)).toBe(expected);
  });

  test('PrinterStr lists the lines and the reduction, computed in fen', () => {
    // The lines add up to 3 × 0.10 + 2 × 0.20 = 0.70; less the 0.50 of allPrice, that leaves the
    // reduction of 0.20. The item count is the number of lines, 2, not the 5 pieces.
    const order = {
      allPrice: '0.50',
      details: [
        { title: '牛奶', marketPrice: 0.1, count: 3 },
        { title: '面包', marketPrice: '0.2', count: 2 },
      ],
    };
    const text = Utils.PrinterStr('一号店', 'SN1', order, 'https://qr', '现金', '0.70', '1.00', '0.30');
    expect(text.startsWith('*<S121>一号店购物票**<S010>订单编号: SN1**<S010>下单时间: ')).toBe(true);
    expect(text).toContain('*1.商品:牛奶*' + Utils.getPrinter('0.10', '3', '0.30'));
    expect(text).toContain('*2.商品:面包*' + Utils.getPrinter('0.20', '2', '0.40'));
    expect(text).toContain(`*${' '.repeat(18)}减免:0.20*消费 2项${' '.repeat(10)}合计:0.70*`);
    expect(text.endsWith(`(支付方式:+现金)***${' '.repeat(7)}扫码关注门店公众号**<qrcA3>https://qr*${'-'.repeat(31)}*`)).toBe(
      true,
    );
  });

  test('PrinterStr rounds a price with a third decimal once, half up', () => {
    // The unit price is rounded before multiplying: 1.005 becomes 1.01, and twice that is 2.02,
    // equal to allPrice, so no reduction appears. Binary 1.005 lies just below the half, so
    // toFixed(2) alone would give 1.00.
    const order = { allPrice: '2.02', details: [{ title: '糖', marketPrice: '1.005', count: 2 }] };
    const text = Utils.PrinterStr('店', 'SN', order, '', '', '', '', '');
    expect(text).toContain('*1.商品:糖*' + Utils.getPrinter('1.01', '2', '2.02'));
    expect(text).not.toContain('减免');
  });

  test('PrinterStr shows no reduction when the lines add up', () => {
    // In floating point 3 × 0.1 is slightly more than 0.3; in whole fen both sides are 30 and the
    // difference is zero.
    const order = { allPrice: 0.3, details: [{ title: '牛奶', marketPrice: 0.1, count: 3 }] };
    expect(Utils.PrinterStr('店', 'SN', order, '', '', '', '', '')).not.toContain('减免');
  });
});

describe('the app Utils class', () => {
  test('one shared instance, and today as YYYYMMDD', () => {
    // Month index 1 is February, so both the month and the day need a leading zero in the result.
    jest.useFakeTimers({ now: new Date(2024, 1, 9, 10, 0, 0) });
    expect(new Utils()).toBe(Utils.getUtils());
    expect(Utils.getUtils().getSystemDate()).toBe('20240209');
    jest.useRealTimers();
  });

  test('Path reaches the app picture table', () => {
    expect(Utils.Path('shopcar_icon')).toBe(AppImageUtils.Path('shopcar_icon'));
    // Guards the line above, which would also pass if both lookups gave undefined.
    expect(Utils.Path('shopcar_icon')).toBeDefined();
    expect(Utils.Path('no_such_picture')).toBeUndefined();
  });

  test('getURL and getURL2 add the query only when there is one', () => {
    expect(Utils.getURL('https://a.example/p', { x: 1, y: 'a b' })).toBe('https://a.example/p?x=1&y=a%20b');
    expect(Utils.getURL('https://a.example/p')).toBe('https://a.example/p');
    // The expected base comes from the same configuration, so the check does not depend on which
    // system is selected.
    const base = AppConfig.getSystemBaseURL(AppConfig.SystemType, AppConfig.isDEV, 'BASE_URL');
    expect(Utils.getURL2('/users', { id: 3 })).toBe(`${base}/users?id=3`);
  });

  test.each([
    ['an empty cancel text leaves the confirm button alone', '', ['确定']],
    ['otherwise cancel comes first', '取消', ['取消', '确定']],
  ])('Alert: %s', (_case, cancelText, texts) => {
    const show = jest.mocked(showAppAlert);
    // The mock is shared by the rows; without clearing, calls[0] would still be the first row's
    // call.
    show.mockClear();
    const onConfirm = jest.fn();
    Utils.Alert('标题', '内容', cancelText, '确定', undefined, onConfirm);
    const buttons = show.mock.calls[0]?.[2] ?? [];
    expect(buttons.map((button) => button.text)).toEqual(texts);
    // The confirm button is last with or without a cancel button, so at(-1) finds it in both rows.
    buttons.at(-1)?.onPress?.();
    expect(onConfirm).toHaveBeenCalledTimes(1);
  });
});
