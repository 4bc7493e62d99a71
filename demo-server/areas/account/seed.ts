import type { SeedAccount, SeedAccountFields } from './state';

// The demo accounts. Each browser test flow that changes an account gets one of its own, so it disturbs no one else's.

export const DEMO_PASSWORD = '123456';

export const DEMO_ACCOUNTS = {
  shopper: '13800000001',
  newShopper: '13800000002',
  guide: '13800000003',
  cashier: '13800000004',
} as const;

export const STORE_DEMO_ACCOUNTS = {
  /** Follows no store until the browser tests choose one for it. */
  storeless: '13800000005',
} as const;

export const EARNINGS_DEMO_ACCOUNTS = {
  /** A shopping guide who signs in through the app like a shopper; the browser tests bind its card and withdraw. */
  guide: '13800000008',
} as const;

export const REGISTER_DEMO_ACCOUNTS = {
  /** Its password is recovered by the browser tests. */
  recover: '13800000006',
  /** Its login password is changed by the browser tests. */
  changePassword: '13800000007',
} as const;

export const WALLET_DEMO_ACCOUNTS = {
  /** Pays at the development till in the browser tests. */
  payer: '13800000011',
  /** Follows another store from a scanned store link in the browser tests. */
  scanner: '13800000012',
} as const;

/** An account with every field the seed leaves out at its default. */
export function account(fields: SeedAccountFields): SeedAccount {
  return {
    password: DEMO_PASSWORD,
    userName: fields.screenName,
    mobilephone: fields.loginAccount,
    profileImagePath: '',
    vendorId: '',
    followedVendorIds: [],
    guideId: '',
    guideName: '',
    guideType: '',
    guidePlatform: '',
    cashierId: '',
    isWeiXinLogin: '0',
    level: 0,
    freeGroupCount: 0,
    isGuide: fields.loginType === 'DG',
    ...fields,
  };
}

export function createAccountSeed(): SeedAccount[] {
  return [
    account({
      userId: '20001',
      loginType: 'SHOP',
      loginAccount: DEMO_ACCOUNTS.shopper,
      screenName: '小朵',
      userName: '王小朵',
      profileImagePath: '/demo-assets/avatar-20001.png',
      vendorId: '1001',
      followedVendorIds: ['1001', '1002'],
      guideId: '30001',
      level: 2,
      freeGroupCount: 1,
    }),
    account({
      userId: '20002',
      loginType: 'SHOP',
      loginAccount: DEMO_ACCOUNTS.newShopper,
      screenName: '新用户',
      userName: '',
    }),
    account({
      userId: '20003',
      loginType: 'DG',
      loginAccount: DEMO_ACCOUNTS.guide,
      screenName: '李导购',
      userName: '李晓',
      vendorId: '1001',
      followedVendorIds: ['1001'],
      guideId: '30001',
      guideName: '李晓',
      guideType: '1',
      guidePlatform: '0',
    }),
    account({
      userId: '20004',
      loginType: 'SY',
      loginAccount: DEMO_ACCOUNTS.cashier,
      screenName: '收银台一号',
      userName: '陈收银',
      vendorId: '1001',
      followedVendorIds: ['1001'],
      cashierId: '40001',
    }),
    account({
      userId: '20006',
      loginType: 'SHOP',
      loginAccount: REGISTER_DEMO_ACCOUNTS.recover,
      screenName: '找回密码',
      vendorId: '1001',
      followedVendorIds: ['1001'],
    }),
    account({
      userId: '20007',
      loginType: 'SHOP',
      loginAccount: REGISTER_DEMO_ACCOUNTS.changePassword,
      screenName: '修改密码',
      vendorId: '1001',
      followedVendorIds: ['1001'],
    }),
    account({
      userId: '20011',
      loginType: 'SHOP',
      loginAccount: WALLET_DEMO_ACCOUNTS.payer,
      screenName: '钱包用户',
      vendorId: '1001',
      followedVendorIds: ['1001'],
    }),
    account({
      userId: '20012',
      loginType: 'SHOP',
      loginAccount: WALLET_DEMO_ACCOUNTS.scanner,
      screenName: '扫码用户',
      vendorId: '1001',
      followedVendorIds: ['1001'],
    }),
    account({
      userId: '20008',
      loginType: 'SHOP',
      loginAccount: EARNINGS_DEMO_ACCOUNTS.guide,
      screenName: '导购小林',
      userName: '林小夏',
      vendorId: '1001',
      followedVendorIds: ['1001'],
      guideId: '30002',
      guideName: '林小夏',
      guideType: '1',
      guidePlatform: '0',
      isGuide: true,
    }),
    account({
      userId: '20005',
      loginType: 'SHOP',
      loginAccount: STORE_DEMO_ACCOUNTS.storeless,
      screenName: '选店用户',
      userName: '',
    }),
  ];
}
