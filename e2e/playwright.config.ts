/*
 * Configures the Playwright run: it locates a Chromium, has Playwright start the app server on
 * `E2E_PORT` and runs the specs against that origin. One worker and no parallel mode keep the
 * specs from changing the shared server's data at the same time.
 */
import { defineConfig } from '@playwright/test';
import { execSync } from 'node:child_process';

/**
 * `CHROMIUM_PATH` wins and is returned unchecked. Otherwise `command -v` exits with an error for
 * an unknown name, which makes `execSync` throw and the loop move on.
 */
export function findChromium(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      return execSync(`command -v ${name}`, { encoding: 'utf8' }).trim();
    } catch {
      // try the next name
    }
  }
  throw new Error('chromium not found: install it or set CHROMIUM_PATH');
}

/**
 * `||` also replaces an empty variable with the default port.
 */
export const E2E_PORT = Number(process.env.E2E_PORT || 8790);
export const E2E_ORIGIN = `http://127.0.0.1:${E2E_PORT}`;
export const CHROMIUM_ARGS = ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'];

export default defineConfig({
  testDir: '.',
  testMatch: '**/*.spec.ts',
  timeout: 60_000,
  expect: { timeout: 10_000 },
  fullyParallel: false,
  workers: 1,
  retries: 0,
  reporter: [['list']],
  use: {
    baseURL: E2E_ORIGIN,
    viewport: { width: 390, height: 844 },
    locale: 'zh-CN',
    launchOptions: {
      executablePath: findChromium(),
      args: CHROMIUM_ARGS,
    },
    trace: 'off',
  },
  webServer: {
    command: 'node scripts/e2eServe.mjs',
    cwd: '..',
    env: { PORT: String(E2E_PORT) },
    url: `${E2E_ORIGIN}/__dev/health`,
    reuseExistingServer: false,
    timeout: 240_000,
    stdout: 'pipe',
  },
});
