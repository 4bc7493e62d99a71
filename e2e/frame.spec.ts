import { expect, test, type Page } from '@playwright/test';
import { visible } from './appKit';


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

  // A browser cannot be left: refusing says that the app needs the agreement and keeps the consent up.
  await visible(page, 'consent-reject').click();
  const alert = visible(page, 'app-alert');
  await expect(alert).toContainText('您需要同意《服务协议》和《隐私政策》才能使用本应用');
  await alert.getByRole('button', { name: '我知道了' }).click();
  await expect(visible(page, 'first-enter-consent')).toBeVisible();

  await visible(page, 'consent-agree').click();
  await expect(visible(page, 'login-submit')).toBeVisible();

  await page.reload();
  await expect(visible(page, 'login-submit')).toBeVisible();
  await expect(page.getByTestId('first-enter-consent')).toHaveCount(0);
});

test('leaving without agreeing shows the splash, then the consent again at the next start', async ({ page }) => {
  await page.goto('/');
  await expect(visible(page, 'first-enter-consent')).toBeVisible();
  await page.reload();
  await expect(visible(page, 'background-image')).toBeVisible();
  await expect(visible(page, 'first-enter-consent')).toBeVisible();
});

/** Follows store 1001; this spec only reads with it. */
const SHOPPER = '13800000001';
const PASSWORD = '123456';
const TOKEN_EXPIRED_TEXT = 'Token失效,请重新登录!';

test('a stored sign-in lands on the tab container with its three tabs', async ({ page }) => {
  // Signed in once through the sign-in screen; what the app stored then is what the next start reads.
  await page.addInitScript(() => localStorage.setItem('APPVersion_KEY', JSON.stringify('1.3.0')));
  await page.goto('/');
  await visible(page, 'login-account').fill(SHOPPER);
  await visible(page, 'login-password').fill(PASSWORD);
  const agree = visible(page, 'login-agree');
  if ((await agree.getAttribute('aria-checked')) !== 'true') await agree.click();
  await visible(page, 'login-submit').click();
  await expect(visible(page, 'home-page')).toBeVisible();
  // The flag and the token are written back shortly after the sign-in.
  await expect.poll(() => page.evaluate(() => localStorage.getItem('isLogin_KEY'))).toBe('"true"');
  await expect.poll(() => page.evaluate(() => localStorage.getItem('secure:UserToken_KEY'))).not.toBeNull();

  await page.reload();
  const tabs = page.getByRole('tab');
  await expect(tabs).toHaveCount(3);
  await expect(visible(page, 'tab-首页')).toContainText('首页');
  await expect(visible(page, 'tab-购物车')).toContainText('购物车');
  await expect(visible(page, 'tab-我的')).toContainText('我的');
  await expect(tabs.nth(0)).toHaveAttribute('aria-selected', 'true');
  await expect(visible(page, 'home-page')).toBeVisible();
  await expect(page.getByTestId('login-submit')).toHaveCount(0);

  await visible(page, 'tab-购物车').click();
  await expect(visible(page, 'cart-page')).toBeVisible();
  await visible(page, 'tab-我的').click();
  await expect(visible(page, 'me-page')).toBeVisible();
  await expect(page.getByText(TOKEN_EXPIRED_TEXT)).toHaveCount(0);
});

test('a -100 reply signs out to the sign-in route', async ({ page }) => {
  // A stored sign-in whose token the server does not know; seeded once, so that a reload reads what the app left.
  await page.addInitScript(() => {
    if (sessionStorage.getItem('seeded') !== null) return;
    sessionStorage.setItem('seeded', '1');
    localStorage.setItem('APPVersion_KEY', JSON.stringify('1.3.0'));
    localStorage.setItem('isLogin_KEY', JSON.stringify('true'));
    localStorage.setItem('userInfo', JSON.stringify({ loginType: 'SHOP', userId: '20001', vendorId: '1001' }));
    localStorage.setItem('secure:UserToken_KEY', 'token-the-server-never-issued');
  });
  const refused = page.waitForResponse(async (response) => {
    try {
      return ((await response.json()) as { status?: unknown }).status === -100;
    } catch {
      return false;
    }
  });
  await page.goto('/');
  // The home tab asks first; it draws its own frame, which hosts no toast, so only its sign-out shows.
  await refused;
  const refusedAt = Date.now();
  await expect(page.getByRole('tab')).toHaveCount(3);
  // The Me tab hosts toasts: its own -100 reply shows the message while the sign-out is pending.
  await visible(page, 'tab-我的').click();
  await expect(page.getByText(TOKEN_EXPIRED_TEXT).locator('visible=true').first()).toBeVisible();

  await visible(page, 'login-submit').waitFor({ timeout: 10_000 });
  // The sign-out waits 2 s after the reply, so the message can be read first.
  expect(Date.now() - refusedAt).toBeGreaterThanOrEqual(1500);
  await expect(page.getByRole('tab')).toHaveCount(0);

  // The sign-out is stored: the flag is off and the dead token is gone.
  await expect.poll(() => page.evaluate(() => localStorage.getItem('isLogin_KEY'))).toBe('"false"');
  await expect.poll(() => page.evaluate(() => localStorage.getItem('secure:UserToken_KEY'))).toBeNull();
  await page.reload();
  await expect(visible(page, 'login-submit')).toBeVisible();
  await expect(page.getByRole('tab')).toHaveCount(0);
});
