import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import CommonStyle from './CommonStyle';

export interface CornerTagsProps {
  first?: string | null;
  second?: string | null;
}

const shown = (text: string | null | undefined): text is string => typeof text === 'string' && text !== '';

/**
 * Up to two small red labels over a picture's top left corner: side by side when both are set,
 * the one that is set at the corner otherwise.
 */
export function CornerTags({ first, second }: CornerTagsProps): React.JSX.Element | null {
  const tags = [first, second].filter(shown);
  if (tags.length === 0) return null;
  return (
    <View style={styles.row} pointerEvents="none" testID="corner-tags">
      {tags.map((tag, index) => (
        <View key={index} style={[styles.tag, index > 0 && styles.next]}>
          <Text style={styles.text} numberOfLines={1}>
            {tag}
          </Text>
        </View>
      ))}
    </View>
  );
}

export default CornerTags;

const styles = StyleSheet.create({
  row: { position: 'absolute', top: 0, left: 0, flexDirection: 'row' },
  tag: {
    backgroundColor: CommonStyle.MAIN_COLOR,
    paddingHorizontal: 4,
    paddingVertical: 1,
    borderBottomRightRadius: 4,
  },
  next: { marginLeft: 2, borderBottomLeftRadius: 4 },
  text: { color: CommonStyle.WHITE_COLOR, fontSize: 10, lineHeight: 14 },
});
