/*
 * Buys goods through the screens in three ways, paid with Alipay, cancelled in the WeChat sheet
 * and exchanged for points, and then reads the outcome back from the store API. The API client
 * signs in separately from the page but as the same shopper, so both see the same orders and
 * balances. Tests that check a change in balance or points take a summary before buying and
 * compare a later one with it.
 */
import { createHash } from 'node:crypto';
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { PASSWORD, SHOPPER, signIn, visible } from './appKit';

/** Store goods at 39.90: one box ships for 6.00 within the store's city and earns a 5 % cash-back. */
const MANGO = '海南贵妃芒';
/** 25.90, or 259 points. */
const WATER_ID = 10011;

interface Api {
  get(path: string, params?: Record<string, string | number>): Promise<{ status: number; data?: unknown }>;
}

/** The store API as the shopper: the tests read back what the screens did. */
async function shopperApi(request: APIRequestContext): Promise<Api> {
  const passwd = createHash('md5').update(PASSWORD).digest('hex');
  const login = await (await request.post('/login', { data: { loginAccount: SHOPPER, passwd, loginType: 'SHOP' } })).json();
  const { token = '', userId = '', vendorId = '' } = login.data as Record<string, string | undefined>;
  return {
    async get(path, params = {}) {
      // The caller's params are spread last, so they win over the sign-in fields of the same name.
      return (await request.get(path, { headers: { token }, params: { token, userId, vendorId, ...params } })).json();
    },
  };
}

type Row = Record<string, unknown>;

const summary = async (api: Api) => (await api.get('/users')).data as { remainingBalance: number; integralNum: number };
/**
 * Takes the first row returned, so it relies on the server listing the newest order first; an
 * empty list gives undefined. The path selects which order list is read.
 */
const newestOrder = async (api: Api, path = '/orders') => ((await api.get(path, { pageNum: 1, pageSize: 5 })).data as Row[])[0];

async function toastSays(page: Page, text: string): Promise<void> {
  await expect(visible(page, 'toast-text').filter({ hasText: text })).toBeVisible();
}

/** From the home tab to the confirmation of one box of mangoes, with the freight settled. */
async function buyMangoNow(page: Page): Promise<void> {
  // Signs in by itself, so a test calls it on a page that is not signed in yet. The total asserted
  // further down is 39.90 for the box plus 6.00 freight, 45.90.
  await signIn(page, SHOPPER, { toTabs: true });
  const card = page.getByText(MANGO, { exact: false }).locator('visible=true').first();
  await card.scrollIntoViewIfNeeded();
  await card.click();
  await expect(visible(page, 'product-title')).toContainText(MANGO);
  await visible(page, 'product-bar-3').click();
  const sheet = visible(page, 'sku-sheet');
  await sheet.getByText('5斤装', { exact: true }).click();
  await sheet.getByRole('button', { name: '立即购买' }).click();
  await expect(visible(page, 'order-address')).toContainText('收货人:');
  await expect(visible(page, 'order-pay-freight')).toHaveText('(含运费￥6.00)');
  await expect(visible(page, 'order-pay-total')).toHaveText('￥45.90');
  // The store API's freight has come: the button takes the order now.
  await expect(visible(page, 'order-pay-button')).not.toHaveAttribute('aria-busy', 'true');
}

test('buy now, pay with Alipay, open the cash-back packet: the order is paid and the wallet balance has risen', async ({ page, request }) => {
  const api = await shopperApi(request);
  const before = await summary(api);
  await buyMangoNow(page);

  await visible(page, 'order-pay-button').click();
  const sheet = visible(page, 'alipay-sheet');
  await expect(sheet.getByTestId('alipay-sheet-heading')).toHaveText('支付宝支付');
  await expect(sheet.getByTestId('alipay-sheet-金额')).toHaveText('¥45.90');
  await sheet.getByTestId('alipay-sheet-confirm').click();

  await expect(visible(page, 'pay-success-amount')).toHaveText('￥ 45.90');
  await expect(visible(page, 'pay-success-channel')).toHaveText('支付宝');
  const order = await newestOrder(api, '/orders/shipments');
  expect(order).toMatchObject({ allPrice: 45.9, postPrice: 6, payType: 1 });
  await expect(visible(page, 'pay-success-order-sn')).toHaveText(String(order?.orderSn));

  await visible(page, 'wallet-open').click();
  // The cash-back counts the total with freight: 5 % of 45.90 is 2.295, and the half cent is
  // dropped.
  await expect(visible(page, 'wallet-money')).toContainText('2.29');
  // Compares whole cents, as sums of decimal fractions are inexact: a balance of 10.00 must become
  // 1000 + 229 = 1229. Polling allows for a credit that lands after the packet shows its amount.
  await expect.poll(async () => Math.round((await summary(api)).remainingBalance * 100)).toBe(Math.round(before.remainingBalance * 100) + 229);
  expect((await api.get('/queryNeedReceiveCashbackList')).data).toEqual([]);
});

test('a WeChat payment cancelled in its sheet leaves the order unpaid in the order list', async ({ page, request }) => {
  const api = await shopperApi(request);
  await buyMangoNow(page);
  await visible(page, 'pay-channel-wx').click();
  await visible(page, 'order-pay-button').click();
  const sheet = visible(page, 'wechat-sheet');
  await expect(sheet.getByTestId('wechat-sheet-heading')).toHaveText('微信支付');
  await expect(sheet.getByTestId('wechat-sheet-金额')).toHaveText('¥45.90');
  await sheet.getByTestId('wechat-sheet-cancel').click();
  await toastSays(page, '用户中途取消/或支付失败');

  // Cancelling the payment does not undo the order: it is already on the server, in the list of
  // unpaid ones.
  const unpaid = await newestOrder(api, '/orders/payment');
  // toMatchObject ignores extra fields of an object but wants arrays of equal length, so details
  // must hold exactly one line.
  expect(unpaid).toMatchObject({ orderType: 0, allPrice: 45.9, details: [expect.objectContaining({ title: expect.stringContaining(MANGO), count: 1 })] });
  expect((await api.get('/orders/pay/status', { orderId: String(unpaid?.orderId) })).data).toMatchObject({ orderType: 0 });
});

test('a points exchange spends the points and makes an order waiting for shipment', async ({ page, request }) => {
  const api = await shopperApi(request);
  const before = await summary(api);
  await signIn(page, SHOPPER, { toTabs: true });
  // The function runs in the browser and cannot see this module's constants, so the product id is
  // handed over as an argument. The hook on window opens the route directly, once the sign-in has
  // reached the tabs.
  await page.evaluate((productId) => (window as unknown as { dozelyTestHooks: { open(route: string, params: object): boolean } }).dozelyTestHooks.open('ProductScorceDetail', { productId }), WATER_ID);
  await expect(visible(page, 'product-title')).toContainText('天然饮用水');

  await visible(page, 'product-bar-3').click();
  const sheet = visible(page, 'sku-sheet');
  await sheet.getByText('550ml×24瓶', { exact: true }).click();
  await sheet.getByRole('button', { name: '立即购买' }).click();
  await expect(visible(page, 'order-goods')).toContainText('259 积分');
  // Checked after the goods line has appeared, since a count of zero would also pass on a page not
  // yet drawn.
  await expect(visible(page, 'pay-chooser')).toHaveCount(0);

  await visible(page, 'order-pay-button').click();
  await expect(visible(page, 'app-alert-title')).toHaveText('积分兑换成功');
  await page.getByRole('button', { name: '确定' }).locator('visible=true').click();
  await expect(visible(page, 'product-title')).toContainText('天然饮用水');

  expect((await summary(api)).integralNum).toBe(before.integralNum - 259);
  // For an exchange allPrice holds the points, 259, and not the price of 25.90.
  expect(await newestOrder(api, '/orders/shipments')).toMatchObject({ orderSource: 1, allPrice: 259, details: [expect.objectContaining({ count: 1 })] });
});
