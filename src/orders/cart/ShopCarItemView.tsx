// `ShopCarItemView`: the cart's row widget in its four forms: a group header (type 1), a goods row (type 2,
// plain or with the quantity stepper), a subtotal (type 3) and the bottom bar (type 4).
import React from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View, useWindowDimensions } from 'react-native';
import CachedImage from 'itemkit/CachedImage';
import ImageUtils from 'itemkit/ImageUtils';
import AppImageUtils from '../../frame/AppImageUtils';
import { looselyIs } from '../../records/guards';
import { formatYuan } from '../../records/money';
import CommonStyle from '../../widgets/CommonStyle';
import ShopCarCountView from './ShopCarCountView';

/**
 * A loose record whose keys change meaning with the form: `text1` is the title in a goods row but
 * the total in the bottom bar, and `text2` is a description in one and a count in the other.
 * Values may be numbers, strings or booleans, so the forms convert them before drawing.
 */
export type ShopCarItemData = Record<string, unknown>;

export interface ShopCarItemViewProps {
  /** 1 to 4; absent means 1, any other value draws nothing. */
  type?: number;
  data?: ShopCarItemData;
  /**
   * The index depends on the form: the group header sends 0 for its check box and 1 for its title,
   * the bar sends 0, 1 or 2, and the delete button of the edit form sends none.
   */
  onPress?: (index?: number) => void;
  /**
   * Used by the plain goods row alone; without it that row cannot be pressed.
   */
  onCellPress?: () => void;
  /**
   * Used by the edit form alone, which hands it to the stepper; it therefore arrives with the
   * stepper's delay.
   */
  addToShopCarPress?: (count: number) => void;
  skuidOnPress?: (productId: unknown) => void;
}

/** Windows this wide or narrower get the narrow stepper row without its label. */
const NARROW_WINDOW = 320;

/**
 * An empty string counts as missing and gives the fallback, while zero is kept: 0 becomes "0", but
 * '' with the fallback '0.00' becomes "0.00".
 */
const textOf = (value: unknown, fallback = ''): string =>
  value === undefined || value === null || value === '' ? fallback : String(value);

/**
 * Draws the state only and handles no press; the touchable around it does. The accessibility role
 * and state tell a screen reader what the picture shows.
 */
export function CheckMark({ checked, size = 20 }: { checked: boolean; size?: number }): React.JSX.Element {
  return (
    <Image
      source={AppImageUtils.Path(checked ? 'chexkbox2' : 'chexkbox1')}
      style={{ width: size, height: size }}
      resizeMode="contain"
      accessibilityRole="checkbox"
      accessibilityState={{ checked }}
    />
  );
}

/** The goods picture, or an empty square without one; "赠" over it for a gift. */
export function GoodsPicture({ uri, size, gift = false }: { uri: string; size: number; gift?: boolean }): React.JSX.Element {
  // The outer box has the full size with or without a picture, so a row keeps its layout when
  // `uri` is empty. In that case the image component is not mounted at all.
  return (
    <View style={[styles.picture, { width: size, height: size }]}>
      {uri ? <CachedImage source={{ uri }} style={{ width: size, height: size }} /> : null}
      {gift ? (
        <View style={styles.giftBadge}>
          <Text style={styles.giftBadgeText}>赠</Text>
        </View>
      ) : null}
    </View>
  );
}

/**
 * Two separate touch areas, so that the caller can tell ticking the group from pressing its title.
 */
function GroupHeader({ data, onPress }: ShopCarItemViewProps): React.JSX.Element {
  return (
    <View style={styles.header}>
      <TouchableOpacity onPress={() => onPress?.(0)} style={styles.headerCheck} testID="cart-group-check">
        <CheckMark checked={looselyIs(data?.isEnabled, 1)} />
      </TouchableOpacity>
      <TouchableOpacity onPress={() => onPress?.(1)} style={styles.headerTitle}>
        <Text style={styles.title}>{textOf(data?.title)}</Text>
      </TouchableOpacity>
    </View>
  );
}

/**
 * Without `onCellPress` the row is disabled and its active opacity is 1, so it gives no sign of
 * being pressable. The gift badge needs the exact string 'true'; a boolean true does not show it.
 */
function PlainGoods({ data, onCellPress }: ShopCarItemViewProps): React.JSX.Element {
  return (
    <TouchableOpacity style={styles.goods} activeOpacity={onCellPress ? 0.7 : 1} onPress={onCellPress} disabled={!onCellPress}>
      <GoodsPicture uri={textOf(data?.imageUrl)} size={60} gift={data?.disCountImage === 'true'} />
      <View style={styles.goodsText}>
        <View style={styles.between}>
          <Text style={[styles.title, styles.shrink]} numberOfLines={2}>
            {textOf(data?.text1)}
          </Text>
          <Text style={styles.price}>{`¥ ${textOf(data?.text3)}`}</Text>
        </View>
        <View style={styles.between}>
          <Text style={[styles.tip, styles.shrink]} numberOfLines={1}>
            {textOf(data?.text2)}
          </Text>
          <Text style={styles.tip}>{`x${textOf(data?.text4)}`}</Text>
        </View>
      </View>
    </TouchableOpacity>
  );
}

/**
 * The stepper receives `text4` and `buyMax` as text, with '1' and '0' for missing values, and
 * turns them into numbers itself. It reads them only when created, so new data for a mounted row
 * does not reset the count shown.
 */
function EditGoods({ data, onPress, addToShopCarPress, skuidOnPress }: ShopCarItemViewProps): React.JSX.Element {
  const { width } = useWindowDimensions();
  // The limit itself counts as narrow: a 320 wide window gets the 160 wide row without the label,
  // 321 gets 200 with it. The hook draws the form again when the window size changes, for example
  // on rotation.
  const narrow = width <= NARROW_WINDOW;
  return (
    <View style={styles.goods}>
      <GoodsPicture uri={textOf(data?.imageUrl)} size={60} gift={data?.disCountImage === 'true'} />
      <View style={styles.editBlock}>
        <View style={[styles.stepperRow, { width: narrow ? 160 : 200 }]}>
          {narrow ? null : <Text style={styles.tip}>数量</Text>}
          <ShopCarCountView count={textOf(data?.text4, '1')} buyMax={textOf(data?.buyMax, '0')} addToShopCarPress={addToShopCarPress} />
        </View>
        <TouchableOpacity onPress={() => skuidOnPress?.(data?.productId)}>
          <Text style={styles.tip} numberOfLines={1}>
            {textOf(data?.skuDesc)}
          </Text>
        </TouchableOpacity>
      </View>
      <TouchableOpacity style={styles.editDelete} onPress={() => onPress?.()} testID="cart-edit-delete">
        <Image source={ImageUtils.Path('delete_sku')} style={styles.deleteImage} resizeMode="contain" />
      </TouchableOpacity>
    </View>
  );
}

/**
 * A missing or null amount is treated as 0 before formatting, so the line reads 0.00; 12.5 reads
 * 12.50.
 */
function Subtotal({ data }: ShopCarItemViewProps): React.JSX.Element {
  return (
    <View style={styles.subtotal}>
      <Text style={styles.tip}>小计:</Text>
      <Text style={styles.price}>{`¥ ${formatYuan(data?.text ?? 0)}`}</Text>
    </View>
  );
}

function BottomBar({ data, onPress }: ShopCarItemViewProps): React.JSX.Element {
  // Worked out once because both buttons show it, the one for deleting and the one for checkout; a
  // missing or empty value reads 0.
  const count = textOf(data?.text2, '0');
  return (
    <View style={styles.bar}>
      <TouchableOpacity style={styles.barAll} onPress={() => onPress?.(0)} testID="cart-select-all">
        <CheckMark checked={data?.isEnabled === true || looselyIs(data?.isEnabled, 1)} />
        <Text style={styles.barAllText}>全选</Text>
      </TouchableOpacity>
      {data?.isEdit ? (
        <>
          <View style={styles.spring} />
          <TouchableOpacity style={[styles.barButton, styles.deleteButton]} onPress={() => onPress?.(2)} testID="cart-delete">
            <Text style={styles.barButtonText}>{`删除(${count})`}</Text>
          </TouchableOpacity>
        </>
      ) : (
        <>
          <View style={styles.barTotal}>
            <Text style={styles.title}>总计:</Text>
            <Text style={styles.totalText} testID="cart-total">{`¥ ${textOf(data?.text1, '0.00')}`}</Text>
          </View>
          <TouchableOpacity style={styles.barButton} onPress={() => onPress?.(1)} testID="cart-checkout">
            <Text style={styles.barButtonText}>{`结算(${count})`}</Text>
          </TouchableOpacity>
        </>
      )}
    </View>
  );
}

/**
 * The memo compares props by identity, so a caller gains from it only by passing the same `data`
 * object and handlers again, as the cart page does for its bar.
 */
export const ShopCarItemView = React.memo(function ShopCarItemView(props: ShopCarItemViewProps): React.JSX.Element | null {
  // Only an undefined or null type becomes 1. A type of 0 is kept and reaches the default branch,
  // which draws nothing.
  switch (props.type ?? 1) {
    case 1:
      return <GroupHeader {...props} />;
    case 2:
      // The goods row looks at `isEdict`, whereas the bottom bar looks at `isEdit`; setting one
      // key has no effect on the other form.
      return looselyIs(props.data?.isEdict, 1) ? <EditGoods {...props} /> : <PlainGoods {...props} />;
    case 3:
      return <Subtotal {...props} />;
    case 4:
      return <BottomBar {...props} />;
    default:
      return null;
  }
});

export default ShopCarItemView;

/**
 * `deleteButton` holds only a colour and must come after `barButton` in the style array to
 * override it. `giftBadge` is positioned absolutely inside `picture`, so it covers the corner
 * without moving the image. The 85 high `editBlock` and `editDelete` belong together, as do the 50
 * high parts of the bar.
 */
const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', height: 44, backgroundColor: CommonStyle.WHITE_COLOR },
  headerCheck: { paddingHorizontal: 10, height: 44, justifyContent: 'center' },
  headerTitle: { flex: 1, height: 44, justifyContent: 'center' },
  picture: { backgroundColor: '#f2f2f2', overflow: 'hidden' },
  giftBadge: { position: 'absolute', left: 0, top: 0, backgroundColor: CommonStyle.MAIN_COLOR, paddingHorizontal: 4, borderBottomRightRadius: 4 },
  giftBadgeText: { color: CommonStyle.WHITE_COLOR, fontSize: 11 },
  goods: { flexDirection: 'row', backgroundColor: CommonStyle.WHITE_COLOR, padding: 10 },
  goodsText: { flex: 1, marginLeft: 10, justifyContent: 'space-between' },
  between: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start' },
  shrink: { flex: 1, marginRight: 8 },
  title: { fontSize: 14, color: CommonStyle.TEXT_COLOR },
  tip: { fontSize: 12, color: CommonStyle.TIPS_COLOR },
  price: { fontSize: 14, color: CommonStyle.MAIN_COLOR },
  editBlock: { flex: 1, height: 85, marginLeft: 10, justifyContent: 'space-around' },
  stepperRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  editDelete: { width: 60, height: 85, alignItems: 'center', justifyContent: 'center' },
  deleteImage: { width: 22, height: 22 },
  subtotal: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'center',
    height: 40,
    paddingHorizontal: 10,
    backgroundColor: CommonStyle.WHITE_COLOR,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: CommonStyle.TEXT_GRAY_COLOR,
  },
  bar: {
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: CommonStyle.WHITE_COLOR,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: CommonStyle.TEXT_GRAY_COLOR,
  },
  barAll: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10, height: 50 },
  barAllText: { marginLeft: 6, fontSize: 14, color: CommonStyle.TEXT_COLOR },
  barTotal: { flex: 1, flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center', paddingRight: 10 },
  totalText: { fontSize: 16, color: CommonStyle.MAIN_COLOR, fontWeight: 'bold' },
  spring: { flex: 1 },
  barButton: { width: 110, height: 50, backgroundColor: CommonStyle.MAIN_COLOR, alignItems: 'center', justifyContent: 'center' },
  deleteButton: { backgroundColor: CommonStyle.MAIN_COLOR_RED },
  barButtonText: { color: CommonStyle.WHITE_COLOR, fontSize: 15 },
});
