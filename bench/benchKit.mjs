// Pieces the benchmarks share: web builds, the development store on a port of its own, signing the demo shopper in
// and handing the sign-in to a browser, Debian's chromium, medians.
import { execSync, spawn, spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

export const repoRoot = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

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
