import { WALLET_RECORD_TYPE, type WalletMovement } from './state';

// The demo shopper topped up twice at the till and paid for one order from the wallet: 128.50 yuan are left.

const DAY_MS = 86_400_000;

function movement(walletRecordNo: string, type: number, amountFen: number, createTime: number): WalletMovement {
  return { walletRecordNo, userId: '20001', vendorId: '1001', type, amountFen, createTime };
}

export function createWalletSeed(now: number): WalletMovement[] {
  return [
    movement('W2025000101', WALLET_RECORD_TYPE.topUp, 10000, now - 40 * DAY_MS),
    movement('W2025000102', WALLET_RECORD_TYPE.discountedTopUp, 5000, now - 35 * DAY_MS),
    movement('W2025000103', WALLET_RECORD_TYPE.goodsPayment, -2150, now - 12 * DAY_MS),
  ];
}
