/*
 * Drives the refund application screen as a shopper would, from loading the order to closing after
 * a filed application. The API calls, the image picker and the modal are replaced, and uploads go
 * through the `seams` prop, so each test decides when and how a reply comes. `open` renders the
 * screen and waits for its first loads; the tests then press, type and add photos by test id.
 * Timers are faked, so delays pass only when a test advances them.
 */
import React from 'react';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import type { UploadOutcome } from 'itemkit/QiuNiuUtils';
import { ApiUtils } from '../../frame/ApiUtils';
import type { Outcome } from '../../frame/outcome';
import { makeNavParams } from '../../frame/routes';
import { UserStore } from '../../frame/UserStore';
import { answer, hold, ok, refused, sentParams } from '../../testing/catalogueTestKit';
import { fakeNavigation, renderScreen, settle } from '../../testing/frameTestKit';
import { pickImage } from '../../widgets/ImagePicking';
import type { PhotoUploadSeams } from '../../widgets/photoUploads';
import { NO_LINE_TEXT } from './application';
import { oredersRefundComfire as RefundApply } from './oredersRefundComfire';

// The factory replaces the whole module, so just these three calls exist here. Jest hoists it
// above the imports, which is why the screen already receives the mocks.
jest.mock('../../frame/ApiUtils', () => ({
  ApiUtils: { getOrderDetail: jest.fn(), getRefundReasonList: jest.fn(), createJdAfter: jest.fn() },
}));
// `PICK_QUALITY` has to be given as well, since nothing of the real module remains.
jest.mock('../../widgets/ImagePicking', () => ({ PICK_QUALITY: 0.5, pickImage: jest.fn() }));
jest.mock('react-native-modal', () => jest.requireActual('../../testing/modalMock'));

const getOrderDetail = ApiUtils.getOrderDetail as jest.Mock;
const getReasons = ApiUtils.getRefundReasonList as jest.Mock;
const createJdAfter = ApiUtils.createJdAfter as jest.Mock;
const pick = pickImage as jest.Mock;

const LINE = { id: 9001021, productId: 10015, title: '声波电动牙刷', skuDesc: '颜色:樱花粉', jdSku: '100800045', skuHash: 'JD800045', specId: 37618, count: 3, marketPrice: 19.9 };
/**
 * The wanted line stands at index 1 behind another one, so index 0 is a real line with the wrong
 * id.
 */
const ORDER = { orderId: 900102, isJdOrder: 1, orderType: 4, address: { userName: '王小朵', mobilephone: '13800000001' }, details: [{ id: 9001020, title: '电饭煲' }, LINE] };
const REASONS = [
  { reasonId: 1, reasonName: '商品质量问题' },
  { reasonId: 3, reasonName: '收到商品破损' },
];
/**
 * The stored address of a photo is expected to be this host, a slash and the upload's key.
 */
const GRANT: Outcome<unknown> = { kind: 'ok', data: { token: 'up', buckethost: 'https://files' }, reply: { status: 0 } };

beforeEach(() => {
  jest.useFakeTimers();
  // This clears recorded calls, which the count checks depend on. The order and reason answers are
  // set again below for each test.
  jest.clearAllMocks();
  UserStore.merge({ userId: '20001' });
  answer(getOrderDetail, ok(ORDER));
  answer(getReasons, ok(REASONS));
});
afterEach(() => {
  // Pending timers are run while the fake clock is still installed, and inside `act` because they
  // may update state. Restoring real timers first would leave them unrun.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

/**
 * `callBack` travels among the route parameters, as an opener would pass it. Settling inside `act`
 * lets the order and then its reasons arrive before the test goes on.
 */
async function open(params: Record<string, unknown>, seams?: PhotoUploadSeams) {
  const nav = fakeNavigation(['oredersRefundComfire', 'PicturePreviewPage'], true);
  const callBack = jest.fn();
  renderScreen(<RefundApply navigation={nav.navigation} route={{ name: 'oredersRefundComfire', params: makeNavParams({ ...params, callBack }) }} seams={seams} />);
  await act(() => settle());
  return { nav, callBack };
}

const toast = () => screen.getByTestId('toast-text');
const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));

/**
 * The picker's answer is queued before the taps that use it. `n` ends up in the file name, so an
 * upload mock can tell the photos apart by path.
 */
async function addPhoto(n: number): Promise<void> {
  pick.mockResolvedValueOnce({ kind: 'picked', base64: `QUJD${n}`, uri: `file:///storage/${n}.jpg` });
  press('image-add');
  fireEvent.press(screen.getByText('打开相册'));
  await act(() => settle(300));
}

test('the line of the index with its whole refund; the reasons of its specId; the checks run in order and send nothing', async () => {
  await open({ orderId: 900102, orderDetailId: 9001021, index: 1 });
  expect(sentParams(getOrderDetail)).toEqual([{ orderId: 900102 }]);
  // The `specId` comes from the line at index 1, so the reasons can be asked for only after the
  // order has arrived.
  expect(sentParams(getReasons)).toEqual([{ orderId: 900102, specId: 37618 }]);
  expect(screen.getByTestId('refund-count')).toHaveTextContent('3');
  expect(screen.getByTestId('refund-amount')).toHaveTextContent('退款金额:59.70');

  press('refund-submit');
  expect(toast()).toHaveTextContent('请选择退款原因!');
  // The `row-form` id is looked up inside the reason row, so another row with the same id cannot
  // be hit.
  fireEvent.press(within(screen.getByTestId('refund-reason')).getByTestId('row-form'));
  fireEvent.press(screen.getByTestId('refund-reasons-item-1'));
  expect(screen.getByText('收到商品破损')).toBeTruthy();
  // The reason is now set, so the next press gets as far as the description, where blanks count as
  // empty.
  fireEvent.changeText(screen.getByTestId('refund-description'), '   ');
  press('refund-submit');
  expect(toast()).toHaveTextContent('请输入退款说明!');
  expect(createJdAfter).not.toHaveBeenCalled();
});

test('one press sends one application with the stored photos only; once filed, the opener is called back and the screen closes', async () => {
  // The second photo is refused by its file name; the others succeed under the key they were
  // given.
  const upload = jest.fn(async (path: string, _token: string, key: string): Promise<UploadOutcome> =>
    path.endsWith('2.jpg') ? { ok: false, status: 631, kind: 'refused' } : { ok: true, key },
  );
  const { nav, callBack } = await open({ orderId: 900102, orderDetailId: 9001021, index: 1 }, { uploadGrant: async () => GRANT, upload });
  fireEvent.press(within(screen.getByTestId('refund-reason')).getByTestId('row-form'));
  fireEvent.press(screen.getByTestId('refund-reasons-item-0'));
  fireEvent.changeText(screen.getByTestId('refund-description'), '刷头松动');
  await addPhoto(1);
  await addPhoto(2);
  // Marks count from 0, so mark 1 belongs to the second photo.
  expect(screen.getByTestId('picked-image-mark-1')).toHaveTextContent('上传失败');

  // The reply is held open so that both presses fall while the first application is still on its
  // way.
  const sent = hold(createJdAfter);
  press('refund-submit');
  press('refund-submit');
  expect(sent.count()).toBe(1);
  // The screen makes up the key itself, so it is read from the first upload's third argument.
  const stored = `https://files/${String(upload.mock.calls[0]?.[2])}`;
  expect(sent.paramsOf(0)).toMatchObject({
    orderId: 900102,
    orderDetailId: 9001021,
    jdSku: '100800045',
    number: 3,
    paybackPrice: '59.70',
    mobilephone: '13800000001',
    reasonId: 1,
    description: '刷头松动',
    afterImageUrl: stored,
    imageArray: [stored],
  });

  // A refusal frees the button and leaves the form as it was.
  sent.release(0, refused('该商品已申请售后'));
  await act(() => settle());
  expect(toast()).toHaveTextContent('该商品已申请售后');
  press('refund-submit');
  expect(sent.count()).toBe(2);
  sent.release(1, ok({ id: 5 }));
  await act(() => settle());
  expect(toast()).toHaveTextContent('申请退货成功,请耐心等待审核结果!');
  expect(callBack).toHaveBeenCalledTimes(1);
  // The application is filed but the screen has not closed yet. The lock must still hold during
  // that second, so the count stays at 2 and the 1000 ms then bring a single pop.
  press('refund-submit');
  await act(() => settle(1000));
  expect(sent.count()).toBe(2);
  expect(nav.actions()).toEqual(['POP:']);
});

test('a photo still uploading holds the application back', async () => {
  // Holds the upload's `resolve` once it starts; the empty function only gives the variable a
  // value until then.
  let finish: (outcome: UploadOutcome) => void = () => undefined;
  const upload = jest.fn(() => new Promise<UploadOutcome>((resolve) => (finish = resolve)));
  await open({ orderId: 900102, orderDetailId: 9001021, index: 1 }, { uploadGrant: async () => GRANT, upload });
  fireEvent.press(within(screen.getByTestId('refund-reason')).getByTestId('row-form'));
  fireEvent.press(screen.getByTestId('refund-reasons-item-0'));
  fireEvent.changeText(screen.getByTestId('refund-description'), '刷头松动');
  await addPhoto(1);
  expect(screen.getByTestId('picked-image-mark-0')).toHaveTextContent('上传中');
  press('refund-submit');
  expect(toast()).toHaveTextContent('凭证图片上传中,请稍后提交');
  expect(createJdAfter).not.toHaveBeenCalled();
  // Finishing the upload updates the screen, so it happens inside `act`, and the settle lets the
  // new mark arrive before the next press.
  await act(async () => {
    finish({ ok: true, key: 'k1' });
    await settle();
  });
  answer(createJdAfter, ok());
  press('refund-submit');
  await act(() => settle());
  expect(sentParams(createJdAfter)[0]).toMatchObject({ imageArray: ['https://files/k1'] });
});

test.each([
  ['an index past the lines', { orderId: 900102, orderDetailId: 9001021, index: 5 }],
  ['an index of another line than the one named', { orderId: 900102, orderDetailId: 9001021, index: 0 }],
])('%s says so, asks no reasons and cannot be sent', async (_case, params) => {
  await open(params);
  expect(within(screen.getByTestId('refund-no-line')).getByText(NO_LINE_TEXT)).toBeTruthy();
  expect(getReasons).not.toHaveBeenCalled();
  expect(screen.queryByTestId('refund-submit')).toBeNull();
});
