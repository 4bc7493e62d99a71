/*
 * Drives seeded orders through payment, receipt, tracking and comments, then checks the result on
 * the screens and, for the steps that change an order, through the store API. `openOrdersFromMe`
 * signs in and opens one of the order lists, `block` finds an order inside one list tab, and
 * `apiAs` gives a reader with its own login. Payment, receipt and commenting change server data
 * for good, so those tests use separate orders, and an order's move is proved by its absence from
 * the old tab and, for payment and receipt, its presence in the new one.
 */
import { createHash } from 'node:crypto';
import { expect, test, type APIRequestContext, type Locator, type Page } from '@playwright/test';
import { PASSWORD, SHOPPER, signIn, visible } from './appKit';

/** Pays, receives and comments its own seeded orders. */
const ORDERS_SHOPPER = '13800000041';
/**
 * These ids must belong to `ORDERS_SHOPPER` and start in the state their test expects: unpaid,
 * shipped and waiting for a comment. Reusing one in another test would make the outcome depend on
 * the running order.
 */
const UNPAID = 910003;
const ON_ITS_WAY = 910002;
const TO_COMMENT = 910001;
const RICE_ID = 10013;

/** A 1×1 PNG, the photo the comment attaches. */
const PHOTO = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64');

type Row = Record<string, unknown>;

/** The store API as a shopper: the tests read back what the screens did. */
async function apiAs(request: APIRequestContext, account: string) {
  // The login call takes the MD5 hex digest of the password, not its plain text.
  const passwd = createHash('md5').update(PASSWORD).digest('hex');
  const login = await (await request.post('/login', { data: { loginAccount: account, passwd, loginType: 'SHOP' } })).json();
  const { token = '', userId = '', vendorId = '' } = login.data as Record<string, string | undefined>;
  // The caller's `params` are spread last, so they can override the login values. The whole body
  // is returned, which is why callers pick `.data` themselves.
  return async (path: string, params: Record<string, string | number> = {}) =>
    (await (await request.get(path, { headers: { token }, params: { token, userId, vendorId, ...params } })).json()) as { status: number; data?: unknown };
}

async function toastSays(page: Page, text: string): Promise<void> {
  await expect(visible(page, 'toast-text').filter({ hasText: text })).toBeVisible();
}

async function answerAlert(page: Page, title: string, button: string): Promise<void> {
  const alert = visible(page, 'app-alert');
  await expect(alert.getByTestId('app-alert-title')).toHaveText(title);
  await alert.getByRole('button', { name: button }).click();
}

/** Signs in and opens the Me tab's order entry of that position (0 to pay ... 3 to comment). */
async function openOrdersFromMe(page: Page, account: string, entry: number): Promise<void> {
  // Entry and tab numbers differ by one in the calls below: entry 0 leads to tab 1, entry 2 to tab
  // 3 and entry 3 to tab 4, since tab 0 lists all orders.
  await signIn(page, account, { toTabs: true });
  await page.getByRole('tab').nth(2).click();
  await visible(page, `me-order-${entry}`).click();
}

const tab = (page: Page, index: number): Locator => visible(page, `order-tab-${index}`);
/**
 * The search stays inside one tab's panel, so a block for the same order in another panel cannot
 * satisfy or break a check.
 */
const block = (page: Page, index: number, orderId: number): Locator => tab(page, index).getByTestId(`order-block-${orderId}`);

test('"待付款" → the unpaid order → pay with Alipay: the order is paid, its packet opens, and it moves to "待发货"', async ({ page, request }) => {
  const api = await apiAs(request, ORDERS_SHOPPER);
  await openOrdersFromMe(page, ORDERS_SHOPPER, 0);
  await expect(page.getByRole('tab', { name: '待支付' })).toHaveAttribute('aria-selected', 'true');

  await block(page, 1, UNPAID).getByTestId('goods-text1').click();
  await expect(visible(page, 'detail-state')).toHaveText('待支付');
  // The leading `00:` requires less than an hour to be left for payment.
  await expect(visible(page, 'detail-header-line')).toContainText('剩余时间: 00:');
  await expect(visible(page, 'detail-main')).toHaveText('立即支付');
  await visible(page, 'detail-main').click();
  const sheet = visible(page, 'alipay-sheet');
  await expect(sheet.getByTestId('alipay-sheet-金额')).toHaveText('¥45.90');
  await sheet.getByTestId('alipay-sheet-confirm').click();

  await toastSays(page, '支付成功');
  await expect(visible(page, 'detail-state')).toHaveText('待发货');
  // Asks the server as well, since the toast and the state text alone would not show that the
  // payment was stored.
  expect((await api('/orders/pay/status', { orderId: UNPAID })).data).toMatchObject({ orderType: 1 });
  await visible(page, 'wallet-open').click();
  await expect(visible(page, 'wallet-money')).toContainText('2.29');
  await visible(page, 'alert-close').click();

  // No back button is pressed after the packet closes, so the order list has to be in reach again
  // from there.
  await expect(block(page, 1, UNPAID)).toHaveCount(0);
  await page.getByRole('tab', { name: '待发货' }).click();
  await expect(block(page, 2, UNPAID)).toBeVisible();
});

test('"确认收货" on a shipped order moves it to "待评论"', async ({ page, request }) => {
  const api = await apiAs(request, ORDERS_SHOPPER);
  await openOrdersFromMe(page, ORDERS_SHOPPER, 2);
  await block(page, 3, ON_ITS_WAY).getByText('确认收货', { exact: true }).click();
  await answerAlert(page, '是否确认收货?', '确定');
  await toastSays(page, '确认收货成功');
  await expect(block(page, 3, ON_ITS_WAY)).toHaveCount(0);
  await page.getByRole('tab', { name: '待评论' }).click();
  await expect(block(page, 4, ON_ITS_WAY)).toBeVisible();
  // Order type 3 is the server's side of the move to the comment tab, as type 1 was after payment.
  expect((await api(`/orders/details/${ON_ITS_WAY}`, { orderId: ON_ITS_WAY })).data).toMatchObject({ orderType: 3 });
});

test('track a parcel: a courier’s trace, and a JD order’s three parcels', async ({ page }) => {
  await openOrdersFromMe(page, SHOPPER, 2);
  await block(page, 3, 900006).getByTestId('order-block-tracking').click();
  // `useInnerText` compares the text as rendered, leaving out hidden parts. Playwright normalizes
  // whitespace for a string, so the two spaces match like one.
  await expect(visible(page, 'trace-band')).toHaveText('顺丰  SF1302457781369', { useInnerText: true });
  // Steps run from newest to oldest: the delivery under way is step 0 and the pickup is step 3.
  await expect(visible(page, 'trace-step-text-0')).toContainText('快递员正在派送');
  await expect(visible(page, 'trace-step-text-3')).toContainText('顺丰速运 已收取快件');

  // More than one screen can carry this button, so the last match in document order is taken.
  await visible(page, 'nav-left-0').last().click();
  await page.getByRole('tab', { name: '全部' }).click();
  const jd = block(page, 0, 900010);
  await jd.scrollIntoViewIfNeeded();
  await jd.getByTestId('order-block-tracking').click();
  await expect(visible(page, 'parcel-count')).toHaveText('3个包裹已发出!');
  await visible(page, 'parcel-1').click();
  await expect(visible(page, 'trace-step-text-0')).toContainText('已签收');
});

test('comment an order of two lines: two stars on the second line with a photo; the comments show on the products’ pages', async ({ page, request }) => {
  const api = await apiAs(request, ORDERS_SHOPPER);
  await openOrdersFromMe(page, ORDERS_SHOPPER, 3);
  await block(page, 4, TO_COMMENT).getByText('去评价', { exact: true }).click();

  const second = visible(page, 'comment-row-1');
  // Star ids count from 0, so `star-1` is the second star and gives the `level: 2` read back
  // below.
  await second.getByTestId('star-1').click();
  await second.getByTestId('row-input').fill('米粒饱满');
  await second.getByTestId('image-add').click();
  // The wait must be registered before the click that opens the chooser; it is awaited afterwards
  // to hand over the file.
  const chooser = page.waitForEvent('filechooser');
  await visible(page, 'image-source-album').click();
  await (await chooser).setFiles({ name: 'rice.png', mimeType: 'image/png', buffer: PHOTO });
  // Submitting waits until the picture is shown without a mark on it.
  await expect(second.getByTestId('picked-image-0')).toBeVisible();
  await expect(second.getByTestId('picked-image-mark-0')).toHaveCount(0);

  await page.getByText('提交评论', { exact: true }).locator('visible=true').click();
  await toastSays(page, '评论成功');
  await expect(block(page, 4, TO_COMMENT)).toHaveCount(0);

  const rice = (await api('/productcomments/content', { productId: RICE_ID, pageNum: 1, pageSize: 10 })).data as Row[];
  // The new comment must come first in the product's list, so another comment on this product
  // posted later would break the check.
  expect(rice[0]).toMatchObject({ level: 2, content: '米粒饱满', users: { userName: '订单用户' } });
  // A missing image gives undefined, which becomes the text "undefined" and fails the pattern
  // below instead of throwing here.
  const photo = ((rice[0]?.productCommentImages ?? []) as Row[])[0]?.imageUrl;
  expect(String(photo)).toMatch(/\/files\/kx-dev20041-\d+-[a-z0-9]{8}$/);
  expect((await request.get(String(photo))).headers()['content-type']).toBe('image/png');
});
