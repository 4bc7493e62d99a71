// Which packages a web export's scripts are made of, read from the export's source maps (`expo export --source-maps`).
// Run alone on a folder: node bench/bundleBreakdown.mjs DIST [TOP]
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const DIGIT = new Map([...BASE64].map((char, index) => [char, index]));

/** The fields of one mapping segment (generated column first), each relative to the previous segment. */
function decodeSegment(text) {
  const fields = [];
  let value = 0;
  let shift = 0;
  for (const char of text) {
    const digit = DIGIT.get(char) ?? 0;
    value += (digit & 31) << shift;
    if (digit & 32) {
      shift += 5;
    } else {
      fields.push(value & 1 ? -(value >>> 1) : value >>> 1);
      value = 0;
      shift = 0;
    }
  }
  return fields;
}

/** The package a source path belongs to ("react-native-web", "@react-navigation/stack"), or the app's own folder. */
export function packageOf(source) {
  const parts = source.split(/[\\/]/);
  const at = parts.lastIndexOf('node_modules');
  if (at >= 0) {
    const name = parts[at + 1] ?? '?';
    return name.startsWith('@') ? `${name}/${parts[at + 2] ?? ''}` : name;
  }
  const top = parts.filter((part) => part !== '' && part !== '.' && part !== '..');
  return top.length > 1 ? `(app) ${top[0]}/${top[1]}`.replace(/\/[^/]*\.[jt]sx?$/, '') : `(app) ${top[0] ?? '?'}`;
}

/** Bytes of generated code per package, over every script with a map in `jsDir`. */
export function bytesByPackage(jsDir) {
  const sizes = new Map();
  for (const file of fs.readdirSync(jsDir).filter((name) => name.endsWith('.js'))) {
    const mapFile = path.join(jsDir, `${file}.map`);
    if (!fs.existsSync(mapFile)) continue;
    const code = fs.readFileSync(path.join(jsDir, file), 'utf8').split('\n');
    const map = JSON.parse(fs.readFileSync(mapFile, 'utf8'));
    let source = 0;
    map.mappings.split(';').forEach((line, lineIndex) => {
      const length = Buffer.byteLength(code[lineIndex] ?? '');
      let column = 0;
      let owner = null;
      let from = 0;
      const add = (to) => {
        if (owner === null) return;
        const name = packageOf(map.sources[owner] ?? '?');
        // Columns count UTF-16 units; close enough to bytes for a breakdown.
        sizes.set(name, (sizes.get(name) ?? 0) + Math.max(0, to - from));
      };
      for (const segment of line.split(',')) {
        if (segment === '') continue;
        const fields = decodeSegment(segment);
        column += fields[0];
        add(column);
        if (fields.length >= 4) source += fields[1];
        owner = fields.length >= 4 ? source : null;
        from = column;
      }
      add(length);
    });
  }
  return [...sizes.entries()].sort((a, b) => b[1] - a[1]);
}

if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const dist = process.argv[2];
  const top = Number(process.argv[3] || 30);
  if (!dist) throw new Error('usage: node bench/bundleBreakdown.mjs DIST [TOP]');
  const rows = bytesByPackage(path.join(dist, '_expo/static/js/web'));
  const total = rows.reduce((sum, [, bytes]) => sum + bytes, 0);
  console.log(`${'package'.padEnd(44)}${'KiB'.padStart(8)}${'share'.padStart(8)}`);
  for (const [name, bytes] of rows.slice(0, top)) {
    console.log(`${name.padEnd(44)}${(bytes / 1024).toFixed(0).padStart(8)}${`${((100 * bytes) / total).toFixed(1)}%`.padStart(8)}`);
  }
  console.log(`${'total'.padEnd(44)}${(total / 1024).toFixed(0).padStart(8)}`);
}
