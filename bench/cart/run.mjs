/* global document, window, MutationObserver */
// A "+" tap on a cart of 100 lines against the same tap on a cart of 5, in the app's web build against the
// development store, in headless Chromium: the time from the tap to the redrawn total, and how many components
// render for it (at the redraw, and over the whole tap with its write and reload). Prints figures; never fails.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { chromium } from 'playwright-core';
import { benchPort, chromiumPath, exportWeb, installRenderCounter, median, repoRoot, seedSignIn, signIn, startStore, waitForStore } from '../benchKit.mjs';
import { devBuildEnv } from '../../scripts/devEnv.mjs';

const PORT = await benchPort();
const ORIGIN = `http://127.0.0.1:${PORT}`;
const TAPS = Number(process.env.BENCH_TAPS || 9);
const SIZES = [5, 100];

// ---------------------------------------------------------------- the cart in the development store

async function api(session, method, pathName, fields = {}) {
  const identity = { token: session.token, userId: session.record.userId, vendorId: session.record.vendorId };
  const url = new URL(pathName, ORIGIN);
  const init = { method, headers: { 'Content-Type': 'application/json', token: session.token } };
  if (method === 'GET') for (const [key, value] of Object.entries({ ...fields, ...identity })) url.searchParams.set(key, String(value));
  else init.body = JSON.stringify({ ...fields, ...identity });
  const body = await (await fetch(url, init)).json();
  if (body.status !== 0) throw new Error(`${method} ${pathName} refused: ${body.errorInfo}`);
  return body.data;
}

/** One SKU in stock of each of the first products of the home grid. */
async function skusInStock(session, count) {
  const skus = [];
  for (let pageNum = 1; skus.length < count && pageNum <= 10; pageNum += 1) {
    const products = await api(session, 'GET', '/index/products', { pageNum, pageSize: 20 });
    for (const { productId } of products) {
      const detail = await api(session, 'GET', `/products/${productId}`, { productId });
      const sku = detail.skus.find((entry) => entry.buyMax >= 20);
      if (sku && skus.length < count) skus.push(sku);
    }
  }
  if (skus.length < count) throw new Error(`only ${skus.length} products in stock`);
  return skus;
}

/** Empties the shopper's cart and fills it with one piece of each SKU. */
async function fillCart(session, skus) {
  await api(session, 'DELETE', '/cart/failure/cart');
  const held = (await api(session, 'GET', '/carts')).normalCart.details;
  if (held.length > 0) await api(session, 'DELETE', '/cartdetails', { ids: held.map((line) => line.id) });
  const details = skus.map((sku) => ({ skuId: sku.skuId, productId: sku.productId, count: 1, buyMax: sku.buyMax, marketPrice: Number(sku.marketPrice).toFixed(2), isEnabled: 1 }));
  await api(session, 'POST', '/carts', { details });
}

/**
 * Before a "+" tap: watches the total and the next pointer press; `window.__tapResult` resolves with the press's
 * time, the redraw's time and the totals before and after.
 */
function armTap() {
  /** @type {NodeListOf<HTMLElement>} */
  const totals = document.querySelectorAll('[data-testid="cart-total"]');
  const total = /** @type {HTMLElement} */ ([...totals].find((node) => node.offsetParent !== null));
  const before = total.textContent;
  let tappedAt = 0;
  window.__cartRenders.reset();
  window.addEventListener('pointerdown', () => (tappedAt = performance.now()), { capture: true, once: true });
  window.__tapResult = new Promise((resolve) => {
    const observer = new MutationObserver(() => {
      if (total.textContent === before) return;
      observer.disconnect();
      resolve({ tappedAt, redrawnAt: performance.now(), before, after: total.textContent });
    });
    observer.observe(total, { characterData: true, childList: true, subtree: true });
  });
}

async function measureCart(browser, session, lines) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  await context.addInitScript(seedSignIn, session);
  await context.addInitScript(installRenderCounter, { name: '__cartRenders', propKeys: ['row', 'onAction'] });
  const page = await context.newPage();
  await page.goto(`${ORIGIN}/`);
  await page.getByTestId('tab-购物车').locator('visible=true').click();
  await page.locator('[data-testid^="cart-row-add-"]').locator('visible=true').first().waitFor({ timeout: 60_000 });
  await page.waitForTimeout(1500);
  const rowsDrawn = await page.locator('[data-testid^="cart-row-add-"]').count();
  const plus = page.locator('[data-testid^="cart-row-add-"]').locator('visible=true').first();
  const taps = [];
  for (let tap = 0; tap < TAPS; tap += 1) {
    const written = page.waitForResponse((response) => new URL(response.url()).pathname === '/cartdetails' && response.request().method() === 'PUT');
    await page.evaluate(armTap);
    await plus.click();
    const result = await page.evaluate(() => window.__tapResult);
    await written;
    await page.waitForResponse((response) => new URL(response.url()).pathname === '/carts');
    await page.waitForTimeout(300);
    const commits = await page.evaluate(() => window.__cartRenders.commits);
    // The commits from the press to the redrawn total (the observer reads the total once its commit is done).
    const toRedraw = commits.filter((commit) => commit.at <= result.redrawnAt);
    const redraw = { components: toRedraw.reduce((sum, commit) => sum + commit.components, 0), rows: toRedraw.reduce((sum, commit) => sum + commit.matched, 0) };
    taps.push({
      tapToTotalMs: result.redrawnAt - result.tappedAt,
      redrawComponents: redraw.components,
      redrawRows: redraw.rows,
      tapComponents: commits.reduce((sum, commit) => sum + commit.components, 0),
      tapRows: commits.reduce((sum, commit) => sum + commit.matched, 0),
      commits: commits.length,
    });
  }
  await context.close();
  const figure = (key) => median(taps.map((tap) => tap[key]));
  return {
    lines,
    rowsDrawn,
    tapToTotalMs: figure('tapToTotalMs'),
    worstTapToTotalMs: Math.max(...taps.map((tap) => tap.tapToTotalMs)),
    redrawComponents: figure('redrawComponents'),
    redrawRows: figure('redrawRows'),
    tapComponents: figure('tapComponents'),
    tapRows: figure('tapRows'),
    commits: figure('commits'),
  };
}

// ---------------------------------------------------------------- run

const appDist = fs.mkdtempSync(path.join(os.tmpdir(), 'dozely-cart-dist-'));
console.log('building the app for the web...');
exportWeb(repoRoot, appDist, devBuildEnv(ORIGIN));
const store = startStore(appDist, PORT);
let browser;
try {
  await waitForStore(ORIGIN);
  const session = await signIn(ORIGIN);
  const skus = await skusInStock(session, Math.max(...SIZES));
  browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu', '--disable-background-networking'] });
  const results = [];
  for (const lines of SIZES) {
    await fillCart(session, skus.slice(0, lines));
    results.push(await measureCart(browser, session, lines));
  }
  /** @type {[string, string, number][]} */
  const rows = [
    ['rows drawn by the list', 'rowsDrawn', 0],
    ['tap to redrawn total (ms)', 'tapToTotalMs', 1],
    ['worst tap to total (ms)', 'worstTapToTotalMs', 1],
    ['components to the redraw', 'redrawComponents', 0],
    ['  of them cart rows', 'redrawRows', 0],
    ['components over the tap', 'tapComponents', 0],
    ['  of them cart rows', 'tapRows', 0],
    ['commits over the tap', 'commits', 0],
  ];
  const [small, large] = results;
  console.log(`"+" on the first line of the cart tab; median of ${TAPS} taps (the tap's write and reload included where said)`);
  console.log(`${''.padEnd(28)}${`${small.lines} lines`.padStart(10)}${`${large.lines} lines`.padStart(11)}${'ratio'.padStart(8)}`);
  for (const [label, key, digits] of rows) {
    const ratio = small[key] > 0 ? (large[key] / small[key]).toFixed(2) : '-';
    console.log(`${label.padEnd(28)}${small[key].toFixed(digits).padStart(10)}${large[key].toFixed(digits).padStart(11)}${ratio.padStart(8)}`);
  }
} finally {
  await browser?.close();
  store.kill('SIGTERM');
  fs.rmSync(appDist, { recursive: true, force: true });
}
