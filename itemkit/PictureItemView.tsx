/*
 * Draws one list row: a square picture on the left and three levels of text on the right, with an
 * optional dimmed caption over the picture. It keeps no state; all it shows comes from one data
 * object, and presses go straight to the owner. Missing data or missing fields still give a full
 * row with blank places.
 */
import React, { Component } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View, type ImageSourcePropType } from 'react-native';
import CommonStyle from './CommonStyle';

/**
 * No field is required. The four texts beside the picture are drawn even when blank, while the
 * picture and its overlay are left out when they have nothing to show.
 */
export interface PictureItemData {
  image?: ImageSourcePropType;
  text1?: string;
  text2?: string;
  text3?: string;
  /** Red text beside `text3`. */
  text4?: string;
  /** Set: the picture is dimmed with this text over it. */
  text5?: string;
}

/**
 * Neither handler receives the data, so the owner must bind the row it belongs to.
 */
export interface PictureItemViewProps {
  data?: PictureItemData;
  onPress?: () => void;
  onLongPress?: () => void;
}

/**
 * Sets both sides of the frame and of the image inside it, so the two stay the same size.
 */
const PICTURE_SIDE = 80;

/** The kit's picture cell: a square picture with a title, a line and a bottom line with a red figure. */
export class PictureItemView extends Component<PictureItemViewProps> {
  override render(): React.JSX.Element {
    // The defaults replace undefined fields, and the empty object stands in for missing data, so
    // destructuring does not throw. A blank text5 means no dimming.
    const { text1 = '', text2 = '', text3 = '', text4 = '', text5 = '', image } = this.props.data ?? {};
    return (
      <TouchableOpacity
        activeOpacity={CommonStyle.activeOpacity}
        onPress={() => this.props.onPress?.()}
        onLongPress={() => this.props.onLongPress?.()}
        style={styles.row}
        testID="picture-item"
      >
        <View style={styles.picture}>
          {image ? <Image source={image} style={styles.picture} resizeMode="cover" /> : null}
          {text5 !== '' ? (
            <View style={[StyleSheet.absoluteFill, styles.dim]} testID="picture-item-dim">
              <Text style={styles.dimText} numberOfLines={2}>
                {text5}
              </Text>
            </View>
          ) : null}
        </View>
        <View style={styles.texts}>
          <Text style={styles.text1} numberOfLines={2}>
            {text1}
          </Text>
          <Text style={styles.text2} numberOfLines={1}>
            {text2}
          </Text>
          <View style={styles.bottom}>
            <Text style={styles.text3} numberOfLines={1}>
              {text3}
            </Text>
            <Text style={styles.text4} numberOfLines={1}>
              {text4}
            </Text>
          </View>
        </View>
      </TouchableOpacity>
    );
  }
}

export default PictureItemView;

/**
 * The frame's hidden overflow cuts the dim layer to the rounded corners. In the bottom line text3
 * takes the free width and is shortened first, which keeps text4 at the right edge.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', padding: 10, backgroundColor: CommonStyle.WHITE_COLOR },
  picture: { width: PICTURE_SIDE, height: PICTURE_SIDE, borderRadius: 4, overflow: 'hidden', backgroundColor: '#f2f2f2' },
  dim: {
    backgroundColor: 'rgba(0,0,0,0.45)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  dimText: { color: CommonStyle.WHITE_COLOR, fontSize: CommonStyle.DecTitle, textAlign: 'center' },
  texts: { flex: 1, marginLeft: 10, justifyContent: 'space-between' },
  text1: { fontSize: CommonStyle.DecTitle, color: CommonStyle.TEXT_COLOR },
  text2: { fontSize: 12, color: CommonStyle.TIPS_COLOR },
  bottom: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-end' },
  text3: { fontSize: 12, color: CommonStyle.DEC_COLOR, flex: 1 },
  text4: { fontSize: CommonStyle.DecTitle, color: CommonStyle.RED_COLOR, fontWeight: '600' },
});
