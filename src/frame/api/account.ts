/*
 * Sends the sign-in, account and profile requests. Each operation fixes a verb and a path, then
 * hands the caller's record and callback to HttpUtils unchanged; the methods return nothing, so
 * results reach the caller through the callback alone. No state is kept here between calls.
 */
import type { ApiCallback } from '../ApiReply';
import { ApiPaths } from '../ApiPaths';
import { HttpUtils } from '../HttpUtils';
import type { ApiRecord, Id, RequestFlags } from './shared';

// Sign-in, account and profile.

export interface LoginParams extends RequestFlags {
  loginAccount: string;
  /** Lower-case hex MD5 digest of the password. */
  passwd: string;
  loginType?: string;
}

export interface LoginData extends ApiRecord {
  token: string;
  vendorId: string;
}

export interface ChangeStoreParams extends RequestFlags {
  /**
   * The literal type makes callers switch off the automatic identity fields, which is why user,
   * store and token are spelled out in this record.
   */
  whitOut: true;
  userId: string;
  vendorId: Id;
  token: string;
}

export interface ForgetPasswordParams extends RequestFlags {
  loginAccount: string;
  userName: string;
  passWord: string;
  repasswd: string;
  userType: Id;
  verifyCode: string;
}

export interface PerfectParams extends RequestFlags {
  loginAccount: string;
  passwd: string;
  code: string;
}

export interface PickupCode extends ApiRecord {
  random: string;
  createTime: Id;
}

export interface UsersData extends ApiRecord {
  user: { level?: string; screenName?: string; profileImageUrl?: string; mobilephone?: string; [field: string]: unknown };
  remainingBalance: number;
  integralNum: number;
  saveCount: number;
  /**
   * May arrive as number, text or boolean, so a bare truth test misleads: the text "0" is truthy
   * while the number 0 is not.
   */
  isPassword: Id | boolean;
  pickupLists: PickupCode[];
  paymentCount: number;
  shipmentsCount: number;
  receiptCount: number;
  commentCount: number;
  freeGroupCount: number;
}

export interface UsersInfoData extends ApiRecord {
  guideId: string;
}

export interface EditProfileParams extends RequestFlags {
  profileImageUrl: string;
  screenName: string;
}

export interface EditMobileParams extends RequestFlags {
  code: string;
  mobilephone: string;
}

/**
 * No field tags the two shapes; both go to the same PUT, and only the fields present tell a
 * profile edit from a mobile change.
 */
export type EditUserInfoParams = EditProfileParams | EditMobileParams;

export interface NewPasswordParams extends RequestFlags {
  code: string;
  passwd: string;
  /** "修改登录密码" changes the login password; any other title the payment password. */
  title: string;
}

export const accountOperations = {
  login(params: LoginParams, callback: ApiCallback<LoginData>): void {
    HttpUtils.post(ApiPaths.Login.Login, params, callback);
  },

  ChanegStrore(params: ChangeStoreParams, callback: ApiCallback): void {
    HttpUtils.get('/changeattentionstore', params, callback);
  },

  forgetPWD(params: ForgetPasswordParams, callback: ApiCallback): void {
    HttpUtils.post('/setpassword', params, callback);
  },

  setUserInfoPerfect(params: PerfectParams, callback: ApiCallback): void {
    HttpUtils.put('/perfect', params, callback);
  },

  getUsers(params: RequestFlags, callback: ApiCallback<UsersData>): void {
    HttpUtils.get(ApiPaths.userInfo.userInfo, params, callback);
  },

  getUsersInfo(params: RequestFlags, callback: ApiCallback<UsersInfoData>): void {
    HttpUtils.get('/getUsersInfo', params, callback);
  },

  editUserInfo(params: EditUserInfoParams, callback: ApiCallback): void {
    HttpUtils.put('/users', params, callback);
  },

  setNewPWD(params: NewPasswordParams, callback: ApiCallback): void {
    // The match is exact, so the title is a routing key as well as a caption: rewording it on the
    // screen would send a login password to the payment path. An empty title also ends up at
    // '/pay/password'.
    const path = params.title === '修改登录密码' ? '/users/updateAPPLoginPassWord' : '/pay/password';
    HttpUtils.post(path, params, callback);
  },
};
