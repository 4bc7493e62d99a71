import { expect, test } from '@playwright/test';
import { signIn, visible } from './appKit';

test('the Me tab opens my orders at its tab', async ({ page }) => {
  await signIn(page, undefined, { toTabs: true });
  await page.getByRole('tab').nth(2).click();
  await visible(page, 'me-order-0').click();
  await expect(page.getByRole('tab', { name: '待付款' }).or(page.getByRole('tab', { name: '待支付' }))).toHaveAttribute('aria-selected', 'true');
});
