// `ShopCarSplitView`: the sheet that asks the shopper to check out one kind of goods at a time.
import React from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View, useWindowDimensions } from 'react-native';
import CachedImage from 'itemkit/CachedImage';
import ImageUtils from 'itemkit/ImageUtils';
import type { GoodsKind } from '../../records/goodsKind';
import { fenToYuan } from '../../records/money';
import BottomSheet from '../../widgets/BottomSheet';
import CommonStyle from '../../widgets/CommonStyle';
import { SPLIT_ORDER } from './cartSelection';
import type { CartGroup } from './cartView';

export interface ShopCarSplitViewProps {
  /**
   * The caller owns this flag: the sheet only calls back and stays visible until the flag changes,
   * also after 去结算.
   */
  isShow: boolean;
  /**
   * Holds an entry for every kind, also for kinds without goods; those have empty `rows` and are
   * left out of the sheet.
   */
  groups: Readonly<Record<GoodsKind, CartGroup>>;
  /** The backdrop, a swipe down, the close mark and "关闭"; the system back button does not close it. */
  onClosed: () => void;
  /** "去结算" of a group: its position in the sheet and the group. */
  onPress: (position: number, group: CartGroup) => void;
}

/**
 * Redraws only when its group, position or `onPress` changes, so the caller should keep `onPress`
 * stable. The count and the sum come ready from the group; the sum is held in fen and converted to
 * yuan only for display.
 */
const GroupEntry = React.memo(function GroupEntry({ group, position, onPress }: { group: CartGroup; position: number; onPress: ShopCarSplitViewProps['onPress'] }) {
  // The first line's picture stands for the whole group. Without a line or a picture this is an
  // empty string, and the grey square is drawn alone, so the texts beside it do not move.
  const picture = group.rows[0]?.line.imageUrl ?? '';
  return (
    <View style={styles.group} testID={`split-group-${group.kind}`}>
      <Text style={styles.groupTitle}>{group.title}</Text>
      <View style={styles.groupRow}>
        <View style={styles.picture}>{picture ? <CachedImage source={{ uri: picture }} style={styles.picture} /> : null}</View>
        <Text style={styles.count}>{`共${group.allCount}件`}</Text>
        <View style={styles.spring} />
        <Text style={styles.sum}>合计:</Text>
        <Text style={styles.price}>{`¥ ${fenToYuan(group.allPriceFen)}`}</Text>
        <TouchableOpacity style={styles.pill} onPress={() => onPress(position, group)} testID={`split-checkout-${group.kind}`}>
          <Text style={styles.pillText}>去结算</Text>
        </TouchableOpacity>
      </View>
    </View>
  );
});

export function ShopCarSplitView({ isShow, groups, onClosed, onPress }: ShopCarSplitViewProps): React.JSX.Element {
  // The hook redraws the sheet when the window size changes, for example on rotation, so the
  // height stays at 60% of it: 480 for a window 800 high.
  const window = useWindowDimensions();
  // Empty groups are removed before positions are given out, so `position` counts the visible
  // entries, not the places in `SPLIT_ORDER`. With no ownBrand goods, store gets 0 and jd gets 1.
  // `checkoutPlan` uses the same order and filter, so both agree on the groups of one view.
  const shown = SPLIT_ORDER.map((kind) => groups[kind]).filter((group) => group.rows.length > 0);
  // The handler is passed twice because the backdrop and the swipe down are separate callbacks of
  // `BottomSheet`; both end in the same `onClosed` as the two buttons.
  return (
    <BottomSheet visible={isShow} onClose={onClosed} onSwipeDown={onClosed} closeOnBack={false} backdropOpacity={0.7} slideMs={300}>
      <View style={{ height: window.height * 0.6 }} testID="split-sheet">
        <View style={styles.heading}>
          <Text style={styles.headingText}>请分开结算以下商品</Text>
          <TouchableOpacity onPress={onClosed} testID="split-close" style={styles.close}>
            <Image source={ImageUtils.Path('delete_sku')} style={styles.closeImage} resizeMode="contain" />
          </TouchableOpacity>
        </View>
        <View style={styles.groups}>
          {shown.map((group, position) => (
            <GroupEntry key={group.kind} group={group} position={position} onPress={onPress} />
          ))}
        </View>
        <TouchableOpacity style={styles.bottom} onPress={onClosed} testID="split-close-bottom">
          <Text style={styles.bottomText}>关闭</Text>
        </TouchableOpacity>
      </View>
    </BottomSheet>
  );
}

export default ShopCarSplitView;

/**
 * `groups` takes what the heading (50) and the bottom button (48) leave: 382 of a 480 high sheet.
 * `close` is positioned absolutely, so the heading text stays centred. `picture` styles both the
 * grey square and the image in it, which keeps them the same size.
 */
const styles = StyleSheet.create({
  heading: { height: 50, alignItems: 'center', justifyContent: 'center', borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: CommonStyle.TEXT_GRAY_COLOR },
  headingText: { fontSize: 16, color: CommonStyle.TEXT_COLOR },
  close: { position: 'absolute', right: 10, top: 10, padding: 5 },
  closeImage: { width: 20, height: 20 },
  groups: { flex: 1 },
  group: { paddingHorizontal: 15, paddingVertical: 10, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: CommonStyle.UNDER_LINE_COLOR },
  groupTitle: { fontSize: 14, color: CommonStyle.TEXT_COLOR, marginBottom: 8 },
  groupRow: { flexDirection: 'row', alignItems: 'center' },
  picture: { width: 34, height: 34, backgroundColor: '#f2f2f2' },
  count: { marginLeft: 8, fontSize: 13, color: CommonStyle.DEC_COLOR },
  spring: { flex: 1 },
  sum: { fontSize: 13, color: CommonStyle.TEXT_COLOR },
  price: { fontSize: 14, color: CommonStyle.MAIN_COLOR, marginRight: 10 },
  pill: { height: 28, paddingHorizontal: 14, borderRadius: 14, backgroundColor: CommonStyle.MAIN_COLOR, justifyContent: 'center' },
  pillText: { color: CommonStyle.WHITE_COLOR, fontSize: 13 },
  bottom: { height: 48, alignItems: 'center', justifyContent: 'center', backgroundColor: CommonStyle.MAIN_COLOR },
  bottomText: { color: CommonStyle.WHITE_COLOR, fontSize: 16 },
});
