/*
 * Covers a shopping guide's money and team: the earnings summary and records, team count and list,
 * the bank card, and withdrawals up to confirming a transfer. The methods keep no state between
 * calls and pass their record on as given. UserBankCreateUpdate alone picks between two paths, so
 * its caller must know beforehand whether a card is bound.
 */
import type { ApiCallback } from '../ApiReply';
import { HttpUtils } from '../HttpUtils';
import { sameLoosely, type ApiRecord, type Id, type IdParams, type OrderIdParams, type PageParams, type RequestFlags } from './shared';

// Shopping guides' earnings, team, bank card and withdrawals.

export interface WithdrawalsData extends ApiRecord {
  totalRevenue: number;
  applicationAmount: number;
  totalCommission: number;
  withdrawable: number;
}

interface TeamPageParams extends RequestFlags {
  pageNum: number;
  pageSize: number;
  /** The guide's `guidePlatform`: 0 an ordinary guide, any other value a dealer's guide. */
  type: Id;
}

/** An ordinary guide filters the team by nickname, a dealer's guide by store name. */
export type TeamListParams = (TeamPageParams & { screenName: string }) | (TeamPageParams & { vendorName: string });

/**
 * `userBankId` is required in this reply but optional in BankCardParams, since a card being bound
 * for the first time has no id yet.
 */
export interface BankCardData extends ApiRecord {
  userBankId: Id;
  cardHolder: string;
  cardNumber: string;
  cardBank: string;
  phoneNumber: string;
}

export interface BankCardParams extends RequestFlags {
  cardHolder: string;
  cardNumber: string;
  cardBank: string;
  phoneNumber: string;
  userBankId?: Id;
}

/**
 * The amount goes out exactly as given, text or number; no rounding or range check happens here,
 * so the caller settles both first.
 */
export interface WithdrawParams extends RequestFlags {
  amount: Id;
}

/**
 * Both status fields are literal types, so the record can express this one transition and no
 * other; 2 and 1 must be numbers, as "2" does not compile.
 */
export interface TransferArrivedParams extends RequestFlags {
  id: Id;
  sendStatus: 2;
  withdradStatus: 1;
}

export interface TakeCashDetailData extends ApiRecord {
  createTime: Id;
}

export const earningsOperations = {
  getWithdrawals(params: RequestFlags, callback: ApiCallback<WithdrawalsData>): void {
    HttpUtils.get('/withdrawals/summary', params, callback);
  },

  getProfitRecordList(params: PageParams, callback: ApiCallback<ApiRecord[]>): void {
    HttpUtils.get('/profitRecord/page', params, callback);
  },

  getProfitRecordDetail(params: OrderIdParams, callback: ApiCallback<ApiRecord>): void {
    HttpUtils.get('/profitRecord/detail', params, callback);
  },

  getWithdrawalsList(params: PageParams, callback: ApiCallback<ApiRecord[]>): void {
    HttpUtils.get('/withdrawals/record', params, callback);
  },

  // The answer is a bare number, not a record with a count field; getIsExistingBank likewise
  // answers with a bare boolean.
  getMyTeamCount(params: RequestFlags, callback: ApiCallback<number>): void {
    HttpUtils.get('/user/myTeamCount', params, callback);
  },

  // The type demands one of the two filters but does not tie it to `type`, so the caller must pair
  // them: `type` 0 with `screenName`, any other value with `vendorName`.
  getMyTeamList(params: TeamListParams, callback: ApiCallback<ApiRecord[]>): void {
    HttpUtils.get('/user/myTeamList', params, callback);
  },

  getIsExistingBank(params: RequestFlags, callback: ApiCallback<boolean>): void {
    HttpUtils.get('/userBank/isExistingBank', params, callback);
  },

  getUserBankDetail(params: RequestFlags, callback: ApiCallback<BankCardData>): void {
    HttpUtils.get('/userBank', params, callback);
  },

  /** Mode 2 updates the bound card; any other mode, none included, binds a new one. */
  UserBankCreateUpdate(params: BankCardParams, callback: ApiCallback<boolean>, mode?: Id): void {
    // The mode decides alone: 2 or "2" gives /userBank/update, while undefined or 1 gives
    // /userBank/create. A `userBankId` in the record plays no part in the choice, and the mode
    // itself is not added to the record.
    HttpUtils.post(sameLoosely(mode, 2) ? '/userBank/update' : '/userBank/create', params, callback);
  },

  WithdrawalsCreateWithdrawCash(params: WithdrawParams, callback: ApiCallback): void {
    HttpUtils.post('/withdrawals/createWithdrawCash', params, callback);
  },

  // Although it reads, this goes out as a POST, so the record's `showLog` flag has an effect here
  // that it would not have on a GET.
  getTakeCashRecordListDetail(params: IdParams, callback: ApiCallback<TakeCashDetailData>): void {
    HttpUtils.post('/guidewithdrawcashsinfo', params, callback);
  },

  /** Confirms that a withdrawal's transfer arrived. */
  receiveMoneyComfire(params: TransferArrivedParams, callback: ApiCallback): void {
    HttpUtils.post('/guidewithdrawcashsverify', params, callback);
  },
};
