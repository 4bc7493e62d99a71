/*
 * Runs sample replies through the home parsers and compares the shaped results.
 */
import { homeBanners, homeTags, parseHomeStoreTitle } from './home';

// The parsers run while this table is built, so a throwing one fails the file before its cases
// start. Unreadable members such as a null logoUrl disappear.
test.each([
  ['a store title', parseHomeStoreTitle({ storeName: '一号店', latitude: '22.5', deliveryArea: 5, logoUrl: null }), { storeName: '一号店', latitude: '22.5', deliveryArea: 5 }],
  ['a store title that is a list', parseHomeStoreTitle([{ storeName: '一号店' }]), null],
  ['banners', homeBanners([{ bannerId: 1, type: 2, description: 'https://a' }, 'x', { title: { zh: 'b' } }]), [{ bannerId: 1, type: 2, description: 'https://a' }, {}]],
  ['banners that are no list', homeBanners({ bannerId: 1 }), undefined],
  ['tags', homeTags([{ tagId: '3', tag: 9 }]), [{ tagId: '3', tag: '9' }]],
])('%s', (_case, parsed, expected) => {
  expect(parsed).toEqual(expected);
});
