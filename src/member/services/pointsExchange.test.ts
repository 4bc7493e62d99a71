/*
 * Calls the amount functions directly, without rendering: first what the field shows after typing,
 * then which problem stops sending, then the texts that leave the form.
 */
import { exchangeConfirmMessage, exchangeProblem, wholeYuanChange, yuanToSend } from './pointsExchange';

test.each([
  ['digits stay', '20', 25, { text: '20' }],
  ['above the worth: the worth, with a note', '30', 25, { text: '25', overMax: 25 }],
  ['a decimal point ends the amount: "2.5" is 2, never 25', '2.5', 25, { text: '2' }],
  ['the point typed last changes nothing', '2.', 25, { text: '2' }],
  ['letters and separators vanish', 'a1,0b', 25, { text: '10' }],
  ['a point first: nothing whole', '.5', 25, { text: '' }],
  ['zeros stay for the check to answer', '00', 25, { text: '00' }],
  ['nothing is worth anything without points', '1', 0, { text: '0', overMax: 0 }],
])('typing: %s', (_case, typed, allCash, change) => {
  expect(wholeYuanChange(typed, allCash)).toEqual(change);
});

// The worth is 25 throughout, so 25 itself passes and 26 is the first refusal: the limit is
// inclusive. "00" counts as zero because the check goes by the number, not the text.
test.each([
  ['', 'empty'],
  ['0', 'zero'],
  ['00', 'zero'],
  ['1', null],
  ['25', null],
  ['26', 'overMax'],
] as const)('"%s" before sending: %s', (text, problem) => {
  expect(exchangeProblem(text, 25)).toBe(problem);
});

test('the confirmation names the yuan and the points; the amount goes without leading zeros', () => {
  expect(exchangeConfirmMessage('20', 100)).toBe('兑换金额:20元\n消耗积分:2000积分');
  expect(yuanToSend('007')).toBe('7');
});
