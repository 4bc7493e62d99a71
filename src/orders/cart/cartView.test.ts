/*
 * Checks the cart's pure calculations without drawing a screen or calling a server. Raw reply data
 * is parsed and turned into a view by cartView, and the later tests hand that view to the
 * selection and checkout functions, which answer with a plan or a map of patches by line id. Ids
 * are therefore compared as strings such as '1', although the test lines are built from numbers.
 */
import { parseShopCart } from '../../records/cartLine';
import { NOTHING_SELECTED_TEXT, checkoutPlan, groupCheckoutPatches, selectAllPatches } from './cartSelection';
import { cartView, type LinePatch } from './cartView';
import { cartReply, cartLine, JD, OWN_BRAND, STORE } from '../../testing/cartTestData';

const viewOf = (data: unknown, patches: ReadonlyMap<string, LinePatch> = new Map()) => cartView(parseShopCart(data), patches);

/**
 * The two tiers keep apart the two readings of the list: the gift goods come from the first tier,
 * the label from the last. The second gift leaves out skuDesc and imageUrl, which giftRows turns
 * into empty strings.
 */
const TIERS = [
  { buyNum: 2, giftNum: 1, productGifts: [{ productId: 91, title: '勺子', skuDesc: '蓝', imageUrl: 'g1.png' }, { productId: 92, title: '围兜' }] },
  { buyNum: 5, giftNum: 2, productGifts: [{ productId: 93, title: '奶瓶' }] },
];

describe('the rows of a cart reply', () => {
  test.each([
    [
      'two invalid lines: the valid lines once each, in order, and the invalid ones apart',
      cartReply([cartLine(1), cartLine(2), cartLine(1), cartLine(8), cartLine(9)], [cartLine(8), cartLine(9)]),
      { ids: ['1', '2'], invalid: ['8', '9'] },
    ],
    [
      'a valid line sharing its SKU key with an invalid one is still shown',
      cartReply([cartLine(1, { skuProps: '5:7' }), cartLine(2, { skuProps: '5:7' })], [cartLine(2, { skuProps: '5:7' })]),
      { ids: ['1'], invalid: ['2'] },
    ],
    ['a cart whose normal lines are all invalid has no rows', cartReply([cartLine(3)], [cartLine(3)]), { ids: [], invalid: ['3'] }],
  ])('%s', (_case, data, expected) => {
    const view = viewOf(data);
    expect({ ids: view.rows.map((row) => row.id), invalid: view.invalid.map((row) => row.id) }).toEqual(expected);
  });

  // The gift count is the shown count divided by the first tier's buyNum, rounded down: 4 / 2 and
  // 5 / 2 both give 2, while 1 is below 2 and gives no gift rows. The label does not depend on the
  // count, so it stays at count 1. Malformed tiers must yield an empty label and no gifts rather
  // than throw.
  test.each([
    ['tiers (2,1) and (5,2) at count 4', { count: 4, buygifts: TIERS }, '买5送2', [['勺子', 2], ['围兜', 2]]],
    ['the same tiers at count 1', { count: 1, buygifts: TIERS }, '买5送2', []],
    ['count 5 still gives the first tier’s goods', { count: 5, buygifts: TIERS }, '买5送2', [['勺子', 2], ['围兜', 2]]],
    ['no buy-gift list', { count: 4, buygifts: undefined }, '', []],
    ['a tier without its numbers', { count: 4, buygifts: [{ productGifts: [{ title: '勺子' }] }] }, '', []],
    ['a tier that is no record', { count: 4, buygifts: ['tier'] }, '', []],
  ])('buy-gift: %s', (_case, fields, label, gifts) => {
    const [row] = viewOf(cartReply([cartLine(1, fields)])).rows;
    expect(row?.giftLabel).toBe(label);
    expect(row?.gifts.map((gift) => [gift.title, gift.gitCount])).toEqual(gifts);
  });

  // The label is the fraction times ten with two decimals, so 0.85 reads 8.50, and a numeric
  // string is accepted too. A fraction of 1 takes nothing off the price and gives no label, like a
  // missing or malformed discount.
  test.each([
    [{ discountValue: 0.85 }, '8.50折优惠'],
    [{ discountValue: '0.9' }, '9.00折优惠'],
    [{ discountValue: 1 }, ''],
    [undefined, ''],
    ['broken', ''],
  ])('discount %j shows %p', (discount, label) => {
    expect(viewOf(cartReply([cartLine(1, { discount })])).rows[0]?.discountLabel).toBe(label);
  });

  test('totals are summed in fen over the selected lines; the changes not yet confirmed are laid over the reply', () => {
    const data = cartReply([
      cartLine(1, { marketPrice: '19.90', count: 3 }),
      cartLine(2, { marketPrice: 0.1, count: 3 }),
      cartLine(3, { marketPrice: '5.00', count: 1, isEnabled: 0 }),
    ]);
    expect(viewOf(data)).toMatchObject({ allPriceFen: 6000, selectCount: 2, checkBoxAll: false });
    const changed = viewOf(data, new Map<string, LinePatch>([['1', { count: 4 }], ['3', { isEnabled: 1 }]]));
    expect(changed).toMatchObject({ allPriceFen: 8490, selectCount: 3, checkBoxAll: true });
    expect(changed.rows[0]).toMatchObject({ count: 4, line: { count: 4 }, priceText: '19.90' });
  });

  test('a row whose line, count and selection did not change is the same object, so it is not drawn again', () => {
    const data = cartReply([cartLine(1), cartLine(2)]);
    const before = viewOf(data);
    const after = cartView(parseShopCart(data), new Map([['2', { count: 7 }]]), before);
    expect(after.rows[0]).toBe(before.rows[0]);
    expect(after.rows[1]).not.toBe(before.rows[1]);
  });
});

describe('select all', () => {
  test.each([
    ['one line unselected selects every valid line', [1, 0], 1],
    ['every line selected unselects them all', [1, 1], 0],
  ])('%s', (_case, flags, expected) => {
    const view = viewOf(cartReply(flags.map((isEnabled, i) => cartLine(i + 1, { isEnabled })), [cartLine(9, { isEnabled: 0 })]));
    const patches = selectAllPatches(view);
    expect([...patches.keys()]).toEqual(['1', '2']);
    expect([...patches.values()].every((patch) => patch.isEnabled === expected)).toBe(true);
  });
});

describe('checkout and the split sheet', () => {
  const mixed = cartReply([
    cartLine(1, { ...STORE, marketPrice: '10.00', count: 2 }),
    cartLine(2, { ...OWN_BRAND, marketPrice: '3.50', count: 1 }),
    cartLine(3, { ...JD, marketPrice: '99.00', count: 1, isEnabled: 0 }),
    cartLine(4, { isSelf: 0, productStyle: 0, isJd: 1, marketPrice: '1.00', count: 1 }),
  ]);

  test('nothing selected says so; one kind goes straight to the confirmation', () => {
    expect(NOTHING_SELECTED_TEXT).toBe('您还没有选择商品哦');
    expect(checkoutPlan(viewOf(cartReply([cartLine(1, { isEnabled: 0 })], [cartLine(2)])))).toEqual({ step: 'nothing' });
    expect(checkoutPlan(viewOf(cartReply([cartLine(1, JD), cartLine(2, JD)])))).toEqual({ step: 'confirm' });
  });

  test('several kinds: own brand first, then store goods; one classifier puts (0, 0, 1) with the store goods', () => {
    const plan = checkoutPlan(viewOf(mixed));
    expect(plan.step).toBe('split');
    // The step is checked again to narrow the plan's type before its groups are read; the empty
    // fallback would fail the next assertion. The store group sums 2 × 1000 and 1 × 100 fen to
    // 2100 over 3 units.
    const groups = plan.step === 'split' ? plan.groups : [];
    expect(groups.map((group) => [group.title, group.rows.map((row) => row.id), group.allCount, group.allPriceFen])).toEqual([
      ['工厂直供', ['2'], 1, 350],
      ['母婴产品', ['1', '4'], 3, 2100],
    ]);
  });

  test.each([
    ['ownBrand', { '1': 0, '2': 1, '4': 0 }],
    ['store', { '1': 1, '2': 0, '4': 1 }],
  ] as const)('"去结算" of %s keeps only its lines selected and sends every selected line', (kind, expected) => {
    const patches = groupCheckoutPatches(viewOf(mixed), kind);
    expect(Object.fromEntries([...(patches ?? [])].map(([id, patch]) => [id, patch.isEnabled]))).toEqual(expected);
  });

  test('a group with no selected line would order nothing and is refused', () => {
    expect(groupCheckoutPatches(viewOf(mixed), 'jd')).toBeNull();
  });
});
