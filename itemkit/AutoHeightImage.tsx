import React, { useState } from 'react';
import { Image } from 'expo-image';
import type { ImageStyle, StyleProp } from 'react-native';

export interface AutoHeightImageProps {
  width: number;
  source: { uri?: string } | number;
  style?: StyleProp<ImageStyle>;
  /** Height used until the picture's size is known. */
  placeholderHeight?: number;
  testID?: string;
}

/** A picture drawn at `width`, its height following the picture's own aspect ratio. */
export function AutoHeightImage({ width, source, style, placeholderHeight = 0, testID }: AutoHeightImageProps) {
  const [ratio, setRatio] = useState<number | undefined>(undefined);
  const height = ratio === undefined ? placeholderHeight : width * ratio;
  return (
    <Image
      source={source}
      style={[style, { width, height }]}
      contentFit="contain"
      cachePolicy="memory-disk"
      testID={testID}
      onLoad={({ source: loaded }) => {
        if (loaded.width > 0 && loaded.height > 0) setRatio(loaded.height / loaded.width);
      }}
    />
  );
}

export default AutoHeightImage;
