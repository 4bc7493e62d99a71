/*
 * Renders the refund list, the refund detail and the return form as whole screens over mocked
 * ApiUtils calls, and checks what is drawn, what is sent and where navigation goes. A test first
 * sets its replies, then renders with a fake navigation and settles the fake timers inside act
 * before asserting. Replies are either answered at once or held and released by hand, which is how
 * a second press during a running request is tried. The mocks are shared by the whole file, so
 * their recorded calls are cleared before each test.
 */
import React from 'react';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { ApiUtils } from '../../frame/ApiUtils';
import { makeNavParams } from '../../frame/routes';
import { answer, hold, ok, refused, sentParams } from '../../testing/catalogueTestKit';
import { fakeNavigation, renderScreen, settle } from '../../testing/frameTestKit';
import { orderReFundDetailPage as RefundDetail } from './orderReFundDetailPage';
import { orderReturnPage as ReturnForm } from './orderReturnPage';
import { RefundPage } from './RefundPage';

// Jest hoists this above the imports, so the screens receive these four functions; a screen that
// starts using another ApiUtils call needs it added here.
jest.mock('../../frame/ApiUtils', () => ({
  ApiUtils: { getRefundList: jest.fn(), getRefundOrderDetail: jest.fn(), getLogisticCompanyList: jest.fn(), doReturnGoods: jest.fn() },
}));
jest.mock('react-native-modal', () => jest.requireActual('../../testing/modalMock'));

const getRefundList = ApiUtils.getRefundList as jest.Mock;
const getDetail = ApiUtils.getRefundOrderDetail as jest.Mock;
const getCompanies = ApiUtils.getLogisticCompanyList as jest.Mock;
const doReturnGoods = ApiUtils.doReturnGoods as jest.Mock;

/**
 * Carries no reviewStatus: each test spreads it and adds the state it is about.
 */
const ENTRY = {
  id: 3,
  title: '声波电动牙刷',
  skuDesc: '颜色:月光白',
  count: 2,
  price: 538,
  paybackTime: 1_700_000_000_000,
  applySn: 'TH202311140003',
  orderSn: 'DZ20231101900101',
  description: '充电底座无法充电',
  address: { userName: '王小朵', mobilephone: '13800000001', province: '广东省', city: '深圳市', district: '福田区', addresss: '福华三路 100 号' },
  serviceId: '560000003',
};
/**
 * Differs from ENTRY.address, so the assertions can tell the seller's address from the shopper's.
 */
const SELLER = { sellerRealName: '京东售后服务中心', sellerMobile: '4008001234', sellerReceiveAddress: '广东省深圳市宝安区售后仓' };

beforeEach(() => {
  jest.useFakeTimers();
  // Clears recorded calls but not the replies set with answer, so each test sets the replies it
  // depends on.
  jest.clearAllMocks();
});
afterEach(() => {
  // Leftover timers run inside act while the clock is still fake, so none fires into a later test.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

const toast = () => screen.getByTestId('toast-text');

test('the refund list asks ten rows a page; each row shows its own review state and opens its detail', async () => {
  // The row ids are index + 1, so the statuses 1, 2, 3, 4 and 7 belong to ids 1 to 5. Status 7 has
  // no label of its own and reads as the fallback '售后处理中'.
  const rows = [1, 2, 3, 4, 7].map((reviewStatus, index) => ({ id: index + 1, orderType: 4, orderSource: 0, title: `商品${index}`, price: 19.9, count: 1, reviewStatus }));
  answer(getRefundList, ok(rows));
  const nav = fakeNavigation(['RefundPage', 'orderReFundDetailPage'], true);
  renderScreen(<RefundPage navigation={nav.navigation} route={{ name: 'RefundPage', params: makeNavParams({}) }} />);
  await act(() => settle(300));
  expect(sentParams(getRefundList)).toEqual([{ pageNum: 1, pageSize: 10 }]);
  expect(screen.getAllByTestId('refund-row-state').map((state) => state.props.children)).toEqual(['审核通过', '已退款', '已拒绝', '审核中', '售后处理中']);
  expect(screen.getAllByTestId('refund-row-amount')[0]).toHaveTextContent('退款金额: ¥ 19.9');
  // Index 3 is the fourth row, hence id 4 in the pushed parameters; their type comes from the
  // row's orderType.
  fireEvent.press(screen.getAllByTestId('refund-row')[3]!);
  expect(nav.dispatch.mock.calls[0]?.[0]).toMatchObject({ type: 'PUSH', payload: { name: 'orderReFundDetailPage', params: { params: { id: 4, type: 4, orderSource: 0 } } } });
});

describe('the refund detail', () => {
  // Sets the reply before rendering, so a load started on mount finds it, and returns the
  // navigation for tests that check where a press leads.
  async function openDetail(entry: Record<string, unknown>) {
    answer(getDetail, ok(entry));
    const nav = fakeNavigation(['orderReFundDetailPage', 'orderReturnPage'], true);
    renderScreen(<RefundDetail navigation={nav.navigation} route={{ name: 'orderReFundDetailPage', params: makeNavParams({ id: 3, type: 4, orderSource: 0 }) }} />);
    await act(() => settle());
    return nav;
  }

  test('an approved entry shows the seller’s address and the way to the return form, which takes its place', async () => {
    const nav = await openDetail({ ...ENTRY, reviewStatus: 1, refundAddressMap: SELLER });
    // The route's id is sent under the name orderId.
    expect(sentParams(getDetail)).toEqual([{ orderId: 3 }]);
    expect(screen.getByTestId('refund-band')).toHaveTextContent('审核通过');
    const review = within(screen.getByTestId('refund-review'));
    expect(review.getByText('审核意见')).toBeTruthy();
    expect(review.getByText('充电底座无法充电')).toBeTruthy();
    const back = within(screen.getByTestId('refund-return'));
    expect(back.getByText('京东售后服务中心   4008001234')).toBeTruthy();
    expect(back.getByText('地址：广东省深圳市宝安区售后仓')).toBeTruthy();
    expect(screen.getByTestId('refund-detail-amount')).toHaveTextContent('¥ 538.00');
    expect(screen.getByText('DZ20231101900101')).toBeTruthy();
    fireEvent.press(screen.getByTestId('refund-fill-waybill'));
    // REPLACE rather than PUSH: going back from the return form does not land on this detail
    // again.
    expect(nav.dispatch.mock.calls[0]?.[0]).toMatchObject({ type: 'REPLACE', payload: { name: 'orderReturnPage', params: { params: { id: 3 } } } });
  });

  // The seller's address is supplied in each row, so its absence from the screen follows from the
  // review state and not from missing data. The last column says whether the description is shown,
  // which of these three is true for state 4 alone.
  test.each([
    [4, '审核中', '提交申请', true],
    [2, '已退款', '您的服务单已退款，请注意查收', false],
    [3, '已拒绝', '您的服务单已拒绝', false],
  ])('an entry in review state %i reads %p with %p and no return address', async (reviewStatus, band, title, showsText) => {
    await openDetail({ ...ENTRY, reviewStatus, refundAddressMap: SELLER });
    expect(screen.getByTestId('refund-band')).toHaveTextContent(band);
    const review = within(screen.getByTestId('refund-review'));
    expect(review.getByText(title)).toBeTruthy();
    expect(review.queryByText('充电底座无法充电') !== null).toBe(showsText);
    expect(screen.queryByTestId('refund-return')).toBeNull();
  });

  // States are compared as numbers, so the text "1" must not count as approved even with a
  // seller's address present.
  test('a review state given as the text "1" has no title and no return address', async () => {
    await openDetail({ ...ENTRY, reviewStatus: '1', refundAddressMap: SELLER });
    expect(screen.queryByTestId('refund-review')).toBeNull();
    expect(screen.queryByTestId('refund-return')).toBeNull();
  });
});

describe('the return form', () => {
  // Two couriers are offered; the first, SF, is the one that 'return-companies-item-0' picks
  // later.
  async function openForm() {
    answer(getDetail, ok({ ...ENTRY, reviewStatus: 1 }));
    answer(getCompanies, ok([{ companyName: '顺丰速运', companyNo: 'SF' }, { companyName: '京东快递', companyNo: 'JD' }]));
    const nav = fakeNavigation(['orderReturnPage'], true);
    renderScreen(<ReturnForm navigation={nav.navigation} route={{ name: 'orderReturnPage', params: makeNavParams({ id: 3 }) }} />);
    await act(() => settle());
    return nav;
  }
  // A function, so the input is looked up afresh after each render.
  const waybill = () => within(screen.getByTestId('return-waybill')).getByTestId('row-input');
  const submit = () => fireEvent.press(screen.getByTestId('return-submit'));

  // Walks the checks in order: no waybill, three spaces that trim to nothing, then a waybill
  // without a company.
  test('the waybill is asked for first, a blank one counts as none, then the company; nothing is sent meanwhile', async () => {
    await openForm();
    expect(waybill().props.maxLength).toBe(30);
    submit();
    expect(toast()).toHaveTextContent('请输入物流单号!');
    fireEvent.changeText(waybill(), '   ');
    submit();
    expect(toast()).toHaveTextContent('请输入物流单号!');
    fireEvent.changeText(waybill(), 'SF1234567890');
    submit();
    expect(toast()).toHaveTextContent('请选择物流公司!');
    expect(doReturnGoods).not.toHaveBeenCalled();
  });

  test('one press files the trimmed waybill once under the entry’s service; a refusal leaves the form for another try', async () => {
    const nav = await openForm();
    fireEvent.changeText(waybill(), ' SF1234567890  ');
    fireEvent.press(within(screen.getByTestId('return-company')).getByTestId('row-form'));
    fireEvent.press(screen.getByTestId('return-companies-item-0'));
    // Keeps the reply pending, so the second press below falls while the first filing is still
    // under way.
    const sent = hold(doReturnGoods);
    submit();
    submit();
    expect(sent.count()).toBe(1);
    expect(sent.paramsOf(0)).toEqual({ serviceId: '560000003', freightBill: 'SF1234567890', logisticsCompanyNo: 'SF' });
    sent.release(0, refused('服务单尚未审核通过,无需寄回商品'));
    await act(() => settle());
    expect(toast()).toHaveTextContent('服务单尚未审核通过,无需寄回商品');
    // The refusal has freed the form, so this press sends again and becomes call 1.
    submit();
    sent.release(1, ok(null));
    await act(() => settle());
    expect(toast()).toHaveTextContent('提交成功成功!');
    submit();
    await act(() => settle(1000));
    // Two calls in all: the refused one and the accepted one. The press after success adds none,
    // and the screen closes once.
    expect(sent.count()).toBe(2);
    expect(nav.actions()).toEqual(['POP:']);
  });
});
