import { createHash } from 'node:crypto';
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { SHOPPER, PASSWORD, visible, signIn } from './appKit';

/** A JD phone with three SKU properties; no other spec buys or keeps it. */
const PHONE_TITLE = '朵米 12 Pro 5G手机';

test.use({ permissions: ['clipboard-read', 'clipboard-write'] });

async function toastSays(page: Page, text: string): Promise<void> {
  await expect(visible(page, 'toast-text').filter({ hasText: text })).toBeVisible();
}

/** The shopper's server-held cart, read as the app reads it. */
async function cartLines(request: APIRequestContext): Promise<Record<string, unknown>[]> {
  const passwd = createHash('md5').update(PASSWORD).digest('hex');
  const login = await (await request.post('/login', { data: { loginAccount: SHOPPER, passwd, loginType: 'SHOP' } })).json();
  const token = login.data.token as string;
  const cart = await (await request.get('/carts', { headers: { token }, params: { token } })).json();
  expect(cart.status).toBe(0);
  return cart.data.normalCart.details as Record<string, unknown>[];
}

test('a shopper opens a product from the home tab, chooses a SKU and a count, fills the cart, shares, copies the link and keeps it', async ({
  page,
  request,
}) => {
  await signIn(page, SHOPPER, { toTabs: true });

  const card = page.getByText(PHONE_TITLE, { exact: false }).locator('visible=true').first();
  await card.scrollIntoViewIfNeeded();
  await card.click();
  await expect(visible(page, 'product-title')).toContainText(PHONE_TITLE);
  // A JD product: the delivery line with the shopper's first address and its stock.
  await expect(visible(page, 'product-jd-stock')).toHaveText('有货');

  // Silver, 12GB+512GB, 标准版; three pieces.
  await visible(page, 'product-bar-2').click();
  const sheet = visible(page, 'sku-sheet');
  await expect(sheet).toBeVisible();
  await sheet.getByText('远山蓝', { exact: true }).click();
  // Blue comes only as the 512GB standard edition: the first storage value has no SKU.
  await expect(sheet.getByTestId('sku-price')).toHaveText('¥暂时没货');
  await sheet.getByText('星河银', { exact: true }).click();
  await sheet.getByText('12GB+512GB', { exact: true }).click();
  await expect(sheet.getByTestId('sku-price')).not.toHaveText('¥暂时没货');
  await sheet.getByTestId('buy-count-add').click();
  await sheet.getByTestId('buy-count-add').click();
  await expect(sheet.getByTestId('buy-count')).toHaveText('3');
  await sheet.getByRole('button', { name: '加入购物车' }).click();
  await toastSays(page, '加入购物车成功');

  const lines = (await cartLines(request)).filter((line) => String(line.skuDesc).includes('星河银'));
  expect(lines).toHaveLength(1);
  expect(lines[0]).toMatchObject({ count: 3, isEnabled: 1 });
  expect(String(lines[0]?.skuDesc)).toContain('12GB+512GB');
  expect(Number(lines[0]?.allPrice)).toBeCloseTo(Number(lines[0]?.marketPrice) * 3, 2);

  // Share to a WeChat chat through the development stand-in.
  await visible(page, 'nav-right-1').click();
  await visible(page, 'share-target-0').click();
  const weChat = visible(page, 'wechat-sheet');
  await expect(weChat.getByTestId('wechat-sheet-heading')).toHaveText('分享网页到微信好友');
  await expect(weChat.getByTestId('wechat-sheet-链接')).toContainText('/#/share?type=1&uId=');
  await expect(weChat.getByTestId('wechat-sheet-链接')).toContainText('&pId=10006&fromShare=true');
  await weChat.getByTestId('wechat-sheet-confirm').click();
  await toastSays(page, '分享成功!');

  // Copy the same link.
  await visible(page, 'nav-right-1').click();
  await visible(page, 'share-target-6').click();
  await toastSays(page, '复制成功！');
  const copied = await page.evaluate(() => navigator.clipboard.readText());
  // The shopper was invited by a guide, whose id ends the link.
  expect(copied).toMatch(/\/#\/share\?type=1&uId=[^&]+&vId=1001&pId=10006&fromShare=true&guideId=[^&]+$/);
  await visible(page, 'share-cancel').click();

  // Keep it as a favourite; the star follows the server.
  const star = visible(page, 'product-favourite');
  await expect(star).toContainText('收藏');
  await star.click();
  await expect(star).toContainText('取消收藏');
});
