import type { SeedAccount } from './seed';

// Accounts of the registration, recovery and password-change flows, so their browser tests disturb no one else's.

export const REGISTER_DEMO_ACCOUNTS = {
  /** Its password is recovered by the browser tests. */
  recover: '13800000006',
  /** Its login password is changed by the browser tests. */
  changePassword: '13800000007',
} as const;

export type SeedAccountFields = Partial<SeedAccount> & Pick<SeedAccount, 'userId' | 'loginType' | 'loginAccount' | 'screenName'>;

export function registerSeedAccounts(): SeedAccountFields[] {
  return [
    {
      userId: '20006',
      loginType: 'SHOP',
      loginAccount: REGISTER_DEMO_ACCOUNTS.recover,
      screenName: '找回密码',
      vendorId: '1001',
      followedVendorIds: ['1001'],
    },
    {
      userId: '20007',
      loginType: 'SHOP',
      loginAccount: REGISTER_DEMO_ACCOUNTS.changePassword,
      screenName: '修改密码',
      vendorId: '1001',
      followedVendorIds: ['1001'],
    },
  ];
}
