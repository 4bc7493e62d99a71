/*
 * Checks returnFiling by itself: the problem it names for missing input, and the body it builds
 * otherwise.
 */
import { NO_COMPANY_TEXT, NO_WAYBILL_TEXT, returnFiling } from './returnForm';

const SF = { companyName: '顺丰速运', companyNo: 'SF' };

// The first row pins the order of the checks: with both missing, the waybill's text wins.
test.each([
  ['both missing: the waybill is asked for first', '', null, NO_WAYBILL_TEXT],
  ['a blank waybill', '   ', SF, NO_WAYBILL_TEXT],
  ['no company', 'SF1234567890', null, NO_COMPANY_TEXT],
])('%s', (_case, waybill, company, text) => {
  expect(returnFiling('560000003', waybill, company)).toEqual({ kind: 'problem', text });
});

test('the filing names the service, the trimmed waybill and the company’s number', () => {
  expect(returnFiling('560000003', '  SF1234567890 ', SF)).toEqual({
    kind: 'ok',
    body: { serviceId: '560000003', freightBill: 'SF1234567890', logisticsCompanyNo: 'SF' },
  });
});
