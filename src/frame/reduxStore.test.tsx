/*
 * Checks the store's reducers first as plain functions and then through a live store. The reducer
 * tests start from `initial`, feed actions to `rootReducer` and compare the result by value or by
 * reference. The store tests dispatch a function action and render a small component bound with
 * `connectUser`, so a press travels through a dispatcher and the reducer back into the rendered
 * text.
 */
import { Pressable, Text } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import type { UnknownAction } from '@reduxjs/toolkit';
import {
  connectUser,
  createAppStore,
  defaultUserSummary,
  loginIn,
  loginInUpdate,
  loginOut,
  rootReducer,
  type RootState,
  type UserStoreProps,
  type UserSummary,
} from './reduxStore';

/**
 * Builds a new record with new arrays on each call, so a test can alter one and compare the state
 * with another.
 */
function summary(): UserSummary {
  return { ...defaultUserSummary(), screenName: '小王', level: '金牌会员', orderCount: [1, 2, 3, 4], pickupLists: ['8842'] };
}

const initial = (): RootState => rootReducer(undefined, { type: '@@init' });

describe('rootReducer', () => {
  test('starts with the default summary, "en" and an untouched cart counter', () => {
    expect(initial()).toEqual({
      ShopCarRedux: { count: 0, shopCarData: { title: '' } },
      UserInfoRedux: { userInfo: defaultUserSummary(), languageCode: 'en' },
    });
    expect(defaultUserSummary().HeadArray.map((entry) => entry.title)).toEqual(['钱包余额', '我的寄存', '我的积分']);
  });

  test.each<[string, UnknownAction, UserSummary | null | 'unchanged']>([
    ['loginIn carries the type text LOGIN_UPDATE', loginIn(summary()), summary()],
    ['loginInUpdate replaces the summary', loginInUpdate(summary()), summary()],
    ['LOGIN_IN_UPDATE without userInfo restores the default', { type: 'LOGIN_IN_UPDATE' }, defaultUserSummary()],
    ['LOGIN_UPDATE without userInfo restores the default', { type: 'LOGIN_UPDATE' }, defaultUserSummary()],
    ['LOGIN_OUT_UPDATE leaves no summary', loginOut(), null],
    ['the text "LOGIN_IN" is no action of the slice', { type: 'LOGIN_IN', userInfo: summary() }, 'unchanged'],
    ['an unknown action', { type: 'SOMETHING_ELSE' }, 'unchanged'],
  ])('%s', (_name, action, expected) => {
    // The name 'before' differs from both expected summaries, so the rows that restore the default
    // cannot pass on leftover state.
    const before = rootReducer(initial(), loginInUpdate({ ...defaultUserSummary(), screenName: 'before' }));
    const after = rootReducer(before, action);
    if (expected === 'unchanged') {
      // Compared by reference: the reducer's default case hands back the same object, which lets
      // connected components skip a render.
      expect(after.UserInfoRedux).toBe(before.UserInfoRedux);
    } else {
      expect(after.UserInfoRedux).not.toBe(before.UserInfoRedux);
      expect(after.UserInfoRedux.userInfo).toEqual(expected);
    }
    expect(after.ShopCarRedux).toBe(before.ShopCarRedux);
  });

  test('action creators give the exact type texts', () => {
    expect([loginIn().type, loginInUpdate().type, loginOut().type]).toEqual([
      'LOGIN_UPDATE',
      'LOGIN_IN_UPDATE',
      'LOGIN_OUT_UPDATE',
    ]);
  });

  test('the store keeps a deep copy: later edits of the handed record do not reach it', () => {
    const handed = summary();
    const state = rootReducer(initial(), loginInUpdate(handed));
    // The edits reach an array element, an array's length and an object inside an array; a shallow
    // copy would share all three with the store.
    handed.orderCount[0] = 99;
    handed.pickupLists.push('0001');
    handed.HeadArray[0]!.value = '12.00';
    expect(state.UserInfoRedux.userInfo).toEqual(summary());
  });

  test('language and cart counter actions', () => {
    let state = rootReducer(initial(), { type: 'USER_SET_LANGUAGE', languageCode: 'zh' });
    expect(state.UserInfoRedux.languageCode).toBe('zh');
    // A missing code falls back to 'en' instead of keeping 'zh'.
    state = rootReducer(state, { type: 'USER_SET_LANGUAGE' });
    expect(state.UserInfoRedux.languageCode).toBe('en');
    // Runs from the inside out: the count goes 0, 1, 2, then back to 1.
    state = rootReducer(rootReducer(rootReducer(state, { type: 'INCREMENT' }), { type: 'INCREMENT' }), { type: 'DECREMENT' });
    state = rootReducer(state, { type: 'SHOPCAR', shopCarData: { title: '购物车' } });
    expect(state.ShopCarRedux).toEqual({ count: 1, shopCarData: { title: '购物车' } });
  });
});

describe('createAppStore', () => {
  test('runs function actions with the store dispatch', () => {
    const store = createAppStore();
    store.dispatch((dispatch) => {
      dispatch(loginInUpdate(summary()));
    });
    expect(store.getState().UserInfoRedux.userInfo?.screenName).toBe('小王');
  });

  test('connectUser hands screens the summary and the three dispatchers', () => {
    const store = createAppStore();
    function Probe({ userInfo, loginInUpdateFn, loginOutFn }: UserStoreProps) {
      // Null and an empty name get different texts, so a sign-out cannot be mistaken for the
      // default summary.
      return (
        <>
          <Text testID="name">{userInfo === null ? 'signed out' : userInfo.screenName || 'nobody'}</Text>
          <Pressable testID="update" onPress={() => userInfo && loginInUpdateFn({ ...userInfo, screenName: '新昵称' })} />
          <Pressable testID="out" onPress={() => loginOutFn()} />
        </>
      );
    }
    const Bound = connectUser(Probe);
    render(
      <Provider store={store}>
        <Bound />
      </Provider>,
    );
    expect(screen.getByTestId('name')).toHaveTextContent('nobody');
    fireEvent.press(screen.getByTestId('update'));
    expect(screen.getByTestId('name')).toHaveTextContent('新昵称');
    // The press spread the current summary and replaced the name alone, so the default order
    // counts must survive the round trip.
    expect(store.getState().UserInfoRedux.userInfo?.orderCount).toEqual([0, 0, 0, 0]);
    fireEvent.press(screen.getByTestId('out'));
    expect(screen.getByTestId('name')).toHaveTextContent('signed out');
  });
});
