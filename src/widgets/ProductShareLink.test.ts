/*
 * Pins the exact text of share links: the order of the fields for each type, the guide field at
 * the very end, and the encoding of ids. Every link is built with an explicit user, so the default
 * that reads the user store stays out of these tests.
 */
import { ProductShareLink, productPageShareLink, shareWebpageUrl } from './ProductShareLink';

/**
 * The empty guideId makes the link end at fromShare=true, with no empty guideId field.
 */
const shopper = { shareUrl: 'https://shop.example', userId: 'u1', vendorId: '1001', guideId: '' };
const guided = { ...shopper, guideId: 'g7' };

describe('share links', () => {
  test.each([
    [1, {}, shopper, 'https://shop.example/#/share?type=1&uId=u1&vId=1001&pId=5&fromShare=true'],
    [2, { groupId: 9 }, shopper, 'https://shop.example/#/share?type=2&uId=u1&vId=1001&pId=5&gId=9&fromShare=true'],
    [3, { groupId: 9, groupOrderId: 12 }, shopper, 'https://shop.example/#/share?type=3&uId=u1&vId=1001&gId=9&gOId=12&fromShare=true'],
    [1, {}, guided, 'https://shop.example/#/share?type=1&uId=u1&vId=1001&pId=5&fromShare=true&guideId=g7'],
  ] as const)('type %s %j', (type, ids, user, link) => {
    expect(ProductShareLink(type, { productId: 5, ...ids }, user)).toBe(link);
  });

  test('the product page keeps the product tail for params type "1" and "2"', () => {
    expect(productPageShareLink('0', 5, shopper)).toBe(ProductShareLink(1, { productId: 5 }, shopper));
    expect(productPageShareLink('1', 5, shopper)).toContain('type=2&uId=u1&vId=1001&pId=5&fromShare=true');
    // Only the digit becomes 3; a real group order link would carry gId and gOId instead of pId.
    expect(productPageShareLink('2', 5, shopper)).toContain('type=3&uId=u1&vId=1001&pId=5&fromShare=true');
  });

  test('an id from a link cannot add fields of its own', () => {
    expect(ProductShareLink(1, { productId: '5&guideId=evil' }, shopper)).toContain('pId=5%26guideId%3Devil&fromShare=true');
  });

  test('WeChat gets the link without its first blank', () => {
    // A string pattern replaces one match only, so the blank between x and y survives.
    expect(shareWebpageUrl(' https://a.example/x y')).toBe('https://a.example/x y');
  });
});
