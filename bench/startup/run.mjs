/* global document, requestAnimationFrame, window */
// Time to the first real screen and the start-up scripts' size of the app's web build against a bare app on the same
// stack, both served by the development store API (each its own instance), in headless Chromium:
// - fresh: a profile that never ran the app; the app's first real screen is the consent (the splash does not count),
//   the bare app's its one screen;
// - signed in: a profile with a stored sign-in; the app's first real screen is its first home card, the bare app's a
//   card of the first product it asked its store for.
// The two apps take turns, each run in a fresh browser context (nothing cached), on the local link and on Chromium's
// Slow 3G emulation. Prints min / median / max side by side; never fails on a figure.
import fs from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';
import { FAST_3G, SLOW_3G, benchPort, chromiumPath, exportWeb, repoRoot, seedSignIn, signIn, spread, startStore, throttle, waitForStore } from '../benchKit.mjs';
import { devBuildEnv } from '../../scripts/devEnv.mjs';

const here = path.dirname(fileURLToPath(import.meta.url));
const RUNS = Number(process.env.BENCH_RUNS || 5);
const SLOW_RUNS = Number(process.env.BENCH_SLOW_RUNS || RUNS);
const PORT = await benchPort();
const APP_ORIGIN = `http://127.0.0.1:${PORT}`;
let BARE_PORT = await benchPort(1);
while (BARE_PORT === PORT) BARE_PORT = await benchPort(1);
const BARE_ORIGIN = `http://127.0.0.1:${BARE_PORT}`;

function bareProject() {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'dozely-bare-'));
  for (const file of ['package.json', 'babel.config.js', 'tsconfig.json']) fs.copyFileSync(path.join(repoRoot, file), path.join(dir, file));
  const app = JSON.parse(fs.readFileSync(path.join(repoRoot, 'app.json'), 'utf8'));
  app.expo.plugins = [];
  fs.writeFileSync(path.join(dir, 'app.json'), JSON.stringify(app));
  const pkg = JSON.parse(fs.readFileSync(path.join(dir, 'package.json'), 'utf8'));
  pkg.main = 'index.ts';
  fs.writeFileSync(path.join(dir, 'package.json'), JSON.stringify(pkg));
  fs.symlinkSync(path.join(repoRoot, 'node_modules'), path.join(dir, 'node_modules'));
  for (const file of fs.readdirSync(path.join(here, 'bare-app'))) fs.copyFileSync(path.join(here, 'bare-app', file), path.join(dir, file));
  return dir;
}

// ---------------------------------------------------------------- sizes

/** The scripts index.html loads at start; the build's other scripts load later, when first needed. */
function scriptsOf(dist) {
  const html = fs.readFileSync(path.join(dist, 'index.html'), 'utf8');
  const atStart = new Set([...html.matchAll(/<script[^>]*src="([^"]+)"/g)].map((match) => match[1]));
  const jsDir = path.join(dist, '_expo/static/js/web');
  const all = fs.readdirSync(jsDir).filter((name) => name.endsWith('.js'));
  const urlOf = (name) => `/_expo/static/js/web/${name}`;
  return { start: all.filter((name) => atStart.has(urlOf(name))).map(urlOf), later: all.filter((name) => !atStart.has(urlOf(name))).map(urlOf) };
}

/** Bytes of a GET as they come over the wire, asked with `acceptEncoding`. */
function wireBytes(origin, url, acceptEncoding) {
  return new Promise((resolve, reject) => {
    http
      .get(`${origin}${url}`, { headers: { 'Accept-Encoding': acceptEncoding } }, (response) => {
        let bytes = 0;
        response.on('data', (chunk) => (bytes += chunk.length));
        response.on('end', () => resolve({ bytes, encoding: response.headers['content-encoding'] ?? 'none' }));
      })
      .on('error', reject);
  });
}

async function sizes(dist, origin, urls) {
  let raw = 0;
  let gz = 0;
  let served = 0;
  const encodings = new Set();
  for (const url of urls) {
    const bytes = fs.readFileSync(path.join(dist, url));
    raw += bytes.length;
    gz += zlib.gzipSync(bytes, { level: 9 }).length;
    const wire = await wireBytes(origin, url, 'gzip, deflate, br');
    served += wire.bytes;
    encodings.add(wire.encoding);
  }
  return { raw, gz, served, encoding: [...encodings].join('+') };
}

// ---------------------------------------------------------------- timing

/**
 * Installed before the page's scripts: notes when the first element matching `selector` is laid out with a size, or
 * when one matching `failure` is (the screen gave up: its requests failed).
 */
function watchFirstScreen({ selector, failure }) {
  const shown = (wanted) => {
    const found = wanted ? document.querySelector(wanted) : null;
    return found !== null && found.getBoundingClientRect().height > 0;
  };
  const check = () => {
    if (shown(selector)) window.__firstScreen = { ms: performance.now(), failed: false };
    else if (shown(failure)) window.__firstScreen = { ms: performance.now(), failed: true };
    else requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
}

/**
 * @param {import('playwright-core').Browser} browser
 * @param {{ url: string, selector: string, failure?: string, seed?: Awaited<ReturnType<typeof signIn>>, network: typeof SLOW_3G | null }} options
 * @returns {Promise<{ ms: number, failed: boolean }>}
 */
async function timeToFirstScreen(browser, { url, selector, failure, seed, network }) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'zh-CN' });
  if (seed) await context.addInitScript(seedSignIn, seed);
  await context.addInitScript(watchFirstScreen, { selector, failure });
  const page = await context.newPage();
  await throttle(context, page, network);
  await page.goto(url, { waitUntil: 'commit', timeout: 180_000 });
  await page.waitForFunction(() => window.__firstScreen !== undefined, null, { timeout: 180_000, polling: 50 });
  const result = /** @type {{ ms: number, failed: boolean }} */ (await page.evaluate(() => window.__firstScreen));
  await context.close();
  return result;
}

// ---------------------------------------------------------------- run

const appDist = fs.mkdtempSync(path.join(os.tmpdir(), 'dozely-app-dist-'));
const bareDir = bareProject();
const bareDist = path.join(bareDir, 'dist');
console.log('building the app and the bare app for the web...');
exportWeb(repoRoot, appDist, devBuildEnv(APP_ORIGIN));
exportWeb(bareDir, bareDist, devBuildEnv(BARE_ORIGIN));

const stores = [startStore(appDist, PORT), startStore(bareDist, BARE_PORT)];
let browser;
try {
  await Promise.all([waitForStore(APP_ORIGIN), waitForStore(BARE_ORIGIN)]);
  const appSession = await signIn(APP_ORIGIN);
  const bareSession = await signIn(BARE_ORIGIN);
  browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu', '--disable-background-networking'] });

  const cases = [
    {
      label: 'fresh: consent | screen',
      app: { url: `${APP_ORIGIN}/`, selector: '[data-testid="first-enter-consent"]' },
      bare: { url: `${BARE_ORIGIN}/`, selector: '[data-testid="first-screen"]' },
    },
    {
      label: 'signed in: first home card',
      // The home list's error body ends a run too: over a slow link the callback road's 2 s time-out can fail it.
      app: { url: `${APP_ORIGIN}/`, selector: '[data-testid="product-card"]', failure: '[data-testid="list-error"]', seed: appSession },
      bare: { url: `${BARE_ORIGIN}/?token=${encodeURIComponent(bareSession.token)}`, selector: '[data-testid="product-card"]' },
    },
  ];
  const networks = [
    { label: 'local link', conditions: null, runs: RUNS },
    { label: 'fast 3G', conditions: FAST_3G, runs: SLOW_RUNS },
    { label: 'slow 3G', conditions: SLOW_3G, runs: SLOW_RUNS },
  ];
  const lines = [];
  for (const network of networks) {
    for (const entry of cases) {
      /** @type {Record<'app' | 'bare', { ms: number, failed: boolean }[]>} */
      const times = { app: [], bare: [] };
      // Taking turns, so that a busy moment of the machine falls on both.
      for (let run = 0; run < network.runs; run += 1) {
        times.app.push(await timeToFirstScreen(browser, { ...entry.app, network: network.conditions }));
        times.bare.push(await timeToFirstScreen(browser, { ...entry.bare, network: network.conditions }));
      }
      const shown = (results) => results.filter((result) => !result.failed).map((result) => result.ms);
      const failed = (results) => results.filter((result) => result.failed).length;
      lines.push({
        network: network.label,
        label: entry.label,
        runs: network.runs,
        app: shown(times.app),
        bare: shown(times.bare),
        appFailed: failed(times.app),
        bareFailed: failed(times.bare),
      });
    }
  }

  const appScripts = scriptsOf(appDist);
  const bareScripts = scriptsOf(bareDist);
  const appStart = await sizes(appDist, APP_ORIGIN, appScripts.start);
  const bareStart = await sizes(bareDist, BARE_ORIGIN, bareScripts.start);
  const appAll = await sizes(appDist, APP_ORIGIN, [...appScripts.start, ...appScripts.later]);
  const bareAll = await sizes(bareDist, BARE_ORIGIN, [...bareScripts.start, ...bareScripts.later]);

  const ms = (values) => {
    if (values.length === 0) return 'none'.padStart(20);
    const { min, median, max } = spread(values);
    return `${median.toFixed(0)} (${min.toFixed(0)}-${max.toFixed(0)})`.padStart(20);
  };
  console.log(`time to the first real screen, ms: median (min-max); app and bare app alternated`);
  console.log(`${''.padEnd(46)}${'app'.padStart(20)}${'bare app'.padStart(20)}${'ratio'.padStart(8)}`);
  for (const line of lines) {
    const ratio = line.app.length > 0 && line.bare.length > 0 ? (spread(line.app).median / spread(line.bare).median).toFixed(2) : '-';
    console.log(`${`${line.network}, ${line.label} (${line.runs} runs)`.padEnd(46)}${ms(line.app)}${ms(line.bare)}${ratio.padStart(8)}`);
    if (line.appFailed > 0) console.log(`${''.padEnd(6)}app: ${line.appFailed} of ${line.runs} runs ended on the list's error body instead`);
    if (line.bareFailed > 0) console.log(`${''.padEnd(6)}bare app: ${line.bareFailed} of ${line.runs} runs failed`);
  }
  const kib = (bytes) => `${(bytes / 1024).toFixed(0)} KiB`.padStart(12);
  console.log('');
  const sizeRows = (title, app, bare) => {
    console.log(`${title.padEnd(42)}${'app'.padStart(12)}${'bare app'.padStart(12)}${'ratio'.padStart(8)}`);
    for (const [label, key] of [['  raw', 'raw'], ['  gzipped (level 9)', 'gz'], [`  as served (${app.encoding})`, 'served']]) {
      console.log(`${label.padEnd(42)}${kib(app[key])}${kib(bare[key])}${(app[key] / bare[key]).toFixed(2).padStart(8)}`);
    }
  };
  const signedIn = lines.find((line) => line.network === 'local link' && line.label.startsWith('signed in'));
  const signedInRatio = signedIn && signedIn.app.length > 0 && signedIn.bare.length > 0 ? (spread(signedIn.app).median / spread(signedIn.bare).median).toFixed(2) : '-';
  console.log(`target: first real screen signed in at most 1.5x the bare app's (local link: ${signedInRatio}x)`);
  console.log('');
  sizeRows('scripts loaded at start', appStart, bareStart);
  sizeRows(`the whole bundle (app: ${appScripts.start.length + appScripts.later.length} scripts)`, appAll, bareAll);
  console.log(`target: gzipped at most 2.2x the bare app's (at start ${(appStart.gz / bareStart.gz).toFixed(2)}x, whole ${(appAll.gz / bareAll.gz).toFixed(2)}x)`);
} finally {
  await browser?.close();
  for (const store of stores) store.kill('SIGTERM');
  fs.rmSync(appDist, { recursive: true, force: true });
  fs.rmSync(bareDir, { recursive: true, force: true });
}
