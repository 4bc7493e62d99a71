import { expect, type Locator, type Page, type Response } from '@playwright/test';

/** The demo shopper who follows store 1001; password of every seeded account. */
export const SHOPPER = '13800000001';
export const PASSWORD = '123456';

// Screens under the top of the stack stay in the page, hidden: only visible elements count.
export const visible = (page: Page, testId: string): Locator => page.getByTestId(testId).locator('visible=true');
export const visibleText = (page: Page, text: string): Locator =>
  page.getByText(text, { exact: true }).locator('visible=true');

/** Fills and sends the sign-in form on the screen shown now. */
export async function submitSignIn(page: Page, account: string, password = PASSWORD): Promise<void> {
  await visible(page, 'login-account').fill(account);
  await visible(page, 'login-password').fill(password);
  const agree = visible(page, 'login-agree');
  if ((await agree.getAttribute('aria-checked')) !== 'true') await agree.click();
  await visible(page, 'login-submit').click();
}

/** Opens the app with the consent accepted earlier and signs in; `toTabs` waits for the tab container. */
export async function signIn(page: Page, account = SHOPPER, options: { toTabs?: boolean } = {}): Promise<void> {
  await page.addInitScript(() => localStorage.setItem('APPVersion_KEY', JSON.stringify('1.3.0')));
  await page.goto('/');
  await submitSignIn(page, account);
  if (options.toTabs) await expect(page.getByRole('tab')).toHaveCount(3);
}

/**
 * Opens a route on the app's stack the way the screens do, through the navigation of the screen shown now: for the
 * screens that stand in the route table while no screen on a road from the start opens them.
 */
export async function openRoute(page: Page, testId: string, route: string): Promise<void> {
  await visible(page, testId).evaluate((element, name) => {
    const fiberKey = Object.keys(element).find((key) => key.startsWith('__reactFiber$'));
    type Fiber = { return: Fiber | null; memoizedProps?: { navigation?: { dispatch(action: unknown): void } } };
    let fiber = fiberKey ? ((element as unknown as Record<string, Fiber>)[fiberKey] ?? null) : null;
    while (fiber && !fiber.memoizedProps?.navigation) fiber = fiber.return;
    fiber?.memoizedProps?.navigation?.dispatch({ type: 'PUSH', payload: { name, params: { params: {}, callback: () => undefined } } });
  }, route);
}

/** Turns the wheel over a list until the answer has come (each turn may reach the end and ask for the next page). */
export async function scrollUntil(page: Page, listTestId: string, answer: Promise<Response>): Promise<Response> {
  let done: Response | undefined;
  void answer.then((response) => {
    done = response;
  });
  const box = await visible(page, listTestId).boundingBox();
  if (box) await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  for (let turn = 0; turn < 60 && done === undefined; turn += 1) {
    await page.mouse.wheel(0, 900);
    await page.waitForTimeout(150);
  }
  return answer;
}
