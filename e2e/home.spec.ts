/*
 * Checks the home tab in a real browser by comparing what the grid renders with the product pages
 * the server answered. The tests sign in, catch the answers to paged requests through
 * `pageAnswer`, read their titles with `titlesOf`, and look for those titles on screen. A wait has
 * to exist before the action that causes the request, because Playwright reports only responses
 * that arrive after the wait begins. The fling test instead records the page numbers and titles of
 * the home grid's requests through a response listener.
 */
import { expect, test, type Page, type Response } from '@playwright/test';
import { scrollUntil, visible, signIn } from './appKit';

/** The next answer of a product-page request whose path and page number match. */
function pageAnswer(page: Page, path: string, pageNum: number): Promise<Response> {
  // The page number is compared as text, so 2 matches `pageNum=2`, and an address without the
  // parameter gives null and never matches.
  return page.waitForResponse((response) => {
    const url = new URL(response.url());
    return url.pathname === path && url.searchParams.get('pageNum') === String(pageNum);
  });
}

async function titlesOf(response: Response): Promise<string[]> {
  const body = (await response.json()) as { status: number; data: { title: string }[] };
  expect(body.status).toBe(0);
  return body.data.map((row) => row.title);
}

test('the followed store’s home tab shows its blocks and goods, and the grid loads more as it scrolls', async ({ page }) => {
  // Not awaited here: signing in triggers the request, so awaiting it first would block until the
  // timeout.
  const firstPage = pageAnswer(page, '/index/products', 1);
  await signIn(page);

  await expect(visible(page, 'home-store-pill')).toHaveText(/朵兹优选·福田中心店/);
  for (const entry of ['限时抢购', '一降到底', '火拼专区', '全部分类']) await expect(visible(page, 'home-entries')).toContainText(entry);
  await expect(visible(page, 'home-banners')).toBeVisible();
  await expect(visible(page, 'home-super-buy')).toContainText('超值闪降');
  await expect(visible(page, 'home-super-buy')).toContainText('爆款直降');
  await expect(visible(page, 'home-on-sale')).toContainText('-抢购中');
  await expect(visible(page, 'home-ready-sale')).toContainText('-即将开始');
  await expect(page.getByText('商品列表', { exact: true }).locator('visible=true')).toBeVisible();

  const [firstTitle] = await titlesOf(await firstPage);
  await expect(page.getByText(firstTitle ?? '', { exact: true }).first()).toBeAttached();
  // Prices show two decimals.
  await expect(visible(page, 'product-card-price').first()).toHaveText(/^¥ \d+\.\d{2}$/);

  const next = await titlesOf(await scrollUntil(page, 'home-list', pageAnswer(page, '/index/products', 2)));
  await expect(page.getByText(next[0] ?? '', { exact: true }).first()).toBeAttached();
  // A count of 1 catches both failures of appending: the first row dropped, or page 1 added a
  // second time.
  await expect(page.getByText(firstTitle ?? '', { exact: true })).toHaveCount(1);
});

test('a fling down the home grid reaches its end: every page arrives once and the last product shows', async ({ page }) => {
  const pages = new Map<number, string[]>();
  const asked: number[] = [];
  page.on('response', (response) => {
    const url = new URL(response.url());
    if (url.pathname !== '/index/products') return;
    const pageNum = Number(url.searchParams.get('pageNum'));
    asked.push(pageNum);
    // Bodies are read in the background, so `pages` may fill in another order than `asked`. An
    // answer without `data` is stored as an empty page, while an unreadable body leaves no entry.
    void response
      .json()
      .then((body: { data?: { title: string }[] }) => pages.set(pageNum, (body.data ?? []).map((row) => row.title)))
      .catch(() => undefined);
  });
  await signIn(page);
  await expect(visible(page, 'product-card').first()).toBeVisible();
  const box = await visible(page, 'home-list').boundingBox();
  if (box) await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);

  // A brisk fling that never waits for a page: the grid asks ahead and keeps asking.
  const ended = () => [...pages.values()].some((titles) => titles.length < 20);
  // The deadline ends the loop before the configured 60-second test timeout, so a grid that stops
  // asking fails on the check of `ended()` below.
  const deadline = Date.now() + 45_000;
  while (!ended() && Date.now() < deadline) {
    await page.mouse.wheel(0, 4000);
    await page.waitForTimeout(16);
  }
  expect(ended()).toBe(true);
  const numbers = [...pages.keys()].sort((a, b) => a - b);
  // The last page may be empty, in which case the title comes from the page before it. With 20
  // rows a page, 600 rows fill pages 1 to 30, page 31 is empty, and the title is the last of page
  // 30.
  const lastTitle = pages.get(numbers.at(-1) ?? 0)?.at(-1) ?? pages.get((numbers.at(-1) ?? 1) - 1)?.at(-1) ?? '';
  // The loop stops when the short page arrives, not when the grid is at its bottom, so these turns
  // cover the remaining distance.
  for (let turn = 0; turn < 20; turn += 1) await page.mouse.wheel(0, 4000);
  await expect(page.getByText(lastTitle, { exact: true }).locator('visible=true')).toBeVisible();
  await expect(visible(page, 'list-footer')).toHaveText('暂无更多数据');
  // Each further page was asked once, in order, and every row arrived.
  expect(asked.filter((n) => n > 1)).toEqual(numbers.filter((n) => n > 1));
  // Catches a gap: pages 1, 2, 4 would be compared with 1, 2, 3 and fail.
  expect(numbers).toEqual(numbers.map((_, i) => i + 1));
  // The total depends on the seeded catalogue and has to change with it.
  expect([...pages.values()].flat()).toHaveLength(600);
});

test('a catalogue tab shows its sub-catalogues; its load-more appends without dropping the rows shown', async ({ page }) => {
  await signIn(page);
  await expect(visible(page, 'home-catalog-tab-1')).toHaveText('生鲜果蔬');

  const firstPage = pageAnswer(page, '/catalogs/10101/selfProducts', 1);
  await visible(page, 'home-catalog-tab-1').click();
  await expect(visible(page, 'catalog-tags')).toContainText('时令水果');
  await expect(visible(page, 'home-entries')).toHaveCount(0);
  await expect(visible(page, 'home-banners')).toHaveCount(0);
  const shown = await titlesOf(await firstPage);
  expect(shown).toHaveLength(20);

  const more = await titlesOf(await scrollUntil(page, 'home-list', pageAnswer(page, '/catalogs/10101/selfProducts', 2)));
  expect(more.length).toBeGreaterThan(0);
  await expect(page.getByText(more[0] ?? '', { exact: true }).first()).toBeAttached();
  await expect(page.getByText(shown[0] ?? '', { exact: true }).first()).toBeAttached();

  // Back to "全部": the blocks return.
  await visible(page, 'home-catalog-tab-0').click();
  await expect(visible(page, 'home-entries')).toBeVisible();
  await expect(visible(page, 'home-banners')).toBeVisible();
});
