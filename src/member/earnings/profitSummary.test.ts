/*
 * Checks the summary's pure readers without rendering a page: raw reply data goes in, and the
 * expected text, flag or null is compared. Null stands for data that is no answer, and the last
 * test shows how readOutcome turns that null into a parse failure.
 */
import { bankFlagOf, figuresOf, readOutcome, teamCountText } from './profitSummary';

// Only the three shown figures are formatted; allCash keeps the number 5 beside the text '5.00'.
test('the figures show two decimals from the server\'s values, and the form is handed what was sent', () => {
  expect(figuresOf({ withdrawable: 5, applicationAmount: '12.5', totalCommission: '1288' })).toEqual({
    withdrawable: '5.00',
    applicationAmount: '12.50',
    totalCommission: '1288.00',
    allCash: 5,
  });
  // An empty record still counts as a summary and reads as zeros, while null data gives no
  // figures.
  expect(figuresOf({})).toEqual({ withdrawable: '0.00', applicationAmount: '0.00', totalCommission: '0.00', allCash: '0.00' });
  expect(figuresOf(null)).toBeNull();
});

// Null data reads as false, whereas an object is no flag and reads as null.
test.each([
  [true, true],
  ['true', true],
  [1, true],
  [false, false],
  [0, false],
  [null, false],
  [{}, null],
])('the bank-card flag %p reads %p', (data, flag) => {
  expect(bankFlagOf(data)).toBe(flag);
});

// Zero gives an empty text, which differs from the null given for negative, fractional or
// non-numeric data.
test.each([
  [12, '12人'],
  ['3', '3人'],
  [0, ''],
  [-1, null],
  [1.5, null],
  ['x', null],
  [null, null],
])('a team of %p reads %p', (data, text) => {
  expect(teamCountText(data)).toBe(text);
});

// The results false and '' are falsy yet must pass as values, so only a strict null may lead to a
// reaction.
test('a status-0 reply is an answer whatever its value; only a shape that is no answer is reacted to', () => {
  const reply = { status: 0, errorInfo: '' };
  expect(readOutcome({ kind: 'ok', data: false, reply }, bankFlagOf)).toEqual({ kind: 'value', value: false });
  expect(readOutcome({ kind: 'ok', data: 0, reply }, teamCountText)).toEqual({ kind: 'value', value: '' });
  expect(readOutcome({ kind: 'ok', data: 'x', reply }, teamCountText)).toMatchObject({ kind: 'react', outcome: { kind: 'failed', failure: { kind: 'parse' } } });
  const refused = { kind: 'refused', reply: { status: 1, errorInfo: '不是导购' } } as const;
  expect(readOutcome(refused, bankFlagOf)).toEqual({ kind: 'react', outcome: refused });
});
