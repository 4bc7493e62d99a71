import { WALLET_RECORD_TYPE, type WalletMovement, type WalletPackage } from './state';

// The demo shopper topped up twice at the till and paid for one order from the wallet: 128.50 yuan are left.
// The wallet's browser-test shopper starts with 200.00 yuan of one top-up.

const DAY_MS = 86_400_000;

function movement(walletRecordNo: string, userId: string, type: number, amountFen: number, createTime: number): WalletMovement {
  return { walletRecordNo, userId, vendorId: '1001', type, amountFen, createTime };
}

export function createWalletSeed(now: number): WalletMovement[] {
  return [
    movement('W2025000101', '20001', WALLET_RECORD_TYPE.topUp, 10000, now - 40 * DAY_MS),
    movement('W2025000102', '20001', WALLET_RECORD_TYPE.discountedTopUp, 5000, now - 35 * DAY_MS),
    movement('W2025000103', '20001', WALLET_RECORD_TYPE.goodsPayment, -2150, now - 12 * DAY_MS),
    movement('W2025000201', '20011', WALLET_RECORD_TYPE.topUp, 20000, now - 3 * DAY_MS),
  ];
}

/** The stores' top-up offers at the till (reference data: every server has the same). */
export function createWalletPackages(now: number): WalletPackage[] {
  const offer = (vendorId: string, rechargeName: string, amountFen: number, redPacketFen: number, days: number): WalletPackage => ({
    vendorId,
    rechargeName,
    amountFen,
    redPacketFen,
    endTime: now + days * DAY_MS,
  });
  return [
    offer('1001', '新春特惠充值', 10000, 1000, 30),
    offer('1001', '会员日充值礼', 50000, 8000, 60),
    offer('1001', '开业感恩回馈', 100000, 20000, 90),
    offer('1002', '科技园店充值', 20000, 2000, 30),
  ];
}
