/*
 * Pins the decision rules of the home tab as tables of input and expected result, with no
 * rendering, network or timers. Server values are given both as numbers and as text, because the
 * rules compare ids and types loosely. Several cases chain two rules: the entry row is built from
 * a catalogue answer and its last entry is then passed to the routing, which shows that the two
 * agree on the fields they share.
 */
import { entryRoute, scannedProductId, selectionForTab, topAfterDrag } from './homeList';
import {
  bannerProductsRoute,
  bannerTap,
  entryRow,
  storeFieldsOf,
  stripKind,
  tagEntries,
  withThumbnails,
} from './homeSections';
import type { HomeBanner } from '../records/home';

describe('banners', () => {
  test.each<[string, HomeBanner, ReturnType<typeof bannerTap>]>([
    ['type 1 asks for its goods', { type: 1, bannerId: 7 }, { kind: 'products', bannerId: 7 }],
    ['type "2" with https opens the page', { type: '2', title: '会员日', description: 'https://shop.example.com/day' }, { kind: 'web', params: { baseUrl: 'https://shop.example.com/day', title: '会员日' } }],
    ['type 2 with http opens the page', { type: 2, description: ' http://10.0.0.2:8787/p.html ' }, { kind: 'web', params: { baseUrl: 'http://10.0.0.2:8787/p.html', title: '' } }],
    ['type 2 with a script address does nothing', { type: 2, description: 'javascript:alert(1)' }, { kind: 'none' }],
    ['type 2 with a file address does nothing', { type: 2, description: 'file:///data/user/0/app.db' }, { kind: 'none' }],
    ['type 2 with an app link does nothing', { type: 2, description: 'weixin://dl/business' }, { kind: 'none' }],
    ['type 2 without an address does nothing', { type: 2 }, { kind: 'none' }],
    ['any other type does nothing', { type: 3, bannerId: 1, description: 'https://a.example' }, { kind: 'none' }],
  ])('%s', (_case, banner, expected) => {
    // The type decides before the other fields are looked at, so a type 3 banner does nothing even
    // with an id and a web address. For type 2 the address is trimmed for both the check and the
    // result, which is why the padded http case comes out without spaces.
    expect(bannerTap(banner)).toEqual(expected);
  });

  const banner = { bannerId: 4, title: '鲜果节', imageUrl: 'https://img.example/b.png' };
  test.each([
    [[{ productId: 10001 }], { route: 'ProductDetail', params: { productId: 10001, type: '0' } }],
    [[{ productId: 1 }, { productId: 2 }], { route: 'BannerListPage', params: { title: '鲜果节', bannerId: 4, imageUrl: 'https://img.example/b.png' } }],
    [[], null],
  ])('a banner with %p goods leads to %p', (rows, expected) => {
    // The number of goods picks the route: one product opens directly under its own id, two open
    // the list under the banner's id, and none gives null.
    expect(bannerProductsRoute(rows, banner)).toEqual(expected);
  });
});

describe('entry row', () => {
  test.each([
    ['a failed or refused request: the three fixed entries', undefined, ['限时抢购', '一降到底', '火拼专区'], undefined],
    ['an empty list: "全部分类" without a catalogue', [], ['限时抢购', '一降到底', '火拼专区', '全部分类'], undefined],
    ['a list: "全部分类" opens the first home catalogue', [{ catalogId: 101 }, { catalogId: 102 }], ['限时抢购', '一降到底', '火拼专区', '全部分类'], 101],
  ])('%s', (_case, catalogues, names, selectIndex) => {
    // Undefined and an empty list are different answers: the first means the request brought no
    // list and leaves three entries, the second still adds the fourth.
    const entries = entryRow(catalogues);
    expect(entries.map((entry) => entry.catalogName)).toEqual(names);
    const last = entries[entries.length - 1];
    // The fourth entry's id, 9999, matches none of the fixed routes and falls through to the
    // category page. That page gets the first catalogue's id, 101 in the last case, or undefined
    // when the list was empty.
    if (names.length === 4 && last) expect(entryRoute(last)).toEqual({ route: 'TypeProductsPage', params: { title: '', selectIndex } });
  });

  test.each([
    [{ catalogId: 1, catalogName: '限时抢购' }, { route: 'SpecialListPage', params: { title: '限时抢购', status: 1 } }],
    [{ catalogId: '2' }, { route: 'HomeGroupFreePage' }],
    [{ catalogId: 3 }, { route: 'HomeGroupPage' }],
  ])('entry %p leads to %p', (entry, expected) => {
    // Ids are compared as text, so '2' and 2 lead to the same page.
    expect(entryRoute(entry)).toEqual(expected);
  });
});

describe('header', () => {
  test('the store title goes into the user record; fields the reply leaves out keep their value', () => {
    // Types are brought to those of the user record: latitude 22.5 becomes text, deliveryArea '5'
    // becomes a number, and city is dropped because the record takes no such field from here.
    expect(
      storeFieldsOf({ storeName: '福田中心店', paybackPhone: '0755-1', logoUrl: 'l.png', latitude: 22.5, longitude: '114.0', deliveryArea: '5', city: '深圳' }),
    ).toEqual({ storeName: '福田中心店', paybackPhone: '0755-1', logoUrl: 'l.png', latitude: '22.5', longitude: '114.0', deliveryArea: 5 });
    // Missing fields get no key at all, so merging the result cannot overwrite a stored value with
    // undefined.
    expect(storeFieldsOf({ storeName: '南山店' })).toEqual({ storeName: '南山店' });
  });

  test.each([
    [0, 844, ''],
    [337, 844, ''],
    [337.6, 844, 'top'],
    [2000, 844, 'top'],
  ])('a drag ending at %p of a %p window sets top to %p', (y, height, top) => {
    // The limit is inclusive: 844 × 0.4 is 337.6, so 337 stays just below it and 337.6 already
    // sets top.
    expect(topAfterDrag(y, height)).toBe(top);
  });

  test('choosing "全部" resets top; another tab starts at its first sub-catalogue', () => {
    const tabs = [{ catalogName: '全部', catalogId: '' }, { catalogName: '生鲜果蔬', catalogId: 101 }];
    expect(selectionForTab(0, tabs)).toEqual({ isHomeTab: '全部', catalogId: '', top: '' });
    expect(selectionForTab(1, tabs)).toEqual({ isHomeTab: '其他', catalogId: 101, HScrollTagsViewIndex: 0 });
    // A position past the last tab gives null, so no state change is derived from it.
    expect(selectionForTab(5, tabs)).toBeNull();
  });

  test.each([
    [{ productId: '10001' }, '10001'],
    [{ productId: 10001 }, 10001],
    [{ productId: '' }, null],
    [{}, null],
    ['10001', null],
  ])('a scan result %p opens product %p', (record, expected) => {
    // The id keeps the type it came in, text or number. A bare '10001' gives null because the rule
    // reads a productId field, not the scanned text itself.
    expect(scannedProductId(record)).toBe(expected);
  });
});

describe('strips', () => {
  test.each([
    [undefined, 'tags'],
    ['0', 'tags'],
    [2, 'small'],
    ['3', 'framed'],
    [3, 'framed'],
    [1, 'cards'],
    ['x', 'cards'],
  ])('viewType %p draws %p', (viewType, kind) => {
    // An absent viewType counts as '0' and draws tags, while an unknown one such as 'x' falls back
    // to cards.
    expect(stripKind(viewType)).toBe(kind);
  });

  test('tag rows become group entries; only tags with a picture get one', () => {
    // The second tag has an empty picture, so its entry carries no imageUrl; the original fields
    // stay beside the added ones.
    expect(tagEntries([{ tagId: 1, tag: '爆款直降', firstImageUrl: 'a.png' }, { tagId: 2, tag: '居家清洁', firstImageUrl: '' }])).toEqual([
      { tagId: 1, tag: '爆款直降', firstImageUrl: 'a.png', ArrayType: '分组', title: '爆款直降', imageUrl: 'a.png' },
      { tagId: 2, tag: '居家清洁', firstImageUrl: '', ArrayType: '分组', title: '居家清洁' },
    ]);
  });

  test('special-price rows ask for thumbnails', () => {
    // The suffix is written out here, so a change to the shared constant shows up as a failure.
    // Empty and missing pictures stay as they are, since a suffix alone would look like an
    // address.
    expect(withThumbnails([{ imageUrl: 'https://img/p.png' }, { imageUrl: '' }, {}])).toEqual([
      { imageUrl: 'https://img/p.png?imageMogr2/thumbnail/300x300' },
      { imageUrl: '' },
      {},
    ]);
  });
});
