/*
 * Follows promotions from the home tab to their lists: group products, a banner's goods, special
 * prices and flash-sale slots. The tests register a wait with `answerOf`, do what sends the
 * request, check the answer with `rowsOf`, and then compare its rows with the screen. The query
 * fields tell apart requests to the same path, such as the full list and one catalogue's list. A
 * wait created after its click could miss a quick answer.
 */
import { expect, test, type Page, type Response } from '@playwright/test';
import { scrollUntil, signIn, visible, visibleText } from './appKit';

/** The next answer of a request to `path` whose query holds `fields`. */
function answerOf(page: Page, path: string, fields: Record<string, string | null> = {}): Promise<Response> {
  // A field set to null demands that the parameter be absent, because `searchParams.get` returns
  // null for a missing key. `{ pageNum: '1', cId: null }` thus matches the unfiltered first page
  // but not one with `cId=101`.
  return page.waitForResponse((response) => {
    const url = new URL(response.url());
    return url.pathname === path && Object.entries(fields).every(([key, value]) => url.searchParams.get(key) === value);
  });
}

/**
 * Checks the body's own status field, which is separate from the HTTP status, before any row is
 * used.
 */
async function rowsOf(response: Response): Promise<{ title: string; productId: number; groupId?: number }[]> {
  const body = (await response.json()) as { status: number; data: { title: string; productId: number; groupId?: number }[] };
  expect(body.status).toBe(0);
  return body.data;
}

test('火拼专区 from the home tab: a catalogue tab narrows the group products, and a row opens its group product', async ({ page }) => {
  await signIn(page);
  const all = answerOf(page, '/1688/group/list', { pageNum: '1', cId: null });
  await visible(page, 'home-entry-3').click();
  await expect(visible(page, 'nav-title')).toHaveText('火拼专区');
  const [first] = await rowsOf(await all);
  await expect(visible(page, 'group-band')).toContainText('爆款推荐');
  // Looks inside the group list alone, so the same title elsewhere on the page does not count.
  const inList = (title: string | undefined) => visible(page, 'group-list').getByText(title ?? '', { exact: true });
  await expect(inList(first?.title)).toBeVisible();

  await expect(visible(page, 'group-tab-1')).toHaveText('生鲜果蔬');
  const fresh = answerOf(page, '/1688/group/list', { pageNum: '1', cId: '101' });
  await visible(page, 'group-tab-1').click();
  const freshRows = await rowsOf(await fresh);
  expect(freshRows.map((row) => row.productId)).toContain(10018);
  const crabs = freshRows.find((row) => row.productId === 10018);
  await expect(inList(crabs?.title)).toBeVisible();
  // The first product of the full list must vanish, which shows that the tab filters rows instead
  // of adding to them. The seeded first product must therefore lie outside catalogue 101.
  await expect(inList(first?.title)).toHaveCount(0);

  // The address uses the row's `groupId`, not its `productId`, so the wait also proves that the
  // row opened its group product.
  const detail = answerOf(page, `/groupproducts/${String(crabs?.groupId)}`);
  await inList(crabs?.title).click();
  expect(((await (await detail).json()) as { status: number }).status).toBe(0);
  await expect(visible(page, 'group-list')).toHaveCount(0);
});

test('a banner’s goods, then the special prices on sale searched by title and paged to the second page', async ({ page }) => {
  await signIn(page);
  const banner = answerOf(page, '/bannerProduct/list', { bannerId: '1', pageNum: '1' });
  await visible(page, 'home-banner-0').click();
  await expect(visible(page, 'nav-title')).toHaveText('鲜果节 · 满99减20');
  await expect(visible(page, 'banner-picture')).toBeVisible();
  const goods = await rowsOf(await banner);
  // Every row of page 1 must be rendered at once for the counts to agree, so this banner's goods
  // have to stay few enough for the list to show them all.
  await expect(visible(page, 'promotion-row')).toHaveCount(goods.length);
  await expect(visible(page, 'promotion-row').first()).toContainText('8.5折');
  await visible(page, 'nav-left-0').click();

  const onSale = answerOf(page, '/1688/special/list', { pageNum: '1', title: null });
  await visible(page, 'home-on-sale-more').click();
  await expect(visible(page, 'nav-title')).toHaveText('特价-抢购中');
  // Called for its status check and to wait for the list; the rows are not needed.
  await rowsOf(await onSale);
  await expect(visible(page, 'sale-state').first()).toHaveText('马上抢');

  await visible(page, 'special-search-input').fill('家庭装');
  // Registered after typing and before the tap, so the search has to be sent by the button.
  const searched = answerOf(page, '/1688/special/list', { pageNum: '1', title: '家庭装' });
  await visible(page, 'special-search').click();
  const firstPage = await rowsOf(await searched);
  // A full page of 10 is needed here, since the test goes on to load a second one.
  expect(firstPage).toHaveLength(10);
  expect(firstPage.every((row) => row.title.includes('家庭装'))).toBe(true);
  await expect(visibleText(page, firstPage[0]?.title ?? '')).toBeVisible();

  // `answerOf` is evaluated before `scrollUntil` starts, so the wait is already in place when
  // scrolling asks for page 2.
  const secondPage = await rowsOf(await scrollUntil(page, 'special-list', answerOf(page, '/1688/special/list', { pageNum: '2', title: '家庭装' })));
  expect(secondPage.length).toBeGreaterThan(0);
  // Attached is enough: the new row may still lie below the visible part of the list.
  await expect(page.getByText(secondPage[0]?.title ?? '', { exact: true }).first()).toBeAttached();
});

test('all flash-sale slots count down, and a slot’s card opens its goods with the share sold', async ({ page }) => {
  await signIn(page, undefined, { toTabs: true });
  const slots = answerOf(page, '/queryMoreGrabbuy', { pageNum: '1' });
  // No road of the app opens the list of all slots yet.
  await page.evaluate(() => (window as unknown as { dozelyTestHooks: { open(route: string): boolean } }).dozelyTestHooks.open('GrabMoreListPage'));
  await expect(visible(page, 'nav-title')).toHaveText('秒杀专区');
  // Order matters: the running slot comes first, and the `first()` calls below rely on it.
  expect((await rowsOf(await slots)).map((slot) => slot.title)).toEqual(['限时秒杀 · 正在抢购', '限时秒杀 · 即将开始']);
  // The running slot ends within six hours: its label shows the date form until fewer than two hours are left.
  await expect(visible(page, 'grab-countdown-label').first()).toHaveText(/^(\d\d : \d\d : \d\d|\d\d月\d\d日\d\d:\d\d)$/);

  const goods = answerOf(page, '/queryGrabbuyProductList', { grabbuyId: '70001', pageNum: '1' });
  await visible(page, 'grab-slot-head').first().click();
  await rowsOf(await goods);
  // The hour digit may be 0 to 5, so a slot with 05 : 59 : 59 left passes and one with 06 : 00 :
  // 00 fails. The seeded slot must end within that span.
  await expect(visible(page, 'grab-header-time')).toHaveText(/^00 天 0[0-5] : \d\d : \d\d$/);
  await expect(visible(page, 'sale-row').first()).toContainText('37.50%');
  await expect(visible(page, 'sale-row').first()).toContainText('马上抢');
});
