/*
 * Shows a list of pictures as full-window slides in a sideways paging list, with a counter, a
 * close button and a loading box laid over it. The route's parameters are turned into entries and
 * a start index once, in the constructor. From then on, scrolling moves the current index, and
 * image events move indices out of the loading set and, on an error, into the failed set. The
 * counter and the loading box follow the current index, so slides and sets must keep the same
 * numbering.
 */
import React from 'react';
import {
  ActivityIndicator,
  Dimensions,
  FlatList,
  Image,
  Platform,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { BasePage, type ScreenProps } from '../frame/BasePage';

export interface PreviewPicture {
  url: string;
}

interface PicturePreviewState {
  /** The picture shown now. */
  current: number;
  /** Indices of pictures still loading. */
  loading: ReadonlySet<number>;
  /**
   * Indices of pictures that could not be loaded; their slides show a message in place of the
   * picture.
   */
  failed: ReadonlySet<number>;
}

/**
 * Picture entries from the chosen photos' paths. A phone's path lost its "file://" when the photo
 * was picked, and the image loader needs it back; the web's blob addresses pass as they are.
 */
export function previewPictures(paths: unknown, os: string = Platform.OS): PreviewPicture[] {
  // The value comes from route parameters and is typed unknown, so its shape is checked here.
  // Dropped entries close the gap, so an index counts the remaining pictures and not the original
  // paths.
  if (!Array.isArray(paths)) return [];
  return paths
    .filter((path): path is string => typeof path === 'string' && path !== '')
    .map((path) => ({ url: os !== 'web' && path.startsWith('/') ? `file://${path}` : path }));
}

/** The start index, kept within the pictures. */
export function startIndex(index: unknown, count: number): number {
  const value = Number(index);
  // Number(undefined) is NaN and ends here, as does a fraction such as 1.5. The count is tested
  // too, because with no pictures the clamp below would give -1.
  if (!Number.isInteger(value) || count === 0) return 0;
  return Math.min(Math.max(value, 0), count - 1);
}

/** The chosen photos full screen on black, paged sideways, closed by its "X". */
export class PicturePreviewPage extends BasePage<ScreenProps<'PicturePreviewPage'>, PicturePreviewState> {
  private readonly pictures: PreviewPicture[];
  /**
   * Where the list opens. It stays fixed while `current` in the state moves with scrolling.
   */
  private readonly first: number;

  constructor(props: ScreenProps<'PicturePreviewPage'>) {
    super(props);
    const params = this.getParams();
    this.pictures = previewPictures(params.imgUrlArray);
    this.first = startIndex(params.index, this.pictures.length);
    // Every picture counts as loading from the start, even one whose slide has not been rendered
    // yet, so swiping to it shows the box until its image reports back.
    this.state = { current: this.first, loading: new Set(this.pictures.map((_, i) => i)), failed: new Set() };
  }

  /**
   * Takes a picture out of the loading set. A failed image can report both an error and a load
   * end; the load end passes false, which keeps the failed set as it is, so the failure mark
   * survives in either order. The updater form lets several images settle in one batch without
   * losing each other's changes, and the sets are copied because the state must not be mutated.
   */
  private settle(index: number, failed: boolean): void {
    this.setState((state) => {
      const loading = new Set(state.loading);
      loading.delete(index);
      const failedSet = failed ? new Set(state.failed).add(index) : state.failed;
      return { loading, failed: failedSet };
    });
  }

  private onScrollEnd = (event: NativeSyntheticEvent<NativeScrollEvent>): void => {
    const width = Dimensions.get('window').width;
    // Slides are one window width wide, so an offset of 780 at width 390 is picture 2. Rounding
    // switches the index halfway between slides, which matters on the web, where this also runs
    // during the scroll. A width of 0 would give no usable index.
    if (width > 0) this.setState({ current: Math.round(event.nativeEvent.contentOffset.x / width) });
  };

  override render(): React.JSX.Element {
    // The same width sizes the slides, feeds `getItemLayout` and divides the offset in
    // `onScrollEnd`; if one of them used another width, the index would drift from the slide
    // shown. The fixed layout also lets the list open at `first` without measuring the slides
    // before it. The loading layer takes no touches, so swiping goes on beneath it, and the top
    // bar comes last so that "X" stays above it.
    const { width, height } = Dimensions.get('window');
    const { current, loading, failed } = this.state;
    return (
      <View style={styles.page} testID="picture-preview">
        <FlatList
          data={this.pictures}
          horizontal
          pagingEnabled
          showsHorizontalScrollIndicator={false}
          initialScrollIndex={this.pictures.length > 0 ? this.first : undefined}
          getItemLayout={(_, index) => ({ length: width, offset: width * index, index })}
          onMomentumScrollEnd={this.onScrollEnd}
          onScroll={Platform.OS === 'web' ? this.onScrollEnd : undefined}
          scrollEventThrottle={100}
          keyExtractor={(_, index) => String(index)}
          renderItem={({ item, index }) => (
            <View style={[styles.slide, { width, height }]}>
              <Image
                source={{ uri: item.url }}
                style={{ width, height }}
                resizeMode="contain"
                onLoadEnd={() => this.settle(index, false)}
                onError={() => this.settle(index, true)}
                testID={`preview-image-${index}`}
              />
              {failed.has(index) ? <Text style={styles.failed}>图片加载失败</Text> : null}
            </View>
          )}
        />
        {loading.has(current) ? (
          <View style={[StyleSheet.absoluteFill, styles.loadingLayer]} pointerEvents="none">
            <View style={styles.loadingBox} testID="preview-loading">
              <ActivityIndicator size="large" color="black" />
              <Text style={styles.loadingText}>loading...</Text>
            </View>
          </View>
        ) : null}
        <View style={[styles.top, { width }]}>
          {this.pictures.length > 1 ? (
            <Text style={styles.counter} testID="preview-counter">{`${current + 1} / ${this.pictures.length}`}</Text>
          ) : null}
          <TouchableOpacity
            activeOpacity={0.8}
            onPress={() => this.Pop()}
            style={styles.close}
            accessibilityRole="button"
            accessibilityLabel="关闭"
            testID="preview-close"
          >
            <Text style={styles.closeText}>X</Text>
          </TouchableOpacity>
        </View>
      </View>
    );
  }
}

export default PicturePreviewPage;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'black' },
  slide: { alignItems: 'center', justifyContent: 'center' },
  failed: { position: 'absolute', color: '#999', fontSize: 14 },
  loadingLayer: { alignItems: 'center', justifyContent: 'center' },
  loadingBox: {
    width: 110,
    height: 110,
    borderRadius: 5,
    backgroundColor: 'white',
    alignItems: 'center',
    justifyContent: 'center',
  },
  loadingText: { marginTop: 15, color: 'black', fontSize: 14 },
  top: {
    position: 'absolute',
    top: 30,
    left: 0,
    height: 60,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
  },
  counter: { position: 'absolute', left: 0, right: 0, textAlign: 'center', color: 'white', fontSize: 15 },
  close: {
    width: 40,
    height: 40,
    borderRadius: 20,
    marginRight: 10,
    backgroundColor: 'white',
    alignItems: 'center',
    justifyContent: 'center',
  },
  closeText: { color: 'black', fontSize: 18, fontWeight: '600' },
});
