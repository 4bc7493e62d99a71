// The floors of the app, from the bottom up: an import may point down or sideways within its folder, never up,
// and no import may close a circle. The kit and the platform seams are the ground; the composition root is the roof.
import importX from 'eslint-plugin-import-x';
import { createTypeScriptImportResolver } from 'eslint-import-resolver-typescript';

const FEATURES = ['account', 'catalogue', 'orders', 'groups', 'member'];
const src = (folder) => `./src/${folder}`;
const above = (...folders) => folders.map(src);

// Feature folders reach each other's screens by route name; only these pairs may import.
const FEATURE_USES = { groups: ['orders'], member: ['orders'] };

const zones = [
  { target: './itemkit', from: './src', message: 'The kit imports nothing of the app: hand it what it needs at start.' },
  { target: src('platform'), from: above('frame', 'records', 'widgets', ...FEATURES, 'app') },
  // The guards and money of the records floor import nothing, so the frame may use them; the records themselves it may not.
  { target: src('frame'), from: src('records'), except: ['./guards.ts', './money.ts'] },
  { target: ['./src/records/guards.ts', './src/records/money.ts'], from: './src', message: 'The frame uses these: they import nothing of the app.' },
  { target: src('frame'), from: above('widgets', ...FEATURES, 'app') },
  { target: src('records'), from: above('frame', 'widgets', ...FEATURES, 'app') },
  { target: src('widgets'), from: above(...FEATURES, 'app') },
  ...FEATURES.map((feature) => ({
    target: src(feature),
    from: above(...FEATURES.filter((other) => other !== feature && !(FEATURE_USES[feature] ?? []).includes(other)), 'app'),
    message: 'Feature folders open each other by route name, not by import.',
  })),
];

/** The layer rules alone, for the lint run and for the test that plants an upward import. */
export const layerConfig = [
  {
    files: ['index.ts', 'src/**/*.{ts,tsx}', 'itemkit/**/*.{ts,tsx}'],
    plugins: { 'import-x': importX },
    settings: {
      'import-x/resolver-next': [createTypeScriptImportResolver({ project: './tsconfig.json' })],
      'import-x/extensions': ['.ts', '.tsx', '.js'],
    },
    rules: {
      'import-x/no-restricted-paths': ['error', { zones }],
      'import-x/no-cycle': ['error', { ignoreExternal: true }],
    },
  },
  {
    // Test support is for tests only.
    files: ['index.ts', 'src/**/*.{ts,tsx}', 'itemkit/**/*.{ts,tsx}'],
    ignores: ['**/*.test.{ts,tsx}', 'src/testing/**'],
    plugins: { 'import-x': importX },
    rules: {
      'import-x/no-restricted-paths': [
        'error',
        { zones: [...zones, { target: './', from: src('testing'), message: 'Only tests import test support.' }] },
      ],
    },
  },
];

export default layerConfig;
