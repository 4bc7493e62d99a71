/*
 * Follows one payment from both sides: the browser shows the wallet's payment code while a direct
 * request to the dev till charges it. The codes are caught from the app's own network replies,
 * because the till needs the exact text the server issued. Afterwards the wallet is opened again
 * to check that balance, ledger and record agree on a single payment.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { E2E_ORIGIN } from './playwright.config';
import { openRoute, signIn, visible, visibleText } from './appKit';

const PAYER = '13800000011';

async function openWallet(page: Page): Promise<void> {
  await page.getByRole('tab', { name: /我的/ }).click();
  await expect(visible(page, 'me-page')).toBeVisible();
  await openRoute(page, 'me-page', 'PursePage');
  await expect(visibleText(page, '钱包')).toBeVisible();
}

/** The code the next GET "/wallet/barcode" brings. */
function nextCode(page: Page): Promise<string> {
  return page
    .waitForResponse((response) => new URL(response.url()).pathname === '/wallet/barcode')
    .then(async (response) => String(((await response.json()) as { data: unknown }).data));
}

async function charge(request: APIRequestContext, code: string, amount: string): Promise<{ status: number; errorInfo?: string }> {
  const response = await request.post(`${E2E_ORIGIN}/dev/till/charge`, { data: { code, amount } });
  return (await response.json()) as { status: number; errorInfo?: string };
}

test('the till charges the payment code: paid once, the balance falls and the ledger shows the payment', async ({ page, request }) => {
  await signIn(page, PAYER, { toTabs: true });
  await openWallet(page);
  await expect(visible(page, 'wallet-balance')).toHaveText('¥ 200.00');
  await expect(visible(page, 'wallet-package-0')).toContainText('充 ¥100 送 ¥10');

  // The wait is set up before the tap that causes the request and awaited only afterwards; set up
  // later, it could miss a quick reply.
  const first = nextCode(page);
  await visible(page, 'wallet-pay-code').click();
  await expect(visibleText(page, '钱包付款码')).toBeVisible();
  // No made-up code is ever drawn: the waiting face stands until the real one has come.
  const code = await first;
  await expect(visible(page, 'payment-barcode')).toBeVisible();
  await visible(page, 'payment-barcode-area').click();
  await expect(visibleText(page, code)).toBeVisible();
  await visibleText(page, '确定').click();

  // A tap on the QR code brings a new code; the till refuses the old one.
  const second = nextCode(page);
  await visible(page, 'payment-qr-area').click();
  const fresh = await second;
  expect(fresh).not.toBe(code);
  // Status 1 is a refusal and 0 a charge that went through. Both codes are tried with the same
  // amount, so the final balance shows that only one was paid.
  expect(await charge(request, code, '12.30')).toMatchObject({ status: 1 });

  expect(await charge(request, fresh, '12.30')).toMatchObject({ status: 0 });
  await expect(visibleText(page, '支付成功')).toBeVisible();
  // Leaves time for a repeated success notice to turn up; the count of 1 below shows that none
  // did.
  await page.waitForTimeout(3500);
  await expect(visibleText(page, '支付成功')).toHaveCount(1);
  await visibleText(page, '确定').click();
  await expect(visible(page, 'me-page')).toBeVisible();

  await openWallet(page);
  // 200.00 - 12.30 = 187.70; a second charge would have left 175.40.
  await expect(visible(page, 'wallet-balance')).toHaveText('¥ 187.70');
  await page.getByText('余额明细', { exact: true }).locator('visible=true').click();
  await expect(visible(page, 'ledger-amount-0')).toHaveText('-12.3');
  await expect(visible(page, 'ledger-row-0')).toContainText('支付-商品');
  await expect(visible(page, 'ledger-amount-1')).toHaveText('+200');
  await visible(page, 'ledger-row-0').click();
  await expect(visible(page, 'wallet-record')).toContainText('187.7');
});
