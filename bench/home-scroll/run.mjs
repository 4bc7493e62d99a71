/* global document, requestAnimationFrame, window */
// Scrolling the home tab over its 600 products, against a reference: a plain list of the same card, memoised, without
// the app's frame (no navigator, tabs, page frame, header or home blocks), in headless Chromium. Two passes each run:
// - first pass: from the top to the end, paging as it goes (waiting at the bottom while a page is on its way);
// - second pass: back at the top, down over the loaded rows again, with nothing to load: frames, long tasks and
//   renders of this pass are the list's own cost.
// The app and the reference take turns. Prints medians side by side; never fails on a figure.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';
import { serveStatic } from '../serveStatic.mjs';
import { benchPort, chromiumPath, exportWeb, installRenderCounter, median, seedSignIn, signIn, startStore, waitForStore } from '../benchKit.mjs';
import { devBuildEnv } from '../../scripts/devEnv.mjs';

const here = path.dirname(fileURLToPath(import.meta.url));
const root = path.resolve(here, '../..');
const RUNS = Number(process.env.BENCH_RUNS || 5);
const PORT = await benchPort();
const ORIGIN = `http://127.0.0.1:${PORT}`;
/** Pixels scrolled per frame: a brisk, steady flick. */
const STEP = Number(process.env.BENCH_STEP || 60);
const LIST = '[data-testid="home-list"]';
/**
 * The product card of both lists: the app's class component, told by its properties. The home blocks (banner,
 * super-buy, on-sale, ready-sale) are class components handed the tab's properties alone.
 * @type {Parameters<typeof installRenderCounter>[0]} */
const CARD_COUNTER = { name: '__cardRenders', propKeys: ['item'], withoutKeys: ['index', 'draw'], classesOnly: true, alsoKeys: ['props'] };

// ---------------------------------------------------------------- builds

/** A bare Expo project whose entry is the plain list; Metro also watches the repository for the card. */
function bareProject() {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'dozely-bare-list-'));
  for (const file of ['babel.config.js', 'tsconfig.json']) fs.copyFileSync(path.join(root, file), path.join(dir, file));
  const app = JSON.parse(fs.readFileSync(path.join(root, 'app.json'), 'utf8'));
  app.expo.plugins = [];
  fs.writeFileSync(path.join(dir, 'app.json'), JSON.stringify(app));
  const pkg = JSON.parse(fs.readFileSync(path.join(root, 'package.json'), 'utf8'));
  pkg.main = 'index.js';
  fs.writeFileSync(path.join(dir, 'package.json'), JSON.stringify(pkg));
  fs.symlinkSync(path.join(root, 'node_modules'), path.join(dir, 'node_modules'));
  const list = path.join(here, 'bare-app', 'BareList');
  fs.writeFileSync(
    path.join(dir, 'index.js'),
    `import { registerRootComponent } from 'expo';\nimport BareList from ${JSON.stringify(list)};\nregisterRootComponent(BareList);\n`,
  );
  fs.writeFileSync(
    path.join(dir, 'metro.config.js'),
    `const { getDefaultConfig } = require('expo/metro-config');
const config = getDefaultConfig(__dirname);
config.watchFolders = [${JSON.stringify(root)}];
config.resolver.nodeModulesPaths = [${JSON.stringify(path.join(root, 'node_modules'))}];
module.exports = config;
`,
  );
  return dir;
}

// ---------------------------------------------------------------- measuring

/**
 * One pass down the list at `selector`, `step` pixels a frame, recording every frame and long task. With `paging`, the
 * pass waits at the bottom while the list grows (a page on its way) and ends once it stopped growing for `settleMs`.
 */
function scrollPass({ selector, step, paging, settleMs }) {
  return new Promise((resolve) => {
    const list = document.querySelector(selector);
    const longTasks = [];
    const observer = new PerformanceObserver((entries) => {
      for (const entry of entries.getEntries()) longTasks.push(entry.duration);
    });
    observer.observe({ type: 'longtask' });
    const gaps = [];
    let last = performance.now();
    const started = last;
    let bottomSince = null;
    let heightAtBottom = 0;
    let waits = 0;
    let waitedMs = 0;
    const tick = (now) => {
      gaps.push(now - last);
      last = now;
      const atBottom = list.scrollTop + list.clientHeight >= list.scrollHeight - 2;
      if (!atBottom) {
        if (bottomSince !== null) waitedMs += now - bottomSince;
        bottomSince = null;
        list.scrollTop += step;
      } else if (bottomSince === null) {
        bottomSince = now;
        heightAtBottom = list.scrollHeight;
        waits += 1;
      } else if (list.scrollHeight !== heightAtBottom) {
        // Still at the bottom, but the list changed (its footer): the wait starts again.
        heightAtBottom = list.scrollHeight;
        bottomSince = now;
      } else if (!paging || now - bottomSince > settleMs) {
        observer.disconnect();
        // The last wait at the bottom is the end, not a stall.
        resolve({ ms: bottomSince - started, gaps, longTasks, waits: waits - 1, waitedMs, height: list.scrollHeight });
        return;
      }
      requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  });
}

async function heapMiB(cdp) {
  await cdp.send('HeapProfiler.collectGarbage');
  const { metrics } = await cdp.send('Performance.getMetrics');
  return (metrics.find((entry) => entry.name === 'JSHeapUsedSize')?.value ?? 0) / 1024 / 1024;
}

/**
 * @param {import('playwright-core').Browser} browser
 * @param {string} url
 * @param {{ seed?: Awaited<ReturnType<typeof signIn>>, lastTitle: string }} options
 */
async function measure(browser, url, { seed, lastTitle }) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  if (seed) await context.addInitScript(seedSignIn, seed);
  await context.addInitScript(installRenderCounter, CARD_COUNTER);
  const page = await context.newPage();
  const pages = new Map();
  let refused = 0;
  page.on('response', (response) => {
    const address = new URL(response.url());
    if (address.pathname !== '/index/products') return;
    const pageNum = Number(address.searchParams.get('pageNum'));
    void response
      .json()
      .then((body) => {
        if (body.status === 0 && Array.isArray(body.data)) pages.set(pageNum, body.data.length);
        else refused += 1;
      })
      .catch(() => undefined);
  });
  await page.goto(url);
  await page.waitForSelector(`${LIST} [data-testid="product-card"]`, { timeout: 60_000 });
  // Let the first page's pictures and the blocks settle before scrolling.
  await page.waitForTimeout(2000);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Performance.enable');

  await page.evaluate(() => window.__cardRenders.reset());
  const first = await page.evaluate(scrollPass, { selector: LIST, step: STEP, paging: true, settleMs: 3000 });
  const firstBlockRenders = await page.evaluate(() => window.__cardRenders.total('alsoMatched'));
  const lastShown = await page.evaluate((title) => document.body.innerText.includes(title), lastTitle);
  const rowsArrived = [...pages.values()].reduce((sum, count) => sum + count, 0);

  await page.evaluate((selector) => {
    const list = document.querySelector(selector);
    if (list) list.scrollTop = 0;
  }, LIST);
  await page.waitForTimeout(1500);
  const heapBefore = await heapMiB(cdp);
  await page.evaluate(() => window.__cardRenders.reset());
  const second = await page.evaluate(scrollPass, { selector: LIST, step: STEP, paging: false, settleMs: 0 });
  const renders = await page.evaluate(() => ({
    cards: window.__cardRenders.total('matched'),
    mounts: window.__cardRenders.total('matchedMounts'),
    blocks: window.__cardRenders.total('alsoMatched'),
  }));
  const cardsInPage = await page.locator('[data-testid="product-card"]').count();
  const heapAfter = await heapMiB(cdp);
  const { metrics } = await cdp.send('Performance.getMetrics');
  await context.close();

  const gaps = second.gaps;
  return {
    rowsArrived,
    refused,
    allArrived: lastShown ? 1 : 0,
    firstPassS: first.ms / 1000,
    stalls: first.waits,
    stalledS: first.waitedMs / 1000,
    firstLongTasks: first.longTasks.length,
    firstBlockRenders,
    secondMs: second.ms,
    fps: gaps.length / (second.ms / 1000),
    slowFrames: gaps.filter((gap) => gap > 50).length,
    worstFrameMs: Math.max(0, ...gaps),
    longTasks: second.longTasks.length,
    longTaskMs: second.longTasks.reduce((sum, ms) => sum + ms, 0),
    cardRenders: renders.cards,
    cardMounts: renders.mounts,
    blockRenders: renders.blocks,
    cardsInPage,
    heapBefore,
    heapAfter,
    domNodes: metrics.find((entry) => entry.name === 'Nodes')?.value ?? 0,
  };
}

/** Every home product the development store holds for the shopper, read page by page as the app asks. */
async function homeProducts(session) {
  const titles = [];
  for (let pageNum = 1; pageNum < 1000; pageNum += 1) {
    const query = new URLSearchParams({ pageNum: String(pageNum), pageSize: '20', isImageUrl: '1', token: session.token, userId: String(session.record.userId), vendorId: String(session.record.vendorId) });
    const body = await (await fetch(`${ORIGIN}/index/products?${query}`, { headers: { token: session.token } })).json();
    if (body.status !== 0 || !Array.isArray(body.data) || body.data.length === 0) break;
    titles.push(...body.data.map((row) => row.title));
  }
  return titles;
}

// ---------------------------------------------------------------- run

const appDist = fs.mkdtempSync(path.join(os.tmpdir(), 'dozely-home-dist-'));
const bareDir = bareProject();
const bareDist = path.join(bareDir, 'dist');
console.log('building the app and the plain list for the web...');
// The app's build points every store API address at the development store.
exportWeb(root, appDist, devBuildEnv(ORIGIN));
exportWeb(bareDir, bareDist);

const store = startStore(appDist, PORT);
let browser;
let bareServer;
try {
  await waitForStore(ORIGIN);
  const signedIn = await signIn(ORIGIN);
  const products = await homeProducts(signedIn);
  const lastTitle = products.at(-1) ?? '';
  bareServer = await serveStatic(bareDist);
  const bareUrl = `http://127.0.0.1:${/** @type {import('node:net').AddressInfo} */ (bareServer.address()).port}/?${new URLSearchParams({ api: ORIGIN, token: signedIn.token })}`;
  browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-gpu', '--disable-background-networking', '--enable-precise-memory-info'],
  });
  /** @type {Record<'app' | 'bare', Awaited<ReturnType<typeof measure>>[]>} */
  const runs = { app: [], bare: [] };
  for (let run = 0; run < RUNS; run += 1) {
    runs.app.push(await measure(browser, `${ORIGIN}/`, { seed: signedIn, lastTitle }));
    runs.bare.push(await measure(browser, bareUrl, { lastTitle }));
  }
  /** @type {[string, keyof Awaited<ReturnType<typeof measure>>, number][]} */
  const rows = [
    [`rows arrived (of ${products.length})`, 'rowsArrived', 0],
    ['pages refused or unreadable', 'refused', 0],
    ['last product shown (1 = every run)', 'allArrived', 0],
    ['first pass: to the end (s)', 'firstPassS', 1],
    ['  waits at the bottom for a page', 'stalls', 0],
    ['  time waited (s)', 'stalledS', 1],
    ['  long tasks', 'firstLongTasks', 0],
    ['  home block renders', 'firstBlockRenders', 0],
    ['second pass: scroll time (ms)', 'secondMs', 0],
    ['  frames per second', 'fps', 1],
    ['  frames over 50 ms', 'slowFrames', 0],
    ['  worst frame (ms)', 'worstFrameMs', 0],
    ['  long tasks over 50 ms', 'longTasks', 0],
    ['  long-task time (ms)', 'longTaskMs', 0],
    ['  card renders', 'cardRenders', 0],
    ['  cards mounted', 'cardMounts', 0],
    ['  home block renders', 'blockRenders', 0],
    ['  cards in the page at the end', 'cardsInPage', 0],
    ['  JS heap before, after GC (MiB)', 'heapBefore', 1],
    ['  JS heap after, after GC (MiB)', 'heapAfter', 1],
    ['  DOM nodes', 'domNodes', 0],
  ];
  console.log(`home tab: two passes over the 600 products, ${STEP} px a frame; median of ${RUNS} runs (app and reference alternated)`);
  console.log(`${''.padEnd(38)}${'app'.padStart(10)}${'reference'.padStart(12)}${'ratio'.padStart(8)}`);
  for (const [label, key, digits] of rows) {
    const figure = (results) => (key === 'allArrived' ? Math.min(...results.map((result) => result[key])) : median(results.map((result) => result[key])));
    const app = figure(runs.app);
    const bare = figure(runs.bare);
    const ratio = bare > 0 ? (app / bare).toFixed(2) : '-';
    console.log(`${label.padEnd(38)}${app.toFixed(digits).padStart(10)}${bare.toFixed(digits).padStart(12)}${ratio.padStart(8)}`);
  }
  const app = (key) => median(runs.app.map((result) => result[key]));
  console.log(`target, second pass: no long task over 50 ms (app ${app('longTasks')}); card renders within twice the cards mounted (app ${app('cardRenders')} <= ${2 * app('cardMounts')})`);
  // A list that stopped short scrolls less: its figures are no win.
  for (const [name, results] of Object.entries(runs)) {
    const short = results.filter((result) => result.rowsArrived < products.length || !result.allArrived).length;
    if (short > 0) console.log(`NOTE ${name}: ${short} of ${RUNS} runs did not reach all ${products.length} rows`);
  }
} finally {
  await browser?.close();
  bareServer?.close();
  store.kill('SIGTERM');
  fs.rmSync(appDist, { recursive: true, force: true });
  fs.rmSync(bareDir, { recursive: true, force: true });
}
