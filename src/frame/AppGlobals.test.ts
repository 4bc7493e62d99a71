/*
 * Publishes the app globals once and checks that they are the very objects the modules export,
 * with the extra widgets beside them.
 */
import { ApiUtils } from './ApiUtils';
import { BARE_PRESETS, publishAppGlobals } from './AppGlobals';
import { Style } from './Style';
import KitUtils from 'itemkit/KitUtils';

test('the globals are published, the marked presets also under their own names', () => {
  publishAppGlobals({ SimpleListView: 'list' });
  expect(globalThis.ApiUtils).toBe(ApiUtils);
  expect(globalThis.Utils).toBe(KitUtils);
  expect(globalThis.Style).toBe(Style);
  expect(typeof globalThis.width).toBe('number');
  for (const name of BARE_PRESETS) expect(globalThis[name]).toBe(Style[name]);
  // A name outside `BARE_PRESETS` must not become a global of its own.
  expect((globalThis as Record<string, unknown>).FontSize).toBeUndefined();
  expect((globalThis as Record<string, unknown>).SimpleListView).toBe('list');
});
