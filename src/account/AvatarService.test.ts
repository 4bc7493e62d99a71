/*
 * Checks how saving an avatar proceeds and how it ends, using a host that records its callbacks
 * and steps that can be replaced one by one. recordingHost writes the callbacks as strings into
 * one ordered list, and deps supplies a token, an upload and a save that succeed unless
 * overridden. The tests read that list for the final message, for a reported save and for a
 * loading box left open. The path conversion before the upload is tested on its own.
 */
import type { ApiReply } from '../frame/ApiReply';
import { FAILURE_TEXTS, type Outcome } from '../frame/outcome';
import { UserStore } from '../frame/UserStore';
import { UPLOAD_FAILED_TEXT, imagePathOf, saveAvatar, type AvatarSaveDeps } from './AvatarService';

// AvatarService imports this module for its default steps; the factory keeps the real one from
// being loaded.
jest.mock('../frame/ShopApi', () => ({ getQiNiuToken: jest.fn() }));

/**
 * Both fields must be non-empty for the grant to count. The saved address is buckethost, a slash
 * and the uploaded key.
 */
const GRANT: ApiReply = { status: 0, data: { token: 'up-token', buckethost: 'http://127.0.0.1:8790/files' } };

function recordingHost() {
  const calls: string[] = [];
  // The host closures push into this same array, so its order is the order of the callbacks.
  return {
    calls,
    /** The loading box is open: more show() than hide() so far. */
    loadingOpen: () => calls.filter((c) => c === 'show').length > calls.filter((c) => c === 'hide').length,
    host: {
      showLoading: () => calls.push('show'),
      hideLoading: () => calls.push('hide'),
      toast: (text: string) => calls.push(`toast:${text}`),
      // As the page reacts: a refusal to showError, a failure to the failure kind's toast.
      react: (outcome: Outcome<unknown>) =>
        calls.push(outcome.kind === 'refused' ? `showError:${outcome.reply.errorInfo ?? ''}` : `toast:${outcome.kind === 'failed' ? FAILURE_TEXTS[outcome.failure.kind] : ''}`),
      saved: (url: string) => calls.push(`saved:${url}`),
    },
  };
}

/**
 * The default mocks are created anew on each call, so their recorded calls don't carry over
 * between tests.
 */
function deps(overrides: Partial<AvatarSaveDeps> = {}): AvatarSaveDeps & { save: jest.Mock } {
  return {
    getToken: jest.fn(async () => GRANT),
    upload: jest.fn(async () => ({ ok: true as const, key: 'kx-dev1700000000000' })),
    save: jest.fn(async (): Promise<Outcome<unknown>> => ({ kind: 'ok', data: null, reply: { status: 0 } })),
    ...overrides,
  } as AvatarSaveDeps & { save: jest.Mock };
}

beforeEach(() => {
  // saveAvatar reads the user id from this shared store, and the first test expects getToken to
  // receive exactly this one.
  UserStore.merge({ userId: '20001' });
});

test('saves the uploaded address with the known nickname', async () => {
  const { host, calls, loadingOpen } = recordingHost();
  const used = deps();
  expect(await saveAvatar('/tmp/a.jpg', '小朵', host, used)).toBe(true);
  expect(used.getToken).toHaveBeenCalledWith('20001');
  expect(used.upload).toHaveBeenCalledWith('/tmp/a.jpg', 'up-token');
  expect(used.save).toHaveBeenCalledWith({ profileImageUrl: 'http://127.0.0.1:8790/files/kx-dev1700000000000', screenName: '小朵' });
  // The address comes last, after show and hide, so the box is already closed when the host learns
  // of the save.
  expect(calls.at(-1)).toBe('saved:http://127.0.0.1:8790/files/kx-dev1700000000000');
  expect(loadingOpen()).toBe(false);
});

test('a nickname not known yet is not sent, so it is never blanked', async () => {
  const used = deps();
  await saveAvatar('/tmp/a.jpg', '', recordingHost().host, used);
  // An empty nickname means not known yet; the edit then carries the address alone.
  expect(used.save.mock.calls[0]?.[0]).toEqual({ profileImageUrl: 'http://127.0.0.1:8790/files/kx-dev1700000000000' });
});

// Rows hold a name, the step that goes wrong and the expected last entry. The grant without a
// token has status 0, so it passes as a reply and fails only when its fields are checked, which
// gives the upload text; a refused token request shows the server's own text.
test.each([
  ['a failed upload', { upload: jest.fn(async () => ({ ok: false as const, status: 401, kind: 'refused' as const })) }, `toast:${UPLOAD_FAILED_TEXT}`],
  ['an upload that throws', { upload: jest.fn(async () => Promise.reject(new Error('offline'))) }, `toast:${UPLOAD_FAILED_TEXT}`],
  ['a grant without a token', { getToken: jest.fn(async () => ({ status: 0, data: {} })) }, `toast:${UPLOAD_FAILED_TEXT}`],
  ['a refused token request', { getToken: jest.fn(async () => ({ status: 1, errorInfo: '无权上传' })) }, 'showError:无权上传'],
  ['a failed token request', { getToken: jest.fn(async () => Promise.reject(new Error('offline'))) }, `toast:${FAILURE_TEXTS.network}`],
  ['a refused profile edit', { save: jest.fn(async () => ({ kind: 'refused', reply: { status: 1, errorInfo: '昵称不合法' } })) }, 'showError:昵称不合法'],
  ['a timed-out profile edit', { save: jest.fn(async () => ({ kind: 'failed', failure: { kind: 'timeout', message: '' } })) }, `toast:${FAILURE_TEXTS.timeout}`],
])('%s closes the loading box and says so', async (_case, overrides, message) => {
  const { host, calls, loadingOpen } = recordingHost();
  expect(await saveAvatar('/tmp/a.jpg', '小朵', host, deps(overrides as Partial<AvatarSaveDeps>))).toBe(false);
  expect(loadingOpen()).toBe(false);
  // The message must follow the closing of the box: a failed upload records show, hide, then the
  // toast.
  expect(calls.at(-1)).toBe(message);
  expect(calls.some((call) => call.startsWith('saved'))).toBe(false);
});

test('the upload takes the picked path without its "file://"', () => {
  // Seven characters are cut, so the third slash stays and the path remains absolute; other
  // schemes pass unchanged.
  expect(imagePathOf({ uri: 'file:///data/x.jpg' })).toBe('/data/x.jpg');
  expect(imagePathOf({ uri: 'blob:http://127.0.0.1/1' })).toBe('blob:http://127.0.0.1/1');
});
