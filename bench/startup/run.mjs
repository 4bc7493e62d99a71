/* global document, requestAnimationFrame */
// Time to first screen and gzipped bundle size of the app's web build against a bare app on the same stack.
// Prints figures; never fails on a time.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';
import { serveStatic } from '../serveStatic.mjs';
import { chromiumPath, exportWeb, median } from '../benchKit.mjs';

const here = path.dirname(fileURLToPath(import.meta.url));
const root = path.resolve(here, '../..');
const RUNS = Number(process.env.BENCH_RUNS || 7);

function bareProject() {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'dozely-bare-'));
  for (const file of ['package.json', 'babel.config.js', 'tsconfig.json']) fs.copyFileSync(path.join(root, file), path.join(dir, file));
  const app = JSON.parse(fs.readFileSync(path.join(root, 'app.json'), 'utf8'));
  app.expo.plugins = [];
  fs.writeFileSync(path.join(dir, 'app.json'), JSON.stringify(app));
  const pkg = JSON.parse(fs.readFileSync(path.join(dir, 'package.json'), 'utf8'));
  pkg.main = 'index.ts';
  fs.writeFileSync(path.join(dir, 'package.json'), JSON.stringify(pkg));
  fs.symlinkSync(path.join(root, 'node_modules'), path.join(dir, 'node_modules'));
  for (const file of fs.readdirSync(path.join(here, 'bare-app'))) fs.copyFileSync(path.join(here, 'bare-app', file), path.join(dir, file));
  return dir;
}

function gzippedJs(distDir) {
  const jsDir = path.join(distDir, '_expo/static/js/web');
  let raw = 0;
  let gz = 0;
  for (const file of fs.readdirSync(jsDir)) {
    const bytes = fs.readFileSync(path.join(jsDir, file));
    raw += bytes.length;
    gz += zlib.gzipSync(bytes, { level: 9 }).length;
  }
  return { raw, gz };
}


// First screen: the first element with a testID has been laid out with a size.
async function timeToFirstScreen(browser, url) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  await page.goto(url, { waitUntil: 'commit' });
  const ms = await page.evaluate(
    () =>
      new Promise((resolve) => {
        const check = () => {
          const el = document.querySelector('[data-testid]');
          if (el && el.getBoundingClientRect().height > 0) resolve(performance.now());
          else requestAnimationFrame(check);
        };
        check();
      }),
  );
  await context.close();
  return ms;
}

const appDist = fs.mkdtempSync(path.join(os.tmpdir(), 'dozely-app-dist-'));
const bareDir = bareProject();
const bareDist = path.join(bareDir, 'dist');
console.log('building the app and the bare app for the web...');
exportWeb(root, appDist);
exportWeb(bareDir, bareDist);

const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu', '--disable-background-networking'] });
const results = {};
for (const [name, dist] of [['app', appDist], ['bare', bareDist]]) {
  const server = await serveStatic(dist);
  const url = `http://127.0.0.1:${/** @type {import('node:net').AddressInfo} */ (server.address()).port}/`;
  const times = [];
  for (let i = 0; i < RUNS; i += 1) times.push(await timeToFirstScreen(browser, url));
  server.close();
  results[name] = { firstScreenMs: median(times), ...gzippedJs(dist) };
}
await browser.close();

const { app, bare } = results;
console.log(`runs per build: ${RUNS} (median)`);
console.log(`first screen   app ${app.firstScreenMs.toFixed(0)} ms   bare ${bare.firstScreenMs.toFixed(0)} ms   ratio ${(app.firstScreenMs / bare.firstScreenMs).toFixed(2)}`);
console.log(`bundle gzipped app ${(app.gz / 1024).toFixed(0)} KiB   bare ${(bare.gz / 1024).toFixed(0)} KiB   ratio ${(app.gz / bare.gz).toFixed(2)}`);
console.log(`bundle raw     app ${(app.raw / 1024).toFixed(0)} KiB   bare ${(bare.raw / 1024).toFixed(0)} KiB`);
fs.rmSync(appDist, { recursive: true, force: true });
fs.rmSync(bareDir, { recursive: true, force: true });
