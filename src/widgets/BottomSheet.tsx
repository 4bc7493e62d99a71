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
}

/** A white sheet that slides up from the bottom over a dimmed page. It never closes by itself. */
export function BottomSheet({ visible, onClose, onHidden, style, testID, children }: BottomSheetProps): React.JSX.Element {
  const window = useWindowDimensions();
  const insets = useSafeAreaInsets();
  return (
    <Modal
      isVisible={visible}
      style={styles.modal}
      deviceWidth={window.width}
      deviceHeight={window.height}
      backdropOpacity={0.4}
      animationInTiming={250}
      animationOutTiming={250}
      onBackdropPress={onClose}
      onBackButtonPress={onClose}
      onModalHide={onHidden}
      useNativeDriverForBackdrop={Platform.OS !== 'web'}
      hideModalContentWhileAnimating
    >
      <View style={[styles.sheet, { paddingBottom: insets.bottom }, style]} testID={testID}>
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
