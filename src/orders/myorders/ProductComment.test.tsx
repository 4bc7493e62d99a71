/*
 * Plays the comment form from picking photos to the accepted comment, with the picker and the
 * comment request mocked and the upload functions handed in as `seams`. The first test carries one
 * form through a failed upload, repeated submits, a refusal and a second, accepted try, so its
 * steps depend on their order. The second covers the case where no upload may start at all.
 */
import React from 'react';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import type { UploadOutcome } from 'itemkit/QiuNiuUtils';
import { ApiUtils } from '../../frame/ApiUtils';
import { listenNotice } from '../../frame/NoticeInfo';
import type { Outcome } from '../../frame/outcome';
import { makeNavParams } from '../../frame/routes';
import { UserStore } from '../../frame/UserStore';
import { hold, ok, refused } from '../../testing/catalogueTestKit';
import { fakeNavigation, renderScreen, settle } from '../../testing/frameTestKit';
import { pickImage } from '../../widgets/ImagePicking';
import ProductComment, { type CommentSeams } from './ProductComment';

jest.mock('../../frame/ApiUtils', () => ({ ApiUtils: { comfireOrdersComment: jest.fn() } }));
// The factory replaces the whole module, so the PICK_QUALITY constant has to be given along with
// the function.
jest.mock('../../widgets/ImagePicking', () => ({ PICK_QUALITY: 0.5, pickImage: jest.fn() }));
jest.mock('react-native-modal', () => jest.requireActual('../../testing/modalMock'));

const send = ApiUtils.comfireOrdersComment as unknown as jest.Mock;
const pick = pickImage as jest.Mock;

const ORDER = { orderId: 5, details: [{ id: 51, productId: 1001, title: '牛奶' }, { id: 52, productId: 1002, title: '大米' }] };
/**
 * A stored photo's address is `buckethost`, a slash and the upload key, which is how the expected
 * image URLs below are built.
 */
const GRANT: Outcome<unknown> = { kind: 'ok', data: { token: 'up', buckethost: 'https://files' }, reply: { status: 0 } };

beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  // The upload keys contain this user id, as the key pattern in the first test expects.
  UserStore.merge({ userId: '20001' });
});
afterEach(() => jest.useRealTimers());

async function open(seams: CommentSeams) {
  const nav = fakeNavigation(['ProductComment', 'PicturePreviewPage'], true);
  renderScreen(<ProductComment navigation={nav.navigation} route={{ name: 'ProductComment', params: makeNavParams({ data: ORDER }) }} seams={seams} />);
  await act(() => settle());
  return nav;
}

/**
 * Queues one picker result, then presses through the row's own strip; `within` matters because
 * every row has an add button. The number ends up in the file name, and the fake upload decides by
 * that name.
 */
async function addPhoto(row: number, n: number): Promise<void> {
  pick.mockResolvedValueOnce({ kind: 'picked', base64: `QUJD${n}`, uri: `file:///storage/${n}.jpg` });
  const strip = within(screen.getByTestId(`comment-row-${row}`));
  fireEvent.press(strip.getByTestId('image-add'));
  fireEvent.press(strip.getByText('打开相册'));
  await act(() => settle(300));
}

test('two lines with stars, text and photos: each line gets its own stored photo; a failed upload is marked, removable and never sent', async () => {
  const uploads: string[] = [];
  const upload = jest.fn(async (path: string, _token: string, key: string): Promise<UploadOutcome> => {
    uploads.push(key);
    // Only the third photo's upload is refused; the other two report the key they were given as
    // stored.
    return path.endsWith('3.jpg') ? { ok: false, status: 631, kind: 'refused' } : { ok: true, key };
  });
  const nav = await open({ uploadGrant: async () => GRANT, upload });
  const sent = hold(send);

  fireEvent.changeText(within(screen.getByTestId('comment-row-0')).getByTestId('row-input'), '新鲜好喝');
  // Star ids count from 0, so `star-1` is the second star and gives level 2. The first line's
  // stars are never touched and it is sent with level 5.
  fireEvent.press(within(screen.getByTestId('comment-row-1')).getByTestId('star-1'));
  await addPhoto(0, 1);
  await addPhoto(1, 2);
  await addPhoto(1, 3);

  const second = within(screen.getByTestId('comment-row-1'));
  expect(second.getByTestId('picked-image-mark-1')).toHaveTextContent('上传失败');
  expect(uploads[0]).toMatch(/^kx-dev20001-\d+-[a-z0-9]{8}$/);
  expect(new Set(uploads).size).toBe(3);

  // Two presses fall inside the 200 ms delay and a third comes while the request is held. All
  // three together may send one request, since the lock lasts until the reply.
  fireEvent.press(screen.getByText('提交评论'));
  fireEvent.press(screen.getByText('提交评论'));
  await act(() => settle(200));
  fireEvent.press(screen.getByText('提交评论'));
  await act(() => settle(200));
  expect(sent.count()).toBe(1);
  const fields = sent.paramsOf(0) as { orderId: unknown; comments: Record<string, unknown>[] };
  expect(fields.orderId).toBe(5);
  // The second line was given photos 2 and 3, but only photo 2 is in its images: the failed one is
  // left out of the request without blocking it.
  expect(fields.comments.map(({ productId, content, level, productCommentImages }) => ({ productId, content, level, productCommentImages }))).toEqual([
    { productId: 1001, content: '新鲜好喝', level: 5, productCommentImages: [{ imageUrl: `https://files/${uploads[0]}`, index: 0, productId: 1001 }] },
    { productId: 1002, content: '', level: 2, productCommentImages: [{ imageUrl: `https://files/${uploads[1]}`, index: 1, productId: 1002 }] },
  ]);

  // The refusal releases the lock and keeps the form as it was, which the later submit relies on:
  // it makes the count 2.
  await act(async () => {
    sent.release(0, refused('评论服务繁忙'));
    await settle();
  });
  expect(screen.getByTestId('toast-text')).toHaveTextContent('评论服务繁忙');

  fireEvent.press(second.getByTestId('picked-image-delete-1'));
  expect(second.queryByTestId('picked-image-mark-1')).toBeNull();
  // Listening starts only now, so the notice heard must come from the accepted send.
  const heard = jest.fn();
  const stop = listenNotice('NoticeReFreshPayListViewPage', heard);
  fireEvent.press(screen.getByText('提交评论'));
  await act(() => settle(200));
  expect(sent.count()).toBe(2);
  await act(async () => {
    sent.release(1, ok());
    await settle();
  });
  stop();
  expect(screen.getByTestId('toast-text')).toHaveTextContent('评论成功');
  expect(heard).toHaveBeenCalledWith('true');
  expect(nav.actions()).toContain('POP:');
});

// Without a grant there is no token to upload with, so the upload function must not be called, yet
// the photo has to leave its uploading state.
test('a refused upload grant shows its message and leaves the photo marked as failed', async () => {
  const upload = jest.fn();
  await open({ uploadGrant: async () => ({ kind: 'refused', reply: { status: 1, errorInfo: '上传凭证获取失败' } }), upload });
  await addPhoto(0, 1);
  expect(upload).not.toHaveBeenCalled();
  expect(screen.getByTestId('toast-text')).toHaveTextContent('上传凭证获取失败');
  expect(within(screen.getByTestId('comment-row-0')).getByTestId('picked-image-mark-0')).toHaveTextContent('上传失败');
});
