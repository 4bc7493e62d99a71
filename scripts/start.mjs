// npm start: build the web app against the development store API, then serve both on one origin.
import { spawn } from 'node:child_process';
import { buildWeb } from './buildWeb.mjs';

const host = process.env.HOST || '127.0.0.1';
const port = Number(process.env.PORT || 8787);
const origin = `http://${host}:${port}`;

buildWeb(origin, 'dist');
const server = spawn('npx', ['tsx', 'demo-server/main.ts'], {
  stdio: 'inherit',
  env: { ...process.env, HOST: host, PORT: String(port), STATIC_ROOT: 'dist' },
});
server.on('exit', (code) => process.exit(code ?? 0));
for (const signal of /** @type {const} */ (['SIGINT', 'SIGTERM'])) process.on(signal, () => server.kill(signal));
