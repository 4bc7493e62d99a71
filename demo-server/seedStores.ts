import type { SeedAccountFields } from './seedRegister';

// Accounts and figures of the store-binding and Me-tab screens.

export const STORE_DEMO_ACCOUNTS = {
  /** Follows no store until the browser tests choose one for it. */
  storeless: '13800000005',
} as const;

export function storeSeedAccounts(): SeedAccountFields[] {
  return [
    {
      userId: '20005',
      loginType: 'SHOP',
      loginAccount: STORE_DEMO_ACCOUNTS.storeless,
      screenName: '选店用户',
      userName: '',
    },
  ];
}

/** Earnings of the accounts that have any, in fen; everyone else has earned nothing yet. */
export const DEMO_EARNINGS_FEN: Readonly<Record<string, { totalRevenue: number; applicationAmount: number; withdrawable: number }>> = {
  '20001': { totalRevenue: 3650, applicationAmount: 0, withdrawable: 3650 },
  '20003': { totalRevenue: 128800, applicationAmount: 20000, withdrawable: 108800 },
};
