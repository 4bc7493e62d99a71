// The floor rule holds only if it fails: plant imports that run the wrong way and see the lint refuse them.
import path from 'node:path';
import { ESLint } from 'eslint';
import tseslint from 'typescript-eslint';
import { layerConfig } from '../eslint.layers.mjs';

/**
 * Both ESLint's working directory and the planted file paths hang on the repository root, so the
 * result does not depend on where Jest was started.
 */
const root = path.resolve(__dirname, '..');

/**
 * Lints source text as if it were saved at the given path and returns the rule ids it broke.
 * Nothing is written to disk, so the planted files need not exist. A message without a rule, such
 * as a parse error, comes back as its text and so cannot pass for an empty list.
 */
async function lintAs(file: string, code: string): Promise<string[]> {
  // With overrideConfigFile set to true the project's own config file is not looked up: only the
  // parser and the layer rules apply.
  const eslint = new ESLint({
    cwd: root,
    overrideConfigFile: true,
    overrideConfig: [{ files: ['**/*.{ts,tsx}'], languageOptions: { parser: tseslint.parser } }, ...layerConfig],
  });
  // The path decides which layer the text belongs to; one text gives one result.
  const [result] = await eslint.lintText(code, { filePath: path.join(root, file) });
  return (result?.messages ?? []).map((message) => message.ruleId ?? message.message);
}

// Each row holds the test's title, the path the code pretends to live at, and the import to
// refuse.
test.each([
  ['a widget importing a feature screen', 'src/widgets/Planted.ts', "import HomePage from '../catalogue/HomePage';"],
  ['the frame importing a widget', 'src/frame/Planted.ts', "import { BaseItemView } from '../widgets/BaseItemView';"],
  ['the frame importing a record', 'src/frame/Planted.ts', "import { parseProductDetail } from '../records/products';"],
  ['a record importing a frame type', 'src/records/Planted.ts', "import type { PaymentNotice } from '../frame/NoticeInfo';"],
  ['the money the frame uses importing a record', 'src/records/money.ts', "import { skuKey } from './products';"],
  ['the kit importing the app', 'itemkit/Planted.ts', "import Utils from '../src/frame/Utils';"],
  ['one feature importing another', 'src/account/Planted.ts', "import HomePage from '../catalogue/HomePage';"],
  ['product code importing test support', 'src/widgets/Planted.ts', "import { settle } from '../testing/frameTestKit';"],
])('%s is refused', async (_case, file, code) => {
  expect(await lintAs(file, `${code}\nexport const planted = 1;\n`)).toContain('import-x/no-restricted-paths');
});

// Counterpart of the refused record import above: an exact empty list shows that the ban spares
// these two modules.
test('the frame may use the guards and money, which import nothing', async () => {
  const code = "import { isRecord } from '../records/guards';\nimport { toFen } from '../records/money';\nexport const planted = [isRecord, toFen];\n";
  expect(await lintAs('src/frame/Planted.ts', code)).toEqual([]);
});

test('imports that point down pass', async () => {
  const code = "import Utils from '../frame/Utils';\nimport CommonStyle from 'itemkit/CommonStyle';\nexport const planted = [Utils, CommonStyle];\n";
  expect(await lintAs('src/widgets/Planted.ts', code)).toEqual([]);
});
