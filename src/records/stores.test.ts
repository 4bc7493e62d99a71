/*
 * Checks that each parsed store carries its shown members, with empty texts for missing or wrong
 * ones and `isDefault` '1' turned into the number 1.
 */
import { storeItems } from './stores';

test.each([
  ['a good store', [{ vendorId: 7, storeName: '一号店', logoUrl: 'l.png', isDefault: 1, city: '深圳' }], [{ vendorId: 7, storeName: '一号店', logoUrl: 'l.png', isDefault: 1, city: '深圳' }]],
  ['missing and wrong-kind members', [{ vendorId: '8', storeName: { zh: '店' }, isDefault: '1' }], [{ vendorId: '8', storeName: '', logoUrl: '', isDefault: 1 }]],
  ['entries that are no record', [null, 'x', []], []],
  ['no list', { vendorId: 7 }, undefined],
])('%s', (_case, data, stores) => {
  expect(storeItems(data)).toEqual(stores);
});
