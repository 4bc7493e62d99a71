/*
 * Exercises the photo strip with the picker and the alert replaced by mocks, so each pick's
 * outcome is chosen by the test. `addPhoto` walks the real path: add button, source sheet, closing
 * delay, then the queued outcome. The results are read from the owner callbacks, the alert mock
 * and the fake navigation's `dispatch`.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { showAppAlert } from '../platform/AppAlert';
import { ImageChooseView, PICK_FAILED_TEXT, type PickedImage } from './ImageChooseView';
import { pickImage, type PickOutcome } from './ImagePicking';

// `PICK_QUALITY` has to be part of the replacement, because the component's constructor reads it
// for its initial state.
jest.mock('./ImagePicking', () => ({ PICK_QUALITY: 0.5, pickImage: jest.fn() }));
jest.mock('../platform/AppAlert', () => ({ showAppAlert: jest.fn() }));
jest.mock('react-native-modal', () => jest.requireActual('../testing/modalMock'));

const pick = pickImage as jest.MockedFunction<typeof pickImage>;

function navigation() {
  return {
    dispatch: jest.fn(),
    getState: () => ({ routeNames: ['PicturePreviewPage'] }),
    getParent: () => undefined,
    canGoBack: () => true,
  };
}

/**
 * The outcome is queued before the taps, so it is ready when the component calls `pickImage`.
 */
async function addPhoto(outcome: PickOutcome, source: '打开相机' | '打开相册' = '打开相册'): Promise<void> {
  pick.mockResolvedValueOnce(outcome);
  fireEvent.press(screen.getByTestId('image-add'));
  fireEvent.press(screen.getByText(source));
  // The phone's picker opens once the sheet has slid away.
  await act(async () => {
    // Equals `SHEET_CLOSE_MS`; a shorter advance would leave the delayed pick waiting. The
    // asynchronous `act` lets the picked photo reach state before the test goes on.
    jest.advanceTimersByTime(300);
  });
}

const photo = (n: number): PickOutcome => ({ kind: 'picked', base64: `QUJD${n}`, uri: `file:///storage/${n}.jpg` });

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // The module mocks are shared by all tests here, so their recorded calls must go or a later
  // `not.toHaveBeenCalled` would see them.
  jest.clearAllMocks();
  jest.useRealTimers();
});

/**
 * No `imageMaxCout` is passed, so the default limit of 3 applies.
 */
function renderStrip() {
  const imageDataArray = jest.fn<void, [PickedImage[], string, PickedImage]>();
  const imageDeteleteDataArray = jest.fn<void, [number, PickedImage]>();
  const nav = navigation();
  render(
    <ImageChooseView
      props={{ navigation: nav as never }}
      imageDataArray={imageDataArray}
      imageDeteleteDataArray={imageDeteleteDataArray}
    />,
  );
  return { imageDataArray, imageDeteleteDataArray, nav };
}

test('each photo is handed over with its data address and file path; at three the add button goes', async () => {
  const { imageDataArray } = renderStrip();
  await addPhoto(photo(1), '打开相机');
  expect(pick).toHaveBeenLastCalledWith('camera');
  const [images, uri, added] = imageDataArray.mock.calls[0] ?? [];
  expect(uri).toBe('data:image/jpeg;base64,QUJD1');
  expect(added).toMatchObject({ uri, isStatic: true, localPath: '/storage/1.jpg' });
  expect(images).toEqual([added]);
  await addPhoto(photo(2));
  await addPhoto(photo(3));
  expect(pick).toHaveBeenLastCalledWith('album');
  expect(screen.queryByTestId('image-add')).toBeNull();
  // The third call carries the full list of three photos, and a set of size 3 proves no id
  // repeats.
  const ids = imageDataArray.mock.calls[2]?.[0].map((image) => image.id);
  expect(new Set(ids).size).toBe(3);
});

test('removing the second photo reports index 1 with its record; the new second opens the preview at 1', async () => {
  const { imageDataArray, imageDeteleteDataArray, nav } = renderStrip();
  // One at a time: the component holds a lock during a pick, and each step queues a single
  // outcome.
  for (const n of [1, 2, 3]) await addPhoto(photo(n));
  const second = imageDataArray.mock.calls[2]?.[0][1];
  fireEvent.press(screen.getByTestId('picked-image-delete-1'));
  expect(imageDeteleteDataArray).toHaveBeenCalledWith(1, second);
  expect(screen.getByTestId('image-add')).toBeTruthy();
  // Photos 1 and 3 remain, so position 1 is now the third photo, and the preview gets the index
  // recomputed from the current list.
  fireEvent.press(screen.getByTestId('picked-image-1'));
  expect(nav.dispatch).toHaveBeenCalledWith(
    expect.objectContaining({
      type: 'PUSH',
      payload: expect.objectContaining({
        name: 'PicturePreviewPage',
        params: expect.objectContaining({ params: { imgUrlArray: ['/storage/1.jpg', '/storage/3.jpg'], index: 1 } }),
      }),
    }),
  );
});

// A null message marks the case where the alert must stay silent; a refusal's text depends on its
// source.
test.each<[string, PickOutcome, string | null]>([
  ['a refused camera', { kind: 'refused', source: 'camera' }, '获取相机权限失败!'],
  ['a refused album', { kind: 'refused', source: 'album' }, '获取相册权限失败!'],
  ['a failed pick', { kind: 'failed' }, PICK_FAILED_TEXT],
  ['a cancelled pick', { kind: 'cancelled' }, null],
])('%s adds nothing and says %p', async (_, outcome, message) => {
  const { imageDataArray } = renderStrip();
  await addPhoto(outcome);
  expect(imageDataArray).not.toHaveBeenCalled();
  expect(screen.queryByTestId('picked-image-0')).toBeNull();
  if (message === null) expect(showAppAlert).not.toHaveBeenCalled();
  else expect(showAppAlert).toHaveBeenCalledWith(message);
});

test('"取消" closes the sheet without picking', () => {
  renderStrip();
  fireEvent.press(screen.getByTestId('image-add'));
  fireEvent.press(screen.getByText('取消'));
  // Well past the 300 ms delay, so a pick wrongly scheduled by the cancel would have run by now.
  act(() => jest.advanceTimersByTime(1000));
  expect(pick).not.toHaveBeenCalled();
  expect(screen.queryByText('打开相册')).toBeNull();
});
