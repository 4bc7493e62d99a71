import React, { Component } from 'react';
import { Dimensions, Keyboard, Modal, StyleSheet, Text, TouchableOpacity, TouchableWithoutFeedback, View } from 'react-native';
import CommonStyle from './CommonStyle';
import type { DownloadProgress, SyncOptions, SyncStatus, UpdateService } from './UpdateServiceTypes';

export interface CodePushAlertViewProps {
  /** `height` sets the box height (120 when absent). */
  data?: { height?: number };
  onBGPress?: () => void;
}

interface CodePushAlertViewState {
  modalVisible: boolean;
  isShowDownLoading: boolean;
  /** The package's size in bytes, once a progress report gave it. */
  title: number | '';
  /** The downloaded share, "12.34%". */
  text: string;
}

export const UPDATE_SYNC_OPTIONS: SyncOptions = {
  updateDialog: {
    title: '更新提示',
    optionalUpdateMessage: '有新版本了，是否更新？',
    optionalInstallButtonLabel: '立即更新',
    optionalIgnoreButtonLabel: '稍后',
    mandatoryUpdateMessage: '',
    mandatoryContinueButtonLabel: '立即更新',
    appendReleaseDescription: true,
    descriptionPrefix: '更新内容：',
  },
  installMode: 'immediate',
};

/** What the prompt needs of the app, handed to it at start: the gate's request and the update service. */
export interface UpdatePromptDeps {
  /** GET "/getVersions" of the released store API: the parsed reply, or a rejection when it gives none. */
  askGate(): Promise<unknown>;
  service: UpdateService;
}

let deps: UpdatePromptDeps | null = null;
/** The first-entry consent and the home tab both host a prompt: the session asks once, whichever is first. */
let checkedThisSession = false;

export function configureUpdatePrompt(next: UpdatePromptDeps): void {
  deps = next;
}

/** A new session of checks: the app came back from the background (a phone keeps an app running for days). */
export function newUpdateSession(): void {
  checkedThisSession = false;
}

/** The server switches over-the-air updates on with the title "上线". */
export function isUpdateGateOpen(reply: unknown): boolean {
  if (typeof reply !== 'object' || reply === null || (reply as { status?: unknown }).status !== 0) return false;
  const data = (reply as { data?: unknown }).data;
  return typeof data === 'object' && data !== null && (data as { title?: unknown }).title === '上线';
}

export function progressText(fraction: number): string {
  const share = Number.isFinite(fraction) ? Math.min(1, Math.max(0, fraction)) : 0;
  return `${(share * 100).toFixed(2)}%`;
}

export function sizeText(totalBytes: number | ''): string {
  return totalBytes === '' ? '正在更新中.....' : `更新大小${(totalBytes / 1024 / 1024).toFixed(2)}Mb`;
}

/** Asks the server whether updates are on, then the update service, and shows the download. */
export class CodePushAlertView extends Component<CodePushAlertViewProps, CodePushAlertViewState> {
  override state: CodePushAlertViewState = { modalVisible: false, isShowDownLoading: false, title: '', text: '' };

  private unmounted = false;

  override componentWillUnmount(): void {
    this.unmounted = true;
  }

  private update(state: Partial<CodePushAlertViewState>): void {
    if (!this.unmounted) this.setState(state as CodePushAlertViewState);
  }

  /** The gate, then (if it allows, or cannot be reached) the update check. */
  isHaveCodePushUpdate = async (): Promise<void> => {
    // A service that never has an update (the web's) leaves nothing to ask, the gate included.
    if (!deps || checkedThisSession || deps.service.offersUpdates === false) return;
    checkedThisSession = true;
    // A gate that cannot be reached does not hold the check back.
    const check = await deps.askGate().then(isUpdateGateOpen, () => true);
    if (check) await this.checkForUpdateStr();
  };

  /** The update check alone; resolves once the sync (if any) has started. */
  checkForUpdateStr = async (): Promise<void> => {
    if (!deps) return;
    let available: boolean;
    try {
      available = (await deps.service.checkForUpdate()) !== null;
    } catch {
      return;
    }
    if (!available || this.unmounted) return;
    // The sync waits on the user and the download; callers need not wait for it.
    this.syncImmediate().catch(() => this.hiddenAlert('错误'));
  };

  /** Download and install through the service's dialog. */
  syncImmediate = async (): Promise<SyncStatus> =>
    deps ? deps.service.sync(UPDATE_SYNC_OPTIONS, this.onSyncStatus, this.onDownloadProgress) : 'failed';

  private onSyncStatus = (status: SyncStatus): void => {
    switch (status) {
      case 'downloading':
        this.showAlert();
        break;
      case 'installed':
        this.hiddenAlert();
        break;
      case 'failed':
        this.hiddenAlert('错误');
        break;
      case 'checking':
      case 'awaitingUser':
      case 'inProgress':
      case 'installing':
      case 'upToDate':
      case 'ignored':
        break;
    }
  };

  private onDownloadProgress = (progress: DownloadProgress): void => {
    const { totalBytes } = progress;
    const known = totalBytes !== undefined && Number.isFinite(totalBytes) && totalBytes > 0;
    this.update({ ...(known ? { title: totalBytes } : {}), text: progressText(progress.fraction) });
  };

  showAlert = (): void => {
    this.update({ modalVisible: true, isShowDownLoading: false });
  };

  /** Hides the box; the download goes on under the floating button unless it failed ("错误"). */
  hiddenAlert = (reason?: string): void => {
    this.update({ modalVisible: false, isShowDownLoading: reason !== '错误' });
  };

  private onBackdropPress = (): void => {
    Keyboard.dismiss();
    this.props.onBGPress?.();
  };

  override render(): React.JSX.Element {
    const boxHeight = this.props.data?.height ?? 120;
    const boxWidth = Dimensions.get('window').width * 0.85;
    return (
      <View style={styles.layer}>
        <Modal
          transparent
          animationType="fade"
          visible={this.state.modalVisible}
          onRequestClose={() => this.hiddenAlert()}
        >
          <TouchableWithoutFeedback onPress={this.onBackdropPress} accessible={false}>
            <View style={styles.backdrop}>
              <TouchableWithoutFeedback accessible={false}>
                <View style={[styles.box, { width: boxWidth, height: boxHeight }]} testID="code-push-box">
                  <TouchableOpacity
                    style={styles.close}
                    onPress={() => this.hiddenAlert()}
                    hitSlop={10}
                    testID="code-push-close"
                    accessibilityRole="button"
                  >
                    <Text style={styles.closeText}>X</Text>
                  </TouchableOpacity>
                  <Text style={styles.size}>{sizeText(this.state.title)}</Text>
                  <Text style={styles.progress}>{' '}</Text>
                  <Text style={styles.progress} testID="code-push-progress">
                    {this.state.text}
                  </Text>
                </View>
              </TouchableWithoutFeedback>
            </View>
          </TouchableWithoutFeedback>
        </Modal>
        {this.state.isShowDownLoading ? (
          <TouchableOpacity
            style={styles.floating}
            activeOpacity={CommonStyle.activeOpacity}
            onPress={this.showAlert}
            testID="code-push-downloading"
            accessibilityRole="button"
          >
            <Text style={styles.floatingText}>下载中</Text>
          </TouchableOpacity>
        ) : null}
      </View>
    );
  }
}

export default CodePushAlertView;

const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, pointerEvents: 'box-none' },
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.5)', alignItems: 'center', justifyContent: 'center' },
  box: { backgroundColor: CommonStyle.WHITE_COLOR, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
  close: { position: 'absolute', right: 20, top: 10 },
  closeText: { fontSize: 16, color: CommonStyle.TIPS_COLOR },
  size: { fontSize: 20, color: CommonStyle.TEXT_COLOR },
  progress: { fontSize: CommonStyle.DecTitle, color: CommonStyle.DEC_COLOR },
  floating: {
    position: 'absolute',
    right: 20,
    bottom: 100,
    width: 50,
    height: 50,
    borderRadius: 25,
    backgroundColor: CommonStyle.MAIN_COLOR_DG,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 6,
    shadowColor: '#000',
    shadowOpacity: 0.2,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
  floatingText: { fontSize: 12, color: CommonStyle.WHITE_COLOR },
});
