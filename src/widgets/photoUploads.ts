// Photos a form attaches: each picked photo is uploaded to cloud storage at once and tracked by the strip's own id
// of it, so a removal or a late answer never touches another photo. Only a stored photo (the storage confirmed its
// key) is attached; one whose upload failed is marked in the strip and can be removed.
import QiuNiuUtils, { getUploadURL, type UploadOutcome } from 'itemkit/QiuNiuUtils';
import { AppConfig } from '../frame/AppConfig';
import { settleOutcome, type Outcome } from '../frame/outcome';
import { getQiNiuToken } from '../frame/ShopApi';
import { parseUploadGrant } from '../records/upload';
import type { PickedImage } from './ImageChooseView';

export const UPLOADING_MARK = '上传中';
export const UPLOAD_FAILED_MARK = '上传失败';

export type PhotoState = { kind: 'uploading' } | { kind: 'stored'; imageUrl: string } | { kind: 'failed' };

export interface PhotoUpload {
  /** The strip's id of the photo. */
  id: string;
  state: PhotoState;
}

export function withPhoto<T extends PhotoUpload>(photos: readonly T[], id: string, state: PhotoState): T[] {
  return photos.map((photo) => (photo.id === id ? { ...photo, state } : photo));
}

export function withoutPhoto<T extends PhotoUpload>(photos: readonly T[], id: string): T[] {
  return photos.filter((photo) => photo.id !== id);
}

/** What the strip lays over the photos that are not stored. */
export function photoMarks(photos: readonly PhotoUpload[]): Record<string, string> {
  const marks: Record<string, string> = {};
  for (const photo of photos) {
    if (photo.state.kind === 'failed') marks[photo.id] = UPLOAD_FAILED_MARK;
    else if (photo.state.kind === 'uploading') marks[photo.id] = UPLOADING_MARK;
  }
  return marks;
}

/** The addresses of the stored photos, in the order they were picked. */
export function storedPhotoUrls(photos: readonly PhotoUpload[]): string[] {
  return photos.flatMap((photo) => (photo.state.kind === 'stored' ? [photo.state.imageUrl] : []));
}

export function anyUploading(photos: readonly PhotoUpload[]): boolean {
  return photos.some((photo) => photo.state.kind === 'uploading');
}

/**
 * The photo's object key in the bucket: the user and a random part keep two uploads of the same millisecond (two
 * photos, two users) from claiming one key.
 */
export function photoObjectKey(userId: unknown, now: number, random: () => number = Math.random): string {
  const owner = String(userId ?? '').replace(/[^A-Za-z0-9]/g, '') || 'guest';
  const noise = Math.floor(random() * 36 ** 8)
    .toString(36)
    .padStart(8, '0');
  return `kx-dev${owner}-${now}-${noise}`;
}

/** What an upload needs of the outside world; tests hand their own. */
export interface PhotoUploadSeams {
  uploadGrant(userId: string): Promise<Outcome<unknown>>;
  upload(path: string, token: string, key: string): Promise<UploadOutcome>;
}

export const PHOTO_UPLOAD_SEAMS: PhotoUploadSeams = {
  uploadGrant: (userId) => settleOutcome(() => getQiNiuToken(userId)),
  upload: (path, token, key) =>
    QiuNiuUtils(path, token, () => undefined, () => undefined, () => undefined, { url: getUploadURL() || AppConfig.UploadURL, key }),
};

const NO_GRANT: Outcome<never> = { kind: 'failed', failure: { kind: 'parse', message: 'the upload grant has no token' } };

export interface UploadedPhoto {
  state: Extract<PhotoState, { kind: 'stored' | 'failed' }>;
  /** The grant request's outcome when it gave no grant, for the page's one reaction. */
  refusal?: Outcome<unknown>;
}

/**
 * Uploads one picked photo: a grant for the user, then the file. `grantAnswered` runs once the grant request has
 * ended, however it ended (a page's loading box covers that request only, not the upload).
 */
export async function uploadPhoto(picked: PickedImage, userId: string, grantAnswered: () => void, seams: PhotoUploadSeams = PHOTO_UPLOAD_SEAMS): Promise<UploadedPhoto> {
  const outcome = await seams.uploadGrant(userId);
  grantAnswered();
  const grant = outcome.kind === 'ok' ? parseUploadGrant(outcome.data) : null;
  if (!grant) return { state: { kind: 'failed' }, refusal: outcome.kind === 'ok' ? NO_GRANT : outcome };
  let stored: UploadOutcome;
  try {
    stored = await seams.upload(picked.localPath || picked.uri, grant.token, photoObjectKey(userId, Date.now()));
  } catch {
    stored = { ok: false, status: 0, kind: 'unsent' };
  }
  return { state: stored.ok ? { kind: 'stored', imageUrl: `${grant.buckethost}/${stored.key}` } : { kind: 'failed' } };
}
