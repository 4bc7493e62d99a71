// The bank-card form's checks and the record it saves. The form never shows a stored card number: it shows
// its last four digits, and a change of the card takes the whole number again.
import type { BankCardParams } from '../../frame/api';
import type { Id } from '../../records/earnings';

export interface BankCardFields {
  cardHolder: string;
  cardNumber: string;
  cardBank: string;
  phoneNumber: string;
}

export const EMPTY_BANK_CARD: BankCardFields = { cardHolder: '', cardNumber: '', cardBank: '', phoneNumber: '' };

export const BANK_CARD_TEXTS = {
  noHolder: '请填写持卡人',
  noNumber: '请填写卡号',
  badNumber: '请输入12至19位数字的银行卡号',
  noBank: '请填写持卡银行',
  noPhone: '请填写手机号码',
  badPhone: '请输入11位手机号码',
} as const;

/** Card numbers are often typed in groups of four; the spaces are not part of it. */
export function cardDigits(cardNumber: string): string {
  return cardNumber.replace(/\s+/g, '');
}

/** The first check the form fails, in the order of its rows, or null when it may be saved. */
export function bankCardProblem(fields: BankCardFields): string | null {
  if (fields.cardHolder.trim() === '') return BANK_CARD_TEXTS.noHolder;
  const number = cardDigits(fields.cardNumber);
  if (number === '') return BANK_CARD_TEXTS.noNumber;
  if (!/^\d{12,19}$/.test(number)) return BANK_CARD_TEXTS.badNumber;
  if (fields.cardBank.trim() === '') return BANK_CARD_TEXTS.noBank;
  const phone = fields.phoneNumber.trim();
  if (phone === '') return BANK_CARD_TEXTS.noPhone;
  if (!/^\d{11}$/.test(phone)) return BANK_CARD_TEXTS.badPhone;
  return null;
}

/** Mode 2 updates the stored card. */
export const UPDATE_CARD_MODE = 2;
export const CREATE_CARD_MODE = 1;

/** What a save sends: an update of the stored card when one was loaded, else a new card. */
export function bankCardSave(fields: BankCardFields, userBankId: Id | undefined): { params: BankCardParams; mode: number } {
  const params: BankCardParams = {
    cardHolder: fields.cardHolder.trim(),
    cardNumber: cardDigits(fields.cardNumber),
    cardBank: fields.cardBank.trim(),
    phoneNumber: fields.phoneNumber.trim(),
  };
  if (userBankId === undefined || userBankId === '') return { params, mode: CREATE_CARD_MODE };
  return { params: { ...params, userBankId }, mode: UPDATE_CARD_MODE };
}
