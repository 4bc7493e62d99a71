import { expect, test, type Page } from '@playwright/test';

// Screens under the top of the stack stay in the page, hidden: only visible elements count.
const visible = (page: Page, testId: string) => page.getByTestId(testId).locator('visible=true');

/** Records whether the splash picture was ever drawn, however briefly. */
async function watchSplash(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const seen = () => document.querySelector('[data-testid="background-image"]') !== null;
    const observer = new MutationObserver(() => {
      if (seen()) {
        (window as unknown as { sawSplash: boolean }).sawSplash = true;
        observer.disconnect();
      }
    });
    observer.observe(document, { childList: true, subtree: true });
  });
}

const sawSplash = (page: Page) => page.evaluate(() => (window as unknown as { sawSplash?: boolean }).sawSplash === true);

test('a fresh profile sees the splash and the consent, reads both documents, agrees and lands on the sign-in route', async ({
  page,
}) => {
  await watchSplash(page);
  await page.goto('/');
  await expect(visible(page, 'first-enter-consent')).toBeVisible();
  expect(await sawSplash(page)).toBe(true);
  await expect(page.getByText('服务协议和隐私政策')).toBeVisible();

  await visible(page, 'consent-agreement-link').click();
  await expect(page.frameLocator('iframe').getByRole('heading', { name: 'Dozely 用户服务协议' })).toBeVisible();
  await visible(page, 'consent-document-close').click();

  await visible(page, 'consent-policy-link').click();
  await expect(page.frameLocator('iframe').getByRole('heading', { name: 'Dozely 隐私政策' })).toBeVisible();
  await visible(page, 'consent-document-close').click();

  // A browser cannot be left: refusing keeps the consent up.
  await visible(page, 'consent-reject').click();
  await expect(visible(page, 'first-enter-consent')).toBeVisible();

  await visible(page, 'consent-agree').click();
  await expect(visible(page, 'route-placeholder-LoginPage')).toBeVisible();

  await page.reload();
  await expect(visible(page, 'route-placeholder-LoginPage')).toBeVisible();
  await expect(page.getByTestId('first-enter-consent')).toHaveCount(0);
});

test('leaving without agreeing shows the splash, then the consent again at the next start', async ({ page }) => {
  await page.goto('/');
  await expect(visible(page, 'first-enter-consent')).toBeVisible();
  await page.reload();
  await expect(visible(page, 'background-image')).toBeVisible();
  await expect(visible(page, 'first-enter-consent')).toBeVisible();
});

test('a stored sign-in lands on the tab container with its three tabs', async ({ page }) => {
  await page.addInitScript(() => {
    localStorage.setItem('APPVersion_KEY', JSON.stringify('1.3.0'));
    localStorage.setItem('isLogin_KEY', JSON.stringify('true'));
  });
  await page.goto('/');
  const tabs = page.getByRole('tab');
  await expect(tabs).toHaveCount(3);
  await expect(tabs.nth(0)).toContainText('首页');
  await expect(tabs.nth(1)).toContainText('购物车');
  await expect(tabs.nth(2)).toContainText('我的');
  await expect(visible(page, 'tab-placeholder-首页')).toBeVisible();

  await tabs.nth(1).click();
  await expect(visible(page, 'tab-placeholder-购物车')).toBeVisible();
});
