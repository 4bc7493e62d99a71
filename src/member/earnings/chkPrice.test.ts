/*
 * Checks how a typed amount is cleaned, held to a maximum, judged and made ready to send. The
 * larger table takes each amount through the same path as the form: the text that amountChange
 * leaves in the field goes on to the check and to the sending.
 */
import { amountChange, amountProblem, amountToSend, chkPrice, fullAmountText } from './chkPrice';

// Only one leading dot is dropped, and that happens before runs of dots are joined: ".5" becomes
// "5", but "..5" keeps a dot and becomes ".5".
test.each([
  ['12.345', '12.34'],
  ['1.2.3', '1.23'],
  ['1..5', '1.5'],
  ['a1b2c', '12'],
  ['.5', '5'],
  ['..5', '.5'],
  ['0.', '0.'],
  ['00', '00'],
  ['¥ 8,800.999', '8800.99'],
  ['', ''],
])('chkPrice(%p) is %p', (typed, cleaned) => {
  expect(chkPrice(typed)).toBe(cleaned);
});

// typed, what may be withdrawn, the field afterwards, the maximum the toast names, the check of "立即提现", what is sent
test.each([
  ['12.345', 50, '12.34', undefined, null, '12.34'],
  ['1.2.3', 50, '1.23', undefined, null, '1.23'],
  ['12.5', '12.50', '12.5', undefined, null, '12.5'],
  ['12.', 50, '12.', undefined, null, '12.00'],
  ['0.', 50, '0.', undefined, 'zero', '0.00'],
  ['00', 50, '00', undefined, 'zero', '00'],
  ['0.00', 50, '0.00', undefined, 'zero', '0.00'],
  ['0.01', 50, '0.01', undefined, null, '0.01'],
  ['..5', 50, '.5', undefined, null, '0.5'],
  ['', 50, '', undefined, 'empty', ''],
  ['abc', 50, '', undefined, 'empty', ''],
  ['60', 50, '50.00', '50', null, '50.00'],
  ['12.51', '12.5', '12.50', '12.5', null, '12.50'],
  ['100.01', '100', '100.00', '100', null, '100.00'],
  ['50.01', '50.009', '50.00', '50', null, '50.00'],
  ['5', '0.00', '0.00', '0', 'zero', '0.00'],
  ['5', undefined, '0.00', '0', 'zero', '0.00'],
  ['5', 'not a number', '0.00', '0', 'zero', '0.00'],
] as const)('typing %p with %p withdrawable', (typed, max, field, overMax, problem, sent) => {
  // With "50.01" typed and "50.009" withdrawable, the maximum is cut to 5000 fen; 5001 is above
  // it, so the field shows "50.00" and overMax is "50". A maximum that is no amount counts as 0,
  // so any positive amount falls to "0.00".
  const change = amountChange(typed, max);
  expect(change).toEqual(overMax === undefined ? { text: field } : { text: field, overMax });
  expect(amountProblem(change.text, max)).toBe(problem);
  expect(amountToSend(change.text)).toBe(sent);
});

test('an amount above the maximum that was not typed (an opener\'s stale value) fails the check', () => {
  // amountChange would already have replaced 60 by 50.00, so this result needs a text that did not
  // pass through it.
  expect(amountProblem('60', 50)).toBe('overMax');
});

test.each([
  [50, '50.00'],
  ['12.5', '12.50'],
  ['12.345', '12.34'],
  [0, '0.00'],
  [undefined, '0.00'],
  [-3, '0.00'],
])('"全部提现" with %p withdrawable fills in %p', (max, text) => {
  // The maximum is cut to whole fen, so "12.345" fills in 12.34 and not 12.35, and a negative one
  // counts as 0.
  expect(fullAmountText(max)).toBe(text);
});
