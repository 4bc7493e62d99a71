import React from 'react';
import { Platform, StyleSheet, View, useWindowDimensions, type StyleProp, type ViewStyle } from 'react-native';
import Modal from 'react-native-modal';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import CommonStyle from './CommonStyle';

export interface BottomSheetProps {
  visible: boolean;
  /** A tap on the dimmed area or the back button. */
  onClose?: () => void;
  /** Called once the sheet has slid away. */
  onHidden?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children?: React.ReactNode;
  /** The sheet's height as a part of the window's; by default as high as its content. */
  heightRatio?: number;
  /** Darkness of the dimmed page, 0.4 unless given. */
  backdropOpacity?: number;
  /** Slide time in ms, 250 unless given. */
  slideMs?: number;
  /** Given: a swipe down closes the sheet. */
  onSwipeDown?: () => void;
  /** False: the system back button leaves the sheet open. */
  closeOnBack?: boolean;
}

/** A white sheet that slides up from the bottom over a dimmed page. It never closes by itself. */
export function BottomSheet({
  visible,
  onClose,
  onHidden,
  style,
  testID,
  children,
  backdropOpacity = 0.4,
  slideMs = 250,
  onSwipeDown,
  closeOnBack = true,
  heightRatio,
}: BottomSheetProps): React.JSX.Element {
  const window = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const height = heightRatio === undefined ? undefined : { height: Math.round(window.height * heightRatio) };
  return (
    <Modal
      isVisible={visible}
      style={styles.modal}
      deviceWidth={window.width}
      deviceHeight={window.height}
      backdropOpacity={backdropOpacity}
      animationInTiming={slideMs}
      animationOutTiming={slideMs}
      onBackdropPress={onClose}
      onBackButtonPress={closeOnBack ? onClose : undefined}
      swipeDirection={onSwipeDown ? 'down' : undefined}
      onSwipeComplete={onSwipeDown}
      onModalHide={onHidden}
      useNativeDriverForBackdrop={Platform.OS !== 'web'}
      hideModalContentWhileAnimating
    >
      <View style={[styles.sheet, { paddingBottom: insets.bottom }, height, style]} testID={testID}>
        {children}
      </View>
    </Modal>
  );
}

export default BottomSheet;

const styles = StyleSheet.create({
  modal: { margin: 0, justifyContent: 'flex-end' },
  sheet: {
    backgroundColor: CommonStyle.WHITE_COLOR,
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
    overflow: 'hidden',
  },
});
