/*
 * Takes one shopper's cart through the screens and checks that the server's copy follows.
 * `cartApi` signs in apart from the page, empties the cart and seeds two lines, which must be done
 * before the page signs in because the first expectation counts them. The steps of the long test
 * build on one another: each total and row count assumes exactly the lines and selection left by
 * the step before. The other test answers `/carts` inside the browser, so it depends on no
 * particular cart.
 */
import { createHash } from 'node:crypto';
import { expect, test, type APIRequestContext, type Locator, type Page } from '@playwright/test';
import { PASSWORD, SHOPPER, signIn, visible } from './appKit';

// Store goods: oranges (buy 2 get 1) and mangoes; JD goods: the electric toothbrush in two colours.
const ORANGES = { title: '赣南脐橙', skuId: 800008 };
/**
 * `productId` and `marketPrice` stand only on the goods seeded through `add`; those added through
 * the product page are found by title instead.
 */
const MANGO = { title: '海南贵妃芒', skuId: 800006, productId: 10002, marketPrice: '39.90' };
const WHITE_BRUSH = { title: '声波电动牙刷', skuId: 800043, sku: '颜色:月光白' };
const GREEN_BRUSH = { skuId: 800044, productId: 10015, marketPrice: '269.00', sku: '颜色:薄荷绿' };
const SOLD_OUT_CHERRIES = '车厘子';

type Line = Record<string, unknown>;

interface CartApi {
  lines(): Promise<Line[]>;
  add(line: { skuId: number; productId: number; marketPrice: string }): Promise<void>;
  clear(): Promise<void>;
}

/** The shopper's server-held cart, read and filled as the app does. */
async function cartApi(request: APIRequestContext): Promise<CartApi> {
  const passwd = createHash('md5').update(PASSWORD).digest('hex');
  const login = await (await request.post('/login', { data: { loginAccount: SHOPPER, passwd, loginType: 'SHOP' } })).json();
  const { token = '', userId = '', vendorId = '' } = login.data as Record<string, string | undefined>;
  // Sent as the query of reads and within the body of writes, with the token repeated as a header.
  const identity = { token, userId, vendorId };
  const headers = { token };
  const lines = async (): Promise<Line[]> => {
    const reply = await (await request.get('/carts', { headers, params: identity })).json();
    // Status 0 is success. Checking it here makes a refused read fail at once, not later as a line
    // that seems to be missing.
    expect(reply.status).toBe(0);
    return reply.data.normalCart.details as Line[];
  };
  return {
    lines,
    // A seeded line starts as one piece and selected: `isEnabled` is the flag the test later sees
    // drop to 0 when a line is unselected.
    async add(line) {
      const reply = await (await request.post('/carts', { headers, data: { ...identity, details: [{ ...line, count: 1, buyMax: 100, isEnabled: 1 }] } })).json();
      expect(reply.status).toBe(0);
    },
    async clear() {
      // Lines whose `buyMax` is 0 are left alone, so the sold-out cherries can stay for the test
      // to find in `cart-invalid`. With nothing to delete, no request is sent.
      const ids = (await lines()).filter((line) => Number(line.buyMax) > 0).map((line) => line.id);
      if (ids.length > 0) await request.delete('/cartdetails', { headers, data: { ...identity, ids } });
    },
  };
}

/**
 * Reads the cart anew on each call, which is what lets `expect.poll` use it. A deleted line comes
 * back as `undefined`.
 */
const lineOf = async (api: CartApi, skuId: number) => (await api.lines()).find((line) => line.skuId === skuId);

async function toastSays(page: Page, text: string): Promise<void> {
  await expect(visible(page, 'toast-text').filter({ hasText: text })).toBeVisible();
}

/** From the home tab: the product's page, the SKU chosen in the sheet, "加入购物车". */
async function addFromProductPage(page: Page, title: string, values: string[]): Promise<void> {
  // A partial match, because the card may show a longer name than the short title given here.
  const card = page.getByText(title, { exact: false }).locator('visible=true').first();
  await card.scrollIntoViewIfNeeded();
  await card.click();
  await expect(visible(page, 'product-title')).toContainText(title);
  await visible(page, 'product-bar-2').click();
  const sheet = visible(page, 'sku-sheet');
  // One value for each option of the product: two for the oranges, one for the toothbrush.
  for (const value of values) await sheet.getByText(value, { exact: true }).click();
  await sheet.getByRole('button', { name: '加入购物车' }).click();
  await toastSays(page, '加入购物车成功');
}

/**
 * The anchored pattern takes `cart-row-12` but not inner parts such as `cart-row-add-12`, so each
 * line gives one row. The two toothbrushes differ in colour, so callers pass their `sku` text to
 * tell them apart.
 */
const cartRow = (page: Page, title: string): Locator =>
  page.getByTestId(/^cart-row-\d+$/).locator('visible=true').filter({ hasText: title });

async function swipeLeft(page: Page, row: Locator): Promise<void> {
  const box = await row.boundingBox();
  if (!box) throw new Error('cart row not laid out');
  const y = box.y + 40;
  await page.mouse.move(box.x + box.width - 20, y);
  await page.mouse.down();
  // Ten moves of 10 pixels, so the row sees a drag and not a single jump. For a row at x 0 that is
  // 390 wide, the pointer goes from 370 to 270.
  for (let step = 1; step <= 10; step += 1) await page.mouse.move(box.x + box.width - 20 - step * 10, y);
  await page.mouse.up();
}

test('a shopper fills the cart from two product pages, changes it, deletes lines two ways and checks out one kind of goods', async ({ page, request }) => {
  const api = await cartApi(request);
  await api.clear();
  await api.add(MANGO);
  await api.add(GREEN_BRUSH);

  await signIn(page, SHOPPER, { toTabs: true });
  // Shows that the page has loaded both seeded lines before more are added.
  await expect(visible(page, 'tab-购物车')).toContainText('2');
  await addFromProductPage(page, ORANGES.title, ['5斤装', '70-75mm']);
  // Back to the home tab, where `addFromProductPage` looks for its card.
  await visible(page, 'nav-left-0').click();
  await addFromProductPage(page, WHITE_BRUSH.title, ['月光白']);

  // The product page's cart icon opens the cart route over the first screen.
  await visible(page, 'nav-right-0').click();
  await expect(cartRow(page, ORANGES.title)).toBeVisible();
  await expect(page.getByTestId(/^cart-row-\d+$/).locator('visible=true')).toHaveCount(4);
  await expect(visible(page, 'cart-invalid')).toContainText(SOLD_OUT_CHERRIES);
  // 29.90 + 39.90 + 269.00 + 269.00
  await expect(visible(page, 'cart-total')).toHaveText('¥ 607.80');

  // A second box of oranges reaches the buy-gift tier: a gift line shows, and the server has the count.
  const oranges = cartRow(page, ORANGES.title);
  await oranges.getByTestId(/^cart-row-add-/).click();
  await expect(oranges.getByTestId(/^cart-row-count-/)).toHaveText('2');
  await expect(oranges.getByText('赠', { exact: true })).toBeVisible();
  // 607.80 + 29.90: the second box is charged and the gift adds nothing.
  await expect(visible(page, 'cart-total')).toHaveText('¥ 637.70');
  await expect.poll(async () => (await lineOf(api, ORANGES.skuId))?.count).toBe(2);

  // The white toothbrush unselected.
  await cartRow(page, WHITE_BRUSH.sku).getByTestId(/^cart-row-check-/).click();
  // 637.70 − 269.00. The line leaves the total but stays in the cart, with its flag at 0 on the
  // server.
  await expect(visible(page, 'cart-total')).toHaveText('¥ 368.70');
  await expect.poll(async () => (await lineOf(api, WHITE_BRUSH.skuId))?.isEnabled).toBe(0);

  // The green one swiped away, without a question.
  const green = cartRow(page, GREEN_BRUSH.sku);
  await swipeLeft(page, green);
  await green.getByTestId(/^cart-row-delete-/).click();
  await toastSays(page, '删除成功');
  await expect(green).toHaveCount(0);
  await expect.poll(async () => (await lineOf(api, GREEN_BRUSH.skuId)) === undefined).toBe(true);

  // The mangoes deleted in edit mode: everything unselected, the mangoes chosen, "删除(1)" confirmed.
  await visible(page, 'nav-right-0').click();
  // The first press turns a mixed selection into a full one and the second clears it; the count of
  // 0 confirms this before the mangoes are chosen.
  await visible(page, 'cart-select-all').click();
  await visible(page, 'cart-select-all').click();
  await expect(visible(page, 'cart-delete')).toHaveText('删除(0)');
  await cartRow(page, MANGO.title).getByTestId(/^cart-row-check-/).click();
  await visible(page, 'cart-delete').click();
  await expect(page.getByText('是否要删除')).toBeVisible();
  await page.getByRole('button', { name: '确定' }).locator('visible=true').click();
  await expect(cartRow(page, MANGO.title)).toHaveCount(0);
  await expect.poll(async () => (await lineOf(api, MANGO.skuId)) === undefined).toBe(true);
  // The button that entered edit mode also leaves it, before the checkout button is needed below.
  await visible(page, 'nav-right-0').click();

  // Both kinds selected: the split sheet; the JD goods go to checkout alone.
  await visible(page, 'cart-select-all').click();
  // Counts lines, not pieces: the oranges, although two boxes, and the white toothbrush make 2.
  await expect(visible(page, 'cart-checkout')).toHaveText('结算(2)');
  await visible(page, 'cart-checkout').click();
  const sheet = visible(page, 'split-sheet');
  await expect(sheet).toContainText('请分开结算以下商品');
  await expect(sheet.getByTestId('split-group-store')).toContainText('母婴产品');
  await expect(sheet.getByTestId('split-group-jd')).toContainText('¥ 269.00');
  await sheet.getByTestId('split-checkout-jd').click();
  // The confirmation reads the selection the sheet left on the server: the toothbrush alone.
  const goods = visible(page, 'order-goods');
  await expect(goods).toContainText(WHITE_BRUSH.title);
  await expect(goods).not.toContainText(ORANGES.title);
  // The toothbrush, unselected earlier, is on again, while the oranges are switched off but still
  // in the cart.
  expect([(await lineOf(api, WHITE_BRUSH.skuId))?.isEnabled, (await lineOf(api, ORANGES.skuId))?.isEnabled]).toEqual([1, 0]);
});

test('with the store down or refusing, the cart shows its error or empty view and the tabs keep working', async ({ page }) => {
  // Compares the path alone, so the query does not matter and `/cartdetails` is not caught.
  // `unroute` below needs this same function to find the rule.
  const isCart = (url: URL) => url.pathname === '/carts';
  // Set before the sign-in, so that even the first cart request fails.
  await page.route(isCart, (route) => route.abort('connectionrefused'));
  await signIn(page, SHOPPER, { toTabs: true });
  await visible(page, 'tab-购物车').click();
  await expect(visible(page, 'body-error')).toBeVisible();
  await visible(page, 'tab-我的').click();
  await expect(visible(page, 'me-page')).toBeVisible();

  await page.unroute(isCart);
  // The request itself succeeds here, but a status other than 0 refuses it. The app must then show
  // the empty view and the server's own message, not the error view used for a broken connection.
  await page.route(isCart, (route) => route.fulfill({ json: { status: 1, errorInfo: '购物车服务繁忙' } }));
  await visible(page, 'tab-购物车').click();
  // Pressing the error view asks for the cart again, which now gets the refusal.
  await visible(page, 'body-error').click();
  await expect(visible(page, 'cart-empty')).toBeVisible();
  await toastSays(page, '购物车服务繁忙');
  await visible(page, 'tab-首页').click();
  await expect(visible(page, 'home-page')).toBeVisible();
});
