/*
 * Checks the group-buying rules as plain functions, with no screen and no requests: values go in,
 * and texts, decisions or links come out. Most cases are tables whose rows fix a boundary or the
 * order in which conditions are tested. The ticker is the exception, as it remembers its place
 * between calls. Rows with several conditions true at once matter most, since they fail if the
 * tests in the code are reordered.
 */
import { NO_SKU_MATCH } from '../../records/products';
import {
  FREE_COUNT_TEXT,
  TickerCycle,
  barTypeOf,
  countdownParts,
  groupProductIds,
  groupProductShare,
  inviteNote,
  joinPress,
  openAction,
  qualificationOf,
  selectionRefusal,
  teamIdOf,
  teamShare,
  teamTexts,
} from './groupBuying';
import { groupOrderRow, groupTab } from './groupOrders';

const USER = { shareUrl: 'https://m.dozely.example', userId: '21', vendorId: '1001', guideId: '', storeName: '福田店' };

describe('the free-order qualification and the open button', () => {
  // Open teams win over the qualification: with two of them the answer is "dialog" for 0 and for
  // 300. The "0" row fixes that an amount sent as text counts as a number.
  test.each([
    // check data, teams open, isHaveFree, bar, open button
    [0, 0, false, '拼团商品', 'chooser'],
    ['0', 0, false, '拼团商品', 'chooser'],
    [300, 0, true, '开团免单', 'alert'],
    [300, 2, true, '开团免单', 'dialog'],
    [0, 2, false, '拼团商品', 'dialog'],
  ] as const)('the check says %p with %p teams open', (data, teams, isHaveFree, bar, action) => {
    const qualification = qualificationOf(data);
    expect([qualification.isHaveFree, barTypeOf(qualification)]).toEqual([isHaveFree, bar]);
    // Only the number of teams counts for the button, so empty objects stand in for them.
    expect(openAction({ groupOrders: Array.from({ length: teams }, () => ({})) }, qualification.isHaveFree)).toBe(action);
  });
});

describe('"立即购买"', () => {
  // Passes each check as it stands. The rows below change one or two fields, so a refusal can be
  // traced to that change.
  const sku = { skuId: 1, count: 1, buyMax: 5, marketPrice: 39.9 };
  // The second row has two faults, phone "0" and no stock, and expects "register": the account
  // comes before the stock. A missing buyMax counts as 0 and so as out of stock. The last two rows
  // differ only in inTeam, which decides whether two pieces are too many.
  test.each([
    // case, selection, phone, in a team, product isFree, refusal
    ['a SKU in stock', sku, '138', true, 0, null],
    ['no bound phone comes first, even without stock', { ...sku, buyMax: 0 }, '0', true, 0, 'register'],
    ['no stock', { ...sku, buyMax: 0 }, '138', true, 0, '库存不足'],
    ['a selection without buyMax', { skuId: 1, count: 1, marketPrice: 39.9 }, '138', false, 0, '库存不足'],
    ['no SKU matched', { ...sku, marketPrice: NO_SKU_MATCH }, '138', true, 0, '库存不足'],
    ['two of a free-order product in a team', { ...sku, count: 2 }, '138', true, 1, FREE_COUNT_TEXT],
    ['two of a free-order product bought alone', { ...sku, count: 2 }, '138', false, 1, null],
  ] as const)('%s', (_case, selection, mobilephone, inTeam, isFree, refusal) => {
    expect(selectionRefusal(selection, { mobilephone, inTeam, isFree })).toBe(refusal);
  });

  // The first row has all three flags set and the next leaves out only membership. Together with
  // the "ended" row they fix the order: member, then complete, then ended.
  test.each([
    [{ isMember: true, isComplete: true, ended: true }, 'member'],
    [{ isMember: false, isComplete: true, ended: false }, 'complete'],
    [{ isMember: false, isComplete: false, ended: true }, 'ended'],
    [{ isMember: false, isComplete: false, ended: false }, 'chooser'],
  ] as const)('"我要参团" with %p', (state, action) => {
    expect(joinPress(state)).toBe(action);
  });
});

describe('a team', () => {
  // A team of 3 with 1 member lacks 3 - 1 = 2. Without figures the sentences stay whole and merely
  // lose the number, so "undefined" never reaches the shopper.
  test.each([
    // targetNum, alreadyNum, complete, state, avatars, counts
    [3, 1, false, ['拼团中,还差2人成团', ''], '团长需要你,赶快参团吧!', '已有 1人参加,还差2人'],
    [3, 3, true, ['拼团成功', '等待门店发货'], '该团已满,再开一团?', '已有 3参加,已成团'],
    [undefined, undefined, false, ['拼团中,还差人成团', ''], '团长需要你,赶快参团吧!', '已有 人参加,还差人'],
  ])('of %p with %p members', (targetNum, alreadyNum, complete, state, avatars, counts) => {
    const texts = teamTexts({ targetNum, alreadyNum }, complete);
    // The counts line comes in four pieces for colouring; joined, they are compared as the
    // sentence the shopper reads.
    expect([texts.state, texts.avatars, texts.counts.join('')]).toEqual([state, avatars, counts]);
  });

  test('the countdown: days only when there are some, the end text once the end has passed', () => {
    // This is 93,789 seconds: 86,400 make 1 day, 7,200 of the remaining 7,389 make 2 hours, and
    // 189 are left for 3 minutes and 9 seconds.
    expect(countdownParts(((26 * 60 + 3) * 60 + 9) * 1000)).toEqual({ ended: false, days: 1, hours: 2, minutes: 3, seconds: 9 });
    // Parts of a second are cut off, not rounded: 59,999 ms is 59 seconds and not yet a minute.
    expect(countdownParts(59_999)).toMatchObject({ days: 0, minutes: 0, seconds: 59 });
    // Less than a whole second counts as ended, and so does a time that is not a number; neither
    // may show as zeros.
    expect([countdownParts(999), countdownParts(Number.NaN)]).toEqual([{ ended: true }, { ended: true }]);
  });

  // The opener is one of the team, so a size of 3 asks for 2 more people. A size given as text
  // works the same way.
  test.each([
    [3, '支付开团并且邀请2人参团,人数不足自动退款'],
    ['5', '支付开团并且邀请4人参团,人数不足自动退款'],
    [undefined, '支付开团并且邀请人参团,人数不足自动退款'],
  ])('the open teams note for a team size of %p', (groupNum, note) => {
    expect(inviteNote(groupNum)).toBe(note);
  });
});

test('the ticker shows each entry in turn, then one empty turn, then starts again; an entry without a time has none', () => {
  const cycle = new TickerCycle([
    { userName: '小红', city: '深圳市', createTime: new Date(2026, 0, 5, 9, 5).getTime() },
    { userName: '大刘', city: '深圳市', createTime: '' },
  ]);
  // The four calls run from left to right on one cycle. The third finds no entry, returns the
  // empty turn and goes back to the start, so the fourth repeats the first text.
  expect([cycle.next(), cycle.next(), cycle.next(), cycle.next()]).toEqual(['小红 深圳市  09:05分 成功拼团', '大刘 深圳市 分 成功拼团', '', '小红 深圳市  09:05分 成功拼团']);
});

describe('ids and links', () => {
  // In the third row group 6 is not the page's 5, so the link's product 1 is ignored as well: ids
  // are never mixed from both sources. The fourth compares 5 and "5" as equal and then returns the
  // link's strings. In the last, unusable ids become 0, yet fromLink is still true.
  test.each([
    ['no link', null, { productId: 9, groupId: 5 }, { productId: 9, groupId: 5, fromLink: false }],
    ['a link without a query', 'x://open', { groupId: 5 }, { productId: 0, groupId: 5, fromLink: false }],
    ['a link for another group product', 'x://o?productId=1&groupId=6', { productId: 9, groupId: 5 }, { productId: 9, groupId: 5, fromLink: false }],
    ['a link for this one, with its type', 'x://o?productId=9&groupId=5&productType=3', { productId: 9, groupId: '5' }, { productId: '9', groupId: '5', productType: '3', fromLink: true }],
    ['a link whose ids are no ids', 'x://o?productId=9%26x&groupId=5/../1', {}, { productId: 0, groupId: 0, fromLink: true }],
  ])('the group product page with %s', (_case, url, params, ids) => {
    expect(groupProductIds(url, params)).toEqual(ids);
  });

  test('the team page takes a link for its own team or when opened without one', () => {
    expect(teamIdOf('x://o?groupOrderId=70001', {})).toEqual({ groupOrderId: '70001', fromLink: true });
    // The page's own team 70002 stands against a link for 70001.
    expect(teamIdOf('x://o?groupOrderId=70001', { groupOrderId: 70002 })).toEqual({ groupOrderId: 70002, fromLink: false });
  });

  test('share links wait for their records, so no link carries a missing id; the ids are the loaded ones', () => {
    expect(groupProductShare(null, { productId: 0, groupId: 0 }, USER)).toBeNull();
    // The record holds no ids of its own, so pId and gId in the link can only come from the second
    // argument.
    const product = { item: { price: 34.9, title: '乌龙茶', recommend: '无糖', imageUrl: 'https://x/p.png' } };
    expect(groupProductShare(product, { productId: 20091, groupId: 50007 }, USER)).toEqual({
      link: 'https://m.dozely.example/#/share?type=2&uId=21&vId=1001&pId=20091&gId=50007&fromShare=true',
      page: { title: '我正在参加【福田店】的拼团,34.90元乌龙茶', description: '无糖', thumbImageUrl: 'https://x/p.png', webpageUrl: expect.stringContaining('type=2') },
    });
    expect(teamShare(null, null, USER)).toBeNull();
    // 3 - 2 gives the "还差1人" of the title.
    const team = { groupOrderId: 70001, groupId: 50001, targetNum: 3, alreadyNum: 2, marketPrice: 39.9, imageUrl: 'https://x/t.png' };
    // With no product the description is the price alone. The guideId set here appears at the end
    // of the link.
    expect(teamShare(team, null, { ...USER, guideId: '30001' })).toMatchObject({
      link: 'https://m.dozely.example/#/share?type=3&uId=21&vId=1001&gId=50001&gOId=70001&fromShare=true&guideId=30001',
      page: { title: '我正在参加【福田店】的拼团还差1人成团', description: '39.90元' },
    });
  });
});

describe('"我的团"', () => {
  // The first two rows differ only in the team's status: the header stays the same, but only
  // status 0 invites.
  test.each([
    // orderType, status, header, invites
    [1, 0, '待发货', true],
    [1, 1, '待发货', false],
    [0, 0, '待支付', false],
    [67, 0, '商品下架', false],
    [8, 0, '', false],
  ])('an order of state %p whose team is %p', (orderType, status, header, invites) => {
    // The amounts are the same in each row, which shows that freight and total do not depend on
    // the state; whole numbers get two decimals.
    expect(groupOrderRow({ orderType, status, postPrice: 6, allPrice: 99 })).toMatchObject({ header, invites, freight: '(含运费: ¥6.00)   ', total: '99.00' });
  });

  test('the tab of the route: 2 is "成功拼团"; none, or one outside the four, is "全部"', () => {
    // A tab given as text is accepted: "3" gives the number 3. 7 falls back to 0 instead of
    // selecting a tab that does not exist.
    expect([groupTab(2), groupTab('3'), groupTab(undefined), groupTab(7)]).toEqual([2, 3, 0, 0]);
  });
});
