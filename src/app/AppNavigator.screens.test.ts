// The real screen maps as the navigator registers them: a wiring fault here drops a route without a word.
import { ROUTE_NAMES } from '../frame/routes';
import { SCREENS, SCREEN_MAPS } from './screens';
import { TAB_SCREENS } from './Tab';

test('every registered screen is a route of the table and is loaded (an import cycle would leave it undefined)', () => {
  // Widened to plain strings, since `Object.entries` gives its names as strings.
  const routes = new Set<string>(ROUTE_NAMES);
  // Faults are gathered as text, so one failure names every bad screen at once; a single screen
  // can add both kinds.
  const faults = Object.entries(SCREENS).flatMap(([name, component]) => [
    ...(routes.has(name) ? [] : [`${name}: not a route`]),
    ...(component === undefined ? [`${name}: undefined`] : []),
  ]);
  expect(faults).toEqual([]);
  expect(TAB_SCREENS.filter(({ component }) => component === undefined).map(({ label }) => label)).toEqual([]);
});

test('no route is claimed by two screen maps (the later would silently replace the earlier)', () => {
  // Maps each route name to the screen maps holding it. The separate maps are walked because a
  // single object can hold a key only once, which would hide a duplicate.
  const claims = new Map<string, string[]>();
  for (const [map, screens] of Object.entries(SCREEN_MAPS)) {
    for (const name of Object.keys(screens)) claims.set(name, [...(claims.get(name) ?? []), map]);
  }
  expect([...claims].filter(([, owners]) => owners.length > 1)).toEqual([]);
});
