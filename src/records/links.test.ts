/*
 * Covers both directions of the registration link: building it from a user, and recognising it in
 * a scanned text. Both sides use the same share root, so links built here must be read back as
 * store links.
 */
import { invitationLink, readScannedText, shareThumbnail, storeLink } from './links';

const ROOT = 'https://m.dozely.example';
const user = { shareUrl: ROOT, vendorId: 12, userId: '34' };

test('the links put the store and the user in as they are, on the share root', () => {
  expect(storeLink(user)).toBe(`${ROOT}/#/reg?vId=12&uId=34`);
  expect(invitationLink(user)).toBe(`${ROOT}/#/reg?type=4&uId=34&vId=12&fromShare=true`);
  expect(shareThumbnail(user)).toBe(`${ROOT}/static/images/logo.png`);
});

// A root needs http or https and a host; a relative path or bare host name gives null.
test.each([[''], ['   '], [undefined], ['/relative'], ['m.dozely.example']])('no link is built on the share root %p', (shareUrl) => {
  expect(storeLink({ ...user, shareUrl })).toBeNull();
  expect(invitationLink({ ...user, shareUrl })).toBeNull();
});

describe('a scanned text', () => {
  test.each([
    ['the store link', `${ROOT}/#/reg?vId=12&uId=34`, '12'],
    ['the invitation link', `${ROOT}/#/reg?type=4&uId=34&vId=12&fromShare=true`, '12'],
    ['the host in capitals, with a slash before the route', `HTTPS://M.DOZELY.EXAMPLE//#/reg?vId=7`, '7'],
    ['surrounded by blanks', `  ${ROOT}/#/reg?vId=12  `, '12'],
  ])('%s names the store to follow', (_label, text, vendorId) => {
    // Scheme and host are lower-cased and trailing slashes of the path removed, so '//' before the
    // hash equals no path at all.
    expect(readScannedText(text, ROOT)).toEqual({ kind: 'storeLink', vendorId });
  });

  // Origin and path must match exactly, and the vId must be digits throughout; one failed
  // condition sends the whole text to the SKU lookup.
  test.each([
    ['a link of another host', 'https://evil.example/#/reg?vId=12'],
    ['a host that only begins like ours', 'https://m.dozely.example.evil.example/#/reg?vId=12'],
    ['the route inside another text', `go to ${ROOT}/#/reg?vId=12`],
    ['a vId with letters', `${ROOT}/#/reg?vId=12abc`],
    ['no vId', `${ROOT}/#/reg?uId=34`],
    ['another route', `${ROOT}/#/goods?vId=12`],
    ['another path on our host', `${ROOT}/other/#/reg?vId=12`],
    ['a product code', '6901234567892'],
  ])('%s is looked up as a SKU code', (_label, text) => {
    expect(readScannedText(text, ROOT)).toEqual({ kind: 'skuCode', skuSn: text.trim() });
  });

  test('without a share root of our own nothing is a store link', () => {
    // An empty root has no address parts to compare with, so even a well-formed link falls
    // through.
    expect(readScannedText(`${ROOT}/#/reg?vId=12`, '').kind).toBe('skuCode');
  });
});
