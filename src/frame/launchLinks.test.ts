import { decideLaunch, productToOpen, resetLaunchLinks, takeLaunchLink } from './launchLinks';

const LINK = 'dozely://open?productId=5&productType=1&fromShare=true';

describe('launch links', () => {
  beforeEach(() => resetLaunchLinks());

  test.each([
    ['no link', null, { productId: 5 }, { source: 'params', productId: 5 }],
    ['a link without a query', 'dozely://open', { productId: 5 }, { source: 'params', productId: 5 }],
    ['another product', LINK, { productId: 6 }, { source: 'params', productId: 6 }],
    ['params without a product', LINK, {}, { source: 'params', productId: 0 }],
    ['the same product', LINK, { productId: '5' }, { source: 'link', productId: '5', productType: '1', isFromShare: 1 }],
    ['without fromShare', 'x://o?productId=5', { productId: 5 }, { source: 'link', productId: '5', isFromShare: 0 }],
  ])('%s', (_case, url, params, decision) => {
    expect(decideLaunch(url, params, false)).toEqual(decision);
  });

  test('a link is applied by one page only', () => {
    expect(takeLaunchLink(LINK, { productId: 5 }).source).toBe('link');
    expect(takeLaunchLink(LINK, { productId: 5 }).source).toBe('params');
  });

  test('only product links without a group open a product', () => {
    expect(productToOpen(LINK)).toEqual({ productId: '5', productType: '1' });
    expect(productToOpen('x://o?productId=5&groupId=3')).toBeUndefined();
    expect(productToOpen('x://o?groupOrderId=3')).toBeUndefined();
  });
});
