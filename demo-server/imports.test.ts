/*
 * Guards the server's module structure: it reads the sources as text, builds a graph of their
 * relative imports and walks it depth first, expecting no path to return to a file already on it.
 */
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';

// Areas read each other through the state container, so no module needs to import its way back to itself.

function sourceFiles(folder: string): string[] {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const path = join(folder, entry.name);
    if (entry.isDirectory()) return sourceFiles(path);
    return entry.name.endsWith('.ts') ? [path] : [];
  });
}

function importsOf(file: string): string[] {
  // Only relative specifiers in single quotes after `from` are seen, so packages stay out of the
  // graph while `import type` and re-exports count.
  const specifiers = [...readFileSync(file, 'utf8').matchAll(/\bfrom\s+'(\.[^']*)'/g)].map((match) => match[1] ?? '');
  return specifiers.flatMap((specifier) => {
    const target = resolve(dirname(file), specifier);
    // A file wins over a folder's index.ts, and a specifier that resolves to neither is dropped.
    return [`${target}.ts`, join(target, 'index.ts')].filter((candidate) => existsSync(candidate)).slice(0, 1);
  });
}

/** Every circle of imports, type imports included, as the files along it. */
function importCircles(files: readonly string[]): string[][] {
  const graph = new Map(files.map((file) => [file, importsOf(file)]));
  const done = new Set<string>();
  const circles: string[][] = [];
  const visit = (file: string, path: string[]) => {
    const at = path.indexOf(file);
    if (at >= 0) {
      // With the path a, b, c, meeting b again records b, c, b; the lead-in a is cut off.
      circles.push([...path.slice(at), file]);
      return;
    }
    if (done.has(file)) return;
    for (const next of graph.get(file) ?? []) visit(next, [...path, file]);
    // Marked only once all its imports are walked, so shared modules are not walked again from
    // each importer.
    done.add(file);
  };
  for (const file of files) visit(file, []);
  return circles;
}

test('no module of the server imports its way back to itself', () => {
  const files = sourceFiles(__dirname);
  expect(files.length).toBeGreaterThan(10);
  expect(importCircles(files).map((circle) => circle.map((file) => relative(__dirname, file)).join(' -> '))).toEqual([]);
});
