/*
 * Draws one caller-supplied picture at the window's current size; the size comes from a hook, so
 * rotating the device re-renders the picture with the new width and height.
 */
import React from 'react';
import { Image, StyleSheet, useWindowDimensions, type ImageSourcePropType } from 'react-native';

export interface BackGroundImageProps {
  image: ImageSourcePropType;
}

/** One picture over the whole window, scaled to cover. */
export function BackGroundImage({ image }: BackGroundImageProps) {
  const { width, height } = useWindowDimensions();
  return <Image testID="background-image" source={image} resizeMode="cover" style={[styles.picture, { width, height }]} />;
}

export default BackGroundImage;

const styles = StyleSheet.create({
  picture: { flex: 1 },
});
