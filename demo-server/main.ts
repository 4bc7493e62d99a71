/*
 * Starts the demo server from the environment variables PORT, HOST and STATIC_ROOT, where an unset
 * or empty one falls back to its default.
 */
import { resolve } from 'node:path';
import { DEFAULT_HOST, startServer } from './server';

const DEFAULT_PORT = 8787;

function textOr(value: string | undefined, fallback: string): string {
  return value !== undefined && value !== '' ? value : fallback;
}

function portFromEnv(value: string | undefined): number {
  if (value === undefined || value === '') return DEFAULT_PORT;
  const port = Number(value);
  // Text such as "abc" becomes NaN and fails the integer test, as does 80.5; 0 and 65535 pass.
  if (!Number.isInteger(port) || port < 0 || port > 65535) throw new Error(`PORT must be a port number, not "${value}"`);
  return port;
}

async function main(): Promise<void> {
  const { origin } = await startServer({
    port: portFromEnv(process.env.PORT),
    host: textOr(process.env.HOST, DEFAULT_HOST),
    // Relative to the repository root, where the npm scripts run and the web export writes dist/.
    staticRoot: resolve(process.cwd(), textOr(process.env.STATIC_ROOT, 'dist')),
  });
  console.log(`Dozely demo store API listening at ${origin}`);
}

// A bad PORT throws inside the async `main`, so it arrives here as a rejection too: its message is
// printed without a stack and the process exits with 1.
main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
