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

export const GROUP_DEMO_ACCOUNTS = {
  /** Opens a team in the browser tests. */
  opener: '13800000021',
  /** Joins that team. */
  joiner: '13800000022',
  /** Has spent enough in the store for one free-order opening. */
  freeOpener: '13800000023',
} as const;

/** The user ids of the seeded teams' people (they sign in as 13800000031 to 13800000033) and of the free-order shopper. */
export const GROUP_TEAM_PEOPLE = { leader: '20031', member: '20032', another: '20033', freeOpener: '20023' } as const;

export const WALLET_DEMO_ACCOUNTS = {
  /** Pays at the development till in the browser tests. */
  payer: '13800000011',
  /** Follows another store from a scanned store link in the browser tests. */
  scanner: '13800000012',
} as const;

export const ORDER_DEMO_ACCOUNTS = {
  /** Pays, receives and comments its own orders in the browser tests. */
  orders: '13800000041',
} as const;

export const SERVICES_DEMO_ACCOUNTS = {
  /** Keeps deposited goods, points with their records, activity likes and reward notices; the browser tests pick up and exchange. */
  member: '13800000077',
} as const;

export const SERVICES_USER_ID = '20077';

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
    ...groupAccounts(),
    account({
      userId: '20041',
      loginType: 'SHOP',
      loginAccount: ORDER_DEMO_ACCOUNTS.orders,
      screenName: '订单用户',
      vendorId: '1001',
      followedVendorIds: ['1001'],
    }),
    account({
      userId: SERVICES_USER_ID,
      loginType: 'SHOP',
      loginAccount: SERVICES_DEMO_ACCOUNTS.member,
      screenName: '会员小满',
      userName: '周小满',
      vendorId: '1001',
      followedVendorIds: ['1001', '1002'],
      level: 3,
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

/** The group-buying shoppers: the browser tests' opener, joiner and free-order shopper, and the seeded teams' people. */
function groupAccounts(): SeedAccount[] {
  const shopper = (userId: string, loginAccount: string, screenName: string) =>
    account({ userId, loginType: 'SHOP', loginAccount, screenName, vendorId: '1001', followedVendorIds: ['1001'], profileImagePath: `/demo-assets/avatar-${userId}.png` });
  return [
    shopper('20021', GROUP_DEMO_ACCOUNTS.opener, '拼团小周'),
    shopper('20022', GROUP_DEMO_ACCOUNTS.joiner, '参团小吴'),
    shopper(GROUP_TEAM_PEOPLE.freeOpener, GROUP_DEMO_ACCOUNTS.freeOpener, '免单小郑'),
    shopper(GROUP_TEAM_PEOPLE.leader, '13800000031', '团长阿明'),
    shopper(GROUP_TEAM_PEOPLE.member, '13800000032', '团员小红'),
    shopper(GROUP_TEAM_PEOPLE.another, '13800000033', '团员大刘'),
  ];
}
