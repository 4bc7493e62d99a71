/* global window */
// Pieces the benchmarks share: web builds, the development store on a port of its own, signing the demo shopper in
// and handing the sign-in to a browser, Debian's chromium, medians.
import { execSync, spawn, spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import net from 'node:net';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

export const repoRoot = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

/**
 * The port a benchmark's store listens on: `BENCH_PORT` plus `offset` when set, otherwise one the system has free
 * (the machine is shared: a fixed port may be another run's).
 */
export async function benchPort(offset = 0) {
  if (process.env.BENCH_PORT) return Number(process.env.BENCH_PORT) + offset;
  return new Promise((resolve, reject) => {
    const probe = net.createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const { port } = /** @type {import('node:net').AddressInfo} */ (probe.address());
      probe.close(() => resolve(port));
    });
  });
}

export const SHOPPER = { loginAccount: '13800000001', password: '123456' };

export function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  return execSync('command -v chromium || command -v chromium-browser', { encoding: 'utf8' }).trim();
}

/** `expo export` of a project for the web into `outDir`, with build-time settings from `env`. */
export function exportWeb(projectDir, outDir, env = {}) {
  const result = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outDir, '--clear'], {
    cwd: projectDir,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...env, ...process.env, CI: '1' },
  });
  if (result.status !== 0) throw new Error(`export failed in ${projectDir}`);
}

/** The development store API on 127.0.0.1:`port`, serving the web build in `staticRoot`. */
export function startStore(staticRoot, port) {
  return spawn(process.execPath, [path.join(repoRoot, 'node_modules/tsx/dist/cli.mjs'), 'demo-server/main.ts'], {
    cwd: repoRoot,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, HOST: '127.0.0.1', PORT: String(port), STATIC_ROOT: staticRoot },
  });
}

export async function waitForStore(origin) {
  for (let attempt = 0; attempt < 100; attempt += 1) {
    try {
      if ((await fetch(`${origin}/__dev/health`)).ok) return;
    } catch {
      // not up yet
    }
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  throw new Error(`the development store did not start at ${origin}`);
}

/** Signs the demo shopper in as the app does; returns the token and the record the app keeps. */
export async function signIn(origin, account = SHOPPER) {
  const passwd = createHash('md5').update(account.password, 'utf8').digest('hex');
  const reply = await fetch(`${origin}/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ loginAccount: account.loginAccount, passwd, loginType: 'SHOP' }),
  });
  const body = await reply.json();
  if (body.status !== 0) throw new Error(`sign-in refused: ${body.errorInfo}`);
  const { token, ...record } = body.data;
  return { token, record };
}

/** A browser init script: puts the sign-in where the app keeps it, so the app starts on its tabs. */
export function seedSignIn({ token, record }) {
  localStorage.setItem('APPVersion_KEY', JSON.stringify('1.3.0'));
  localStorage.setItem('isLogin_KEY', JSON.stringify('true'));
  localStorage.setItem('userInfo', JSON.stringify(record));
  localStorage.setItem('secure:UserToken_KEY', token);
}

export const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

/** The smallest, middle and largest of the figures. */
export function spread(values) {
  const sorted = [...values].sort((a, b) => a - b);
  return { min: sorted[0], median: median(sorted), max: sorted[sorted.length - 1] };
}

/**
 * Chromium's "Slow 3G" network emulation (2000 ms latency, 400 kbit/s each way), for a page's CDP session. Bytes are
 * counted as they go over the wire, so compression shows.
 */
export const SLOW_3G = { offline: false, latency: 2000, downloadThroughput: 50_000, uploadThroughput: 50_000 };

/** Chromium's former "Fast 3G" (563 ms latency, 1.44 Mbit/s down, 675 kbit/s up). */
export const FAST_3G = { offline: false, latency: 562.5, downloadThroughput: 180_000, uploadThroughput: 84_375 };

export async function throttle(context, page, conditions) {
  if (!conditions) return;
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', conditions);
}

/**
 * A browser init script (arg: `{ name, propKeys, withoutKeys, classesOnly }`): a stand-in for the developer tools'
 * hook that React calls after every commit. It counts the components that rendered in the commit, the way the
 * developer tools tell them: a component is new, or did its work in this commit; a subtree whose children were reused
 * untouched is not walked. Components whose properties have every one of `propKeys` and none of `withoutKeys` (class
 * components only, with `classesOnly`) are counted apart (`matched`, and `matchedMounts` for the new ones); class
 * components whose properties are exactly `alsoKeys` are counted as `alsoMatched`. `window[name].commits` holds one
 * tally per commit; `reset()` empties it.
 */
/** @param {{ name: '__cartRenders' | '__cardRenders', propKeys: string[], withoutKeys?: string[], classesOnly?: boolean, alsoKeys?: string[] }} options */
export function installRenderCounter({ name, propKeys, withoutKeys = [], classesOnly = false, alsoKeys = [] }) {
  const COMPOSITE = new Set([0, 1, 11, 14, 15]);
  const CLASS = 1;
  const PERFORMED_WORK = 1;
  /** @type {RenderCounter} */
  const counter = {
    commits: [],
    reset() {
      this.commits = [];
    },
    total(key) {
      return this.commits.reduce((sum, commit) => sum + commit[key], 0);
    },
  };
  window[name] = counter;
  const walk = (fiber, tally) => {
    for (let node = fiber; node !== null; node = node.sibling) {
      const before = node.alternate;
      if (COMPOSITE.has(node.tag) && (before === null || (node.flags & PERFORMED_WORK) === PERFORMED_WORK)) {
        tally.components += 1;
        const props = node.memoizedProps;
        const kind = !classesOnly || node.tag === CLASS;
        if (kind && props && typeof props === 'object' && propKeys.every((key) => key in props) && !withoutKeys.some((key) => key in props)) {
          tally.matched += 1;
          if (before === null) tally.matchedMounts += 1;
        }
        if (alsoKeys.length > 0 && node.tag === CLASS && props && typeof props === 'object') {
          const keys = Object.keys(props);
          if (keys.length === alsoKeys.length && alsoKeys.every((key) => keys.includes(key))) tally.alsoMatched += 1;
        }
      }
      if (node.child !== null && !(before !== null && before.child === node.child)) walk(node.child, tally);
    }
  };
  window.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    supportsFiber: true,
    renderers: new Map(),
    inject(renderer) {
      const id = this.renderers.size + 1;
      this.renderers.set(id, renderer);
      return id;
    },
    onScheduleFiberRoot() {},
    onCommitFiberRoot(_id, root) {
      const tally = { at: performance.now(), components: 0, matched: 0, matchedMounts: 0, alsoMatched: 0 };
      walk(root.current.child, tally);
      counter.commits.push(tally);
    },
    onCommitFiberUnmount() {},
    onPostCommitFiberRoot() {},
    checkDCE() {},
  };
}
