// A static server of a web build for the benchmarks: every unknown path gets index.html, as the app's router expects.
import fs from 'node:fs';
import http from 'node:http';
import path from 'node:path';

const TYPES = { '.html': 'text/html', '.js': 'text/javascript', '.png': 'image/png', '.json': 'application/json', '.ttf': 'font/ttf' };

/**
 * Serves `distDir` on a free port of 127.0.0.1; resolves with the listening server.
 * @param {string} distDir
 * @returns {Promise<http.Server>}
 */
export function serveStatic(distDir) {
  const rootDir = path.resolve(distDir);
  const server = http.createServer((req, res) => {
    // A server's request always carries its path.
    const url = new URL(/** @type {string} */ (req.url), 'http://x');
    let file = path.join(rootDir, decodeURIComponent(url.pathname));
    const inside = file === rootDir || file.startsWith(rootDir + path.sep);
    if (!inside || !fs.existsSync(file) || fs.statSync(file).isDirectory()) file = path.join(rootDir, 'index.html');
    res.writeHead(200, { 'Content-Type': TYPES[path.extname(file)] || 'application/octet-stream' });
    fs.createReadStream(file).pipe(res);
  });
  return new Promise((resolve) => server.listen(0, '127.0.0.1', () => resolve(server)));
}
