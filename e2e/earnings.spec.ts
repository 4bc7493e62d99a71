/*
 * Follows a guide from the earnings summary through binding a card to a filed withdrawal, and
 * shows that an ordinary shopper gets a refusal there instead. Both tests reach the summary by the
 * same road, through the third tab. The guide's test checks the figures before and after, then
 * reads the withdrawal record and the card from the server with a sign-in of its own.
 */
import { createHash } from 'node:crypto';
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { PASSWORD, SHOPPER, signIn, visible, visibleText } from './appKit';

/** The shopping guide who signs in through the app; no other spec signs in with it. */
const GUIDE = '13800000008';

async function answerAlert(page: Page, title: string, button: string): Promise<void> {
  // The title is checked before the button is pressed, so an unexpected alert fails the test
  // instead of being confirmed.
  const alert = visible(page, 'app-alert');
  await expect(alert.getByTestId('app-alert-title')).toHaveText(title);
  await alert.getByRole('button', { name: button }).click();
}

async function openEarnings(page: Page, account: string): Promise<void> {
  await signIn(page, account, { toTabs: true });
  await page.getByRole('tab').nth(2).click();
  await visible(page, 'me-figure-0').click();
}

/** What the server holds for the account, read through its own sign-in. */
async function serverSays(request: APIRequestContext, account: string, path: string): Promise<unknown> {
  const login = await request.post('/login', { data: { loginAccount: account, passwd: createHash('md5').update(PASSWORD).digest('hex'), loginType: 'SHOP' } });
  const { token } = ((await login.json()) as { data: { token: string } }).data;
  const reply = await request.get(`${path}?pageNum=1&pageSize=20`, { headers: { token } });
  return ((await reply.json()) as { data: unknown }).data;
}

test('the guide binds a card on the way to a withdrawal, withdraws 10.00 and sees it in progress', async ({ page, request }) => {
  await openEarnings(page, GUIDE);
  // These figures need server data that no withdrawal has touched yet: this test itself leaves
  // 137.20 and a bound card behind.
  await expect(visible(page, 'profit-withdrawable')).toHaveText('147.20');
  await expect(visible(page, 'profit-applied')).toHaveText('20.00');
  await expect(visible(page, 'profit-menu-right-2')).toHaveText('23人');
  await expect(visible(page, 'profit-menu-right-4')).toHaveText('去绑定');

  // No card yet: the card form comes first and leads on to the withdrawal form.
  await visible(page, 'profit-withdraw').click();
  await expect(visibleText(page, '下一步')).toBeVisible();
  const field = (key: string) => visible(page, `bank-${key}`).getByTestId('row-input');
  await field('cardHolder').fill('林小夏');
  await field('cardNumber').fill('6222021234567890123');
  await field('cardBank').fill('招商银行深圳分行');
  await field('phoneNumber').fill('13912345678');
  await visible(page, 'bank-submit').click();
  await answerAlert(page, '是否确认要提交', '确认');

  // Binding the card leaves the balance as it was. The trailing space does not matter, as
  // toHaveText normalises white space when given a string.
  await expect(visible(page, 'withdraw-max')).toHaveText('可提现金额147.20 ');
  await visible(page, 'withdraw-amount').fill('10.00');
  await visible(page, 'withdraw-submit').click();
  await answerAlert(page, '是否确认提现', '确定');
  await expect(visibleText(page, '申请提现成功,审核中....')).toBeVisible();

  // Back on the summary, which reloaded when the request was filed.
  await expect(visible(page, 'profit-withdrawable')).toHaveText('137.20');
  // The 10.00 moves from one figure to the other: 147.20 falls to 137.20 while 20.00 rises to
  // 30.00.
  await expect(visible(page, 'profit-applied')).toHaveText('30.00');
  await expect(visible(page, 'profit-menu-right-4')).toHaveText('已绑');

  await visible(page, 'profit-menu-1').click();
  const first = visible(page, 'withdrawal-row').first();
  await expect(first.getByTestId('withdrawal-amount')).toHaveText('提现金额: ¥ 10.00');
  await expect(first.getByTestId('withdrawal-state')).toHaveText('处理中');

  const records = (await serverSays(request, GUIDE, '/withdrawals/record')) as { amount: number; sendStatus: number }[];
  // What the row shows as 处理中 is sendStatus 0 on the server. Index 0 relies on the newest record
  // coming first.
  expect(records[0]).toMatchObject({ amount: 10, sendStatus: 0 });
  const card = (await serverSays(request, GUIDE, '/userBank')) as { cardNumber: string };
  // The number comes back masked, with only the last four of the 19 digits entered still readable.
  expect(card.cardNumber).toBe('***************0123');
});

test('a shopper who is no guide reads the refusal on the earnings summary', async ({ page }) => {
  await openEarnings(page, SHOPPER);
  await expect(visibleText(page, '当前账号不是导购,没有收益信息').first()).toBeVisible();
  await expect(visible(page, 'body-error')).toBeVisible();
  // The error body has appeared by now, so the missing figure is not just one that has yet to
  // load.
  await expect(visible(page, 'profit-withdrawable')).toHaveCount(0);
  await visible(page, 'profit-back').click();
  await expect(visible(page, 'me-page')).toBeVisible();
});
