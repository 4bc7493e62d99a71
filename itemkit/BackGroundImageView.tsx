/*
 * Puts a caller's content over a window-sized picture inside one touchable, so a press that
 * nothing in the content claims reaches the outer handler. The picture is rendered before the
 * content and so is painted beneath it.
 */
import React, { Component } from 'react';
import {
  Image,
  Keyboard,
  StyleSheet,
  TouchableWithoutFeedback,
  View,
  useWindowDimensions,
  type ImageSourcePropType,
} from 'react-native';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const KIT_BACKGROUND = require('./assets/background.png') as ImageSourcePropType;

export interface BackGroundImageViewProps {
  image?: ImageSourcePropType;
  renderChildView?: React.ReactNode;
}

/**
 * Kept as a function component because the class below cannot call hooks.
 */
function WindowPicture({ source }: { source: ImageSourcePropType }): React.JSX.Element {
  const { width, height } = useWindowDimensions();
  return <Image source={source} resizeMode="cover" style={[styles.picture, { width, height }]} />;
}

/** A full-window picture with content on top; a tap that no child takes hides the keyboard. */
export class BackGroundImageView extends Component<BackGroundImageViewProps> {
  override render(): React.JSX.Element {
    return (
      <TouchableWithoutFeedback onPress={() => Keyboard.dismiss()} accessible={false} testID="background-image-view">
        <View style={styles.root}>
          <WindowPicture source={this.props.image ?? KIT_BACKGROUND} />
          <View style={styles.content}>{this.props.renderChildView}</View>
        </View>
      </TouchableWithoutFeedback>
    );
  }
}

export default BackGroundImageView;

/**
 * The absolute picture takes no room in the layout, so `content` fills the root, and `overflow`
 * cuts the picture where the root is smaller than the window.
 */
const styles = StyleSheet.create({
  root: { flex: 1, overflow: 'hidden' },
  picture: { position: 'absolute', top: 0, left: 0 },
  content: { flex: 1 },
});
