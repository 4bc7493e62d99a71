import { combineReducers, configureStore, type UnknownAction } from '@reduxjs/toolkit';
import type { ImageSourcePropType } from 'react-native';
import { connect, type ConnectedProps } from 'react-redux';
import { isRecord } from '../records/guards';

// The type text of LOGIN_IN really is "LOGIN_UPDATE": screens and saved action logs rely on it.
export const LOGIN_IN = 'LOGIN_UPDATE';
export const LOGIN_IN_UPDATE = 'LOGIN_IN_UPDATE';
export const LOGIN_OUT_UPDATE = 'LOGIN_OUT_UPDATE';
export const USER_SET_LANGUAGE = 'USER_SET_LANGUAGE';

export const INCREMENT = 'INCREMENT';
export const DECREMENT = 'DECREMENT';
export const SHOPCAR = 'SHOPCAR';

export interface HeadEntry {
  title: string;
  value: string;
  isShowLine: boolean;
}

/** The Me tab's summary of the signed-in user, built from GET "/users". */
export interface UserSummary {
  /** An image source (remote URL or the default avatar picture); the empty text before the first reply. */
  profileImageUrl: '' | ImageSourcePropType;
  screenName: string;
  /** "0" means no phone is bound. */
  mobilePhone: string;
  /** The member-level label ("铜牌会员" ...). */
  level: string;
  /** To pay, to ship, to receive, to comment. */
  orderCount: number[];
  /** At most one pickup code. */
  pickupLists: string[];
  /** The pickup code's date, YYYY-MM-DD. */
  createTime: string;
  /** Wallet balance in yuan, as the server gives it. */
  remainingBalance: number;
  saveCount: number;
  integralNum: number;
  /** Whether a payment password is set, as the server gives it. */
  isPassword: number | string;
  freeGroupCount?: number;
  HeadArray: HeadEntry[];
}

export function defaultUserSummary(): UserSummary {
  return {
    profileImageUrl: '',
    mobilePhone: '',
    level: '',
    screenName: '',
    orderCount: [0, 0, 0, 0],
    pickupLists: [],
    createTime: '',
    remainingBalance: 0,
    saveCount: 0,
    integralNum: 0,
    isPassword: 0,
    HeadArray: [
      { title: '钱包余额', value: '0', isShowLine: false },
      { title: '我的寄存', value: '0', isShowLine: true },
      { title: '我的积分', value: '0', isShowLine: false },
    ],
  };
}

export interface UserInfoReduxState {
  userInfo: UserSummary | null;
  languageCode: string;
}

export interface ShopCarReduxState {
  count: number;
  shopCarData: Record<string, unknown>;
}

// Type aliases, not interfaces, so that they stay assignable to the toolkit's UnknownAction.
export type LoginInAction = { type: typeof LOGIN_IN; userInfo?: UserSummary };
export type LoginInUpdateAction = { type: typeof LOGIN_IN_UPDATE; userInfo?: UserSummary };
export type LoginOutAction = { type: typeof LOGIN_OUT_UPDATE };

export function loginIn(summary?: UserSummary): LoginInAction {
  return { type: LOGIN_IN, userInfo: summary };
}

export function loginInUpdate(summary?: UserSummary): LoginInUpdateAction {
  return { type: LOGIN_IN_UPDATE, userInfo: summary };
}

export function loginOut(): LoginOutAction {
  return { type: LOGIN_OUT_UPDATE };
}

/** A copy that shares nothing with the caller's record, so later edits of it never reach the store. */
function deepCopy<T>(value: T): T {
  if (Array.isArray(value)) return value.map((element: unknown) => deepCopy(element)) as T;
  if (isRecord(value)) {
    const copy: Record<string, unknown> = {};
    for (const key of Object.keys(value)) copy[key] = deepCopy(value[key]);
    return copy as T;
  }
  return value;
}

const initialUserInfoState = (): UserInfoReduxState => ({ userInfo: defaultUserSummary(), languageCode: 'en' });

function userInfoRedux(state: UserInfoReduxState = initialUserInfoState(), action: UnknownAction): UserInfoReduxState {
  switch (action.type) {
    case LOGIN_IN:
    case LOGIN_IN_UPDATE: {
      const summary = action.userInfo;
      return { ...state, userInfo: isRecord(summary) ? deepCopy(summary as unknown as UserSummary) : defaultUserSummary() };
    }
    case LOGIN_OUT_UPDATE:
      return { ...state, userInfo: null };
    case USER_SET_LANGUAGE: {
      const code = action.languageCode;
      return { ...state, languageCode: typeof code === 'string' ? code : 'en' };
    }
    default:
      return state;
  }
}

const initialShopCarState = (): ShopCarReduxState => ({ count: 0, shopCarData: { title: '' } });

function shopCarRedux(state: ShopCarReduxState = initialShopCarState(), action: UnknownAction): ShopCarReduxState {
  switch (action.type) {
    case INCREMENT:
      return { ...state, count: state.count + 1 };
    case DECREMENT:
      return { ...state, count: state.count - 1 };
    case SHOPCAR:
      return isRecord(action.shopCarData) ? { ...state, shopCarData: deepCopy(action.shopCarData) } : state;
    default:
      return state;
  }
}

export const rootReducer = combineReducers({ ShopCarRedux: shopCarRedux, UserInfoRedux: userInfoRedux });

/** The app's one state container; the default middleware includes thunk. */
export function createAppStore() {
  return configureStore({ reducer: rootReducer });
}

export type RootState = ReturnType<typeof rootReducer>;
export type AppStore = ReturnType<typeof createAppStore>;
export type AppDispatch = AppStore['dispatch'];

export function mapUserStateToProps(state: RootState): { userInfo: UserSummary | null } {
  return { userInfo: state.UserInfoRedux.userInfo };
}

export function mapUserDispatchToProps(dispatch: AppDispatch) {
  return {
    loginInFn: (summary?: UserSummary): void => {
      dispatch(loginIn(summary));
    },
    loginInUpdateFn: (summary?: UserSummary): void => {
      dispatch(loginInUpdate(summary));
    },
    loginOutFn: (): void => {
      dispatch(loginOut());
    },
  };
}

/** Binds a screen to the user summary: `export default connectUser(MePage)`. */
export const connectUser = connect(mapUserStateToProps, mapUserDispatchToProps);

export type UserStoreProps = ConnectedProps<typeof connectUser>;
