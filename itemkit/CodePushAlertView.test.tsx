/*
 * Tests the update prompt against a scripted server and update service. The gate mock supplies the
 * server's reply, the check runs whatever the script holds, and the sync stores its two callbacks
 * in the script so that a test can fire reports by hand. The prompt keeps its dependencies and its
 * once-per-session flag at module level, so state carries over between tests unless it is reset.
 */
import React, { createRef } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { DownloadProgress, SyncStatus, UpdatePackage, UpdateService } from './UpdateServiceTypes';
import { CodePushAlertView, configureUpdatePrompt, newUpdateSession } from './CodePushAlertView';

// A mockService update service: the test decides what the check answers and drives the sync's reports.
const mockScript: {
  /**
   * Looked up at call time, so a test can replace it after the mock service has been built.
   */
  check: () => Promise<UpdatePackage | null>;
  /**
   * Undefined until a sync has started and stored its callback here.
   */
  onStatus?: (status: SyncStatus) => void;
  onProgress?: (progress: DownloadProgress) => void;
} = { check: async () => ({ description: '', isMandatory: false }) };

const mockService = {
  checkForUpdate: jest.fn(() => mockScript.check()),
  sync: jest.fn((_options: unknown, onStatus: (s: SyncStatus) => void, onProgress: (p: DownloadProgress) => void) => {
    mockScript.onStatus = onStatus;
    mockScript.onProgress = onProgress;
    // Never settles, so after the sync starts the view changes only through the reports a test
    // sends.
    return new Promise<SyncStatus>(() => {});
  }),
  notifyAppReady: jest.fn(),
} satisfies UpdateService;

// The gate's answer: a parsed reply, or a rejection when none came back.
const askGate = jest.fn<Promise<unknown>, []>();
configureUpdatePrompt({ askGate, service: mockService });

function replyWith(reply: unknown): void {
  askGate.mockResolvedValue(reply);
}

/**
 * Returns the component instance, so tests can call its methods directly. Each call renders
 * another view, which lets one test play two hosts of the prompt.
 */
function mount() {
  const ref = createRef<CodePushAlertView>();
  render(<CodePushAlertView ref={ref} />);
  const view = ref.current;
  if (!view) throw new Error('not mounted');
  return view;
}

beforeEach(() => {
  // Without this the flag set by an earlier test would make isHaveCodePushUpdate return before it
  // reaches the gate.
  newUpdateSession();
  // mockReset also drops the configured answer, so each test that reaches the gate sets its own;
  // mockClear below forgets the calls but keeps the implementations.
  askGate.mockReset();
  mockService.checkForUpdate.mockClear();
  mockService.sync.mockClear();
  mockScript.check = async () => ({ description: '', isMandatory: false });
});

describe('one check per session', () => {
  test('the consent and the home tab ask once between them; a return from the background asks again', async () => {
    replyWith({ status: 0, data: { title: '上线' } });
    await mount().isHaveCodePushUpdate();
    // The first call set the session flag, so this one returns at once although it comes from a
    // different view.
    await mount().isHaveCodePushUpdate();
    expect(askGate).toHaveBeenCalledTimes(1);
    expect(mockService.checkForUpdate).toHaveBeenCalledTimes(1);
    newUpdateSession();
    await mount().isHaveCodePushUpdate();
    expect(mockService.checkForUpdate).toHaveBeenCalledTimes(2);
  });

  test('a service that never has an update asks nothing, the gate included', async () => {
    // The spread copies references to the same mock functions, so the assertions on mockService
    // also count calls made through this copy.
    configureUpdatePrompt({ askGate, service: { ...mockService, offersUpdates: false } });
    try {
      await mount().isHaveCodePushUpdate();
      expect(askGate).not.toHaveBeenCalled();
      expect(mockService.checkForUpdate).not.toHaveBeenCalled();
    } finally {
      // beforeEach does not restore the service, so without this the later tests would run with
      // updates switched off.
      configureUpdatePrompt({ askGate, service: mockService });
    }
  });
});

describe('the update gate', () => {
  test('"上线" runs the update check and, with an update, the sync', async () => {
    replyWith({ status: 0, data: { title: '上线' } });
    await mount().isHaveCodePushUpdate();
    expect(mockService.checkForUpdate).toHaveBeenCalledTimes(1);
    expect(mockService.sync).toHaveBeenCalledTimes(1);
    expect(mockService.sync.mock.calls[0]?.[0]).toMatchObject({
      installMode: 'immediate',
      updateDialog: {
        title: '更新提示',
        optionalUpdateMessage: '有新版本了，是否更新？',
        optionalInstallButtonLabel: '立即更新',
        optionalIgnoreButtonLabel: '稍后',
        mandatoryUpdateMessage: '',
        mandatoryContinueButtonLabel: '立即更新',
        descriptionPrefix: '更新内容：',
      },
    });
  });

  // Each row fails a different condition: the wrong title, missing data, and a non-zero status
  // despite the right title.
  test.each([
    ['another title', { status: 0, data: { title: '下线' } }],
    ['no data', { status: 0 }],
    ['a refusal', { status: 1, data: { title: '上线' }, errorInfo: 'no' }],
  ])('%s stops before the update service', async (_case, reply) => {
    replyWith(reply);
    await mount().isHaveCodePushUpdate();
    expect(mockService.checkForUpdate).not.toHaveBeenCalled();
  });

  // The rows hold functions so that the rejection is set up inside the test, after beforeEach has
  // reset the gate mock.
  test.each([
    ['a failed request', () => askGate.mockRejectedValue(new TypeError('Network request failed'))],
    ['a reply that is no JSON', () => askGate.mockRejectedValue(new SyntaxError('Unexpected token <'))],
  ])('%s still runs the update check', async (_case, arrange) => {
    arrange();
    await mount().isHaveCodePushUpdate();
    expect(mockService.checkForUpdate).toHaveBeenCalledTimes(1);
  });

  test.each([
    ['no update', async () => null],
    ['a failing check', async () => Promise.reject(new Error('offline'))],
  ])('%s shows nothing and does not sync', async (_case, check) => {
    mockScript.check = check;
    // Calls the check directly, so no gate reply is needed here.
    await mount().checkForUpdateStr();
    expect(mockService.sync).not.toHaveBeenCalled();
    expect(screen.queryByTestId('code-push-box')).toBeNull();
    expect(screen.queryByText('下载中')).toBeNull();
  });
});

describe('the download box', () => {
  async function startDownload() {
    const view = mount();
    // Resolves once the sync has been started, so the status callback is already stored when the
    // next line reports the download.
    await view.checkForUpdateStr();
    act(() => mockScript.onStatus?.('downloading'));
    return view;
  }

  test('reads "正在更新中....." until a size is reported, then the size and share', async () => {
    await startDownload();
    expect(screen.getByText('正在更新中.....')).toBeTruthy();
    // 5 * 1024 * 1024 bytes divided twice by 1024 gives 5.00, and a fraction of 0.5 gives 50.00%.
    act(() => mockScript.onProgress?.({ fraction: 0.5, totalBytes: 5 * 1024 * 1024 }));
    expect(screen.getByText('更新大小5.00Mb')).toBeTruthy();
    expect(screen.getByTestId('code-push-progress')).toHaveTextContent('50.00%');
  });

  test('a share without a size keeps the waiting text', async () => {
    await startDownload();
    act(() => mockScript.onProgress?.({ fraction: 0.1234 }));
    expect(screen.getByText('正在更新中.....')).toBeTruthy();
    expect(screen.getByTestId('code-push-progress')).toHaveTextContent('12.34%');
  });

  test('"X" turns the box into the floating button, which brings it back with the current share', async () => {
    await startDownload();
    fireEvent.press(screen.getByText('X'));
    expect(screen.queryByTestId('code-push-box')).toBeNull();
    // Reports keep updating the state while the box is hidden, so it comes back with 75.00% and
    // not an empty share.
    act(() => mockScript.onProgress?.({ fraction: 0.75, totalBytes: 2 * 1024 * 1024 }));
    fireEvent.press(screen.getByText('下载中'));
    expect(screen.queryByText('下载中')).toBeNull();
    expect(screen.getByText('更新大小2.00Mb')).toBeTruthy();
    expect(screen.getByTestId('code-push-progress')).toHaveTextContent('75.00%');
  });

  // Both statuses close the box, but only the failure passes the reason that also keeps the
  // floating button away.
  test.each([
    ['installed', true],
    ['failed', false],
  ] as const)('"%s" hides the box (floating button: %s)', async (status, floating) => {
    await startDownload();
    act(() => mockScript.onStatus?.(status));
    expect(screen.queryByTestId('code-push-box')).toBeNull();
    expect(screen.queryByText('下载中') !== null).toBe(floating);
  });
});
