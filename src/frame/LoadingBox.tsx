import React, { Component } from 'react';
import { ActivityIndicator, Image, Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import CommonStyle from 'itemkit/CommonStyle';
import ImageUtils from 'itemkit/ImageUtils';

export const LOADING_CLOSE_DELAY_MS = 100;

interface LoadingBoxState {
  modalStatus: boolean;
}

/** The page's loading box: opens at once, closes a moment after `hide()`; a backdrop tap does not close it. */
export class LoadingBox extends Component<object, LoadingBoxState> {
  override state: LoadingBoxState = { modalStatus: false };

  private closeTimer: ReturnType<typeof setTimeout> | undefined;

  show(): void {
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

  get isOpen(): boolean {
    return this.state.modalStatus;
  }

  override componentWillUnmount(): void {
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
          <View style={styles.box}>
            <Pressable
              style={styles.close}
              onPress={() => this.hide()}
              hitSlop={8}
              accessibilityRole="button"
              accessibilityLabel="关闭"
              testID="loading-box-close"
            >
              <Image source={ImageUtils.Path('delete_sku')} style={styles.closeImage} resizeMode="contain" />
            </Pressable>
            <ActivityIndicator size="large" color={CommonStyle.MAIN_COLOR} />
            <Text style={styles.text}>加载中...</Text>
          </View>
        </View>
      </Modal>
    );
  }
}

export default LoadingBox;

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.4)', alignItems: 'center', justifyContent: 'center' },
  box: {
    width: 120,
    height: 120,
    borderRadius: 10,
    backgroundColor: CommonStyle.WHITE_COLOR,
    alignItems: 'center',
    justifyContent: 'center',
  },
  close: { position: 'absolute', top: 6, right: 6 },
  closeImage: { width: 16, height: 16 },
  text: { marginTop: 10, fontSize: CommonStyle.DecTitle, color: CommonStyle.DEC_COLOR },
});
