/*
 * Shows a small waiting card over a dimmed layer and lets the owner switch it on and off through a
 * reference. One boolean in the state decides between the layer and nothing at all, and the card's
 * close mark turns off the same boolean as the owner's call does. The card holds no state and is
 * exported separately, so another view can draw it with its own text and close action.
 */
import React, { Component } from 'react';
import { ActivityIndicator, Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import CommonStyle from './CommonStyle';
import ImageUtils from './ImageUtils';

/**
 * The owner decides what closing means: the card just calls onClose and stays drawn until its
 * parent stops rendering it.
 */
export interface WaitingCardProps {
  text: string;
  onClose: () => void;
  closeTestID?: string;
}

/** The small white waiting box: a close mark, a spinner and a line of text. */
export function WaitingCard({ text, onClose, closeTestID }: WaitingCardProps): React.JSX.Element {
  return (
    <View style={styles.box}>
      <TouchableOpacity
        style={styles.close}
        onPress={onClose}
        hitSlop={8}
        testID={closeTestID}
        accessibilityRole="button"
        accessibilityLabel="关闭"
      >
        <Image source={ImageUtils.Path('delete_sku')} style={styles.closeImage} resizeMode="contain" />
      </TouchableOpacity>
      <ActivityIndicator size="large" color={CommonStyle.MAIN_COLOR} />
      <Text style={styles.text}>{text}</Text>
    </View>
  );
}

/**
 * The box starts hidden, and the flag changes through show and hide alone, not through a property.
 */
interface LoadingViewState {
  modalVisible: boolean;
}

/** A waiting box over its parent, driven through its reference with `show()` and `hide()`. */
export class LoadingView extends Component<object, LoadingViewState> {
  override state: LoadingViewState = { modalVisible: false };

  /**
   * An arrow field keeps its this, so the method can be handed over as a plain callback. Calling
   * it while the box is already showing leaves the flag as it was.
   */
  show = (): void => {
    this.setState({ modalVisible: true });
  };

  /**
   * The close mark runs this too. It just hides the box: the work being waited for goes on, and
   * the owner gets no notice.
   */
  hide = (): void => {
    this.setState({ modalVisible: false });
  };

  override render(): React.JSX.Element | null {
    // Returning null takes the layer out of the tree, so touches reach the parent again.
    if (!this.state.modalVisible) return null;
    return (
      <View style={styles.layer} testID="loading-view">
        <WaitingCard text="Loading..." onClose={this.hide} closeTestID="loading-view-close" />
      </View>
    );
  }
}

export default LoadingView;

/**
 * The layer fills its parent, not the screen, so the reference should sit in a view as large as
 * the area to be covered. The zIndex lifts it over its siblings, and elevation does the same on
 * Android.
 */
const styles = StyleSheet.create({
  layer: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(0,0,0,0.35)',
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 999,
    elevation: 999,
  },
  box: {
    width: 120,
    height: 120,
    borderRadius: 12,
    backgroundColor: CommonStyle.WHITE_COLOR,
    alignItems: 'center',
    justifyContent: 'center',
  },
  close: { position: 'absolute', top: 6, right: 6 },
  closeImage: { width: 16, height: 16 },
  text: { marginTop: 10, fontSize: CommonStyle.DecTitle, color: CommonStyle.DEC_COLOR },
});
