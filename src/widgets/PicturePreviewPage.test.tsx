/*
 * Checks the two pure helpers by direct calls and the page by rendering it with a fake navigation
 * object. The page tests cover an empty list, closing, and the loading box of the picture shown
 * first.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { makeNavParams } from '../frame/routes';
import { PicturePreviewPage, previewPictures, startIndex } from './PicturePreviewPage';

/**
 * Closing is observed through `dispatch`, the one mock here; the others give fixed answers.
 */
function navigation() {
  return { dispatch: jest.fn(), canGoBack: () => true, getState: () => undefined, getParent: () => undefined };
}

function renderPreview(params?: { imgUrlArray?: string[]; index?: number }) {
  const nav = navigation();
  render(
    <PicturePreviewPage
      navigation={nav as never}
      route={{ name: 'PicturePreviewPage', params: params ? makeNavParams(params) : undefined }}
    />,
  );
  return nav;
}

// The empty string and the number 3 are dropped, and anything but an array gives no pictures.
test('phone paths get their file scheme back; web addresses pass as they are', () => {
  expect(previewPictures(['/storage/x.jpg', 'blob:http://x/1', '', 3], 'android')).toEqual([
    { url: 'file:///storage/x.jpg' },
    { url: 'blob:http://x/1' },
  ]);
  expect(previewPictures(['/a.jpg'], 'web')).toEqual([{ url: '/a.jpg' }]);
  expect(previewPictures(undefined)).toEqual([]);
});

// Too large an index stops at the last picture, 5 of 3 becoming 2; a negative or missing one
// starts at 0.
test.each([
  [1, 3, 1],
  [5, 3, 2],
  [-1, 3, 0],
  [undefined, 3, 0],
  [0, 0, 0],
])('index %p of %p pictures starts at %p', (index, count, start) => {
  expect(startIndex(index, count)).toBe(start);
});

test('without pictures the page is black with its "X", which closes it', () => {
  const nav = renderPreview({ imgUrlArray: [] });
  expect(screen.getByTestId('picture-preview')).toHaveStyle({ backgroundColor: 'black' });
  expect(screen.queryByTestId('preview-loading')).toBeNull();
  fireEvent.press(screen.getByText('X'));
  expect(nav.dispatch).toHaveBeenCalledWith(expect.objectContaining({ type: 'POP' }));
});

test('the tapped picture shows first, with the loading box until it has loaded', () => {
  renderPreview({ imgUrlArray: ['/a.jpg', '/b.jpg', '/c.jpg'], index: 1 });
  expect(screen.getByText('2 / 3')).toBeTruthy();
  expect(screen.getByText('loading...')).toBeTruthy();
  // Only picture 1 settles. The box goes although the other two have not loaded, because it
  // follows the picture shown.
  fireEvent(screen.getByTestId('preview-image-1'), 'loadEnd');
  expect(screen.queryByText('loading...')).toBeNull();
});
