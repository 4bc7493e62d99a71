// The demo data the server starts with. Every call builds fresh records, so each server (and each test) owns its copy.
import { registerSeedAccounts } from './seedRegister';
import { storeSeedAccounts } from './seedStores';

/**
 * Part of an account's identity: sign-in looks up loginAccount and loginType together, so the
 * right number under the wrong type finds no account.
 */
export type LoginType = 'SHOP' | 'DG' | 'SY';

export interface SeedStore {
  /**
   * The key stores are held under, so it must be unique: a later store with the same id replaces
   * the earlier one. Accounts refer to stores by it, and the logo path is built from it.
   */
  vendorId: string;
  storeName: string;
  shortName: string;
  /** A path on this server or a full address. */
  logoPath: string;
  /** The logo's fill colour, for the generated demo picture. */
  brandColor: string;
  province: string;
  city: string;
  district: string;
  address: string;
  paybackPhone: string;
  /**
   * Coordinates are decimal degrees kept as text, which preserves trailing zeros such as
   * "114.055180".
   */
  latitude: string;
  longitude: string;
  /** Delivery radius in km. */
  deliveryArea: number;
}

export interface SeedPickupCode {
  random: string;
  /** Milliseconds since the epoch. */
  createTime: number;
}

export interface SeedAccount {
  /**
   * The key accounts are held under; a duplicate replaces the earlier account. The demo earnings
   * are looked up by the same id, so changing it here cuts an account off from its figures.
   */
  userId: string;
  loginType: LoginType;
  loginAccount: string;
  /** Demo password as typed; the server keeps only its digest. */
  password: string;
  screenName: string;
  userName: string;
  /** "0" when no phone is bound. */
  mobilephone: string;
  /** A path on this server, a full address, or empty for the app's default avatar. */
  profileImagePath: string;
  /** The followed store; empty for a shopper who has not chosen one. */
  vendorId: string;
  /**
   * In the seeded accounts a non-empty vendorId also appears in this list. The demo shopper
   * follows 1001 and 1002 and is bound to 1001.
   */
  followedVendorIds: string[];
  guideId: string;
  guideName: string;
  guideType: string;
  guidePlatform: string;
  cashierId: string;
  isWeiXinLogin: string;
  level: number;
  /**
   * Whole fen, a hundredth of a yuan, so 12850 stands for 128.50 yuan.
   */
  balanceFen: number;
  integralNum: number;
  saveCount: number;
  /** 1 when a payment password is set. */
  isPassword: number;
  pickupLists: SeedPickupCode[];
  /**
   * An override replaces this object whole and is not merged with the zero defaults, so all four
   * counts have to be given together.
   */
  orderCounts: { payment: number; shipments: number; receipt: number; comment: number };
  freeGroupCount: number;
}

/**
 * The server's state keeps the store objects and the accounts' nested arrays by reference. Handing
 * one seed to two servers would let a change in one show in the other.
 */
export interface SeedData {
  stores: SeedStore[];
  accounts: SeedAccount[];
}

/**
 * The default for seeded accounts that name no password of their own. Tests hash it with MD5
 * before sending, as the server compares digests.
 */
export const DEMO_PASSWORD = '123456';

/**
 * Further demo numbers live in seedRegister.ts and seedStores.ts. A new SHOP account must avoid
 * those as well, because the lookup returns the first match.
 */
export const DEMO_ACCOUNTS = {
  shopper: '13800000001',
  newShopper: '13800000002',
  guide: '13800000003',
  cashier: '13800000004',
} as const;

/**
 * Derives the logo path from the id, so 1001 gives /demo-assets/store-1001.png. The Omit type
 * keeps callers from supplying a path, and setting it after the spread makes the derived one win.
 */
function store(fields: Omit<SeedStore, 'logoPath'>): SeedStore {
  return { ...fields, logoPath: `/demo-assets/store-${fields.vendorId}.png` };
}

/**
 * Fills in a full account from the four required fields. The caller's fields are spread last, so
 * they override the defaults: the new shopper's userName stays '' although the default would be
 * its screenName. A field passed explicitly as undefined also overrides its default. The array and
 * object defaults are created on each call, so accounts don't share them.
 */
export function account(fields: Partial<SeedAccount> & Pick<SeedAccount, 'userId' | 'loginType' | 'loginAccount' | 'screenName'>): SeedAccount {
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
    balanceFen: 0,
    integralNum: 0,
    saveCount: 0,
    isPassword: 0,
    pickupLists: [],
    orderCounts: { payment: 0, shipments: 0, receipt: 0, comment: 0 },
    freeGroupCount: 0,
    ...fields,
  };
}

/**
 * Accounts from the two helper files come as partial fields and go through account() here for
 * their defaults. Those files import only types from this one, so there is no import cycle at run
 * time. Date.UTC counts months from 0, so the 4 in the pickup codes means May.
 */
export function createDemoSeed(): SeedData {
  return {
    stores: [
      store({
        vendorId: '1001',
        storeName: '朵兹优选·福田中心店',
        shortName: '福田中心店',
        brandColor: '#F5A623',
        province: '广东省',
        city: '深圳市',
        district: '福田区',
        address: '福华三路 88 号 1 层 101',
        paybackPhone: '0755-83210001',
        latitude: '22.533012',
        longitude: '114.055180',
        deliveryArea: 5,
      }),
      store({
        vendorId: '1002',
        storeName: '朵兹优选·南山科技园店',
        shortName: '南山科技园店',
        brandColor: '#4A90E2',
        province: '广东省',
        city: '深圳市',
        district: '南山区',
        address: '科苑路 15 号科兴科学园 B 座 1 层',
        paybackPhone: '0755-86320002',
        latitude: '22.548460',
        longitude: '113.943790',
        deliveryArea: 3,
      }),
      store({
        vendorId: '1003',
        storeName: '朵兹优选·罗湖东门店',
        shortName: '罗湖东门店',
        brandColor: '#7ED321',
        province: '广东省',
        city: '深圳市',
        district: '罗湖区',
        address: '东门中路 2017 号',
        paybackPhone: '0755-82230003',
        latitude: '22.548900',
        longitude: '114.121300',
        deliveryArea: 4,
      }),
      store({
        vendorId: '1004',
        storeName: '朵兹优选·宝安西乡店',
        shortName: '宝安西乡店',
        brandColor: '#BD10E0',
        province: '广东省',
        city: '深圳市',
        district: '宝安区',
        address: '西乡大道 268 号',
        paybackPhone: '0755-27890004',
        latitude: '22.576700',
        longitude: '113.866200',
        deliveryArea: 6,
      }),
    ],
    accounts: [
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
        balanceFen: 12850,
        integralNum: 320,
        saveCount: 2,
        pickupLists: [
          { random: '0', createTime: Date.UTC(2025, 4, 18, 2, 0) },
          { random: '618203', createTime: Date.UTC(2025, 4, 20, 6, 30) },
        ],
        orderCounts: { payment: 1, shipments: 2, receipt: 1, comment: 3 },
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
      ...registerSeedAccounts().map(account),
      ...storeSeedAccounts().map(account),
    ],
  };
}

/**
 * With no accounts there is nobody to sign in as, so tests on this seed must add their own
 * records. New arrays on each call keep servers apart.
 */
export function createEmptySeed(): SeedData {
  return { stores: [], accounts: [] };
}
