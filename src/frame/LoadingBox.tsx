/*
 * A modal waiting box that its owner drives through `show()` and `hide()`, both of which cancel
 * the single pending close first, so that the latest call decides whether the box stays.
 */
import React, { Component } from 'react';
import { Modal, StyleSheet, View } from 'react-native';
import { WaitingCard } from 'itemkit/LoadingView';

export const LOADING_CLOSE_DELAY_MS = 100;

interface LoadingBoxState {
  modalStatus: boolean;
}

/** The page's loading box: opens at once, closes a moment after `hide()`; a backdrop tap does not close it. */
export class LoadingBox extends Component<object, LoadingBoxState> {
  override state: LoadingBoxState = { modalStatus: false };

  /**
   * Set only while a close is pending.
   */
  private closeTimer: ReturnType<typeof setTimeout> | undefined;

  show(): void {
    // Without this, `hide()` at 0 ms followed by `show()` at 60 ms would still close the box at
    // 100 ms.
    this.clearTimer();
    this.setState({ modalStatus: true });
  }

  hide(): void {
    this.clearTimer();
    this.closeTimer = setTimeout(() => {
      this.closeTimer = undefined;
      this.setState({ modalStatus: false });
    }, LOADING_CLOSE_DELAY_MS);
  }

  /**
   * Stays true through the closing delay, until the timer has changed the state.
   */
  get isOpen(): boolean {
    return this.state.modalStatus;
  }

  override componentWillUnmount(): void {
    // A timer left running would set state on an unmounted component.
    this.clearTimer();
  }

  private clearTimer(): void {
    if (this.closeTimer !== undefined) clearTimeout(this.closeTimer);
    this.closeTimer = undefined;
  }

  override render(): React.JSX.Element | null {
    if (!this.state.modalStatus) return null;
    return (
      <Modal transparent visible animationType="none" onRequestClose={() => undefined}>
        <View style={styles.backdrop} testID="loading-box">
          <WaitingCard text="加载中..." onClose={() => this.hide()} closeTestID="loading-box-close" />
        </View>
      </Modal>
    );
  }
}

export default LoadingBox;

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.4)', alignItems: 'center', justifyContent: 'center' },
});
