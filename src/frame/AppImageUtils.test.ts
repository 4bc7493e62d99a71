/*
 * Checks that the picture table is complete and that each file it requires really holds the format
 * its extension claims.
 */
import { readFileSync } from 'fs';
import { dirname, join } from 'path';
import { AppImageNames, AppImageUtils } from './AppImageUtils';

const PNG = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
const JPEG = Buffer.from([0xff, 0xd8, 0xff]);

/** Every picture file the table requires (Jest stubs the require itself, so the files are read here). */
function requiredFiles(table: string): string[] {
  const source = readFileSync(table, 'utf8');
  // The required paths are relative to the table, so they are joined to its folder.
  return [...source.matchAll(/require\('([^']+)'\)/g)].map((match) => join(dirname(table), match[1] ?? ''));
}

test('every name of the app table resolves to a real picture', () => {
  expect(AppImageNames).toHaveLength(56);
  for (const name of AppImageNames) expect(AppImageUtils.Path(name)).toBeDefined();
  const files = requiredFiles(join(__dirname, 'AppImageUtils.ts'));
  expect(files).toHaveLength(56);
  for (const file of files) {
    const head = readFileSync(file).subarray(0, 8);
    const kind = file.endsWith('.jpg') ? JPEG : PNG;
    // Only as many bytes as the signature has are compared, three for a JPEG. Carrying `file` on
    // both sides names the culprit on failure.
    expect({ file, ok: head.subarray(0, kind.length).equals(kind) }).toEqual({ file, ok: true });
  }
  expect(AppImageUtils.Path('shopcar_icon', 'ignored')).toBe(AppImageUtils.Path('shopcar_icon'));
  // An inherited object member must not pass for a picture.
  expect(AppImageUtils.Path('toString')).toBeUndefined();
});
