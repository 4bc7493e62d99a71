/*
 * Lays out a picture beside a title and whatever children the caller adds, all inside one
 * touchable. The caller keeps the data and decides what a press does.
 */
import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import CachedImage from 'itemkit/CachedImage';
import CommonStyle from '../../widgets/CommonStyle';
import { FreeOrderMark } from './PromotionMarks';

export interface PictureRowProps {
  /**
   * Missing or empty, the grey square stays in the picture's place, so the row keeps its layout.
   */
  imageUrl?: string;
  title?: string;
  /** The picture's side. */
  side: number;
  freeMark?: boolean;
  onPress: () => void;
  testID: string;
  /** What stands under the title. */
  children: React.ReactNode;
}

/** A list row that is one touch target: the picture at the left, the two-line title and the rest at its right. */
export function PictureRow({ imageUrl, title, side, freeMark, onPress, testID, children }: PictureRowProps): React.JSX.Element {
  // Frame and image share this size, so the frame's hidden overflow can round the image's corners.
  const picture = { width: side, height: side };
  return (
    <TouchableOpacity activeOpacity={CommonStyle.activeOpacity} onPress={onPress} style={styles.row} testID={testID}>
      <View style={[styles.picture, picture]}>
        {imageUrl ? <CachedImage source={{ uri: imageUrl }} style={picture} /> : null}
        {freeMark ? <FreeOrderMark /> : null}
      </View>
      <View style={styles.body}>
        <Text style={styles.title} numberOfLines={2}>
          {title ?? ''}
        </Text>
        {children}
      </View>
    </TouchableOpacity>
  );
}

export default PictureRow;

/**
 * The body stretches to the picture's height and spreads its content: with a side of 100, a
 * two-line title takes 38 and the children sit at the bottom.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', padding: 10, backgroundColor: CommonStyle.WHITE_COLOR },
  picture: { borderRadius: 4, overflow: 'hidden', backgroundColor: '#f5f5f5' },
  body: { flex: 1, marginLeft: 10, justifyContent: 'space-between' },
  title: { fontSize: CommonStyle.DecTitle, lineHeight: 19, color: CommonStyle.TEXT_COLOR },
});
