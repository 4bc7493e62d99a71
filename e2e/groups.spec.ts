import { createHash } from 'node:crypto';
import { expect, test, type APIRequestContext, type Browser, type Page } from '@playwright/test';
import { PASSWORD, submitSignIn, visible } from './appKit';

/** The oolong tea: teams of 2 at 34.90, with 6.00 freight to the shoppers' addresses in the store's city. */
const TEA_LINK = '/?productId=20091&groupId=50007';
const OPENER = '13800000021';
const JOINER = '13800000022';
/** Seeded teams of the peanut oil: full, and one whose day ran out. */
const FULL_TEAM = 70002;
const ENDED_TEAM = 70003;

type Row = Record<string, unknown>;

/** The store API as one shopper: the tests read back what the screens did. */
async function api(request: APIRequestContext, loginAccount: string) {
  const passwd = createHash('md5').update(PASSWORD).digest('hex');
  const login = await (await request.post('/login', { data: { loginAccount, passwd, loginType: 'SHOP' } })).json();
  const { token = '', userId = '', vendorId = '' } = login.data as Record<string, string | undefined>;
  return async (path: string, params: Record<string, string | number> = {}) =>
    (await (await request.get(path, { headers: { token }, params: { token, userId, vendorId, ...params } })).json()).data as unknown;
}

/** Opens the app at `path` (a launch link), signs in and waits for what the link opens. */
async function openSignedIn(page: Page, path: string, account: string): Promise<void> {
  await page.addInitScript(() => localStorage.setItem('APPVersion_KEY', JSON.stringify('1.3.0')));
  await page.goto(path);
  await submitSignIn(page, account);
}

async function newShopperPage(browser: Browser): Promise<Page> {
  return (await browser.newContext()).newPage();
}

const toastSays = (page: Page, text: string) => expect(visible(page, 'toast-text').filter({ hasText: text })).toBeVisible();

/** From the group product page: "立即购买" in the chooser, then Alipay's stand-in confirms the payment. */
async function buyInTeamAndPay(page: Page): Promise<void> {
  await visible(page, 'sku-sheet').getByRole('button', { name: '立即购买' }).click();
  await expect(visible(page, 'order-pay-total')).toHaveText('￥40.90');
  await expect(visible(page, 'order-pay-button')).not.toHaveAttribute('aria-busy', 'true');
  await visible(page, 'order-pay-button').click();
  await visible(page, 'alipay-sheet').getByTestId('alipay-sheet-confirm').click();
}

test('a team opened with the Alipay stand-in is joined from the dialog by a second shopper: it completes, both see it, both find it in my groups', async ({ page, browser, request }) => {
  // The opener: the link opens the group product; no team is open yet, so the open button offers the SKUs at once.
  await openSignedIn(page, TEA_LINK, OPENER);
  await expect(visible(page, 'product-price')).toHaveText('￥34.9');
  await visible(page, 'product-bar-3').click();
  await buyInTeamAndPay(page);
  await toastSays(page, '支付成功');
  // Two seconds later the new team's page, with its share sheet.
  await expect(visible(page, 'team-state')).toHaveText('拼团中,还差1人成团', { timeout: 15_000 });
  await expect(visible(page, 'share-sheet')).toBeVisible();

  const openerApi = await api(request, OPENER);
  const [opened] = (await openerApi('/group/ongoing', { pageNum: 1, pageSize: 5 })) as Row[];
  const groupOrderId = opened?.groupOrderId as number;
  expect(opened).toMatchObject({ orderType: 1, status: 0, allPrice: 40.9 });

  // The joiner: the open button shows the dialog with the opener's team; its row leads to the team page.
  const joiner = await newShopperPage(browser);
  await openSignedIn(joiner, TEA_LINK, JOINER);
  await visible(joiner, 'product-bar-3').click();
  const dialog = visible(joiner, 'group-alert');
  await expect(dialog.getByTestId(`group-row-${groupOrderId}`)).toContainText('还差1人成团');
  await dialog.getByTestId(`group-row-${groupOrderId}`).getByTestId('group-row-join').click();
  await expect(visible(joiner, 'team-state')).toHaveText('拼团中,还差1人成团');
  await visible(joiner, 'bottom-right-0').click();
  await buyInTeamAndPay(joiner);
  await expect(visible(joiner, 'team-state')).toHaveText('拼团成功等待门店发货', { timeout: 15_000 });
  await expect(visible(joiner, 'team-counts')).toHaveText('已有 2参加,已成团');

  // The opener follows a link to the team.
  await page.goto(`/?groupOrderId=${groupOrderId}`);
  await expect(visible(page, 'team-state')).toHaveText('拼团成功等待门店发货');
  await expect(visible(page, 'team-member')).toHaveCount(2);

  // Both find the order under "成功拼团" of my groups.
  for (const shopper of [page, joiner]) {
    await shopper.goto('/');
    await shopper.getByRole('tab').nth(2).click();
    await shopper.getByText('我的团', { exact: true }).locator('visible=true').click();
    await shopper.getByRole('tab', { name: '成功拼团' }).click();
    await expect(visible(shopper, 'group-tab-2').getByTestId('group-order-total')).toHaveText('40.90');
    await expect(visible(shopper, 'group-tab-2').getByTestId('group-order-invite')).toHaveCount(0);
  }
});

test('a full team and an ended team refuse a join', async ({ page }) => {
  await openSignedIn(page, `/?groupOrderId=${FULL_TEAM}`, JOINER);
  await expect(visible(page, 'team-state')).toHaveText('拼团成功等待门店发货');
  await visible(page, 'bottom-right-0').click();
  // The full team's page closes: the tabs are there again.
  await expect(page.getByRole('tab').locator('visible=true')).toHaveCount(3);

  await page.goto(`/?groupOrderId=${ENDED_TEAM}`);
  await expect(visible(page, 'team-countdown')).toHaveText('活动已经结束');
  await visible(page, 'bottom-right-0').click();
  await toastSays(page, '活动已经结束');
  await expect(visible(page, 'sku-sheet')).toHaveCount(0);
});
