/*
 * Checks how the app behaves as a web page: which API paths it asks after a sign-in, how a product
 * page takes reload, back, forward and a shared link, and what sign-out leaves in local storage.
 * The request recorder must be attached before `signIn` loads the page, and its map is read once
 * the network is quiet.
 */
import { expect, test, type Page, type Request } from '@playwright/test';
import { SHOPPER, signIn, visible } from './appKit';

// The share test reads the copied link with `navigator.clipboard.readText()`, which needs this
// permission.
test.use({ permissions: ['clipboard-read', 'clipboard-write'] });

/** The store API's paths the page asks, each with the requests made to it (pictures, the build and dev paths left out). */
function recordApiRequests(page: Page, origin: string): Map<string, Request[]> {
  // Returned while still empty and filled as requests go out, so callers read it after the page
  // has settled.
  const byPath = new Map<string, Request[]>();
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.origin !== origin) return;
    const path = url.pathname;
    // `/index/catalogs` is kept, while `/splash.png` is dropped for its extension and `/__dev/x`
    // for its folder.
    if (/\.[a-z0-9]+$/i.test(path) || /^\/(_expo|assets|demo-goods|demo-assets|__dev)\//.test(path) || path === '/') return;
    byPath.set(path, [...(byPath.get(path) ?? []), request]);
  });
  return byPath;
}

test('after the sign-in the home tab asks each path once, and no request goes without its store', async ({ page, baseURL }) => {
  const asked = recordApiRequests(page, new URL(baseURL ?? '').origin);
  await signIn(page, SHOPPER, { toTabs: true });
  await expect(visible(page, 'product-card').first()).toBeVisible();
  await expect(visible(page, 'home-catalog-tab-1')).toBeVisible();
  await page.waitForLoadState('networkidle');

  const counts = Object.fromEntries([...asked].map(([path, requests]) => [path, requests.length]));
  // The check after this one only forbids repeats, so a path that was never asked would pass it;
  // here the five must each have been asked.
  for (const path of ['/login', '/index/catalogs', '/index/title/get', '/catalogs', '/index/products']) expect(counts[path]).toBe(1);
  expect(Object.entries(counts).filter(([, count]) => count > 1)).toEqual([]);
  // Looks for an empty `vendorId`, in the query (`?vendorId=&` or at the end) or in a JSON body.
  // Requests that carry no such field are not counted.
  const storeless = [...asked.values()].flat().filter((request) => /[?&]vendorId=(&|$)/.test(request.url()) || /"vendorId":""/.test(request.postData() ?? ''));
  expect(storeless.map((request) => request.url())).toEqual([]);
});

test('a product page has its own address: a reload stays on it, back returns home, and its copied share link opens it in a new tab', async ({
  page,
  context,
}) => {
  await signIn(page, SHOPPER, { toTabs: true });
  await expect(page).toHaveURL(/\/tab\/home$/);
  await visible(page, 'product-card').first().click();
  const title = visible(page, 'product-title');
  // `textContent()` reads once without waiting for text, so the title must be filled before it is
  // taken for the later comparisons.
  await expect(title).not.toHaveText('');
  const name = await title.textContent();
  await expect(page).toHaveURL(/\/ProductDetail\?productId=\d+/);

  await page.reload();
  await expect(visible(page, 'product-title')).toHaveText(name ?? '');
  await page.goBack();
  await expect(visible(page, 'home-page')).toBeVisible();
  await expect(page).toHaveURL(/\/tab\/home$/);
  // Hidden screens count here too, so going back must remove the product page, not just cover it.
  await expect(page.getByTestId('product-title')).toHaveCount(0);

  await page.goForward();
  await expect(visible(page, 'product-title')).toHaveText(name ?? '');
  await visible(page, 'nav-right-1').click();
  await visible(page, 'share-target-6').click();
  const link = await page.evaluate(() => navigator.clipboard.readText());
  expect(link).toContain('/#/share?type=1&');

  // A tab of the same context shares local storage with the first.
  const tab = await context.newPage();
  await tab.goto(link);
  await expect(visible(tab, 'product-title')).toHaveText(name ?? '');
  // Opened from a share, the page shows the friend's coupon line.
  await expect(visible(tab, 'product-coupon')).toBeVisible();
  await expect(tab).toHaveURL(/\/ProductDetail\?/);
});

test('the sign-in fields draw their clear button in the browser', async ({ page }) => {
  // This test stays on the form and never calls `signIn`, so it stores the accepted consent
  // itself.
  await page.addInitScript(() => localStorage.setItem('APPVersion_KEY', JSON.stringify('1.3.0')));
  await page.goto('/');
  const account = visible(page, 'login-account');
  await account.fill('13800000001');
  await visible(page, 'input-clear').first().click();
  await expect(account).toHaveValue('');
});

test('an account without a store that goes back from the store picker is signed out', async ({ page }) => {
  await signIn(page, '13800000002');
  await expect(page.getByText('选择门店', { exact: true }).locator('visible=true')).toBeVisible();
  await visible(page, 'nav-left-0').click();
  await expect(visible(page, 'login-submit')).toBeVisible();
  // The value is stored as JSON, hence the inner quotes. Polling allows for a write that comes
  // after the form is shown.
  await expect.poll(() => page.evaluate(() => localStorage.getItem('isLogin_KEY'))).toBe('"false"');
});
