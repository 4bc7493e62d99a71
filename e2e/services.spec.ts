/*
 * Tests two member services end to end on one account: turning points into money and picking up
 * deposited goods. Each test enters through the me page, acts in the app, and then compares the
 * screen with what the server answers to a separate sign-in. The expected numbers are exact and
 * both tests change the account, so they need the starting balance and deposits to be those
 * written here.
 */
import { createHash } from 'node:crypto';
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { PASSWORD, openRoute, signIn, visible, visibleText } from './appKit';

/** The member-services shopper; no other spec signs in with it. */
const MEMBER = '13800000077';

async function openFromMe(page: Page, route: string): Promise<void> {
  await signIn(page, MEMBER, { toTabs: true });
  await page.getByRole('tab', { name: /我的/ }).click();
  await expect(visible(page, 'me-page')).toBeVisible();
  await openRoute(page, 'me-page', route);
}

/**
 * Checks the title before pressing, so an unexpected dialog fails the test instead of being
 * answered. The message is read before the press, while the alert is still up, and comes back as
 * an empty string when the alert has none.
 */
async function answerAlert(page: Page, title: string, button: string): Promise<string> {
  const alert = visible(page, 'app-alert');
  await expect(alert.getByTestId('app-alert-title')).toHaveText(title);
  const message = (await alert.getByTestId('app-alert-message').count()) > 0 ? await alert.getByTestId('app-alert-message').innerText() : '';
  await alert.getByRole('button', { name: button }).click();
  return message;
}

/** What the server holds for the member, read through its own sign-in. */
async function serverSays(request: APIRequestContext, path: string, query: Record<string, string> = {}): Promise<unknown> {
  // The login takes the MD5 hex of the password, not the password itself; the token it returns
  // goes along as a header on the request below.
  const login = await request.post('/login', { data: { loginAccount: MEMBER, passwd: createHash('md5').update(PASSWORD).digest('hex'), loginType: 'SHOP' } });
  const { token } = ((await login.json()) as { data: { token: string } }).data;
  // The caller's query is spread last, so it can replace the paging defaults, as the pickup test
  // does with a pageSize of 10.
  const search = new URLSearchParams({ pageNum: '1', pageSize: '20', ...query }).toString();
  const reply = await request.get(`${path}?${search}`, { headers: { token } });
  return ((await reply.json()) as { data: unknown }).data;
}

test('points become money: the form confirms the yuan and the points, the mall reloads and the record shows', async ({ page, request }) => {
  await openFromMe(page, 'ScroceMallPage');
  await expect(visible(page, 'mall-points')).toHaveText('我的积分: 2,041');
  await expect(visible(page, 'mall-product').first()).toContainText('459积分');

  await visible(page, 'mall-entry-2').click();
  await expect(visible(page, 'exchange-max')).toHaveText('可兑换金额 20元 ');
  // A point ends the amount: "5.9" is 5 yuan, never 59.
  await visible(page, 'exchange-amount').fill('5.9');
  await expect(visible(page, 'exchange-amount')).toHaveValue('5');
  await visible(page, 'exchange-submit').click();
  // 5 yuan cost 500 points, which takes 2,041 down to 1,541. At that rate 2,041 points cover 20
  // whole yuan, the maximum shown on the form.
  expect(await answerAlert(page, '是否确认兑换', '确定')).toContain('消耗积分:500积分');
  await answerAlert(page, '积分兑换成功', '确定');

  await expect(visible(page, 'mall-points')).toHaveText('我的积分: 1,541');
  await visibleText(page, '兑换记录').first().click();
  await visible(page, 'record-tab-1').click();
  const newest = visible(page, 'cash-exchange-row').first();
  await expect(newest.getByTestId('cash-exchange-points')).toHaveText('-500 积分');
  await expect(newest.getByTestId('cash-exchange-yuan')).toHaveText(' +5 元');

  const records = (await serverSays(request, '/getUserExchangeIntegralRecord')) as { exchangePrice: number }[];
  // Two records of 5 yuan: the exchange just made and one the account already had.
  expect(records.map((record) => record.exchangePrice)).toEqual([5, 5]);
  expect(await serverSays(request, '/integral/getintegral')).toBe(1541);
});

test('a pickup of two deposited goods takes their pieces out of the deposit and stands first among the waiting pickups', async ({ page, request }) => {
  await openFromMe(page, 'LeaveSaveIndexPage');
  await visible(page, 'deposit-0-0-count-plus').click();
  await visible(page, 'deposit-0-0-select').click();
  await visible(page, 'deposit-0-1-select').click();
  // The plus tap raised the first good from 1 piece to 2 and the second stays at 1, hence two
  // kinds and three pieces.
  await expect(visible(page, 'deposit-counts')).toHaveText('2款3件');
  await visible(page, 'deposit-pickup').click();

  await expect(visibleText(page, '确认取货')).toBeVisible();
  await visible(page, 'pickup-confirm').click();
  await expect(visibleText(page, '取货操作成功!')).toBeVisible();

  // Back on a freshly loaded deposits screen: the pieces asked for are held back.
  await expect(visible(page, 'deposit-0-0')).toContainText('可取数*2');
  await expect(visible(page, 'deposit-0-0')).toContainText('冻结*2');
  await expect(visible(page, 'deposit-counts')).toHaveText('0款0件');

  await visibleText(page, '取货记录').click();
  const first = visible(page, 'pickup-record').first();
  await expect(first.getByTestId('pickup-record-delivery')).toContainText('门店自提  取货码(');
  await expect(first).toContainText('纯牛奶 250ml×24盒 整箱 全脂灭菌乳');
  await expect(first).toContainText('x2');
  await expect(first).toContainText('x1');

  const waiting = (await serverSays(request, '/getUserPickupListRecord', { isDelivery: '0', pageSize: '10' })) as {
    pickupListDetails: { takesQuantity: number; title: string }[];
  }[];
  // Only the first record is compared, so older waiting pickups do not matter; its lines carry 2
  // pieces and then 1, in the order the goods stand in the deposit.
  expect(waiting[0]?.pickupListDetails.map((line) => line.takesQuantity)).toEqual([2, 1]);
});
