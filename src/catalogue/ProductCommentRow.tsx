/*
 * Draws a single product comment from the item it is given and keeps no state. Missing fields
 * leave their place blank rather than hiding the row, and pictures appear only when the caller
 * asks for them.
 */
import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import CachedImage from 'itemkit/CachedImage';
import CommonStyle from '../widgets/CommonStyle';
import StarRating from '../widgets/StarRating';
import type { ProductCommentItem } from '../records/products';

export interface ProductCommentRowProps {
  item: ProductCommentItem;
  /** Draws the comment's pictures; a tap on one calls `onPicturePress`. */
  showPictures?: boolean;
  /**
   * Takes no argument, so the caller is not told which picture was tapped.
   */
  onPicturePress?: () => void;
}

/**
 * Turns an unchecked level into a whole number from 0 to 5 for StarRating. 4.6 rounds to 5, 7 is
 * cut to 5, -1 is raised to 0, and '3' counts as 3. Text that is no number, or a missing level,
 * becomes NaN and gives 0.
 */
function stars(level: unknown): number {
  const value = Number(level);
  return Number.isFinite(value) ? Math.max(0, Math.min(5, Math.round(value))) : 0;
}

/** One comment: avatar, name, stars, text, pictures and date. */
export function ProductCommentRow({ item, showPictures, onPicturePress }: ProductCommentRowProps): React.JSX.Element {
  // Without an avatar address the grey circle behind the image stays as the placeholder.
  const avatar = item.users?.profileImageUrl;
  // Pictures without an address are dropped here, so the picture block disappears when none is
  // left instead of leaving an empty gap. The index is part of each picture's key below because
  // the same address may occur twice in a comment.
  const pictures = showPictures ? (item.productCommentImages ?? []).filter((picture) => picture.imageUrl) : [];
  return (
    <View style={styles.row} testID="product-comment">
      <View style={styles.head}>
        <View style={styles.avatar}>{avatar ? <CachedImage source={{ uri: avatar }} style={styles.avatarImage} /> : null}</View>
        <View style={styles.headTexts}>
          <Text style={styles.name} numberOfLines={1}>
            {item.users?.userName ?? ''}
          </Text>
          <StarRating rating={stars(item.level)} maxStars={5} starSize={12} disabled />
        </View>
      </View>
      <Text style={styles.content}>{item.content ?? ''}</Text>
      {pictures.length > 0 ? (
        <View style={styles.pictures}>
          {pictures.map((picture, index) => (
            <TouchableOpacity key={`${picture.imageUrl ?? ''}-${index}`} onPress={onPicturePress}>
              <CachedImage source={{ uri: picture.imageUrl }} style={styles.picture} />
            </TouchableOpacity>
          ))}
        </View>
      ) : null}
      <Text style={styles.date}>{item.createTimeStr ?? ''}</Text>
    </View>
  );
}

export default ProductCommentRow;

/**
 * The avatar's radius of 20 is half its 40 side, and the hidden overflow clips the square image to
 * that circle. Pictures are fixed at 50 by 50 and wrap onto further lines.
 */
const styles = StyleSheet.create({
  row: {
    backgroundColor: CommonStyle.WHITE_COLOR,
    paddingHorizontal: 12,
    paddingVertical: 10,
  },
  head: { flexDirection: 'row', alignItems: 'center' },
  avatar: { width: 40, height: 40, borderRadius: 20, overflow: 'hidden', backgroundColor: '#eeeeee' },
  avatarImage: { width: 40, height: 40 },
  headTexts: { flex: 1, marginLeft: 10 },
  name: { fontSize: CommonStyle.DecTitle, color: CommonStyle.TEXT_COLOR, marginBottom: 3 },
  content: { marginTop: 8, fontSize: 13, lineHeight: 19, color: CommonStyle.DEC_COLOR },
  pictures: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 8 },
  picture: { width: 50, height: 50, marginRight: 6, marginBottom: 6, borderRadius: 3 },
  date: { marginTop: 6, fontSize: 11, color: CommonStyle.TEXT_GRAY_COLOR },
});
