/*
 * Checks the photo upload helpers without a network: key building, the filters over a photo list,
 * and one whole upload. The upload cases hand `uploadPhoto` fake seams, so each row fixes what the
 * grant and the storage answer and then reads the resulting state.
 */
import type { UploadOutcome } from 'itemkit/QiuNiuUtils';
import type { Outcome } from '../frame/outcome';
import type { PickedImage } from './ImageChooseView';
import { anyUploading, photoObjectKey, storedPhotoUrls, uploadPhoto, type PhotoUpload } from './photoUploads';

const PICKED: PickedImage = { id: 'p1', uri: 'data:image/jpeg;base64,QUJD', isStatic: true, localPath: '/storage/1.jpg' };
const GRANT: Outcome<unknown> = { kind: 'ok', data: { token: 'up', buckethost: 'https://files' }, reply: { status: 0 } };

test('an upload key names the user and differs between two photos of the same millisecond', () => {
  const first = photoObjectKey('20001', 1700000000000, () => 0.1);
  const second = photoObjectKey('20001', 1700000000000, () => 0.2);
  expect(first).toMatch(/^kx-dev20001-1700000000000-[a-z0-9]{8}$/);
  expect(second).not.toBe(first);
  // Characters outside letters and digits are dropped, so `a/b c` becomes `abc`; a random value of
  // 0 is padded to eight zeros.
  expect(photoObjectKey('a/b c', 1, () => 0)).toBe('kx-devabc-1-00000000');
});

test('only stored photos are attached, in the order they were picked', () => {
  const photos: PhotoUpload[] = [
    { id: 'a', state: { kind: 'stored', imageUrl: 'https://files/a' } },
    { id: 'b', state: { kind: 'failed' } },
    { id: 'c', state: { kind: 'uploading' } },
    { id: 'd', state: { kind: 'stored', imageUrl: 'https://files/d' } },
  ];
  expect(storedPhotoUrls(photos)).toEqual(['https://files/a', 'https://files/d']);
  // The slice leaves out `c`: a failed photo counts as finished, so only `uploading` holds a form
  // back.
  expect([anyUploading(photos), anyUploading(photos.slice(0, 2))]).toEqual([true, false]);
});

describe('uploading one photo', () => {
  // The last column says whether a `refusal` comes back. It does only when no usable grant was
  // obtained; a failure of the upload itself gives just the failed state.
  test.each<[string, Outcome<unknown>, UploadOutcome | 'throws', PhotoUpload['state'], boolean]>([
    ['stored under its key', GRANT, { ok: true, key: 'k1' }, { kind: 'stored', imageUrl: 'https://files/k1' }, false],
    ['refused by the storage', GRANT, { ok: false, status: 631, kind: 'refused' }, { kind: 'failed' }, false],
    ['not sent at all', GRANT, 'throws', { kind: 'failed' }, false],
    ['without a grant', { kind: 'refused', reply: { status: 1, errorInfo: '无权上传' } }, { ok: true, key: 'k1' }, { kind: 'failed' }, true],
    ['with a grant that holds no token', { kind: 'ok', data: { buckethost: 'https://files' }, reply: { status: 0 } }, { ok: true, key: 'k1' }, { kind: 'failed' }, true],
  ])('%s', async (_case, grant, stored, state, refused) => {
    const answered = jest.fn();
    const upload = jest.fn(async () => {
      if (stored === 'throws') throw new Error('no file');
      return stored;
    });
    const result = await uploadPhoto(PICKED, '20001', answered, { uploadGrant: async () => grant, upload });
    expect(result.state).toEqual(state);
    expect(result.refusal !== undefined).toBe(refused);
    // Holds in every row, because the callback runs straight after the grant request, before the
    // grant is parsed or the file sent.
    expect(answered).toHaveBeenCalledTimes(1);
    // `localPath` wins over `uri`. Only the key's start is compared, since the time and the random
    // part differ per run.
    if (!refused) expect(upload).toHaveBeenCalledWith('/storage/1.jpg', 'up', expect.stringMatching(/^kx-dev20001-/));
  });
});
