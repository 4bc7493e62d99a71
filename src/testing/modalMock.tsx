// Test support: a stand-in for react-native-modal that shows its content while open, with a
// pressable backdrop. The slide itself is the library's business.
import React from 'react';
import { Pressable, View } from 'react-native';

interface ModalMockProps {
  isVisible: boolean;
  children?: React.ReactNode;
  onBackdropPress?: () => void;
}

export default function ModalMock({ isVisible, children, onBackdropPress }: ModalMockProps): React.JSX.Element | null {
  if (!isVisible) return null;
  return (
    <View>
      <Pressable testID="backdrop" onPress={onBackdropPress} />
      {children}
    </View>
  );
}
