/*
 * Feeds literal replies to the parsers and helpers and compares the results, mostly as whole
 * values, so a lost or converted field fails a test. The first tests cover offers, SKU keys and
 * selections; the rest cover the detail parser and the list parsers. For a value of the wrong
 * outer shape, the detail parser gives null, while the list parsers give undefined.
 */
import { buyGiftLabel, buyGiftTiers, catalogItems, firstBuyGift, isUnmatchedSelection, parseProductDetail, productComments, productListItems, skuKey } from './products';

test('buy-gift offers read the same from a list of tiers and from one record', () => {
  const tier = { buyNum: 2, giftNum: 1 };
  expect(buyGiftTiers([tier, { buyNum: 5, giftNum: 3 }])).toHaveLength(2);
  expect(buyGiftTiers(tier)).toEqual([tier]);
  // Inside a list, null and 3 are dropped one by one; outside a list, null and 'x' parse to no
  // tier. Both paths end in an empty list, so `firstBuyGift` yields undefined instead of throwing.
  expect([buyGiftTiers([]), buyGiftTiers(null), buyGiftTiers('x'), buyGiftTiers([null, 3])]).toEqual([[], [], [], []]);
  expect(buyGiftLabel(firstBuyGift([tier]))).toBe('买2赠1');
  expect(buyGiftLabel(firstBuyGift(tier))).toBe('买2赠1');
  // With `giftNum` absent the label is empty rather than "买2赠undefined".
  expect(buyGiftLabel(firstBuyGift({ buyNum: 2 }))).toBe('');
});

test('a SKU key lists one pair per property in property order', () => {
  // Ids may arrive as numbers or texts, and the key must come out the same for both, because it is
  // matched as text.
  expect(
    skuKey([
      [37685, 43215],
      ['37686', '43217'],
    ]),
  ).toBe('37685:43215;37686:43217');
  expect(skuKey([])).toBe('');
});

test('a selection without a matched SKU is refused', () => {
  // A price of 0 still counts as matched: the check compares with the `NO_SKU_MATCH` text and does
  // not test for a falsy price.
  expect([isUnmatchedSelection({ marketPrice: '暂时没货' }), isUnmatchedSelection(undefined), isUnmatchedSelection({ marketPrice: 0 })]).toEqual([
    true,
    true,
    false,
  ]);
});

describe('the product detail parser', () => {
  // Prices and ids appear as numbers and as texts, which must stay as they came. `serverOnly` has
  // no parsing rule, so it proves that unlisted members pass through.
  const good = {
    item: { productId: 7, title: '奶粉', marketPrice: '99.00', isJd: '1', collect: 1 },
    topImgs: [{ imageUrl: 'a.png' }],
    skus: [{ skuId: 11, skuProps: '1:2', marketPrice: 99, buyMax: '5' }],
    skupros: [{ proId: 1, proName: '规格', values: [{ proValueId: 2, proValue: '900g', isChoose: 1 }] }],
    discount: { discountId: 3, discountValue: 0.85 },
    buygifts: [{ buyNum: 2, giftNum: 1, productGifts: [{ title: '赠品' }] }],
    grabbuy: { grabbuyId: 9, endTime: 1700000000000 },
    serverOnly: 'kept',
  };

  test('a good record comes through whole', () => {
    expect(parseProductDetail(good)).toEqual(good);
  });

  // An array is also an object in JavaScript, and a JSON text is not decoded, so both need their
  // own case.
  test.each([
    ['null', null],
    ['a list where the record is expected', [good]],
    ['a text', '{"item":{}}'],
  ])('%s is no record', (_case, data) => {
    expect(parseProductDetail(data)).toBeNull();
  });

  test('an empty record reads with every member absent', () => {
    expect(parseProductDetail({})).toEqual({});
  });

  test('members of the wrong kind read as absent; bad list entries are dropped', () => {
    // A bad member costs only itself: the third SKU loses its id and description but keeps price
    // 5. `toEqual` treats an undefined member as absent, so this does not tell the two apart.
    const parsed = parseProductDetail({
      item: [{ title: 'x' }],
      topImgs: { imageUrl: 'a.png' },
      skus: [null, 3, { skuId: { id: 1 }, skuDesc: ['x'], marketPrice: 5 }],
      skupros: [{ proId: 1, values: 'none' }],
      discount: 0.85,
      buygifts: 'buy 2',
      grabbuy: null,
      recommends: [{ productId: 1, title: { zh: '名' } }],
    });
    expect(parsed).toEqual({ skus: [{ marketPrice: 5 }], skupros: [{ proId: 1 }], recommends: [{ productId: 1 }] });
  });

  test('buy-gift offers keep their form: one tier stays one record', () => {
    // The single tier is not wrapped in a list here, so readers have to go through `buyGiftTiers`.
    expect(parseProductDetail({ buygifts: { buyNum: 2, giftNum: 1 } })?.buygifts).toEqual({ buyNum: 2, giftNum: 1 });
  });
});

// The nested title 5 comes back as '5', since group rows run through the same row parser and its
// text rule turns a number into text.
test.each([
  ['rows', [{ productId: 1, title: '名', buygifts: { buyNum: 2 }, discount: { discountValue: '0.8' } }, 'x'], [{ productId: 1, title: '名', buygifts: { buyNum: 2 }, discount: { discountValue: '0.8' } }]],
  ['group rows inside a tag row', [{ groupProducts: [{ title: 5 }, null] }], [{ groupProducts: [{ title: '5' }] }]],
  ['a record in place of the list', { productId: 1 }, undefined],
  ['null', null, undefined],
])('product list rows: %s', (_case, data, rows) => {
  expect(productListItems(data)).toEqual(rows);
});

// The empty array among the child catalogues is dropped because a list is no record.
test.each([
  ['comments', productComments, [{ users: { userName: '李' }, level: 5, productCommentImages: [{ imageUrl: 'p.png' }, 'p2.png'] }], [{ users: { userName: '李' }, level: 5, productCommentImages: [{ imageUrl: 'p.png' }] }]],
  ['a comment without its user record', productComments, [{ users: '李', content: 7 }], [{ content: '7' }]],
  ['catalogues', catalogItems, [{ catalogId: 60001, catalogName: '奶粉', secondChild: [{ catalogId: 1, catalogName: '1段' }, []] }], [{ catalogId: 60001, catalogName: '奶粉', secondChild: [{ catalogId: 1, catalogName: '1段' }] }]],
  ['catalogues, not a list', catalogItems, { catalogId: 1 }, undefined],
])('%s', (_case, parse, data, parsed) => {
  expect(parse(data)).toEqual(parsed);
});
