/*
 * Tests the update flow against a fake expo-updates module and a list that collects alerts instead
 * of showing them. A test starts a sync, lets it run up to the question, presses a button through
 * answer, then checks the final status, the order of the statuses and which module functions ran.
 */
import type { AppAlertButton } from './AppAlertTypes';
import { UPDATE_SYNC_OPTIONS } from '../../itemkit/CodePushAlertView';
import { createExpoUpdateService, updateService, type ExpoUpdatesModule } from './UpdateService';
import type { SyncStatus } from './UpdateServiceTypes';

const mockAlerts: { title: string; message?: string; buttons?: AppAlertButton[] }[] = [];
jest.mock('./AppAlert', () => ({
  showAppAlert: (title: string, message?: string, buttons?: AppAlertButton[]) => mockAlerts.push({ title, message, buttons }),
}));

type ProgressListener = Parameters<ExpoUpdatesModule['addUpdatesStateChangeListener']>[0];

/**
 * Builds the fake module; available decides what the check reports. The returned removed mock
 * shows whether the progress listener was taken off.
 */
function fakeUpdates(available: boolean) {
  let listener: ProgressListener | undefined;
  const removed = jest.fn();
  const updates = {
    checkForUpdateAsync: jest.fn(async () =>
      available ? { isAvailable: true, manifest: {}, isRollBackToEmbedded: false } : { isAvailable: false },
    ),
    fetchUpdateAsync: jest.fn(async () => {
      // Sends one progress event in the middle of the download, to whichever listener is
      // registered by then.
      listener?.({ context: { isDownloading: true, downloadProgress: 0.4 } } as Parameters<ProgressListener>[0]);
      return { isNew: true, manifest: {}, isRollBackToEmbedded: false };
    }),
    reloadAsync: jest.fn(async () => undefined),
    addUpdatesStateChangeListener: jest.fn((next: ProgressListener) => {
      listener = next;
      return { remove: removed };
    }),
  };
  // The double cast gives the module type the service expects while keeping the jest.fn methods
  // for the assertions.
  return { updates: updates as unknown as ExpoUpdatesModule & typeof updates, removed };
}

/**
 * Takes the oldest alert off the list and presses a button by position: 0 is "稍后", 1 is "立即更新".
 * With no alert waiting it does nothing, so call flush first.
 */
function answer(index: number): void {
  const alert = mockAlerts.shift();
  alert?.buttons?.[index]?.onPress?.();
}

/**
 * A zero timeout fires after the promise callbacks already queued, which gives sync time to finish
 * its check and raise the alert.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  // Empties the array in place, because the alert mock pushes into this same constant.
  mockAlerts.length = 0;
});

test('tests and development builds get the stand-in that never has an update', async () => {
  await expect(updateService.checkForUpdate()).resolves.toBeNull();
});

describe('the expo-updates binding', () => {
  test('offers the update in the app alert and, on "立即更新", downloads, installs and restarts', async () => {
    const { updates, removed } = fakeUpdates(true);
    const service = createExpoUpdateService(updates);
    const statuses: SyncStatus[] = [];
    const fractions: number[] = [];
    const done = service.sync(UPDATE_SYNC_OPTIONS, (s) => statuses.push(s), (p) => fractions.push(p.fraction));
    await flush();
    expect(mockAlerts[0]).toMatchObject({ title: '更新提示', message: '有新版本了，是否更新？' });
    expect(mockAlerts[0]?.buttons?.map((b) => b.text)).toEqual(['稍后', '立即更新']);
    answer(1);
    await expect(done).resolves.toBe('installed');
    expect(statuses).toEqual(['checking', 'awaitingUser', 'downloading', 'installing', 'installed']);
    // 0 is sent before the fetch, 0.4 comes from the fake's event, and 1 follows once the fetch
    // reports a new bundle.
    expect(fractions).toEqual([0, 0.4, 1]);
    expect(removed).toHaveBeenCalled();
    // The service reloads for the "immediate" install mode only, so this also depends on the mode
    // set in UPDATE_SYNC_OPTIONS.
    expect(updates.reloadAsync).toHaveBeenCalledTimes(1);
  });

  test('"稍后" ignores the update without downloading', async () => {
    const { updates } = fakeUpdates(true);
    const done = createExpoUpdateService(updates).sync(UPDATE_SYNC_OPTIONS, () => {}, () => {});
    await flush();
    answer(0);
    await expect(done).resolves.toBe('ignored');
    expect(updates.fetchUpdateAsync).not.toHaveBeenCalled();
  });

  test('no update: up to date, and no dialog', async () => {
    const { updates } = fakeUpdates(false);
    const service = createExpoUpdateService(updates);
    await expect(service.checkForUpdate()).resolves.toBeNull();
    await expect(service.sync(UPDATE_SYNC_OPTIONS, () => {}, () => {})).resolves.toBe('upToDate');
    expect(mockAlerts).toHaveLength(0);
  });

  test('a failing download ends in "failed", and a second sync meanwhile is "inProgress"', async () => {
    const { updates } = fakeUpdates(true);
    // Overrides the fake's download, so no progress event is sent either.
    updates.fetchUpdateAsync.mockRejectedValue(new Error('offline'));
    const service = createExpoUpdateService(updates);
    const statuses: SyncStatus[] = [];
    const first = service.sync(UPDATE_SYNC_OPTIONS, (s) => statuses.push(s), () => {});
    // Called while the first sync still waits for its check. The syncing flag is set before the
    // first await, so the second call is turned away at once.
    await expect(service.sync(UPDATE_SYNC_OPTIONS, () => {}, () => {})).resolves.toBe('inProgress');
    await flush();
    answer(1);
    await expect(first).resolves.toBe('failed');
    expect(statuses.at(-1)).toBe('failed');
    // The failed fetch jumps to the catch block, past the install step and the restart.
    expect(updates.reloadAsync).not.toHaveBeenCalled();
  });
});
