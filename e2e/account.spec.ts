/*
 * Drives signing in and out through the screens, once with an account that must first pick a store
 * and once with one that goes straight to the tabs. Both tests call `signIn` without `toTabs` and
 * wait for their own landing screen instead, then confirm their dialog through `answerAlert`.
 */
import { expect, test, type Page } from '@playwright/test';
import { SHOPPER, visible, visibleText, signIn } from './appKit';

/** Follows no store until this spec picks one; no other spec signs in with it. */
const STORELESS = '13800000005';

/**
 * Checks the title before pressing, so an unexpected dialog fails the test instead of being
 * confirmed by mistake.
 */
async function answerAlert(page: Page, title: string, button: string): Promise<void> {
  const alert = visible(page, 'app-alert');
  await expect(alert.getByTestId('app-alert-title')).toHaveText(title);
  await alert.getByRole('button', { name: button }).click();
}

test('a shopper without a store signs in, picks a store and lands on the home tab', async ({ page }) => {
  await signIn(page, STORELESS);
  await expect(visibleText(page, '选择门店')).toBeVisible();
  const row = visible(page, 'store-row-1002');
  await expect(row).toContainText('朵兹优选·南山科技园店');
  await expect(visible(page, 'store-choose-1002')).toHaveText('选择');

  // A search narrows the list to the typed name once the search button is pressed.
  await visible(page, 'store-search-input').fill('南山');
  await page.waitForTimeout(600);
  await visible(page, 'store-search-button').click();
  // Row 1002 was already visible before the search, so only the disappearance of another store
  // shows that the filter ran. The expectation retries until the new list is drawn.
  await expect(visible(page, 'store-row-1001')).toHaveCount(0);

  await visible(page, 'store-row-1002').click();
  await answerAlert(page, '是否要选择该门店？', '确定');
  await expect(visible(page, 'store-choose-1002')).toHaveText('已选择');

  await expect(page.getByRole('tab')).toHaveCount(3);
  await expect(page.getByRole('tab').first()).toHaveAttribute('aria-selected', 'true');
});

test('a shopper with a store signs in to the tabs, sees the Me tab, and signs out from the profile', async ({ page }) => {
  await signIn(page, SHOPPER);
  await expect(page.getByRole('tab')).toHaveCount(3);
  await page.getByRole('tab').nth(2).click();

  await expect(visible(page, 'me-nickname')).toHaveText('小朵');
  await expect(visible(page, 'me-level')).toHaveText('金牌会员');
  // The entries are numbered 0 to 4 and their badges read 1, 2, 1 and 3; the last has no badge
  // element at all, rather than one showing zero.
  const badges = [0, 1, 2, 3, 4].map((index) => visible(page, `me-order-${index}`).getByTestId('image-text-badge'));
  await expect(badges[0]!).toHaveText('1');
  await expect(badges[1]!).toHaveText('2');
  await expect(badges[2]!).toHaveText('1');
  await expect(badges[3]!).toHaveText('3');
  await expect(badges[4]!).toHaveCount(0);
  await expect(visible(page, 'me-pickup-code')).toHaveText('618203');

  await visible(page, 'me-header').click();
  await expect(visibleText(page, '个人资料')).toBeVisible();
  await expect(visible(page, 'profile-nickname')).toHaveText('小朵');
  await visible(page, 'profile-sign-out').click();
  await answerAlert(page, '退出登录', '确定');

  await expect(visible(page, 'login-submit')).toBeVisible();
  await expect(page.getByRole('tab')).toHaveCount(0);
});
