/*
 * These tests run the pure tracking helpers on small in-memory orders, with nothing rendered and
 * no request sent. They pin the screen and parameters a press leads to, the courier name read out
 * of free text, the fields of the two trace requests, and the strings drawn on the timeline.
 * Expected values are written out in full, so a changed default or parameter shows up as a failed
 * comparison.
 */
import type { OrderInfo, OrderLine } from '../../records/orders';
import { courierNameIn, courierTraceQuery, jdTraceQuery, stepTimeParts, trackingTarget, traceBand } from './tracking';

/**
 * Every field derives from `n`, so separate calls with the same number are equal by value:
 * `line(1)` in an expected result matches `line(1)` in the input under `toEqual`.
 */
const line = (n: number): OrderLine => ({ id: n, title: `商品${n}`, imageUrl: `https://img/${n}.jpg`, jdSku: `JD${n}` });

describe('which screen "查看物流" opens', () => {
  // The flag is the number 1 here and the string '1' in the parcel list case; both must count as a
  // JD order.
  const jdOrder: OrderInfo = { orderId: 7, isJdOrder: 1, jdOrderId: 'J77', tmsCom: '京东快递', tmsCode: '' };
  test.each<[string, OrderInfo, OrderLine[], unknown]>([
    [
      'a JD order of one line: its trace',
      jdOrder,
      [line(1)],
      { route: 'expressDetailPage', params: { com: '京东快递', imageUrl: 'https://img/1.jpg', isJdOrder: 1, orderId: 7, jdSku: 'JD1', jdOrderId: 'J77' } },
    ],
    [
      'a JD order of three lines: the parcel list',
      { ...jdOrder, isJdOrder: '1' },
      [line(1), line(2), line(3)],
      { route: 'expressDevlingListPage', params: { dataSource: [line(1), line(2), line(3)], orderId: 7, jdOrderId: 'J77' } },
    ],
    [
      'a courier order: the trace of its waybill, with the opener’s picture',
      { orderId: 8, isJdOrder: 0, tmsCom: '顺丰快递', tmsCode: 'SF100' },
      [line(1), line(2)],
      { route: 'expressDetailPage', params: { com: '顺丰快递', code: 'SF100', imageUrl: 'https://img/order.jpg', orderId: 8, jdOrderId: '' } },
    ],
  ])('%s', (_case, order, lines, target) => {
    expect(trackingTarget(order, lines, 'https://img/order.jpg')).toEqual(target);
  });
});

// A match may sit anywhere in the text, as 邮政 does inside 中国邮政EMS; a courier outside the table
// gives an empty string, not an error.
test.each([
  ['顺丰快递', '顺丰'],
  ['百世汇通快递', '百世汇通'],
  ['中国邮政EMS', '邮政'],
  ['极兔速递', ''],
  ['', ''],
])('the courier name in %p is %p', (com, name) => {
  expect(courierNameIn(com)).toBe(name);
  // The query drops the first "快递" before the lookup, which must not change the name found.
  expect(courierTraceQuery({ com, code: 'W1', orderId: 3 }).com).toBe(name);
});

test('the courier road sends what the screen was given; the JD road adds the parcel and the JD order', () => {
  expect(courierTraceQuery({ com: '顺丰快递', code: 'SF1', orderId: 3 })).toEqual({ com: '顺丰', code: 'SF1', isJdOrder: undefined, orderId: 3, jdSku: undefined });
  // `com` ends up empty because 京东 is not in the courier table, and the missing waybill code
  // becomes an empty string.
  expect(jdTraceQuery({ com: '京东快递', isJdOrder: 1, orderId: 3, jdSku: 'JD1', jdOrderId: 'J3' }, 'L9')).toEqual({
    com: '',
    code: '',
    isJdOrder: 1,
    orderId: 3,
    jdSku: 'JD1',
    logisticsId: 'L9',
    jdOrderId: 'J3',
  });
});

test('a step’s date takes "/" for its first two "-", and its clock part keeps the blank before it', () => {
  expect(stepTimeParts('2026-03-01 10:20:30')).toEqual({ date: '2026/03/01', clock: ' 10:20:30' });
});

test.each([
  ['shunfeng', 'SF100', '顺丰  SF100'],
  ['unknown', 'X1', '  X1'],
])('the band for %p reads %p', (com, nu, band) => {
  // An unknown code leaves the name empty but keeps the two blanks, so the band begins with them.
  expect(traceBand(com, nu)).toBe(band);
});
