/*
 * Checks the points conversions and the activity share link against literal results. Raw balances
 * and rates are first reduced to a usable number or null, and the conversion to yuan then treats
 * null as worth 0.
 */
import { activityShareLink } from './links';
import { exchangeRateOf, exchangeableYuan, pointsBalanceOf, pointsForYuan } from './points';

test.each([
  ['whole yuan only', 2550, 100, 25],
  ['less than one yuan', 99, 100, 0],
  ['a rate with a decimal', 10, 2.5, 4],
  ['no balance known', null, 100, 0],
  ['no rate', 2550, null, 0],
])('points are worth whole yuan: %s', (_case, points, rate, yuan) => {
  // Fractions of a yuan are dropped: 2550 / 100 is 25.5 and gives 25.
  expect(exchangeableYuan(points, rate)).toBe(yuan);
});

test('a rate is a number above 0; anything else means no exchange', () => {
  expect([100, '100', ' 50 '].map(exchangeRateOf)).toEqual([100, 100, 50]);
  expect([0, '0', '', null, undefined, -5, 'abc'].map(exchangeRateOf)).toEqual([null, null, null, null, null, null, null]);
  expect([pointsBalanceOf('2041'), pointsBalanceOf(1.5), pointsBalanceOf(null)]).toEqual([2041, null, null]);
  // Costs round up where worth rounds down: 3 yuan at 2.5 is 7.5 points, so 8 are charged.
  expect([pointsForYuan(20, 100), pointsForYuan(3, 2.5)]).toEqual([2000, 8]);
});

test.each([
  ['a guide', { shareUrl: 'https://m.dozely.example', guideId: '30001' }, 'https://m.dozely.example/view/find/detail.html?dailyId=3001&guideId=30001'],
  ['no guide: the link ends with the id', { shareUrl: 'https://m.dozely.example/', guideId: '' }, 'https://m.dozely.example/view/find/detail.html?dailyId=3001'],
  ['an id that would add a parameter', { shareUrl: 'https://m.dozely.example', guideId: '1&x=2' }, 'https://m.dozely.example/view/find/detail.html?dailyId=3001&guideId=1%26x%3D2'],
])('the activity link of %s', (_case, user, link) => {
  // A root with or without a trailing slash gives the same path, and encoding keeps `&` and `=`
  // inside the guide id's value.
  expect(activityShareLink(user, 3001)).toBe(link);
});

test('no share root gives no link', () => {
  expect(activityShareLink({ shareUrl: '' }, 3001)).toBeNull();
});
