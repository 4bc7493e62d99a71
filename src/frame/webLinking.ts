// Browser addresses for the app's screens. Every route of the route table gets its own path (its name), the
// tabs theirs, and a screen's plain params (texts, numbers, flags) go in the query, so that the browser's
// back, forward and reload stay in the app and on the screen. A reload starts where the address says only
// for a session that may be there; any other start goes through the first route as usual.
import {
  getPathFromState as pathFromPlainState,
  getStateFromPath as plainStateFromPath,
  type LinkingOptions,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';
import { makeNavParams, type RootStackParamList, type RouteName } from './routes';

type AnyState = NavigationState | PartialState<NavigationState>;
/** A state as an address gives it. */
export type LinkState = PartialState<NavigationState>;
type Route = AnyState['routes'][number];
type Config = NonNullable<LinkingOptions<RootStackParamList>['config']>;

export interface TabPath {
  /** The tab's route name (its label). */
  name: string;
  /** Its path segment. */
  path: string;
}

/** Every route under its own name; the first route is the bare address, the tabs sit under "tab". */
export function linkingConfig(routeNames: readonly RouteName[], tabs: readonly TabPath[]): Config {
  const screens: Record<string, unknown> = {};
  for (const name of routeNames) screens[name] = name;
  screens.LoadingComponent = '';
  screens.Tab = { path: 'tab', screens: Object.fromEntries(tabs.map((tab) => [tab.name, tab.path])) };
  return { screens } as Config;
}

// ---------------------------------------------------------------- params in the query

type Plain = string | number | boolean;

/**
 * A plain value as query text that reads back as the same kind: numbers and flags as they are, texts as they
 * are unless they would read as a number or a flag ("5", "true"), which go quoted.
 */
export function encodeParamValue(value: Plain): string {
  if (typeof value !== 'string') return String(value);
  try {
    return typeof JSON.parse(value) === 'string' ? value : JSON.stringify(value);
  } catch {
    return value;
  }
}

export function decodeParamValue(text: string): Plain {
  try {
    const value: unknown = JSON.parse(text);
    if (typeof value === 'string' || typeof value === 'boolean' || (typeof value === 'number' && Number.isFinite(value))) return value;
  } catch {
    // Not JSON: the text itself.
  }
  return text;
}

const isPlain = (value: unknown): value is Plain =>
  typeof value === 'string' || typeof value === 'boolean' || (typeof value === 'number' && Number.isFinite(value));

/** The screen's own params (inside the navigator's `{params, callback}`), plain values only, as query texts. */
function queryOf(params: unknown): Record<string, string> | undefined {
  if (typeof params !== 'object' || params === null) return undefined;
  const own = (params as { params?: unknown }).params;
  const record = typeof own === 'object' && own !== null ? own : params;
  const query: Record<string, string> = {};
  for (const [key, value] of Object.entries(record)) {
    if (key !== 'callback' && isPlain(value)) query[key] = encodeParamValue(value);
  }
  return Object.keys(query).length > 0 ? query : undefined;
}

function mapRoutes<S extends AnyState>(state: S, mapRoute: (route: Route) => Route): S {
  return {
    ...state,
    routes: state.routes.map((route) => {
      const mapped = mapRoute(route);
      return route.state ? { ...mapped, state: mapRoutes(route.state, mapRoute) } : mapped;
    }),
  } as S;
}

/** The address of a navigation state. */
export function pathOfState(state: AnyState, config: Config): string {
  const plain = mapRoutes(state, (route) => ({ ...route, params: queryOf(route.params) }) as Route);
  return pathFromPlainState(plain as NavigationState, config as Parameters<typeof pathFromPlainState>[1]);
}

/** The navigation state an address names (params in the navigator's form), or undefined for no known screen. */
export function stateOfPath(path: string, config: Config): LinkState | undefined {
  const plain = plainStateFromPath(path, config as Parameters<typeof plainStateFromPath>[1]) as LinkState | undefined;
  if (!plain) return undefined;
  return mapRoutes(plain, (route) => {
    const query = (route.params ?? {}) as Record<string, unknown>;
    const params = Object.fromEntries(Object.entries(query).map(([key, value]) => [key, typeof value === 'string' ? decodeParamValue(value) : value]));
    return { ...route, params: makeNavParams(params) } as Route;
  });
}

// ---------------------------------------------------------------- where a browser start begins

/** What the stored session allows at a start: the consent first, the sign-in, a store to pick, or the tabs. */
export type StartSession = 'consent' | 'LoginPage' | 'StoreListPage' | 'Tab';

/** Screens a signed-out shopper may be on; the sign-in screen stands under the two it opens. */
const SIGNED_OUT_ROUTES = new Set<string>(['LoginPage', 'RegisterPage', 'FindPWDPage']);

export const FIRST_ROUTE: LinkState = { routes: [{ name: 'LoadingComponent' }] };

/**
 * The stack a browser start shows for the address's state. Only a signed-in session with a store starts on a
 * screen of the app (with the tabs under it), and a signed-out one on a screen the sign-in opens; everything
 * else starts on the first route, which decides as at any start.
 */
export function startState(target: LinkState | undefined, session: StartSession): LinkState {
  const routes = target?.routes ?? [];
  const top = routes[routes.length - 1]?.name;
  if (top === undefined || top === 'LoadingComponent') return FIRST_ROUTE;
  if (session === 'LoginPage') {
    if (top === 'RegisterPage' || top === 'FindPWDPage') return { routes: [{ name: 'LoginPage' }, routes[routes.length - 1]!], index: 1 };
    return FIRST_ROUTE;
  }
  if (session !== 'Tab' || SIGNED_OUT_ROUTES.has(top) || top === 'StoreListPage') return FIRST_ROUTE;
  if (routes[0]?.name === 'Tab') return target!;
  return { routes: [{ name: 'Tab' }, ...routes], index: routes.length };
}
