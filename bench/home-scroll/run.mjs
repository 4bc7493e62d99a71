/* global document, requestAnimationFrame */
// Scrolling the home tab to the end of its 600 products, against a plain list of the same cards without the
// app's frame (no navigator, tabs, page frame, header or home blocks), in headless Chromium.
// Prints frames, long tasks and memory side by side; never fails on a figure.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';
import { serveStatic } from '../serveStatic.mjs';
import { chromiumPath, exportWeb, median, seedSignIn, signIn, startStore, waitForStore } from '../benchKit.mjs';
import { devBuildEnv } from '../../scripts/devEnv.mjs';

const here = path.dirname(fileURLToPath(import.meta.url));
const root = path.resolve(here, '../..');
const RUNS = Number(process.env.BENCH_RUNS || 3);
const PORT = Number(process.env.BENCH_PORT || 8797);
const ORIGIN = `http://127.0.0.1:${PORT}`;
/** Pixels scrolled per frame: a brisk, steady flick. */
const STEP = Number(process.env.BENCH_STEP || 60);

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

/** Scrolls the list at `selector` to its end (waiting at the bottom while a next page loads) and records every frame. */
function scrollToEnd({ selector, step }) {
  return new Promise((resolve) => {
    const list = document.querySelector(selector);
    const longTasks = [];
    const observer = new PerformanceObserver((entries) => {
      for (const entry of entries.getEntries()) longTasks.push(entry.duration);
    });
    observer.observe({ type: 'longtask' });
    const frames = [];
    let last = performance.now();
    const started = last;
    let bottomSince = null;
    const tick = (now) => {
      frames.push([now, now - last]);
      last = now;
      const atBottom = list.scrollTop + list.clientHeight >= list.scrollHeight - 2;
      if (!atBottom) {
        list.scrollTop += step;
        bottomSince = null;
      } else if (bottomSince === null) {
        bottomSince = now;
      } else if (now - bottomSince > 3000) {
        observer.disconnect();
        // The last wait at the bottom is no scrolling.
        const scrolling = frames.filter(([at]) => at <= bottomSince).map(([, gap]) => gap);
        resolve({ frames: scrolling, longTasks, ms: bottomSince - started, height: list.scrollHeight });
        return;
      }
      requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  });
}

/**
 * @param {import('playwright-core').Browser} browser
 * @param {string} url
 * @param {{ seed?: { script: typeof seedSignIn, arg: Awaited<ReturnType<typeof signIn>> }, ready: string }} options
 */
async function measure(browser, url, { seed, ready }) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  if (seed) await context.addInitScript(seed.script, seed.arg);
  const page = await context.newPage();
  let pages = 0;
  page.on('response', (response) => {
    if (new URL(response.url()).pathname === '/index/products') pages += 1;
  });
  await page.goto(url);
  await page.waitForSelector(ready, { timeout: 60_000 });
  // Let the first page's pictures and the blocks settle before scrolling.
  await page.waitForTimeout(2000);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Performance.enable');
  const result = await page.evaluate(scrollToEnd, { selector: '[data-testid="home-list"]', step: STEP });
  await cdp.send('HeapProfiler.collectGarbage');
  const { metrics } = await cdp.send('Performance.getMetrics');
  const metric = (name) => metrics.find((entry) => entry.name === name)?.value ?? 0;
  await context.close();
  const gaps = result.frames;
  return {
    scrollMs: result.ms,
    frames: gaps.length,
    fps: gaps.length / (result.ms / 1000),
    slowFrames: gaps.filter((gap) => gap > 50).length,
    worstFrameMs: Math.max(0, ...gaps),
    longTasks: result.longTasks.length,
    longTaskMs: result.longTasks.reduce((sum, ms) => sum + ms, 0),
    heapMiB: metric('JSHeapUsedSize') / 1024 / 1024,
    domNodes: metric('Nodes'),
    pagesLoaded: pages,
  };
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
  bareServer = await serveStatic(bareDist);
  const bareUrl = `http://127.0.0.1:${/** @type {import('node:net').AddressInfo} */ (bareServer.address()).port}/?${new URLSearchParams({ api: ORIGIN, token: signedIn.token })}`;
  browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-gpu', '--disable-background-networking', '--enable-precise-memory-info'],
  });
  /** @type {Record<'app' | 'bare', Awaited<ReturnType<typeof measure>>[]>} */
  const runs = { app: [], bare: [] };
  for (let run = 0; run < RUNS; run += 1) {
    runs.app.push(await measure(browser, `${ORIGIN}/`, { seed: { script: seedSignIn, arg: signedIn }, ready: '[data-testid="home-list"] [data-testid="product-card"]' }));
    runs.bare.push(await measure(browser, bareUrl, { ready: '[data-testid="home-list"] [data-testid="product-card"]' }));
  }
  /** @type {[string, string, number][]} */
  const rows = [
    ['product pages loaded', 'pagesLoaded', 0],
    ['scroll time (ms)', 'scrollMs', 0],
    ['frames', 'frames', 0],
    ['frames per second', 'fps', 1],
    ['frames over 50 ms', 'slowFrames', 0],
    ['worst frame (ms)', 'worstFrameMs', 0],
    ['long tasks', 'longTasks', 0],
    ['long-task time (ms)', 'longTaskMs', 0],
    ['JS heap after GC (MiB)', 'heapMiB', 1],
    ['DOM nodes', 'domNodes', 0],
  ];
  console.log(`home tab scrolled to the end, ${STEP} px a frame; median of ${RUNS} runs`);
  console.log(`${''.padEnd(26)}${'app'.padStart(10)}${'plain list'.padStart(12)}${'ratio'.padStart(8)}`);
  for (const [label, key, digits] of rows) {
    const app = median(runs.app.map((result) => result[key]));
    const bare = median(runs.bare.map((result) => result[key]));
    const ratio = bare > 0 ? (app / bare).toFixed(2) : '-';
    console.log(`${label.padEnd(26)}${app.toFixed(digits).padStart(10)}${bare.toFixed(digits).padStart(12)}${ratio.padStart(8)}`);
  }
} finally {
  await browser?.close();
  bareServer?.close();
  store.kill('SIGTERM');
  fs.rmSync(appDist, { recursive: true, force: true });
  fs.rmSync(bareDir, { recursive: true, force: true });
}
