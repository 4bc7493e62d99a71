// The registration, completion, recovery and change screens by route name, and their parameters.
import type React from 'react';
import type { NoParams, RouteName } from '../frame/routes';
import type { PasswordTitle } from './accountForms';
import { ChangeNewMobliePage } from './ChangeNewMobliePage';
import { ChangePWDPage } from './ChangePWDPage';
import { FindPWDPage } from './FindPWDPage';
import { RegisterPage } from './RegisterPage';
import { RegisterWeiXinPage } from './RegisterWeiXinPage';

export interface RegisterRouteParams {
  /** `vendorId`: the store the new account follows. */
  RegisterPage: { vendorId?: string | number };
  RegisterWeiXinPage: NoParams;
  FindPWDPage: NoParams;
  ChangeNewMobliePage: NoParams;
  /** `title` chooses the password: "修改登录密码" (also when absent) or "修改支付密码". */
  ChangePWDPage: { title?: PasswordTitle };
}

declare module '../frame/routes' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type -- merges the routes above into the table
  interface RouteParamsMap extends RegisterRouteParams {}
}

export const registerScreens = {
  RegisterPage,
  RegisterWeiXinPage,
  FindPWDPage,
  ChangeNewMobliePage,
  ChangePWDPage,
} satisfies Partial<Record<RouteName, React.ComponentType<object>>>;
