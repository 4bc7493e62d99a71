// Saving a picked avatar: upload token, upload to cloud storage, then the new address on the profile.
import QiuNiuUtils, { getUploadURL, type UploadOutcome } from 'itemkit/QiuNiuUtils';
import type { ApiReply } from '../frame/ApiReply';
import { AppConfig } from '../frame/AppConfig';
import type { PageHost } from '../frame/PageHost';
import { settleOutcome, type Outcome } from '../frame/outcome';
import { getQiNiuToken } from '../frame/ShopApi';
import { UserStore } from '../frame/UserStore';
import { profileEdit, saveProfile } from './ProfileService';
import type { PickedImage } from './AvatarPicker';
import { isRecord } from '../records/guards';

export const UPLOAD_FAILED_TEXT = '头像上传失败,请重试';
export const NOTHING_PICKED_TEXT = '请选择头像再保存';
export const AVATAR_SAVED_TEXT = '修改头像成功';

/** The picked file's path as the upload takes it: a leading "file://" removed. */
export function imagePathOf(picked: PickedImage): string {
  return picked.uri.startsWith('file://') ? picked.uri.slice('file://'.length) : picked.uri;
}

/** What the screen shows after a pick: the picture's own data when the picker gave it. */
export function pickedSource(picked: PickedImage): { uri: string } {
  return picked.base64 ? { uri: `data:image/jpeg;base64,${picked.base64}` } : { uri: picked.uri };
}

export interface AvatarSaveHost extends Pick<PageHost, 'showLoading' | 'hideLoading' | 'toast' | 'react'> {
  /** The server holds the new avatar at this address. */
  saved(url: string): void;
}

export interface AvatarSaveDeps {
  getToken(userId: string): Promise<ApiReply>;
  upload(path: string, token: string): Promise<UploadOutcome>;
  save(params: ReturnType<typeof profileEdit>): Promise<Outcome<unknown>>;
}

const defaultDeps: AvatarSaveDeps = {
  getToken: (userId) => getQiNiuToken(userId),
  upload: (path, token) =>
    QiuNiuUtils(path, token, () => undefined, () => undefined, () => undefined, { url: getUploadURL() || AppConfig.UploadURL }),
  save: saveProfile,
};

function uploadGrantOf(data: unknown): { token: string; buckethost: string } | null {
  if (!isRecord(data)) return null;
  const { token, buckethost } = data;
  return typeof token === 'string' && token !== '' && typeof buckethost === 'string' && buckethost !== '' ? { token, buckethost } : null;
}

/**
 * Uploads the picture and saves its address with the profile. Every way out closes the loading box;
 * a nickname not known yet is left out, so saving an avatar never blanks it. Resolves true when saved.
 */
export async function saveAvatar(path: string, nickname: string, host: AvatarSaveHost, deps: AvatarSaveDeps = defaultDeps): Promise<boolean> {
  host.showLoading();
  const granted = await settleOutcome(() => deps.getToken(String(UserStore.getUserInfo().userId ?? '')));
  if (granted.kind !== 'ok') {
    host.hideLoading();
    host.react(granted);
    return false;
  }
  const grant = uploadGrantOf(granted.data);
  let outcome: UploadOutcome = { ok: false, status: 0, kind: 'unsent' };
  if (grant) {
    try {
      outcome = await deps.upload(path, grant.token);
    } catch {
      outcome = { ok: false, status: 0, kind: 'unsent' };
    }
  }
  if (!grant || !outcome.ok) {
    host.hideLoading();
    host.toast(UPLOAD_FAILED_TEXT);
    return false;
  }
  const url = `${grant.buckethost}/${outcome.key}`;
  const saved = await deps.save(profileEdit({ profileImageUrl: url, screenName: nickname }));
  host.hideLoading();
  if (saved.kind === 'ok') {
    host.saved(url);
    return true;
  }
  host.react(saved);
  return false;
}
