/*
 * Checks that the picture table holds 20 names that resolve, and that the files it requires exist
 * and begin with the PNG signature.
 */
import { readFileSync } from 'fs';
import { dirname, join } from 'path';
import { ImageUtils, KitImageNames } from './ImageUtils';

const PNG = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

test('every name of the kit table resolves to a real PNG picture', () => {
  expect(KitImageNames).toHaveLength(20);
  for (const name of KitImageNames) expect(ImageUtils.Path(name)).toBeDefined();
  // Jest stubs the require itself, so the files the table names are read here.
  const table = join(__dirname, 'ImageUtils.ts');
  // The paths come from the table's source text and are resolved against its own directory.
  const files = [...readFileSync(table, 'utf8').matchAll(/require\('([^']+)'\)/g)].map((match) =>
    join(dirname(table), match[1] ?? ''),
  );
  expect(files).toHaveLength(20);
  for (const file of files) {
    // Comparing an object that holds the path makes a failure name the file.
    expect({ file, png: readFileSync(file).subarray(0, 8).equals(PNG) }).toEqual({ file, png: true });
  }
  expect(ImageUtils.Path('nothing')).toBeUndefined();
});
