/*
 * Runs two halves of the refund flow: filing the return waybill for an approved application, and
 * applying for a refund on a line of a received order. Each test works through the screens and
 * then reads the record back with `serverSays`, so a screen that merely looks right is not enough.
 * Both change what the server holds for the demo shopper. The second uses up one of the order's
 * open lines, so its starting count of two holds only on unused seed data.
 */
import { createHash } from 'node:crypto';
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { PASSWORD, SHOPPER, signIn, visible, visibleText } from './appKit';

/** What the server holds for the demo shopper, read through its own sign-in. */
async function serverSays(request: APIRequestContext, path: string, query: Record<string, string | number> = {}, method: 'GET' | 'POST' = 'GET'): Promise<unknown> {
  // Each call signs in by itself, so the helper needs no token from the page. The password travels
  // as its MD5 hex digest.
  const login = await request.post('/login', { data: { loginAccount: SHOPPER, passwd: createHash('md5').update(PASSWORD).digest('hex'), loginType: 'SHOP' } });
  const { token } = ((await login.json()) as { data: { token: string } }).data;
  // The same `query` goes into the URL for GET and into the JSON body for POST.
  const reply =
    method === 'GET'
      ? await request.get(path, { headers: { token }, params: query })
      : await request.post(path, { headers: { token }, data: query });
  return ((await reply.json()) as { data: unknown }).data;
}

/** A 1×1 PNG, the photo the application attaches. */
const PHOTO = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64');
/** A received JD order of the after-sales seed: its first line waits for review, the other two have no application. */
const JD_ORDER = 900102;

/**
 * Waits for a first row, so the caller can start filtering at once; the shopper must have at least
 * one application.
 */
async function openRefunds(page: Page): Promise<void> {
  await signIn(page, SHOPPER, { toTabs: true });
  await page.getByRole('tab').nth(2).click();
  await visible(page, 'me-order-4').click();
  await expect(visible(page, 'refund-row').first()).toBeVisible();
}

test('an approved application shows where the goods go back, and its return form files the waybill once', async ({ page, request }) => {
  await openRefunds(page);
  // Picks the row by its exact state text, not by its place in the list. The click below needs a
  // single match: Playwright refuses to click a locator that finds several elements.
  const approved = visible(page, 'refund-row').filter({ has: page.getByTestId('refund-row-state').getByText('审核通过', { exact: true }) });
  await approved.click();

  await expect(visible(page, 'refund-band')).toHaveText('审核通过');
  const back = visible(page, 'refund-return');
  await expect(back.getByText('京东售后服务中心   4008001234')).toBeVisible();
  await expect(back.getByText(/^地址：广东省深圳市宝安区/)).toBeVisible();
  await visible(page, 'refund-fill-waybill').click();

  await expect(visibleText(page, '填写退货物流')).toBeVisible();
  // Submitted empty first. The listener that counts filings is attached further down, so this
  // attempt is not part of its count.
  await visible(page, 'return-submit').click();
  await expect(visible(page, 'toast-text').filter({ hasText: '请输入物流单号!' })).toBeVisible();
  // The spaces around the number exercise the trimming: the request body checked below must hold
  // `SF1234567890` alone.
  await visible(page, 'return-waybill').getByTestId('row-input').fill('  SF1234567890 ');
  await visible(page, 'return-company').getByTestId('row-form').click();
  await visible(page, 'return-companies-item-0').click();
  await expect(visible(page, 'return-company').getByText('顺丰速运')).toBeVisible();

  // Has to listen before the first press, or the filing could be sent unrecorded.
  const filings: string[] = [];
  page.on('request', (sent) => {
    if (sent.method() === 'POST' && new URL(sent.url()).pathname === '/alibaba/returnGoods') filings.push(sent.postData() ?? '');
  });
  const submit = visible(page, 'return-submit');
  await submit.click();
  // A second press while the first may still be under way. `force` skips the checks that the
  // button is ready, and the catch ignores a form that has already closed, so the number of
  // filings alone decides.
  await submit.click({ force: true, noWaitAfter: true }).catch(() => undefined);
  await expect(visible(page, 'toast-text').filter({ hasText: '提交成功成功!' })).toBeVisible();

  // The form took the detail's place: closing it lands on the list.
  await expect(visible(page, 'refund-row').first()).toBeVisible();
  // Counted only once the list is back, which gives a request from the second press its chance to
  // be recorded.
  expect(filings).toHaveLength(1);
  expect(JSON.parse(filings[0]!)).toMatchObject({ freightBill: 'SF1234567890', logisticsCompanyNo: 'SF' });
  const rows = (await serverSays(request, '/payback/list', { pageNum: 1, pageSize: 10 }, 'POST')) as { id: number; reviewStatus: number }[];
  // On the server the approved application is found by `reviewStatus` 1, and its detail must hold
  // the same waybill and company code as the request.
  const entry = rows.find((row) => row.reviewStatus === 1)!;
  expect(await serverSays(request, `/payback/detail/${entry.id}`)).toMatchObject({ freightBill: 'SF1234567890', logisticsCompanyNo: 'SF' });
});

test('a line of a received JD order is applied for with a reason, a text and a photo, and shows in "退款/售后" as waiting', async ({ page, request }) => {
  await signIn(page, SHOPPER, { toTabs: true });
  await page.getByRole('tab').nth(2).click();
  await visible(page, 'me-orders-all').click();
  await page.getByRole('tab', { name: '已完成' }).click();
  // Narrowed to this tab's own list first, so a block for the same order in another tab's list
  // cannot match.
  const order = visible(page, 'order-tab-5').getByTestId(`order-block-${JD_ORDER}`);
  await order.scrollIntoViewIfNeeded();
  await order.getByTestId('goods-text1').first().click();

  // The line with an application offers none; the other two do.
  const detail = visible(page, 'detail-scroll');
  await expect(detail.getByTestId('goods-line-after-sales')).toHaveCount(2);
  await detail.getByTestId('goods-line-after-sales').first().click();

  await expect(visible(page, 'refund-amount')).toHaveText('退款金额:399.00');
  // Without a reason the form stops at the toast and stays open for the steps below.
  await visible(page, 'refund-submit').click();
  await expect(visible(page, 'toast-text').filter({ hasText: '请选择退款原因!' })).toBeVisible();
  await visible(page, 'refund-reason').getByTestId('row-form').click();
  await visible(page, 'refund-reasons-item-2').click();
  await expect(visible(page, 'refund-reason').getByText('收到商品破损', { exact: true })).toBeVisible();
  await visible(page, 'refund-description').fill('内胆有划痕');
  await visible(page, 'image-add').click();
  // The wait starts before the click that opens the chooser and is awaited after it. Awaited here
  // it would block the click; started later it could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await visible(page, 'image-source-album').click();
  await (await chooser).setFiles({ name: 'scratch.png', mimeType: 'image/png', buffer: PHOTO });
  await expect(visible(page, 'picked-image-0')).toBeVisible();
  // Retries until the mark is gone, so the form is not submitted while it still shows.
  await expect(visible(page, 'picked-image-mark-0')).toHaveCount(0);

  await visible(page, 'refund-submit').click();
  await expect(visible(page, 'toast-text').filter({ hasText: '申请退货成功,请耐心等待审核结果!' })).toBeVisible();
  // Back on the order detail, reloaded: the line applied for offers no more after-sales.
  await expect(visible(page, 'detail-scroll').getByTestId('goods-line-after-sales')).toHaveCount(1);

  const rows = (await serverSays(request, '/payback/list', { pageNum: 1, pageSize: 10 }, 'POST')) as { id: number; skuDesc: string; reviewStatus: number; price: number }[];
  // The application just filed must stand first in the list. The price 399 is the amount the form
  // showed as 399.00, and status 4 is the one the list screen shows as "审核中".
  expect(rows[0]).toMatchObject({ skuDesc: '容量:5L', reviewStatus: 4, price: 399 });
  const applied = (await serverSays(request, `/payback/detail/${rows[0]!.id}`)) as { description: string; afterImageUrl: string };
  expect(applied.description).toBe('内胆有划痕');
  // Fetching the picture by its stored URL shows that the server really serves the upload, not
  // just that the record names one.
  expect((await request.get(applied.afterImageUrl)).headers()['content-type']).toBe('image/png');

  // Two steps back, from the order detail through the order list to the tabs. `last()` settles
  // which button to press if several visible ones match.
  await visible(page, 'nav-left-0').last().click();
  await visible(page, 'nav-left-0').last().click();
  await page.getByRole('tab').nth(2).click();
  await visible(page, 'me-order-4').click();
  const first = visible(page, 'refund-row').first();
  await expect(first.getByTestId('refund-row-state')).toHaveText('审核中');
  await expect(first.getByText('¥ 399', { exact: true })).toBeVisible();
});
