/*
 * Takes accounts through registration, password recovery and a password change, using the real
 * screens for each step. Captcha texts and SMS codes cannot be read from the screen, so `devValue`
 * fetches them from the server's development routes. The order is fixed: load a captcha, type its
 * text, request the SMS, then read the code. Both password tests end by trying the old password,
 * which must be refused, and then the new one.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { visible, visibleText } from './appKit';


const PASSWORD = '123456';
/** Its password is recovered here; no other spec signs in with it. */
const RECOVER = '13800000006';
/** Its login password is changed here; no other spec signs in with it. */
const CHANGE_PASSWORD = '13800000007';

async function startSignedOut(page: Page): Promise<void> {
  // The consent was accepted earlier; the app starts on the sign-in screen.
  await page.addInitScript(() => localStorage.setItem('APPVersion_KEY', JSON.stringify('1.3.0')));
  // The init script has to be added before this first load, and it runs again on a reload.
  await page.goto('/');
  await expect(visible(page, 'login-submit')).toBeVisible();
}

/**
 * Can be called again after a refused sign-in, because `fill` replaces the text left in both
 * fields.
 */
async function signIn(page: Page, account: string, password: string): Promise<void> {
  await visible(page, 'login-account').fill(account);
  await visible(page, 'login-password').fill(password);
  // The tick stays set on the screen after a refused sign-in; its mark tells.
  const agree = visible(page, 'login-agree');
  // Taps the box only while it has no mark, so a second call does not tap a tick that is already
  // set.
  if ((await agree.getByText('✓').count()) === 0) await agree.click();
  await visible(page, 'login-submit').click();
}

async function answerAlert(page: Page, title: string, button: string): Promise<void> {
  const alert = visible(page, 'app-alert');
  await expect(alert.getByTestId('app-alert-title')).toHaveText(title);
  await alert.getByRole('button', { name: button }).click();
}

/**
 * Takes the first value of the reply whatever its key, so one helper serves both routes. An empty
 * reply gives an empty string.
 */
async function devValue(request: APIRequestContext, path: string, account: string): Promise<string> {
  const reply = await request.get(`${path}?account=${encodeURIComponent(account)}`);
  const body = (await reply.json()) as Record<string, string>;
  return Object.values(body)[0] ?? '';
}

/** Does what loads a captcha picture, waits for the picture, and answers its text as the server keeps it. */
async function captchaAfter(page: Page, request: APIRequestContext, account: string, load: () => Promise<void>): Promise<string> {
  // Matches on the account too, so a picture loaded for another number is not taken for this one.
  const picture = page.waitForResponse((response) => response.url().includes(`/smscode?`) && response.url().includes(account));
  // Runs after the wait is registered; the other way round, a quick answer could be missed.
  await load();
  const response = await picture;
  expect(response.headers()['content-type']).toBe('image/png');
  // Read once the picture has answered, since asking sooner could return the text of the previous
  // picture.
  return devValue(request, '/__dev/captcha', account);
}

/** The code the server "sent" by SMS; only the development helper hands it out. */
async function smsCode(page: Page, request: APIRequestContext, account: string): Promise<string> {
  // The countdown on the button appears before the code is read, so the helper is not asked for a
  // code while the request is still being made.
  await expect(visible(page, 'sms-button')).toContainText('发送中(');
  const code = await devValue(request, '/__dev/sms', account);
  expect(code).toMatch(/^\d{6}$/);
  return code;
}

test('a new account registers through captcha and SMS code, picks a store and reaches the home tab', async ({ page, request }) => {
  // Builds an 11-digit number from the clock so that repeated runs do not collide: at
  // 1700000012345 ms the last eight digits are 00012345, giving 13900012345. The digits repeat
  // after 100,000,000 ms, about 28 hours.
  const account = `139${String(Date.now()).slice(-8)}`;
  await startSignedOut(page);
  await visibleText(page, '立即注册').click();
  await visible(page, 'register-account').fill(account);

  const first = await captchaAfter(page, request, account, () => visible(page, 'sms-button').click());
  await expect(visible(page, 'captcha-image')).toBeVisible();
  // A tap on the picture loads a new one.
  const captcha = await captchaAfter(page, request, account, () => visible(page, 'captcha-reload').click());
  // Only the reloaded text is typed in below; the first is checked for its shape alone.
  expect(captcha).toMatch(/^\d{4}$/);
  expect(first).toMatch(/^\d{4}$/);

  await visible(page, 'captcha-input').fill(captcha);
  await visible(page, 'captcha-confirm').click();
  await expect(visibleText(page, `获取验证码成功,请查看"${account}"并输入验证码`)).toBeVisible();
  const code = await smsCode(page, request, account);

  await visible(page, 'sms-input').fill(code);
  await visible(page, 'register-password').fill('reg-pass-1');
  await visible(page, 'register-password2').fill('reg-pass-1');
  await visible(page, 'register-submit').click();

  // Registration leads to the store choice, and the tabs appear after a store is confirmed.
  await expect(visibleText(page, '选择门店')).toBeVisible();
  await visible(page, 'store-row-1002').click();
  await answerAlert(page, '是否要选择该门店？', '确定');
  await expect(page.getByRole('tab')).toHaveCount(3);
  await expect(page.getByRole('tab').first()).toHaveAttribute('aria-selected', 'true');

  // Signed in for real: the next start goes straight to the tabs.
  await page.reload();
  await expect(page.getByRole('tab')).toHaveCount(3);
});

test('a forgotten password is set again with the SMS code, and the account signs in with the new one', async ({ page, request }) => {
  await startSignedOut(page);
  await visibleText(page, '忘记密码?').click();
  await visible(page, 'recovery-account').fill(RECOVER);

  const captcha = await captchaAfter(page, request, RECOVER, () => visible(page, 'sms-button').click());
  // The number is masked to its first three and last four digits, so 13800000006 reads
  // 138****0006. The registration screen shows the number in full.
  await expect(visible(page, 'recovery-target')).toHaveText('验证码将发送至 138****0006');
  await visible(page, 'captcha-input').fill(captcha);
  await visible(page, 'captcha-confirm').click();
  await expect(visibleText(page, '获取验证码成功,请查看"138****0006"输入验证码')).toBeVisible();
  const code = await smsCode(page, request, RECOVER);

  await visible(page, 'sms-input').fill(code);
  await visible(page, 'recovery-password').fill('found-again-6');
  await visible(page, 'recovery-password2').fill('found-again-6');
  await visible(page, 'recovery-submit').click();
  await expect(visibleText(page, '密码设置成功')).toBeVisible();

  // Nothing is tapped between the success text and this check, so the app has to return to the
  // sign-in screen by itself.
  await expect(visible(page, 'login-submit')).toBeVisible();
  // The old password is tried first, while the sign-in screen is still open; a successful sign-in
  // would leave it.
  await signIn(page, RECOVER, PASSWORD);
  await expect(visibleText(page, '账号或密码错误')).toBeVisible();
  await signIn(page, RECOVER, 'found-again-6');
  await expect(page.getByRole('tab')).toHaveCount(3);
});

test('the login password is changed from the profile, and the next sign-in takes the new one', async ({ page, request }) => {
  await startSignedOut(page);
  await signIn(page, CHANGE_PASSWORD, PASSWORD);
  await expect(page.getByRole('tab')).toHaveCount(3);
  await page.getByRole('tab').nth(2).click();
  await visible(page, 'me-header').click();

  // Here opening the password screen already loads the captcha, whereas the other two flows load
  // it with the SMS button.
  const captcha = await captchaAfter(page, request, CHANGE_PASSWORD, () => visible(page, 'profile-password').click());
  await expect(visible(page, 'change-account')).toHaveText(CHANGE_PASSWORD);
  await visible(page, 'captcha-row-input').fill(captcha);
  // On this screen the button sends the SMS straight away, so the captcha must be filled in before
  // it is tapped.
  await visible(page, 'sms-button').click();
  await expect(visibleText(page, `验证码已发送至${CHANGE_PASSWORD}`)).toBeVisible();
  // The argument is awaited before `fill` acts, so the field receives a code that has already been
  // checked for six digits.
  await visible(page, 'sms-input').fill(await smsCode(page, request, CHANGE_PASSWORD));
  await visible(page, 'change-submit').click();

  await visible(page, 'new-password-pwd').fill('changed-77');
  await visible(page, 'new-password-pwd2').fill('changed-77');
  await visible(page, 'new-password-confirm').click();
  await expect(visibleText(page, '密码修改成功!')).toBeVisible();

  // The shopper is still signed in after the change and has to sign out before the passwords can
  // be tried.
  await expect(visible(page, 'profile-sign-out')).toBeVisible();
  await visible(page, 'profile-sign-out').click();
  await answerAlert(page, '退出登录', '确定');
  await signIn(page, CHANGE_PASSWORD, PASSWORD);
  await expect(visibleText(page, '账号或密码错误')).toBeVisible();
  await signIn(page, CHANGE_PASSWORD, 'changed-77');
  await expect(page.getByRole('tab')).toHaveCount(3);
});
