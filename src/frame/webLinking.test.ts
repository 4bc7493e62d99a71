/*
 * Checks the mapping between navigation states and browser addresses in both directions, then the
 * stack a browser start builds from an address and a session. The cases share one config made from
 * the real route table and three sample tabs. Values are first encoded and decoded alone, then
 * carried through a whole path, and the parsed states finally serve as targets for startState.
 */
import { makeNavParams, ROUTE_NAMES } from './routes';
import { decodeParamValue, encodeParamValue, linkingConfig, pathOfState, startState, stateOfPath, type LinkState, type StartSession } from './webLinking';

const TABS = [
  { name: '首页', path: 'home' },
  { name: '购物车', path: 'cart' },
  { name: '我的', path: 'me' },
];
const config = linkingConfig(ROUTE_NAMES, TABS);

test('every route of the table has an address, the first route the bare one and the tabs theirs under "tab"', () => {
  const screens = config.screens as Record<string, unknown>;
  expect(Object.keys(screens).sort()).toEqual([...ROUTE_NAMES].sort());
  // The empty path makes the bare address resolve to the first route.
  expect(screens.LoadingComponent).toBe('');
  expect(screens.ProductDetail).toBe('ProductDetail');
  expect(pathOfState({ routes: [{ name: 'Tab', state: { routes: [{ name: '我的' }] } }] } as LinkState, config)).toBe('/tab/me');
});

test.each([
  ['a number', 5, '5'],
  ['a flag', true, 'true'],
  ['a text', '苹果 & 梨', '苹果 & 梨'],
  ['a text that reads as a number', '0', '"0"'],
  ['a text that reads as a flag', 'false', '"false"'],
  ['a text with blanks round a number', ' 7', '" 7"'],
])('%s keeps its kind through the query', (_case, value, text) => {
  // JSON.parse decides the quoting: '0' parses to a number and so becomes '"0"', while '苹果 & 梨'
  // does not parse and stays bare. ' 7' needs quotes too, because JSON ignores blanks round a
  // number.
  expect(encodeParamValue(value)).toBe(text);
  expect(decodeParamValue(text)).toStrictEqual(value);
});

test('a screen\'s plain params survive its address; callbacks, records and lists stay out of it', () => {
  // The number 1 and the text '0' sit side by side to show that each returns as its own kind; the
  // function, the record and the list must vanish from the query.
  const params = makeNavParams({ productId: 5, type: '0', TabIndex: 1, isFromShare: 1, callBack: () => undefined, dict: { a: 1 }, ids: [1] });
  const state = { routes: [{ name: 'Tab' }, { name: 'ProductDetail', params }], index: 1 } as LinkState;
  const path = pathOfState(state, config);
  // %22 is the URL-encoded quote round the text '0'.
  expect(path).toBe('/ProductDetail?productId=5&type=%220%22&TabIndex=1&isFromShare=1');

  const back = stateOfPath(path, config);
  const route = back?.routes[back.routes.length - 1];
  expect(route?.name).toBe('ProductDetail');
  // stateOfPath wraps the decoded values with makeNavParams, so they lie one level down, under
  // params.
  expect((route?.params as { params: unknown }).params).toStrictEqual({ productId: 5, type: '0', TabIndex: 1, isFromShare: 1 });
  expect(stateOfPath('/NoSuchScreen', config)).toBeUndefined();
});

describe('where a browser start begins', () => {
  // This state holds ProductDetail alone, so the Tab beneath it in the first case below must come
  // from startState.
  const product = stateOfPath('/ProductDetail?productId=5', config);
  const names = (state: LinkState) => state.routes.map((route) => route.name);

  test.each<[string, LinkState | undefined, StartSession, string[]]>([
    ['a screen, signed in with a store: the screen over the tabs', product, 'Tab', ['Tab', 'ProductDetail']],
    ['a tab, signed in: that tab', stateOfPath('/tab/me', config), 'Tab', ['Tab']],
    ['a screen, signed out: the first route (it goes to the sign-in)', product, 'LoginPage', ['LoadingComponent']],
    ['registration, signed out: over the sign-in', stateOfPath('/RegisterPage', config), 'LoginPage', ['LoginPage', 'RegisterPage']],
    ['the sign-in, signed in: the first route (it goes to the tabs)', stateOfPath('/LoginPage', config), 'Tab', ['LoadingComponent']],
    ['a screen, without a store: the first route (it goes to the picker)', product, 'StoreListPage', ['LoadingComponent']],
    ['a screen before the consent: the first route', product, 'consent', ['LoadingComponent']],
    ['no known screen: the first route', undefined, 'Tab', ['LoadingComponent']],
  ])('%s', (_case, target, session, stack) => {
    expect(names(startState(target, session))).toEqual(stack);
  });
});
