/*
 * Checks how the user record is restored when its module loads and how later changes are written
 * back. Each test seeds plain storage and the credential store, loads a new copy of the module and
 * waits for its ready promise before reading. Writes are then counted on the storage mock, under a
 * fake clock where the 300 ms delay matters.
 */
import type AsyncStorageStatic from '@react-native-async-storage/async-storage';
import type * as UserStoreModule from './UserStore';

type Storage = Record<string, string>;

// The module restores the record as it loads, so every test loads a fresh copy over freshly seeded stores.
async function loadStore(seed: { storage?: Storage; secure?: Storage } = {}) {
  // Empties the module registry, so the requires below build new stores and a new UserStore that
  // share them. Seeding has to come before UserStore is required, because its module body starts
  // the restore at once.
  jest.resetModules();
  /* eslint-disable @typescript-eslint/no-require-imports -- a fresh registry needs require, not import */
  const AsyncStorage = require('@react-native-async-storage/async-storage') as jest.Mocked<typeof AsyncStorageStatic>;
  const secure = require('expo-secure-store') as { __items: Map<string, string> };
  for (const [key, value] of Object.entries(seed.storage ?? {})) await AsyncStorage.setItem(key, value);
  for (const [key, value] of Object.entries(seed.secure ?? {})) secure.__items.set(key, value);
  // Forgets the seeding calls but keeps the stored values, so writes() counts only what the module
  // writes itself.
  AsyncStorage.setItem.mockClear();

  const module = require('./UserStore') as typeof UserStoreModule;
  /* eslint-enable @typescript-eslint/no-require-imports */
  await module.UserStore.ready;

  const writes = () => AsyncStorage.setItem.mock.calls.filter(([key]) => key === 'userInfo').map(([, text]) => text);
  // Has the shape of a seed, so passing it to load() acts as a restart over the same stored data.
  const snapshot = async (): Promise<{ storage: Storage; secure: Storage }> => ({
    storage: { userInfo: (await AsyncStorage.getItem('userInfo')) ?? '' },
    secure: Object.fromEntries(secure.__items),
  });
  return { ...module, AsyncStorage, secureItems: secure.__items, writes, snapshot };
}

/**
 * The loaded module's reaction and start timer outlive the test body, so the way to stop them is
 * kept for afterEach.
 */
let stopWriteBack: (() => void) | undefined;

afterEach(() => {
  // Runs while the fake clock is still installed, so that clearTimeout reaches the clock that made
  // the timer.
  stopWriteBack?.();
  stopWriteBack = undefined;
  jest.useRealTimers();
});

async function load(seed?: { storage?: Storage; secure?: Storage }) {
  const loaded = await loadStore(seed);
  stopWriteBack = () => loaded.UserStore.stopWriteBack();
  return loaded;
}

describe('restore', () => {
  test('stored fields replace the initial values and extra fields are kept', async () => {
    const { getUserInfo } = await load({
      storage: { userInfo: JSON.stringify({ vendorId: 'V9', deliveryArea: 5, loginAccount: '13800000000', logoUrl: 'l.png' }) },
    });
    // The last three fields are not in the stored text and must still hold their initial values.
    expect(getUserInfo()).toMatchObject({
      vendorId: 'V9',
      deliveryArea: 5,
      loginAccount: '13800000000',
      logoUrl: 'l.png',
      isLogin: 'false',
      languange: '中文',
      token: '',
    });
  });

  // The first text makes JSON.parse throw. The other two parse without error and are left to the
  // isRecord check.
  test.each([['{"vendorId":'], ['"just text"'], ['[1,2]']])('stored text %p reads as nothing stored', async (text) => {
    const { getUserInfo } = await load({ storage: { userInfo: text } });
    expect(getUserInfo().vendorId).toBe('');
    expect(getUserInfo().deliveryArea).toBe(0);
  });

  test('the token comes back from the credential store, not from the stored text', async () => {
    // Restore merges the stored text first and sets the credential token afterwards, so 'stale' is
    // overwritten by 'tok-1'.
    const { getUserInfo } = await load({
      storage: { userInfo: JSON.stringify({ vendorId: 'V9', token: 'stale' }) },
      secure: { UserToken_KEY: 'tok-1' },
    });
    expect(getUserInfo()).toMatchObject({ token: 'tok-1', vendorId: 'V9' });
  });

  test('after sign-out and a restart the token is empty and the followed store stays', async () => {
    const first = await load();
    first.UserStore.merge({ token: 'tok-1', vendorId: 'V1', userId: 'U1' });
    // flush writes at once instead of after the delay, and also puts the token into the credential
    // store. The second flush sees that the token differs from the last written one and, as it is
    // empty, deletes the credential.
    await first.UserStore.flush();
    first.UserStore.setUserInfo('token', '');
    await first.UserStore.flush();
    first.UserStore.stopWriteBack();

    // The snapshot is awaited before load() runs, so it is taken before the module registry is
    // reset.
    const { getUserInfo } = await load(await first.snapshot());
    expect(getUserInfo()).toMatchObject({ token: '', vendorId: 'V1', userId: 'U1' });
  });
});

describe('write-back', () => {
  async function loadWithFakeTimers(seed?: { storage?: Storage; secure?: Storage }) {
    // Installed before the module loads, so its timers land on the fake clock. The three
    // exceptions stay real to let awaited storage calls settle without advancing time.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'queueMicrotask', 'setImmediate'] });
    const loaded = await load(seed);
    jest.advanceTimersByTime(300); // the write that follows the start
    // No await is needed: writeBack calls setItem before its own first await, so the call is
    // recorded as soon as the timer fires.
    expect(loaded.writes()).toHaveLength(1);
    loaded.AsyncStorage.setItem.mockClear();
    return loaded;
  }

  test('a merge of ten fields gives one write, 300 ms after the first change', async () => {
    const { UserStore, writes } = await loadWithFakeTimers();
    const reply = {
      userId: 'U1',
      vendorId: 'V1',
      storeId: 'S1',
      guideId: 'G1',
      loginType: 'SHOP',
      shareUrl: 'https://share.example',
      isWeiXinLogin: '0',
      mobilephone: '13800000000',
      profileImageUrl: 'a.png',
      storeName: '一号店',
    };
    // The delay runs from this merge and is not restarted by the change at 150 ms. At 299 ms
    // nothing is written; at 300 ms one write carries both changes, and none follows.
    UserStore.merge(reply);
    jest.advanceTimersByTime(150);
    UserStore.setUserInfo('paybackPhone', '020-1234');
    jest.advanceTimersByTime(149);
    expect(writes()).toHaveLength(0);
    jest.advanceTimersByTime(1);
    expect(writes()).toHaveLength(1);
    expect(JSON.parse(writes()[0]!)).toMatchObject({ ...reply, paybackPhone: '020-1234' });
    jest.advanceTimersByTime(1000);
    expect(writes()).toHaveLength(1);
  });

  test('a change of a field that only a merge added is written back too', async () => {
    // logoUrl is not among the initial fields; it enters the record through the merge during
    // restore.
    const { UserStore, writes } = await loadWithFakeTimers({ storage: { userInfo: JSON.stringify({ logoUrl: 'old.png' }) } });
    UserStore.setUserInfo('logoUrl', 'new.png');
    jest.advanceTimersByTime(300);
    expect(writes().map((text) => JSON.parse(text).logoUrl)).toEqual(['new.png']);
  });

  test('the stored text never holds the token or a password digest', async () => {
    const { UserStore, writes, secureItems } = await loadWithFakeTimers();
    // mergeInto drops pwd, so it never enters the live record. The token and passwd do enter it
    // and are held back when the stored text is built.
    UserStore.merge({ token: 'tok-secret', pwd: 'digest-secret', passwd: 'digest-secret', vendorId: 'V1' });
    await UserStore.setPasswordDigest('digest-secret');
    jest.advanceTimersByTime(300);
    // The timer does not wait for its write to finish. Awaiting a flush makes sure that the token
    // has reached the credential store before it is checked.
    await UserStore.flush();
    expect(writes().length).toBeGreaterThan(0);
    for (const text of writes()) expect(text).not.toMatch(/tok-secret|digest-secret/);
    expect(JSON.parse(writes()[0]!)).toMatchObject({ vendorId: 'V1' });
    expect(secureItems.get('UserToken_KEY')).toBe('tok-secret');
    expect(await UserStore.getPasswordDigest()).toBe('digest-secret');
    expect(UserStore.getUserInfo().pwd).toBeUndefined();
  });
});

test('the class yields one instance and one live record', async () => {
  const { UserStore, getUserInfo } = await load();
  // The constructor returns the kept instance from the second call on. Both getters give the same
  // observable object, so a change made through one is seen through the other.
  expect(new UserStore()).toBe(new UserStore());
  expect(UserStore.getUserInfo()).toBe(getUserInfo());
});
