/*
 * Checks the plain functions behind a refund application, without a screen or a network. The cases
 * follow the path of a submission: find the order line, price it, check the reason and
 * description, then build the body. They share the constants below and do not change them.
 */
import { applicationBody, applicationLine, applicationProblem, NO_DESCRIPTION_TEXT, NO_REASON_TEXT, refundFen } from './application';

const LINE = { id: 9001021, productId: 10015, jdSku: '100800045', skuHash: 'JD800045', specId: 37618, count: 3, marketPrice: 19.9 };
/**
 * This line has its price as text and no `jdSku` or `skuHash`, which exercises text parsing and
 * the empty defaults.
 */
const OTHER = { id: 9001022, productId: 10007, count: 1, marketPrice: '399' };
const ORDER = { details: [LINE, OTHER] };
const REASON = { reasonId: 3, reasonName: '收到商品破损' };
const PARAMS = { orderId: 900102, orderDetailId: 9001021, index: 0 };

describe('the line an application is for', () => {
  test.each([
    ['its index', PARAMS, LINE],
    ['its index as text', { ...PARAMS, index: '0' }, LINE],
    ['its index alone when no id is given', { orderId: 900102, index: 1 }, OTHER],
  ])('is found by %s', (_case, params, line) => {
    // `toBe` compares identity, so the order's own line object must come back, not a copy.
    expect(applicationLine(ORDER, params)).toBe(line);
  });

  test.each([
    ['an index past the lines', { orderId: 900102, index: 2 }],
    ['a negative index', { orderId: 900102, index: -1 }],
    ['a fractional index', { orderId: 900102, index: 0.5 }],
    ['no index', { orderId: 900102 }],
    ['an index that names another line than the id', { ...PARAMS, index: 1 }],
  ])('is none for %s', (_case, params) => {
    expect(applicationLine(ORDER, params)).toBeNull();
  });

  test('an order without goods has none', () => {
    expect(applicationLine({}, PARAMS)).toBeNull();
  });
});

test('the whole line is refunded, in fen: 3 pieces at 19.9 are 59.70', () => {
  // 19.9 becomes 1990 fen, and 1990 × 3 = 5970. The floating product 19.9 * 3 would fall just
  // short of 59.7.
  expect(refundFen(LINE)).toBe(5970);
  expect(applicationBody({ params: PARAMS, line: LINE, address: undefined, reason: REASON, description: '破损', photos: [] }).paybackPrice).toBe('59.70');
});

test('the reason is asked for first, then the description; a blank description is none', () => {
  expect(applicationProblem(null, '')).toBe(NO_REASON_TEXT);
  expect(applicationProblem(REASON, '   ')).toBe(NO_DESCRIPTION_TEXT);
  expect(applicationProblem(REASON, '破损')).toBeNull();
});

test('the body carries the line, the order’s phone and the photos, joined by ";" and as a list', () => {
  const photos = ['https://cdn.example/a', 'https://cdn.example/b', 'https://cdn.example/c'];
  const address = { userName: '王小朵', mobilephone: '13800000001' };
  // The whole body is compared, so an additional field with a value fails too.
  expect(applicationBody({ params: PARAMS, line: LINE, address, reason: REASON, description: ' 外壳破损 ', photos })).toEqual({
    orderId: 900102,
    orderDetailId: 9001021,
    jdSku: '100800045',
    productId: 10015,
    skuHash: 'JD800045',
    number: 3,
    paybackPrice: '59.70',
    mobilephone: '13800000001',
    reasonId: 3,
    description: '外壳破损',
    afterImageUrl: 'https://cdn.example/a;https://cdn.example/b;https://cdn.example/c',
    imageArray: photos,
    applyStatus: 0,
    applyType: 0,
  });
  // Absent fields must arrive as empty text, and the price "399" becomes 39900 fen, then "399.00".
  const bare = applicationBody({ params: PARAMS, line: OTHER, address: undefined, reason: REASON, description: '不想要了', photos: [] });
  expect(bare).toMatchObject({ afterImageUrl: '', imageArray: [], mobilephone: '', jdSku: '', skuHash: '', paybackPrice: '399.00' });
});
