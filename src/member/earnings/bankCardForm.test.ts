/*
 * Checks the card form's rules and the record a save sends, without drawing a screen. One valid
 * card is the base, and a case changes only the fields it is about.
 */
import { BANK_CARD_TEXTS, bankCardProblem, bankCardSave, type BankCardFields } from './bankCardForm';

const CARD: BankCardFields = { cardHolder: '林小夏', cardNumber: '6222021234567890', cardBank: '招商银行', phoneNumber: '13912345678' };

// The number is checked without its spaces, so 19 digits in groups pass. 11 and 20 lie just
// outside the allowed 12 to 19, and the stars of a masked number are not digits. With everything
// empty only the holder is named, since the first failed check ends the search.
test.each([
  ['a whole card', {}, null],
  ['a holder of blanks', { cardHolder: '  ' }, BANK_CARD_TEXTS.noHolder],
  ['no number', { cardNumber: '' }, BANK_CARD_TEXTS.noNumber],
  ['a number of 11 digits', { cardNumber: '62220212345' }, BANK_CARD_TEXTS.badNumber],
  ['a number of 12 digits', { cardNumber: '622202123456' }, null],
  ['a number of 19 digits in groups', { cardNumber: '6222 0212 3456 7890 123' }, null],
  ['a number of 20 digits', { cardNumber: '62220212345678901234' }, BANK_CARD_TEXTS.badNumber],
  ['a masked number', { cardNumber: '**** **** **** 1234' }, BANK_CARD_TEXTS.badNumber],
  ['no bank', { cardBank: '' }, BANK_CARD_TEXTS.noBank],
  ['no phone', { phoneNumber: '' }, BANK_CARD_TEXTS.noPhone],
  ['a phone of 10 digits', { phoneNumber: '1391234567' }, BANK_CARD_TEXTS.badPhone],
  ['a phone with letters', { phoneNumber: '1391234567a' }, BANK_CARD_TEXTS.badPhone],
  ['everything empty, which names the holder first', { cardHolder: '', cardNumber: '', cardBank: '', phoneNumber: '' }, BANK_CARD_TEXTS.noHolder],
])('%s: %p', (_case, change, problem) => {
  expect(bankCardProblem({ ...CARD, ...change })).toBe(problem);
});

test('a save creates a card unless a stored one was loaded, and sends the number without its spaces', () => {
  // Trimming the holder and taking the spaces out of the number must lead back to CARD exactly.
  const typed = { ...CARD, cardHolder: ' 林小夏 ', cardNumber: '6222 0212 3456 7890' };
  expect(bankCardSave(typed, undefined)).toEqual({ params: CARD, mode: 1 });
  // A stored id adds userBankId to the parameters and turns mode 1, create, into mode 2, update.
  expect(bankCardSave(typed, 7)).toEqual({ params: { ...CARD, userBankId: 7 }, mode: 2 });
});
