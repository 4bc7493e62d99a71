/*
 * Drives the search, the self-operated goods list and the favourites list, holding what each
 * screen shows against the replies the app itself received. The tests start listening for a
 * request or response before the tap that causes it, then compare its rows with what is drawn. The
 * favourites test also talks to the server through its own sign-in, to put the favourite in place
 * and to confirm afterwards that it is gone.
 */
import { createHash } from 'node:crypto';
import { expect, test, type APIRequestContext, type Page, type Request, type Response } from '@playwright/test';
import { SHOPPER, PASSWORD, visible, signIn } from './appKit';

/** A favourite only this spec adds and removes. */
const FAVOURITE_PRODUCT = 20417;

/** The next request to `path` whose query holds every given field. */
function requestTo(page: Page, path: string, fields: Record<string, string> = {}): Promise<Request> {
  // Fields not asked for are ignored, so a request with extra parameters still matches. Call this
  // before the tap that sends the request, since waitForRequest does not look back at earlier
  // ones.
  return page.waitForRequest((request) => {
    const url = new URL(request.url());
    return url.pathname === path && Object.entries(fields).every(([key, value]) => url.searchParams.get(key) === value);
  });
}

async function rowsOf(response: Response | null): Promise<{ title: string; marketPrice: number; price?: number }[]> {
  // A null response leaves the body undefined, and reading its status then throws, so a request
  // that got no response fails the test here.
  const body = (await response?.json()) as { status: number; data: { title: string; marketPrice: number; price?: number }[] };
  expect(body.status).toBe(0);
  return body.data;
}

/**
 * Equal neighbours count as ordered: 3, 3, 5 passes and 5, 3 does not. A list of none or one
 * passes as well.
 */
const ascending = (values: number[]) => values.every((value, i) => i === 0 || (values[i - 1] ?? 0) <= value);

async function api(request: APIRequestContext) {
  const passwd = createHash('md5').update(PASSWORD).digest('hex');
  const login = await (await request.post('/login', { data: { loginAccount: SHOPPER, passwd, loginType: 'SHOP' } })).json();
  const token = login.data.token as string;
  return {
    favouriteIds: async (): Promise<number[]> => {
      const reply = await (await request.get('/productpraises', { headers: { token }, params: { token, pageNum: 1, pageSize: 50 } })).json();
      return (reply.data as { productId: number }[]).map((row) => row.productId);
    },
    toggleFavourite: async (productId: number) => {
      const reply = await (await request.post(`/products/${productId}/praises`, { headers: { token }, data: { token, productId } })).json();
      expect(reply.status).toBe(0);
    },
  };
}

test('a search finds goods, opens one, and the word waits in the history on the way back', async ({ page }) => {
  await signIn(page, SHOPPER, { toTabs: true });
  await visible(page, 'home-search').click();
  await expect(visible(page, 'search-input')).toBeVisible();
  await expect(visible(page, 'search-history')).toHaveCount(0);

  await visible(page, 'search-input').fill('水果');
  const searched = page.waitForResponse((response) => new URL(response.url()).pathname === '/search');
  await visible(page, 'search-button').click();
  const found = await rowsOf(await searched);
  expect(found.length).toBeGreaterThan(0);
  expect(new URL((await searched).url()).searchParams.get('keyWord')).toBe('水果');

  await visible(page, 'product-card').first().click();
  await expect(page.getByText(found[0]?.title ?? '', { exact: true }).locator('visible=true').first()).toBeVisible();
  // Once the product page has slid in, its back arrow is the only one shown.
  await expect(visible(page, 'nav-left-0')).toHaveCount(1);
  await visible(page, 'nav-left-0').click();

  await expect(visible(page, 'search-history-word-0')).toHaveText('水果');
  await expect(visible(page, 'product-card').first()).toBeVisible();
});

test('the self-operated list sorts by price both ways and filters by a price range', async ({ page }) => {
  await signIn(page, SHOPPER, { toTabs: true });
  await page.getByText('全部分类', { exact: true }).locator('visible=true').click();
  await expect(visible(page, 'type-second-0')).toContainText('时令水果');

  // Waiting for the list's own first page keeps that load from overlapping the sorted ones.
  const firstLoad = requestTo(page, '/catalogs/10101/selfProducts', { pageNum: '1' });
  await visible(page, 'type-second-0').click();
  await rowsOf(await (await firstLoad).response());

  // The order matters: the first tap on the price sort must ask for asc and the second for desc.
  for (const sortWay of ['asc', 'desc']) {
    const sorted = requestTo(page, '/catalogs/10101/selfProducts', { sortType: '2', sortWay });
    await visible(page, 'self-sort-2').click();
    const rows = await rowsOf(await (await sorted).response());
    const prices = rows.map((row) => row.marketPrice);
    // A descending list is checked by reversing a copy: 30, 20, 20 becomes 20, 20, 30, which
    // ascends.
    expect(ascending(sortWay === 'asc' ? prices : [...prices].reverse())).toBe(true);
    await expect(visible(page, 'product-card').first()).toContainText(rows[0]?.title ?? '');
  }

  // A minimum above the maximum is refused in the drawer.
  await visible(page, 'self-sort-3').click();
  await expect(visible(page, 'filter-drawer')).toBeVisible();
  await visible(page, 'filter-min-price').fill('50');
  await visible(page, 'filter-max-price').fill('20');
  await visible(page, 'filter-finish').click();
  await expect(page.getByText('最低价不能高于最高价').locator('visible=true')).toBeVisible();
  await expect(visible(page, 'filter-drawer')).toBeVisible();

  await visible(page, 'filter-min-price').fill('20abc');
  await expect(visible(page, 'filter-min-price')).toHaveValue('20');
  await visible(page, 'filter-max-price').fill('50');
  const filtered = requestTo(page, '/catalogs/10101/selfProducts', { minPrice: '20', maxPrice: '50' });
  await visible(page, 'filter-finish').click();
  // The list was last sorted by price descending, and applying the range must drop that sort.
  // requestTo only checks fields that are present, so the absence is tested here.
  expect(new URL((await filtered).url()).searchParams.has('sortType')).toBe(false);
  await expect(visible(page, 'filter-drawer')).toHaveCount(0);

  // The group-buy goods keep the range: every price shown lies within it.
  const groupGoods = requestTo(page, '/selfGroupProducts/', { selectIndex: '9999', minPrice: '20', maxPrice: '50' });
  await visible(page, 'catalog-tag-1').click();
  const rows = await rowsOf(await (await groupGoods).response());
  expect(rows.length).toBeGreaterThan(0);
  // Both ends belong to the range, so 20 and 50 pass. A row without a price counts as 0 and fails.
  // The length check above is needed because every is true for an empty list.
  expect(rows.every((row) => (row.price ?? 0) >= 20 && (row.price ?? 0) <= 50)).toBe(true);
  await expect(visible(page, 'group-goods-0')).toContainText(rows[0]?.title ?? '');
});

test('a favourite removed from the list is gone from it and from the server', async ({ page, request }) => {
  const server = await api(request);
  // A run that stopped halfway may have left the favourite in place; toggling is then skipped, so
  // the test starts from the same state either way.
  if (!(await server.favouriteIds()).includes(FAVOURITE_PRODUCT)) await server.toggleFavourite(FAVOURITE_PRODUCT);

  await signIn(page, SHOPPER, { toTabs: true });
  await page.getByRole('tab').nth(2).click();
  const listed = page.waitForResponse((response) => new URL(response.url()).pathname === '/productpraises');
  await page.getByText('我的收藏', { exact: true }).locator('visible=true').click();
  const rows = (await (await listed).json()).data as { productId: number; title: string }[];
  // The position in the reply doubles as the number in the row's test ids, so the screen must list
  // the rows in the same order. A missing product gives -1 and stops at the next check.
  const index = rows.findIndex((row) => row.productId === FAVOURITE_PRODUCT);
  expect(index).toBeGreaterThanOrEqual(0);
  const title = rows[index]?.title ?? '';
  const row = visible(page, `favourite-row-${index}`);
  await expect(row).toContainText(title);

  // Swipe the row to the left to uncover "取消收藏".
  const box = await row.boundingBox();
  if (!box) throw new Error('favourite row not laid out');
  // Pressing 20 px inside the right edge and moving ten steps of 12 px drags 120 px to the left:
  // in a row from 0 to 390 the pointer goes from 370 to 250.
  await page.mouse.move(box.x + box.width - 20, box.y + box.height / 2);
  await page.mouse.down();
  for (let step = 1; step <= 10; step += 1) await page.mouse.move(box.x + box.width - 20 - step * 12, box.y + box.height / 2);
  await page.mouse.up();
  await visible(page, `favourite-remove-${index}`).click();
  await expect(page.getByText('是否要取消收藏')).toBeVisible();
  await page.getByRole('button', { name: '确定' }).locator('visible=true').click();

  // This check retries until the title has gone, so the single server read after it comes once the
  // screen has changed.
  await expect(page.getByText(title, { exact: true }).locator('visible=true')).toHaveCount(0);
  expect(await server.favouriteIds()).not.toContain(FAVOURITE_PRODUCT);
});
