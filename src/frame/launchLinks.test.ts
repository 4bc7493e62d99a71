/*
 * Pins down how a URL turns into a page: whether the link or the navigation params win, which
 * route a link names, and which browser addresses count as launch links. Most cases call pure
 * functions with a URL and compare the whole result. Only the take-once test leaves something
 * behind in the module's record of applied links.
 */
import { decideLaunch, isWebLaunchAddress, linkTarget, productToOpen, resetLaunchLinks, takeLaunchLink } from './launchLinks';

const LINK = 'dozely://open?productId=5&productType=1&fromShare=true';

describe('launch links', () => {
  // The applied links live in module variables, so without this a link taken in one test would
  // count as used in the next.
  beforeEach(() => resetLaunchLinks());

  test.each([
    ['no link', null, { productId: 5 }, { source: 'params', productId: 5 }],
    ['a link without a query', 'dozely://open', { productId: 5 }, { source: 'params', productId: 5 }],
    ['another product', LINK, { productId: 6 }, { source: 'params', productId: 6 }],
    ['params without a product', LINK, {}, { source: 'params', productId: 0 }],
    ['the same product', LINK, { productId: '5' }, { source: 'link', productId: '5', productType: '1', isFromShare: 1 }],
    ['without fromShare', 'x://o?productId=5', { productId: 5 }, { source: 'link', productId: '5', isFromShare: 0 }],
  ])('%s', (_case, url, params, decision) => {
    // The `false` says the link has not been applied yet. toEqual ignores undefined properties, so
    // rows may leave out a productType that is undefined. The params' 5 and '5' both match the
    // link, as ids are compared as text.
    expect(decideLaunch(url, params, false)).toEqual(decision);
  });

  test('a link is applied by one page only', () => {
    // The first call records the full URL text; the second finds it there and falls back to the
    // params.
    expect(takeLaunchLink(LINK, { productId: 5 }).source).toBe('link');
    expect(takeLaunchLink(LINK, { productId: 5 }).source).toBe('params');
  });

  test('only product links without a group open a product', () => {
    expect(productToOpen(LINK)).toEqual({ productId: '5', productType: '1' });
    expect(productToOpen('x://o?productId=5&groupId=3')).toBeUndefined();
    expect(productToOpen('x://o?groupOrderId=3')).toBeUndefined();
  });

  test.each([
    ['a team', 'x://o?groupOrderId=70001&groupId=5', { route: 'GroupDetailPage', params: { groupOrderId: '70001' } }],
    ['a group product', 'x://o?productId=9&groupId=50001&productType=3', { route: 'ProductGroupDetail', params: { productId: '9', groupId: '50001', type: '2', productType: '3' } }],
    ['a group product without its product', 'x://o?groupId=50001', { route: 'ProductGroupDetail', params: { productId: '0', groupId: '50001', type: '2' } }],
    ['a product', LINK, { route: 'ProductDetail', params: { productId: '5', type: '0', productType: '1' } }],
    ['a team id that is no id', 'x://o?groupOrderId=1%2F..%2Fpay&productId=5', undefined],
    ['a group id with a path in it', 'x://o?groupId=../orders', undefined],
  ])('a link to %s opens its page; ids that are not digits name nothing', (_case, url, target) => {
    // In the bad team id row the target is undefined although productId=5 is valid: groupLinkIds
    // drops the id, but productToOpen still sees a raw groupOrderId and refuses.
    expect(linkTarget(url)).toEqual(target);
  });

  test.each([
    ['a product share', 'http://shop.example/#/share?type=1&uId=1&vId=1001&pId=10001&fromShare=true', { route: 'ProductDetail', params: { productId: '10001', type: '0' } }],
    ['a group product share', 'http://shop.example/#/share?type=2&uId=1&vId=1001&pId=10001&gId=7&fromShare=true', { route: 'ProductGroupDetail', params: { productId: '10001', groupId: '7', type: '2' } }],
    ['a team share', 'http://shop.example/#/share?type=3&uId=1&vId=1001&gId=7&gOId=9&fromShare=true', { route: 'GroupDetailPage', params: { groupOrderId: '9' } }],
  ])('a copied share link of %s opens its page', (_case, url, target) => {
    // The share type decides which short names count. The type 3 link also has gId=7, yet its team
    // 9 wins because linkTarget looks at the team first.
    expect(linkTarget(url)).toEqual(target);
  });

  test('a copied product share marks the page it opens as shared', () => {
    const url = 'http://shop.example/#/share?type=1&uId=1&vId=1001&pId=10001&fromShare=true';
    // The number 10001 matches the link's "10001", and a non-empty fromShare gives 1.
    expect(decideLaunch(url, { productId: 10001 }, false)).toMatchObject({ source: 'link', isFromShare: 1 });
  });

  test.each([
    ['http://127.0.0.1:8787/#/share?type=1&pId=5', true],
    ['http://127.0.0.1:8787/?productId=5', true],
    ['http://127.0.0.1:8787/ProductDetail?productId=5', false],
    ['http://127.0.0.1:8787/tab/home', false],
  ])('in a browser, %s is a launch address: %p', (url, launch) => {
    // Only the path counts: "/#/share?…" has the path "/", since the hash and the query are not
    // part of it.
    expect(isWebLaunchAddress(url)).toBe(launch);
  });
});
