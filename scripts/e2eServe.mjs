// The browser tests' web server: a fresh web build pointed at this origin, then the development store API serving it.
import { spawn } from 'node:child_process';
import { buildWeb } from './buildWeb.mjs';

const port = Number(process.env.PORT || 8790);
const origin = `http://127.0.0.1:${port}`;
// One build folder per port, so runs on different ports never share one.
const outDir = `dist-e2e/${port}`;
// The browser tests open screens that no road reaches yet through the build's test hooks.
process.env.EXPO_PUBLIC_BROWSER_TEST_HOOKS = '1';
if (process.env.E2E_SKIP_BUILD !== '1') buildWeb(origin, outDir);
const server = spawn('npx', ['tsx', 'demo-server/main.ts'], {
  stdio: 'inherit',
  env: { ...process.env, HOST: '127.0.0.1', PORT: String(port), STATIC_ROOT: outDir },
});
server.on('exit', (code) => process.exit(code ?? 0));
for (const signal of /** @type {const} */ (['SIGINT', 'SIGTERM'])) process.on(signal, () => server.kill(signal));
