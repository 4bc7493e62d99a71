/*
 * Runs one browser test in which a shopper at one store scans another store's QR code, confirms
 * the question and ends up at that store. Chromium plays a prepared clip as its camera and grants
 * camera access by itself, so neither hardware nor a prompt is involved.
 */
import { expect, test } from '@playwright/test';
import { CHROMIUM_ARGS, E2E_ORIGIN, findChromium } from './playwright.config';
import { signIn, visible, visibleText } from './appKit';
import { qrCameraClip } from './fakeCamera';

const SCANNER = '13800000012';

// The camera shows the store link of store 1002 with this server's share root.
test.use({
  permissions: ['camera'],
  launchOptions: {
    executablePath: findChromium(),
    args: [...CHROMIUM_ARGS, '--use-fake-ui-for-media-stream', '--use-fake-device-for-media-stream', `--use-file-for-fake-video-capture=${qrCameraClip(`${E2E_ORIGIN}/#/reg?vId=1002&uId=20001`)}`],
  },
});

test('reads a store link of another store from the camera, asks, then follows that store', async ({ page }) => {
  // Listening starts before sign-in, so requests made while the app loads count too. The http
  // check below skips schemes such as data:, whose origin is the text "null".
  const foreign: string[] = [];
  page.on('request', (sent) => {
    const url = new URL(sent.url());
    if (url.origin !== E2E_ORIGIN && url.protocol.startsWith('http')) foreign.push(url.origin);
  });
  await signIn(page, SCANNER, { toTabs: true });
  await expect(visible(page, 'home-store-pill')).toContainText('福田中心店');
  await visible(page, 'home-scan').click();
  await expect(visibleText(page, '将二维码放入框内，即可自动扫描')).toBeVisible();
  await expect(visibleText(page, '是否要关注该门店？')).toBeVisible({ timeout: 20_000 });
  await expect(page.getByText(/编号1002的门店/).locator('visible=true')).toBeVisible();
  await visibleText(page, '确定').click();
  await expect(visible(page, 'home-store-pill')).toContainText('南山科技园店', { timeout: 15_000 });
  // The decoder came from our own origin.
  expect(foreign).toEqual([]);
});
