/*
 * Pins which actions change the page state and that pages share it. The first tests run the
 * reducer on states of their own; the last dispatches through one component and reads through
 * another, so its cart value stays in the module-wide store.
 */
import { SHOPCAR, StoreComponent, initialPageState, pageReducer, pageStore } from './StoreComponent';

test.each(['userInfo', 'configInfo', SHOPCAR])('an action of type %s replaces that key in a new state', (type) => {
  const before = initialPageState();
  const after = pageReducer(before, { type, info: { a: 1 } });
  expect(after).not.toBe(before);
  expect(after[type as 'userInfo']).toEqual({ a: 1 });
});

test('any other type leaves the state unchanged', () => {
  const before = initialPageState();
  // toBe compares references: the reducer must hand back the very same object, not an equal copy.
  expect(pageReducer(before, { type: 'notice', info: { a: 1 } })).toBe(before);
});

test('pages share the one page store', () => {
  const first = new StoreComponent({});
  const second = new StoreComponent({});
  first.addState({ type: SHOPCAR, info: { lines: 2 } });
  expect(second.getState(SHOPCAR)).toEqual({ lines: 2 });
  expect(second.retstore()).toBe(pageStore);
  expect(second.getState().loading).toEqual({ status: false, loadingText: '数据加载中...' });
});
