import AsyncStorage from '@react-native-async-storage/async-storage';
import { observable, reaction, runInAction, toJS } from 'mobx';
import { CredentialStore } from '../platform/CredentialStore';
import { isSecretKey } from '../platform/secretKeys';
import { isRecord } from '../records/guards';

export type LoginType = '' | 'SHOP' | 'DG' | 'SY';

/** The signed-in user's record. Fields merged in from sign-in replies are kept beside the declared ones. */
export interface UserInfoRecord {
  guideId: string;
  guideName: string;
  guideType: string;
  guidePlatform: string;
  cashierName: string;
  cashierId: string;
  cashierPlatform: string;
  ryUserId: string;
  ryToken: string;
  token: string;
  isNeedBilding: string;
  vendorId: string;
  storeId: string;
  userId: string;
  isEnabled: string;
  userName: string;
  profileImageUrl: string;
  mobilephone: string;
  paybackPhone: string;
  shortName: string;
  storeName: string;
  isLogin: string;
  isShowUpdate: string;
  loginType: string;
  languange: string;
  shareUrl: string;
  isWeiXinLogin: string;
  longitude: string;
  latitude: string;
  deliveryArea: number;
  loginAccount?: string;
  screenName?: string;
  logoUrl?: string;
  [field: string]: unknown;
}

export const USER_INFO_STORAGE_KEY = 'userInfo';
/** Credential-store keys: the token and the password digest never go into the stored record. */
export const TOKEN_CREDENTIAL_KEY = 'UserToken_KEY';
export const PASSWORD_DIGEST_CREDENTIAL_KEY = 'pwd';
export const WRITE_BACK_DELAY_MS = 300;

function initialUserInfo(): UserInfoRecord {
  return {
    guideId: '',
    guideName: '',
    guideType: '',
    guidePlatform: '',
    cashierName: '',
    cashierId: '',
    cashierPlatform: '',
    ryUserId: '',
    ryToken: '',
    token: '',
    isNeedBilding: '',
    vendorId: '',
    storeId: '',
    userId: '',
    isEnabled: '',
    userName: '',
    profileImageUrl: '',
    mobilephone: '',
    paybackPhone: '',
    shortName: '',
    storeName: '',
    isLogin: 'false',
    isShowUpdate: 'false',
    loginType: '',
    languange: '中文',
    shareUrl: '',
    isWeiXinLogin: '',
    longitude: '',
    latitude: '',
    deliveryArea: 0,
  };
}


const userInfo: UserInfoRecord = observable(initialUserInfo());

function storedText(): string {
  const plain = toJS(userInfo) as Record<string, unknown>;
  const kept: Record<string, unknown> = {};
  // Secrets a reply or an old stored record might carry (the token, ryToken, a password) never reach plain storage;
  // the token has its own place in the credential store.
  for (const key of Object.keys(plain)) if (!isSecretKey(key)) kept[key] = plain[key];
  return JSON.stringify(kept);
}

let lastWrittenToken: string | undefined;

async function writeBack(): Promise<void> {
  try {
    await AsyncStorage.setItem(USER_INFO_STORAGE_KEY, storedText());
    const token = userInfo.token;
    if (token !== lastWrittenToken) {
      if (token) await CredentialStore.set(TOKEN_CREDENTIAL_KEY, token);
      else await CredentialStore.delete(TOKEN_CREDENTIAL_KEY);
      lastWrittenToken = token;
    }
  } catch {
    // A failed write keeps the previous stored text; the next change writes again.
  }
}

function mergeInto(record: Record<string, unknown>): void {
  runInAction(() => {
    for (const key of Object.keys(record)) {
      if (key === 'pwd') continue;
      (userInfo as Record<string, unknown>)[key] = record[key];
    }
  });
}

async function restore(): Promise<void> {
  try {
    const text = await AsyncStorage.getItem(USER_INFO_STORAGE_KEY);
    if (text !== null) {
      const parsed: unknown = JSON.parse(text);
      if (isRecord(parsed)) mergeInto(parsed);
    }
  } catch {
    // Unreadable stored text counts as nothing stored.
  }
  const token = await CredentialStore.get(TOKEN_CREDENTIAL_KEY);
  if (token) {
    lastWrittenToken = token;
    runInAction(() => {
      userInfo.token = token;
    });
  } else {
    lastWrittenToken = '';
  }
}

let stopWriteBack: (() => void) | undefined;

function startWriteBack(): void {
  // Watches every field, merged ones included; the delay turns a burst of changes into one write.
  const dispose = reaction(
    () => JSON.stringify(toJS(userInfo)),
    () => void writeBack(),
    { delay: WRITE_BACK_DELAY_MS },
  );
  const first = setTimeout(() => void writeBack(), WRITE_BACK_DELAY_MS);
  stopWriteBack = () => {
    clearTimeout(first);
    dispose();
  };
}

const ready: Promise<void> = restore().then(startWriteBack);

let instance: UserStore | undefined;

/** Holder of the one live user record. */
export class UserStore {
  constructor() {
    if (instance) return instance;
    // eslint-disable-next-line @typescript-eslint/no-this-alias
    instance = this;
  }

  /** Settles once the stored record (and token) has been read back; read the record only after it. */
  static readonly ready: Promise<void> = ready;

  static getUserInfo(): UserInfoRecord {
    return userInfo;
  }

  static setUserInfo(field: string, value: unknown): void {
    mergeInto({ [field]: value });
  }

  /** Fields of the record replace those of the user record; new fields are added. */
  static merge(record: Record<string, unknown>): void {
    mergeInto(record);
  }

  static getPasswordDigest(): Promise<string | null> {
    return CredentialStore.get(PASSWORD_DIGEST_CREDENTIAL_KEY);
  }

  static setPasswordDigest(digest: string): Promise<void> {
    return CredentialStore.set(PASSWORD_DIGEST_CREDENTIAL_KEY, digest);
  }

  static deletePasswordDigest(): Promise<void> {
    return CredentialStore.delete(PASSWORD_DIGEST_CREDENTIAL_KEY);
  }

  /** Writes the record now (used before the app is sent away, and by tests). */
  static flush(): Promise<void> {
    return writeBack();
  }

  /** Test hook: stops the write-back reaction. */
  static stopWriteBack(): void {
    stopWriteBack?.();
  }
}

export function getUserInfo(): UserInfoRecord {
  return userInfo;
}

/** Whether an account's `vendorId` names a store; a session without one asks the store API nothing but for its store. */
export function hasStore(vendorId: unknown): boolean {
  return vendorId !== undefined && vendorId !== null && String(vendorId) !== '';
}

export default UserStore;
