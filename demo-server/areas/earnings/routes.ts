/*
 * Registers a guide's earnings operations and turns the integer fen of the shared earnings state
 * into yuan for the replies. A handler checks its request fields first, then asks the state with
 * the signed-in account's id, and shapes what comes back through small output functions. Bad input
 * and unmet conditions come back as refusal bodies from refuse, with the first failed check
 * deciding the text. The summary, the withdrawals and the card routes work on the same state, so a
 * filed withdrawal lowers the next summary and a bound card opens the way to withdrawing.
 */
import { signedIn, type SignedInCall } from '../../core/auth';
import type { RouteArea, RouteContext } from '../../core/context';
import { missingField, text, wholeNumber, type Fields } from '../../core/fields';
import { fenOf, yuan } from '../../core/money';
import { ok, refuse, Status, type ApiReplyBody } from '../../core/reply';
import { pageOf, pageRows } from '../catalogue/queries';
import { profitFen, timeOf, type BankCard, type CardFields, type ProfitLine, type ProfitRecord } from './state';

// A shopping guide's earnings: the summary, commission records and their details, withdrawals, the bank card
// and the team. Only guides are answered. Card numbers, holders and phone numbers are never logged (this server
// logs no request), and a card number leaves the server only by its last four digits.

export const NOT_A_GUIDE = '当前账号不是导购,没有收益信息';

const TEXTS = {
  noRecord: '提成记录不存在',
  noCard: '尚未绑定银行卡',
  hasCard: '已绑定银行卡,请修改银行卡',
  unknownCard: '银行卡不存在',
  badHolder: '请填写持卡人',
  badNumber: '银行卡号应为12至19位数字',
  badBank: '请填写持卡银行',
  badPhone: '手机号码应为11位数字',
  badAmount: '提现金额格式错误',
  tooSmall: '最小提现金额0.01',
  tooMuch: '可提现现金不足',
} as const;

type Answer = ApiReplyBody | Promise<ApiReplyBody>;

/** A signed-in operation that answers guides only. */
function guidesOnly(context: RouteContext, handler: (call: SignedInCall) => Answer) {
  // The guide check runs on every call, before the handler, so handlers may take for granted that
  // the account is a guide.
  return signedIn(context, (call) => (call.account.isGuide ? handler(call) : refuse(Status.REFUSED, NOT_A_GUIDE)));
}

/** The moment as the store's local time (UTC+8), "YYYY-MM-DD HH:MM:SS". */
function storeTimeText(millis: number): string {
  // Shifts the moment by eight hours and reads it as UTC, so the result doesn't depend on the
  // server's own time zone: 0 gives "1970-01-01 08:00:00". The slice drops the milliseconds and
  // the "Z".
  return new Date(millis + 8 * 3_600_000).toISOString().slice(0, 19).replace('T', ' ');
}

function linesOut(lines: readonly ProfitLine[]) {
  return lines.map(({ productName, count, profitAmountFen }) => ({ productName, count, profitAmount: yuan(profitAmountFen) }));
}

/**
 * Orders and refunds share one row shape, so the kind picks the source of each value. The
 * commission goes through profitFen, which makes a refund's negative: a refund of an order that
 * earned 920 fen is listed as minus 920 fen, in yuan.
 */
function listEntry(record: ProfitRecord) {
  return {
    orderId: record.id,
    orderSn: record.kind === 'order' ? record.orderSn : record.refundSn,
    allPrice: yuan(record.kind === 'order' ? record.allPriceFen : record.refundFen),
    profitAmount: yuan(profitFen(record)),
    payTime: timeOf(record),
    type: record.kind === 'order' ? '订单' : '退款',
  };
}

function detail(record: ProfitRecord) {
  // Returning here narrows the record to an order for the code below. A refund's commission is
  // given as a positive cashbackPrice, unlike the negative amount in the list, and its time as
  // store-time text, while an order's payTime stays in Unix milliseconds.
  if (record.kind === 'refund') {
    return {
      type: '退款',
      orderSn: record.refundSn,
      allPrice: yuan(record.refundFen),
      createTime: storeTimeText(record.refundTime),
      userName: record.cashierName,
      cashbackPrice: yuan(record.orderProfitFen),
      details: linesOut(record.lines),
    };
  }
  return {
    type: '订单',
    orderSn: record.orderSn,
    allPrice: yuan(record.allPriceFen),
    paymentType: record.paymentType,
    payTime: record.payTime,
    userName: record.payerName,
    profitAmount: yuan(record.profitAmountFen),
    profitType: record.profitType,
    list: linesOut(record.lines),
  };
}

function cardOut(card: BankCard) {
  return {
    userBankId: card.userBankId,
    cardHolder: card.cardHolder,
    cardNumber: `${'*'.repeat(Math.max(0, card.cardNumber.length - 4))}${card.cardNumber.slice(-4)}`,
    cardBank: card.cardBank,
    phoneNumber: card.phoneNumber,
  };
}

/** The card fields of a save, or the refusal of the first that is not right. */
function cardFieldsOf(fields: Fields): CardFields | ApiReplyBody {
  // Values are cleaned before they are checked, and the cleaned ones are stored. Spaces inside a
  // card number are dropped, so "1234 5678 9012" counts as 12 digits and just passes.
  const card = {
    cardHolder: text(fields.cardHolder).trim(),
    cardNumber: text(fields.cardNumber).replace(/\s+/g, ''),
    cardBank: text(fields.cardBank).trim(),
    phoneNumber: text(fields.phoneNumber).trim(),
  };
  if (card.cardHolder === '') return refuse(Status.REFUSED, TEXTS.badHolder);
  if (!/^\d{12,19}$/.test(card.cardNumber)) return refuse(Status.REFUSED, TEXTS.badNumber);
  if (card.cardBank === '') return refuse(Status.REFUSED, TEXTS.badBank);
  if (!/^\d{11}$/.test(card.phoneNumber)) return refuse(Status.REFUSED, TEXTS.badPhone);
  // Callers tell a card from a refusal by the "status" key, so the card fields must never gain a
  // key of that name.
  return card;
}

export const earningsRoutes: RouteArea = (app, context) => {
  const { earnings } = context.state;

  app.get(
    '/withdrawals/summary',
    guidesOnly(context, ({ account }) => {
      // Only pending requests count as applied, but pending and done ones both lower the
      // withdrawable amount; a refused request gives its money back.
      const { totalFen, appliedFen, withdrawableFen } = earnings.summaryFen(account.userId);
      return ok({
        totalRevenue: yuan(totalFen),
        applicationAmount: yuan(appliedFen),
        totalCommission: yuan(totalFen),
        withdrawable: yuan(withdrawableFen),
      });
    }),
  );

  app.get(
    '/profitRecord/page',
    guidesOnly(context, ({ account, fields }) => {
      const page = pageOf(fields);
      if ('refusal' in page) return page.refusal;
      // The state sorts newest first and the page is cut before mapping, so only the rows sent are
      // converted.
      return ok(pageRows(earnings.profitsOf(account.userId), page).map(listEntry));
    }),
  );

  app.get(
    '/profitRecord/detail',
    guidesOnly(context, ({ account, fields }) => {
      const missing = missingField(fields, ['orderId']);
      if (missing !== undefined) return refuse(Status.REFUSED, missing);
      const id = wholeNumber(fields.orderId);
      // The lookup needs both the guide and the id, so another guide's record gets the same answer
      // as one that doesn't exist.
      const record = id === undefined ? undefined : earnings.profit(account.userId, id);
      return record === undefined ? refuse(Status.REFUSED, TEXTS.noRecord) : ok(detail(record));
    }),
  );

  app.get(
    '/withdrawals/record',
    guidesOnly(context, ({ account, fields }) => {
      const page = pageOf(fields);
      if ('refusal' in page) return page.refusal;
      return ok(
        pageRows(earnings.withdrawalsOf(account.userId), page).map(({ id, amountFen, createTime, sendStatus }) => ({
          id,
          amount: yuan(amountFen),
          withdradTime: createTime,
          sendStatus,
        })),
      );
    }),
  );

  app.post(
    '/withdrawals/createWithdrawCash',
    guidesOnly(context, ({ account, fields }) => {
      const amountFen = fenOf(fields.amount);
      if (amountFen === undefined) return refuse(Status.REFUSED, TEXTS.badAmount);
      if (amountFen < 1) return refuse(Status.REFUSED, TEXTS.tooSmall);
      if (earnings.cardOf(account.userId) === undefined) return refuse(Status.REFUSED, TEXTS.noCard);
      // The balance check and the filing happen in one synchronous call, so two requests can't
      // both spend the same balance. Asking for exactly the withdrawable amount passes; one fen
      // more gives 'over'.
      const filed = earnings.requestWithdrawal(account.userId, amountFen, context.state.now());
      return filed === 'over' ? refuse(Status.REFUSED, TEXTS.tooMuch) : ok(true);
    }),
  );

  app.get(
    '/userBank/isExistingBank',
    guidesOnly(context, ({ account }) => ok(earnings.cardOf(account.userId) !== undefined)),
  );

  app.get(
    '/userBank',
    guidesOnly(context, ({ account }) => {
      const card = earnings.cardOf(account.userId);
      return card === undefined ? refuse(Status.REFUSED, TEXTS.noCard) : ok(cardOut(card));
    }),
  );

  app.post(
    '/userBank/create',
    guidesOnly(context, ({ account, fields }) => {
      const card = cardFieldsOf(fields);
      if ('status' in card) return card;
      return earnings.createCard(account.userId, card) === undefined ? refuse(Status.REFUSED, TEXTS.hasCard) : ok(true);
    }),
  );

  app.post(
    '/userBank/update',
    guidesOnly(context, ({ account, fields }) => {
      const card = cardFieldsOf(fields);
      if ('status' in card) return card;
      const id = wholeNumber(fields.userBankId);
      // The id must be that of the guide's own card. All four card fields are replaced together,
      // so an update has to send the complete card.
      const updated = id === undefined ? undefined : earnings.updateCard(account.userId, id, card);
      return updated === undefined ? refuse(Status.REFUSED, TEXTS.unknownCard) : ok(true);
    }),
  );

  app.get(
    '/user/myTeamCount',
    guidesOnly(context, ({ account }) => ok(earnings.teamOf(account.userId).length)),
  );

  app.get(
    '/user/myTeamList',
    guidesOnly(context, ({ request, account, fields }) => {
      const missing = missingField(fields, ['type']);
      if (missing !== undefined) return refuse(Status.REFUSED, missing);
      const page = pageOf(fields);
      if ('refusal' in page) return page.refusal;
      // An ordinary guide (type 0) filters by nickname, a dealer's guide by the member's shop.
      const ordinary = text(fields.type).trim() === '0';
      const filter = text(ordinary ? fields.screenName : fields.vendorName).trim();
      // Filtering comes before paging, so pages are cut from the matches alone. An empty filter
      // keeps the whole team, because every string includes the empty one.
      const members = earnings.teamOf(account.userId).filter((member) => (ordinary ? member.screenName : member.vendorName).includes(filter));
      return ok(
        pageRows(members, page).map((member) => ({
          profileImageUrl: member.profileImagePath === '' ? '' : context.absoluteUrl(request, member.profileImagePath),
          screenName: member.screenName,
          teamCount: earnings.teamCountOf(member),
          createTime: member.createTime,
        })),
      );
    }),
  );
};
