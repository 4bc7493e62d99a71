/*
 * Lets the shopper settle on one value per property and a count, and hands the result to the owner
 * when a bottom button is tapped. Each pick runs the same chain: the chosen pairs give a key, the
 * key finds the matching SKU's values, and those values limit the count. Price, picture and limits
 * are then drawn from the stored values. The owner's record is shared with this component, which
 * marks the chosen values through it. Closing hides the modal first; `onClosed` follows once it is
 * hidden.
 */
import React, { Component } from 'react';
import { Dimensions, Platform, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import Modal from 'react-native-modal';
import CachedImage from 'itemkit/CachedImage';
import { showToast } from '../platform/Toast';
import BottomItemView, { type BottomRightButton } from './BottomItemView';
import CommonStyle from './CommonStyle';
import { discountedFen, fenToYuan, formatYuan, plainYuan, toFen } from '../records/money';
import BuyCountView from './BuyCountView';
import { DiscountPriceTag } from './ProductBaseInfoView';
import { NO_SKU_MATCH, type Id, type ProductDetailData, type SkuSelection } from '../records/products';
import SkuPromotionView from './SkuPromotionView';
import {
  buildSelection,
  chooseValue,
  choiceKey,
  clampCount,
  firstChoice,
  hasDiscount,
  isPointsForm,
  markChoice,
  matchedValues,
  type ChosenPair,
  type MatchedValues,
  type SkuChooserOptions,
} from './skuChoice';

export interface SkuButton {
  title: string;
  color?: string;
  backgroundColor?: string;
  height?: number;
}

export interface SkuChooseViewProps {
  repsonseData: ProductDetailData;
  isShow?: boolean;
  /** "积分" is the points form. */
  type?: string;
  typeStr?: string;
  /** "拼团" offers the group SKUs. */
  showType?: string;
  /** The discount fraction; empty, 0 or absent is none. */
  discount?: number | string;
  buyNum?: number | string;
  giftNum?: number | string;
  /**
   * Without it the single default button is shown; an empty array gives no buttons.
   */
  rightData?: SkuButton[];
  onClosed?: () => void;
  onPress?: (index: number, selection: SkuSelection) => void;
  /** Passed by every owner; not read. */
  productId?: string;
}

/**
 * `skuPropsStr` and `values` are derived from `choice`, so the three have to change in one update;
 * otherwise the price shown or the selection handed over would belong to another combination.
 */
interface SkuChooseViewState {
  visible: boolean;
  count: number;
  /**
   * One entry per property, in the order of `skupros`; the second element of an entry is the
   * chosen value's id.
   */
  choice: ChosenPair[];
  skuPropsStr: string;
  values: MatchedValues;
}

const DEFAULT_BUTTONS: SkuButton[] = [
  { title: '加入购物车', color: '#8b3701', backgroundColor: CommonStyle.MAIN_COLOR_YELLOW, height: 44 },
];
const CHOSEN_PINK = 'rgba(255, 91, 142, 1)';
/**
 * Share of the window height the sheet takes: a window 800 high gives a sheet of 440.
 */
const SHEET_SHARE = 0.55;

/**
 * The bottom sheet in which the shopper picks one value per SKU property and a count. Owners create it
 * when it is to show and drop it once it reports `onClosed`, so each opening starts afresh.
 */
export class SkuChooseView extends Component<SkuChooseViewProps, SkuChooseViewState> {

  /**
   * The steps build on each other: the first choice gives the key, the key gives the values, and
   * the values bound the starting count of 1. `options()` reads `this.props`, which `super(props)`
   * has set by then.
   */
  constructor(props: SkuChooseViewProps) {
    super(props);
    const choice = firstChoice(props.repsonseData.skupros);
    // The result is not kept; the call is made for its effect on the record's own property list,
    // as in `choose`.
    markChoice(props.repsonseData.skupros, choice);
    const skuPropsStr = choiceKey(choice);
    const values = matchedValues(props.repsonseData, skuPropsStr, this.options());
    this.state = {
      visible: props.isShow !== false,
      count: clampCount(1, values, props.type),
      choice,
      skuPropsStr,
      values,
    };
  }

  /**
   * Built afresh on each call, so a pick or a button tap works with the owner's current props. A
   * missing `typeStr` counts as "普通商品".
   */
  private options(): SkuChooserOptions {
    const { type, typeStr, showType, discount } = this.props;
    return { type, typeStr: typeStr ?? '普通商品', showType, discount };
  }

  /** Picks a value; the matching SKU (or the no-match state) shows at once. */
  private choose(propertyIndex: number, proValueId: Id | undefined): void {
    // The updater form starts from the latest state, so two quick taps on different properties
    // both count instead of the second undoing the first.
    this.setState((state) => {
      const choice = chooseValue(state.choice, propertyIndex, proValueId);
      markChoice(this.props.repsonseData.skupros, choice);
      const skuPropsStr = choiceKey(choice);
      const values = matchedValues(this.props.repsonseData, skuPropsStr, this.options());
      // The count is kept when the new SKU allows it and lowered when it does not: with 7 chosen
      // and 2 in stock it becomes 2.
      return { choice, skuPropsStr, values, count: clampCount(state.count, values, this.props.type) };
    });
  }

  /**
   * Hands over the stored values together with the current count, and leaves the sheet open. A
   * combination without a SKU is reported too, so an owner has to check for it before ordering.
   */
  private onButton = (index: number): void => {
    const { values, skuPropsStr, count } = this.state;
    this.props.onPress?.(index, buildSelection(this.props.repsonseData, values, skuPropsStr, count, this.options()));
  };

  /**
   * Starts the hiding only; the owner is told by `onModalHide` afterwards, so dropping the
   * component does not cut the animation short. Nothing here sets `visible` back to true.
   */
  private close = (): void => {
    this.setState({ visible: false, count: 1 });
  };

  /**
   * The points form comes first, so a discount has no effect on it. Next comes the discounted
   * price, and last the plain pair of base and market price.
   */
  private renderPrice(): React.ReactNode {
    const { values } = this.state;
    if (isPointsForm(this.props.type)) {
      return (
        <Text style={styles.price} testID="sku-price">
          {`${String(values.integralPrice)}积分`}
        </Text>
      );
    }
    // `marketPrice` holds this text instead of an amount when no SKU matches, so it has to be
    // tested before the value is treated as money.
    const unmatched = values.marketPrice === NO_SKU_MATCH;
    if (hasDiscount(this.props.discount)) {
      const baseFen = toFen(values.marketPrice);
      // A price that cannot be read as an amount is shown like a missing SKU, since there is
      // nothing to take the discount from.
      if (unmatched || baseFen === null) {
        return (
          <Text style={styles.price} testID="sku-price">
            ¥{NO_SKU_MATCH}
          </Text>
        );
      }
      // The market price is struck through here, and the price to pay is worked out from it in fen
      // and turned back into yuan for display.
      return (
        <View style={styles.priceRow}>
          <Text style={styles.struck}>{formatYuan(values.marketPrice)}</Text>
          <Text style={styles.price} testID="sku-price">
            ¥{fenToYuan(discountedFen(baseFen, this.props.discount))}
          </Text>
          <DiscountPriceTag />
        </View>
      );
    }
    // Without a discount the struck price is the base price. It stays visible when no SKU matches;
    // the no-match text replaces the market price alone.
    return (
      <View style={styles.priceRow}>
        <Text style={styles.struck}>¥{plainYuan(values.basePrice, String(values.basePrice))}</Text>
        <Text style={styles.price} testID="sku-price">
          ¥{unmatched ? NO_SKU_MATCH : plainYuan(values.marketPrice, String(values.marketPrice))}
        </Text>
      </View>
    );
  }

  private renderHeader(): React.ReactNode {
    const record = this.props.repsonseData;
    // `||` also passes over an empty text, so a SKU without a picture falls back to the product's.
    // With neither, the frame stays empty.
    const picture = this.state.values.imageUrl || record.item?.imageUrl || '';
    // Lists the property names, not the chosen values. Each brings its own leading space, so 颜色
    // and 尺码 read " 选择 颜色 尺码".
    const names = (record.skupros ?? []).map((property) => ` ${property.proName ?? ''}`).join('');
    return (
      <View style={styles.header}>
        <View style={styles.pictureFrame}>
          {picture ? <CachedImage source={{ uri: picture }} style={styles.picture} resizeMode="cover" /> : null}
        </View>
        <View style={styles.headerTexts}>
          {this.renderPrice()}
          <Text style={styles.chooseText} numberOfLines={2}>
            {` 选择${names}`}
          </Text>
          <SkuPromotionView type="折扣" discount={this.props.discount} />
          <SkuPromotionView type="买赠" buyNum={this.props.buyNum} giftNum={this.props.giftNum} />
        </View>
        <TouchableOpacity onPress={this.close} style={styles.closeButton} testID="sku-close" accessibilityRole="button" accessibilityLabel="关闭">
          <Text style={styles.closeText}>×</Text>
        </TouchableOpacity>
      </View>
    );
  }

  private renderProperties(): React.ReactNode {
    // The position is part of the key, which keeps keys distinct when two properties share an id.
    // The same position selects the property's entry in `choice`, so this list must not be sorted
    // or filtered on its own.
    return (this.props.repsonseData.skupros ?? []).map((property, propertyIndex) => (
      <View key={`${String(property.proId)}-${propertyIndex}`}>
        <View style={styles.line} />
        <Text style={styles.propertyName}>{property.proName ?? ''}</Text>
        <View style={styles.chips}>
          {(property.values ?? []).map((value, valueIndex) => {
            // Both ids are compared as text, so the number 43216 and the text "43216" count as the
            // same value.
            const chosen = String(this.state.choice[propertyIndex]?.[1]) === String(value.proValueId);
            return (
              <TouchableOpacity
                key={`${String(value.proValueId)}-${valueIndex}`}
                onPress={() => this.choose(propertyIndex, value.proValueId)}
                style={[styles.chip, chosen && styles.chipChosen]}
                testID={`sku-value-${String(value.proValueId)}`}
                accessibilityRole="button"
                accessibilityState={{ selected: chosen }}
              >
                <Text style={[styles.chipText, chosen && styles.chipTextChosen]}>{value.proValue ?? ''}</Text>
              </TouchableOpacity>
            );
          })}
        </View>
      </View>
    ));
  }

  /**
   * A tap on the backdrop, a downward swipe and the cross all go through `close`, while the back
   * button is deliberately given an empty handler and leaves the sheet open. The native driver for
   * the backdrop is off on the web, which has none.
   */
  override render(): React.JSX.Element {
    const window = Dimensions.get('window');
    // Fills in the height of 44 for buttons that bring none; colours left out stay undefined for
    // `BottomItemView` to deal with.
    const buttons: BottomRightButton[] = (this.props.rightData ?? DEFAULT_BUTTONS).map((button) => ({
      title: button.title,
      color: button.color,
      backgroundColor: button.backgroundColor,
      height: button.height ?? 44,
    }));
    // The limits go to `BuyCountView` with the count. What it reports is stored unchanged, so
    // keeping a typed or tapped count within the limits is its task until the next pick clamps
    // again.
    const { values, count } = this.state;
    return (
      <Modal
        isVisible={this.state.visible}
        style={styles.modal}
        deviceWidth={window.width}
        deviceHeight={window.height}
        animationInTiming={300}
        backdropOpacity={0.7}
        onBackdropPress={this.close}
        onBackButtonPress={() => undefined}
        onSwipeComplete={this.close}
        swipeDirection="down"
        swipeThreshold={60}
        propagateSwipe
        onModalHide={() => this.props.onClosed?.()}
        useNativeDriverForBackdrop={Platform.OS !== 'web'}
      >
        <View style={[styles.sheet, { height: window.height * SHEET_SHARE }]} testID="sku-sheet">
          {this.renderHeader()}
          <ScrollView style={styles.scroll} contentContainerStyle={styles.scrollContent}>
            {this.renderProperties()}
            <View style={styles.line} />
            <BuyCountView
              type={this.props.type}
              count={count}
              buyMax={values.buyMax}
              integralBuyMax={values.integralBuyMax}
              onPress={(next) => this.setState({ count: next })}
              onLimit={(text) => showToast(text)}
            />
          </ScrollView>
          <BottomItemView type={1} rightDataArray={buttons} rightOnPress={this.onButton} />
        </View>
      </Modal>
    );
  }
}

export default SkuChooseView;

/**
 * The picture frame is 130 high and moved up by 30, so it rises above the sheet's edge and ends at
 * 100, inside the header's 110.
 */
const styles = StyleSheet.create({
  modal: { margin: 0, justifyContent: 'flex-end' },
  sheet: { backgroundColor: CommonStyle.WHITE_COLOR },
  header: { flexDirection: 'row', paddingHorizontal: 12, paddingBottom: 8, height: 110 },
  pictureFrame: {
    width: 130,
    height: 130,
    marginTop: -30,
    borderRadius: 6,
    borderWidth: 2,
    borderColor: CommonStyle.WHITE_COLOR,
    backgroundColor: '#f2f2f2',
    overflow: 'hidden',
  },
  picture: { width: '100%', height: '100%' },
  headerTexts: { flex: 1, marginLeft: 12, paddingTop: 12, paddingRight: 24 },
  priceRow: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
  price: { fontSize: 18, fontWeight: '600', color: CommonStyle.MAIN_COLOR_RED },
  struck: { fontSize: 12, color: CommonStyle.TIPS_COLOR, textDecorationLine: 'line-through', marginRight: 6 },
  chooseText: { marginTop: 6, fontSize: 13, color: CommonStyle.DEC_COLOR },
  closeButton: { position: 'absolute', right: 8, top: 4, width: 30, height: 30, alignItems: 'center', justifyContent: 'center' },
  closeText: { fontSize: 24, color: CommonStyle.TIPS_COLOR },
  scroll: { flex: 1 },
  scrollContent: { paddingHorizontal: 12, paddingBottom: 8 },
  line: { height: StyleSheet.hairlineWidth, backgroundColor: CommonStyle.UNDER_LINE_COLOR },
  propertyName: { marginTop: 10, fontSize: CommonStyle.DecTitle, color: CommonStyle.TEXT_COLOR },
  chips: { flexDirection: 'row', flexWrap: 'wrap', paddingVertical: 6 },
  chip: {
    paddingHorizontal: 12,
    paddingVertical: 6,
    marginRight: 10,
    marginTop: 6,
    borderRadius: 14,
    backgroundColor: '#f2f2f2',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#f2f2f2',
  },
  chipChosen: { backgroundColor: 'rgba(255, 91, 142, 0.1)', borderColor: CHOSEN_PINK },
  chipText: { fontSize: 13, color: CommonStyle.TEXT_COLOR },
  chipTextChosen: { color: CHOSEN_PINK },
});
