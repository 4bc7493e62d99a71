// Exports the web app to a folder with every store API address pointed at one origin.
import { spawnSync } from 'node:child_process';
import { devBuildEnv } from './devEnv.mjs';

/**
 * @param {string} origin
 * @param {string} outDir
 */
export function buildWeb(origin, outDir) {
  // Settings already set in the environment win over the development defaults.
  const env = { ...devBuildEnv(origin), ...process.env, CI: '1' };
  const result = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outDir, '--clear'], {
    stdio: 'inherit',
    env,
  });
  if (result.status !== 0) throw new Error(`web export failed (${result.status})`);
}
