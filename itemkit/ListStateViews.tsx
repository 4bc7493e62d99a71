// What a paged list draws around its rows: the loading, empty and error bodies and the footer.
import React from 'react';
import { ActivityIndicator, Image, Pressable, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import ImageUtils from 'itemkit/ImageUtils';
import CommonStyle from './CommonStyle';
import type { LoreMoreState } from './ListLoadState';

export const LIST_TEXTS = {
  loadingBody: '正在加载中....',
  empty: '暂无更多,轻触重新请求',
  error: '加载异常,轻触重新请求',
  loadingMore: '正在加载.....',
  noMore: '暂无更多数据',
  moreError: '加载异常,请重新加载',
  pullTitle: 'loading',
} as const;

/**
 * The default separator takes its colour from here too, so changing it recolours the gaps between
 * rows along with the empty body.
 */
export const LIST_BACKGROUND = 'rgba(245, 245, 245, 1)';
export const ERROR_BACKGROUND = 'rgb(245,251,255)';

/**
 * The box is centred by a wrapper with flex 1, so it needs a parent that has a height of its own;
 * in a parent sized by its content the wrapper has no spare room to centre in.
 */
export function LoadingBody(): React.JSX.Element {
  return (
    <View style={styles.loadingWrap} testID="list-loading">
      <View style={styles.loadingBox}>
        <ActivityIndicator size="large" color={CommonStyle.WHITE_COLOR} />
        <Text style={styles.loadingText}>{LIST_TEXTS.loadingBody}</Text>
      </View>
    </View>
  );
}

/**
 * The kind picks four things together: the default text, the default background, the picture and
 * the testID. The two optional overrides replace the text and the background, while the picture
 * and the testID follow the kind alone.
 */
export interface StateBodyProps {
  kind: 'empty' | 'error';
  text?: string;
  backgroundColor?: string;
  onPress?: () => void;
}

/** The whole area as one pressable: the picture over the text; a tap asks again. */
export function StateBody(props: StateBodyProps): React.JSX.Element {
  const empty = props.kind === 'empty';
  // An empty string counts as no text here and gives way to the default, because of the ||
  // operator. The background below uses ??, so there just null or undefined gives way.
  const text = props.text || (empty ? LIST_TEXTS.empty : LIST_TEXTS.error);
  return (
    <Pressable
      style={[styles.stateBody, { backgroundColor: props.backgroundColor ?? (empty ? LIST_BACKGROUND : ERROR_BACKGROUND) }]}
      onPress={props.onPress}
      accessibilityRole="button"
      testID={empty ? 'list-empty' : 'list-error'}
    >
      <Image source={ImageUtils.Path(empty ? 'withOut' : 'errorTip')} style={styles.stateImage} resizeMode="contain" />
      <Text style={styles.stateText}>{text}</Text>
    </Pressable>
  );
}

/**
 * React.memo below compares onRetry by reference as well as state, so an owner that passes a new
 * function on each render makes the footer redraw. The three branches share one testID and one
 * 44-high style, so the footer keeps its height as the state changes.
 */
function ListFooterView({ state, onRetry }: { state: LoreMoreState; onRetry?: () => void }): React.JSX.Element {
  if (state === 'LoreMoreEmpty') {
    return (
      <View style={styles.footer} testID="list-footer">
        <View style={styles.footerLine} />
        <Text style={styles.footerText}>{LIST_TEXTS.noMore}</Text>
        <View style={styles.footerLine} />
      </View>
    );
  }
  // This is the one branch that can be pressed. Without onRetry the text still shows and a tap
  // does nothing.
  if (state === 'LoreMoreError') {
    return (
      <TouchableOpacity style={styles.footer} onPress={onRetry} accessibilityRole="button" testID="list-footer">
        <Text style={styles.footerText}>{LIST_TEXTS.moreError}</Text>
      </TouchableOpacity>
    );
  }
  // Every state other than the two tested above ends here, so a new member of LoreMoreState would
  // show the spinner until it gets a branch of its own.
  return (
    <View style={styles.footer} testID="list-footer">
      <ActivityIndicator size="small" color={CommonStyle.TIPS_COLOR} />
      <Text style={[styles.footerText, styles.footerBeside]}>{LIST_TEXTS.loadingMore}</Text>
    </View>
  );
}

/** The footer under the rows; it redraws only when its state changes. */
export const ListFooter = React.memo(ListFooterView);

/** The default separator: a 1-high light line, indented 5 on the left. */
export function DefaultSeparator(): React.JSX.Element {
  return <View style={styles.separator} />;
}

/**
 * The marginTop of 12 under the spinner and the picture and the marginLeft of 8 beside the small
 * spinner are the gaps to the text. The paddingBottom of 60 lifts the empty and error content
 * above the true middle.
 */
const styles = StyleSheet.create({
  loadingWrap: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  loadingBox: {
    width: 140,
    height: 110,
    borderRadius: 10,
    backgroundColor: 'rgba(0,0,0,0.55)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  loadingText: {
    marginTop: 12,
    fontSize: CommonStyle.DecTitle - 1,
    color: CommonStyle.WHITE_COLOR,
  },
  stateBody: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingBottom: 60,
  },
  stateImage: {
    width: 120,
    height: 120,
  },
  stateText: {
    marginTop: 12,
    fontSize: CommonStyle.DecTitle,
    color: CommonStyle.TIPS_COLOR,
  },
  footer: {
    height: 44,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  footerLine: {
    width: 36,
    height: StyleSheet.hairlineWidth,
    backgroundColor: CommonStyle.TEXT_GRAY_COLOR,
    marginHorizontal: 10,
  },
  footerText: {
    fontSize: CommonStyle.DecTitle - 1,
    color: CommonStyle.TIPS_COLOR,
  },
  footerBeside: {
    marginLeft: 8,
  },
  separator: {
    height: 1,
    marginLeft: 5,
    backgroundColor: LIST_BACKGROUND,
  },
});
