/*
 * Shows pictures through expo-image while callers keep React Native's resizeMode names, and offers
 * a way to empty the caches those pictures fill.
 */
import React from 'react';
import { Image, type ImageContentFit, type ImageProps } from 'expo-image';
import type { ImageResizeMode, ImageStyle, StyleProp } from 'react-native';

export interface CachedImageProps {
  source?: { uri?: string } | number;
  style?: StyleProp<ImageStyle>;
  resizeMode?: ImageResizeMode;
  placeholder?: ImageProps['placeholder'];
  onLoad?: ImageProps['onLoad'];
  testID?: string;
}

/**
 * The Record type forces an entry for each resize mode, so a missing one fails to compile.
 * contentFit has no tiling, so repeat fills the box like cover.
 */
const FIT: Record<ImageResizeMode, ImageContentFit> = {
  cover: 'cover',
  contain: 'contain',
  stretch: 'fill',
  center: 'none',
  repeat: 'cover',
  none: 'none',
};

/** A picture that stays in the disk cache once downloaded. */
export function CachedImage({ source, style, resizeMode = 'cover', placeholder, onLoad, testID }: CachedImageProps) {
  return (
    <Image
      source={source}
      style={style}
      contentFit={FIT[resizeMode]}
      cachePolicy="memory-disk"
      placeholder={placeholder}
      onLoad={onLoad}
      transition={150}
      testID={testID}
    />
  );
}

/** Empties both picture caches (the settings screen's "clear cache"). */
export async function clearImageCache(): Promise<void> {
  // Both clears start together; if either rejects, so does this promise.
  await Promise.all([Image.clearMemoryCache(), Image.clearDiskCache()]);
}

export default CachedImage;
