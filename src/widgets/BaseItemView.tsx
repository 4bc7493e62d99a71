/*
 * Draws one list or form row from a loose data record, picking the layout by a type number. The
 * render method normalises the type and hands most layouts to a private method of their own; an
 * unknown type draws nothing. Those methods read the record through one accessor and fill absent
 * fields with defaults. The grid cell's prices, sold text and sizes come from a pure function,
 * which can be checked without rendering. The class keeps no state: presses, typed text and switch
 * changes go straight to the owner's callbacks.
 */
import React, { Component } from 'react';
import {
  Dimensions,
  Image,
  Platform,
  StyleSheet,
  Switch,
  Text,
  TouchableOpacity,
  View,
  type ImageSourcePropType,
  type ImageStyle,
  type KeyboardTypeOptions,
  type NativeSyntheticEvent,
  type StyleProp,
  type TextInputEndEditingEventData,
} from 'react-native';
import CachedImage from 'itemkit/CachedImage';
import ClearableInput from 'itemkit/ClearableInput';
import AppImageUtils from '../frame/AppImageUtils';
import CommonStyle from './CommonStyle';
import CornerTags from './CornerTags';
import ImageCarousel from './ImageCarousel';
import { discountFraction, discountedFen, fenToYuan, plainYuan, toFen } from '../records/money';
import { rowType } from 'itemkit/rowType';

/**
 * Passed on so that callers can take the type reader from the same module as the widget.
 */
export { rowType };

/** The kinds of row; `type` takes the number or its decimal text. */
export const BaseItemType = {
  ThumbTextRow: 1,
  ImageCardRow: 2,
  ProductGridCell: 3,
  FormInputRow: 4,
  ImageCarousel: 5,
  TitleButtonsRow: 6,
  AddressRow: 7,
  GoodsLineRow: 8,
  SplitItemsRow: 9,
  SpacerRow: 99,
  LineRow: 100,
} as const;

/**
 * The union of the numbers above, 1 to 9, 99 and 100. It depends on the `as const`: without that
 * the members would widen to number and so would this type.
 */
export type BaseItemTypeValue = (typeof BaseItemType)[keyof typeof BaseItemType];

/** One item of a split row: a text, else a picture. */
export interface SplitItem {
  /**
   * Wins over image when both are given. An empty text still counts as text, so it hides the image
   * too.
   */
  text?: string;
  image?: ImageSourcePropType;
  /**
   * Height and width size a picture only, 20 each when absent; a text item ignores them.
   */
  height?: number;
  width?: number;
  /**
   * Font size and colour apply to a text item only, with CommonStyle.DecTitle and TEXT_COLOR as
   * defaults.
   */
  fontSize?: number;
  color?: string;
  /**
   * Both margins apply to texts and pictures alike and are 0 when absent.
   */
  marginLeft?: number;
  marginRight?: number;
}

/** Everything a row may read. Absent values take the row's default; 0, "" and false show as they are. */
export interface BaseItemData {
  /**
   * The default depends on the row: types 1, 2 and 8 show 标题1 for an absent value, type 7 shows
   * nothing.
   */
  text1?: string | number | null;
  text2?: string | number | null;
  /**
   * Type 8 only; an empty colour falls back to CommonStyle.DEC_COLOR.
   */
  text2Color?: string;
  text3?: string | number | null;
  /**
   * Type 8 only: the text at the lower right of the line, where a count of 0 is shown as 0.
   */
  text4?: string | number | null;
  /**
   * Type 8 only: drawn struck through under text2, and left out when absent or empty.
   */
  text5?: string | number | null;
  /** Type 7: an icon source; type 8: a picture address. */
  leftImage?: ImageSourcePropType | string;
  /**
   * The two tag texts are laid over the picture of types 3 and 8 by CornerTags.
   */
  topString?: string;
  topString2?: string;
  // Type 3: the product record itself.
  imageUrl?: string;
  title?: string;
  /**
   * Takes precedence over salesCount, and 0 is shown as a count.
   */
  saleNum?: number | string;
  /**
   * Used only when saleNum is absent or empty; a count of 0 shows no sold text.
   */
  salesCount?: number | string;
  /**
   * The grid cell's price when no discount applies.
   */
  marketPrice?: number | string;
  /**
   * The list price: the amount a discount is taken from, and the struck-through price beside the
   * result.
   */
  basePrice?: number | string;
  // Type 4.
  leftText?: string;
  /**
   * Handed to the input as its defaultValue; in a chooser row it is the chosen value, and an empty
   * one brings up the placeholder.
   */
  rightText?: string;
  /**
   * Also selects the layout: the exact text of CHOOSER_PLACEHOLDER replaces the input with a
   * chooser.
   */
  rightPlaceholder?: string;
  SwitchStatus?: boolean;
  /**
   * Width of the label column, 90 when absent; without a label there is no column and this has no
   * effect.
   */
  leftTextWidth?: number;
  TextInputColor?: string;
  secureTextEntry?: boolean;
  multiline?: boolean;
  keyboardType?: KeyboardTypeOptions;
  /**
   * Limit for typed text, 300 when absent; 0 is passed on as 0.
   */
  maxLength?: number;
  // Type 6.
  leftTitle?: string;
  leftTitleSize?: number;
  rightTitle?: string;
  rightTitle2?: string;
  // Type 7: "false" shows the arrow.
  isHideRightImage?: string;
  // Type 5.
  imageArray?: (string | null | undefined)[];
  // Type 9.
  leftArray?: SplitItem[];
  rightArray?: SplitItem[];
  /** "true" draws the line. */
  underLine?: string;
  /**
   * Type 4 only, and the opposite default of underLine: an absent topLine draws no line, while an
   * absent underLine draws one in types 4, 6 and 8.
   */
  topLine?: string;
  /**
   * Falls back to 44 in types 4, 6 and 9 and to 15 in the spacer; the other types do not read it.
   */
  height?: number;
  backgroundColor?: string;
  /**
   * Type 2 only, 0 when absent.
   */
  borderBottomWidth?: number;
  /**
   * Type 100 only: how far the line is set in from the left.
   */
  marginLeft?: number;
  /**
   * Lets a whole server record be passed as data, as type 3 does. The price is that a misspelt
   * field name passes the type check and the row silently shows its default.
   */
  [field: string]: unknown;
}

/** Picture settings of types 1 and 2. */
export interface PictureViewType {
  /**
   * Type 2 only, and it must be exactly true for the picture area to be drawn. Type 1 keeps its 80
   * by 80 box in any case and reads nothing but imageURL from these settings.
   */
  isHaveImage?: boolean;
  imageURL?: string;
  width?: number;
  height?: number;
  imageViewStyle?: StyleProp<ImageStyle>;
}

export interface BaseItemViewProps {
  /**
   * Anything rowType cannot read as a whole number, or a number without a layout, draws nothing.
   */
  type?: number | string;
  data?: BaseItemData;
  /** Types 1 and 2: picture settings; type 4: 4 switch, 5 read-only input, 2 no right slot. */
  viewType?: PictureViewType | number;
  /** Type 3: the row's index in a two-column list (the list's `key`). */
  rowID?: number | string;
  /** Type 3: discount fraction (0.85 is 15 % off); absent, 0 or 1 means none. */
  discountValue?: number | string;
  /**
   * For type 9 its presence also decides whether the row is touchable at all; the other pressable
   * rows are touchable without it and the press then does nothing.
   */
  onPress?: () => void;
  /**
   * Type 6: press on the rightTitle button.
   */
  onRightPress?: () => void;
  /**
   * Type 6: press on the rightTitle2 button, which stands to the left of the other one.
   */
  onRightPress2?: () => void;
  onChangeText?: (text: string) => void;
  onEndEditing?: (event: NativeSyntheticEvent<TextInputEndEditingEventData>) => void;
  onBlur?: () => void;
  onSubmitEditing?: () => void;
  onValueChange?: (value: boolean) => void;
  /** Type 4, iOS: top margin of a tall multi-line input. */
  TextInputPaddingTop?: number;
}

/** The placeholder label that means "no label". */
export const NO_LABEL = '左边标题';
/** The placeholder that turns a form row into a chooser row. */
export const CHOOSER_PLACEHOLDER = '请点击选择';
/**
 * Used both between the two cells of a row and below each cell, so the grid's spacing stays equal
 * in both directions.
 */
export const GRID_GAP = 5;

/** The default applies only when the value is absent: 0, "" and false are real values. */
export function given<T>(value: T | null | undefined, fallback: T): T {
  // For example given(0, 15) is 0 and given(null, 15) is 15. Writing `value || fallback` here
  // would turn a spacer of height 0 into one of 15 and an empty title into its filler text.
  return value === undefined || value === null ? fallback : value;
}

/** An empty colour cannot be drawn, so it takes the default too. */
function colour(value: string | null | undefined, fallback: string): string {
  // The truthiness test is meant for text only; for numbers and flags use given, which keeps 0 and
  // false.
  return value ? value : fallback;
}


/**
 * Stricter than given about text: an empty string counts as missing, while 0 and false count as
 * present.
 */
const present = (value: unknown): boolean => value !== undefined && value !== null && value !== '';

/**
 * Plain values with all choices already made, so the renderer only has to test for null and print.
 */
export interface GridCellModel {
  /** "12个已售", or null for none. */
  soldText: string | null;
  /** The price after "¥". */
  price: string;
  /** Shows the "折扣价" tag. */
  discounted: boolean;
  /** The struck-through list price after "¥", or null when the record has none. */
  struckPrice: string | null;
  /**
   * Half of the window after taking off one gap: 185 for a window of 375.
   */
  cellWidth: number;
  /**
   * Side of the square picture: 155 for a window of 375, which leaves 30 of the cell's 185, split
   * evenly by centring.
   */
  pictureSide: number;
  /** Space kept at the cell's right: the left cell of a row keeps the gap. */
  gapRight: number;
}

/** What a product grid cell shows, from its record, discount and position. */
export function gridCellModel(
  data: BaseItemData,
  discountValue: unknown,
  rowID: unknown,
  windowWidth: number,
): GridCellModel {
  let soldText: string | null = null;
  // Going through present keeps a saleNum of 0, which a plain truth test would drop.
  if (present(data.saleNum)) soldText = `${data.saleNum}个已售`;
  else if (present(data.salesCount) && Number(data.salesCount) !== 0) soldText = `${data.salesCount}个已售`;

  // Null stands for no discount, which is the outcome for an absent value, 0 and 1.
  const fraction = discountFraction(discountValue);
  // Money is handled in whole fen, so 19.89 becomes 1989 and the discount does not start from a
  // float. Null means the record has no list price.
  const baseFen = toFen(data.basePrice);
  // Both parts are needed: a discount without a list price has nothing to be taken from, so the
  // cell shows marketPrice and no tag. Keeping the test in a const also lets TypeScript treat
  // baseFen as a number in the next line.
  const discounted = fraction !== null && baseFen !== null;
  // With 19.89 and 0.85 the exact result is 1690.65 fen; it is cut to 1690 and printed as 16.90.
  // The discount replaces marketPrice entirely, as it is taken from basePrice. Without one,
  // plainYuan tidies float noise, so 5.699999999999999 shows as 5.7.
  const price = discounted ? fenToYuan(discountedFen(baseFen, discountValue)) : plainYuan(data.marketPrice, '0');

  // Number('') and Number(null) are both 0, which would pass for the first left cell. Only real
  // numbers and non-blank texts are converted; everything else becomes NaN, fails the integer test
  // below and gets no gap.
  const index = typeof rowID === 'number' || (typeof rowID === 'string' && rowID.trim() !== '') ? Number(rowID) : NaN;
  return {
    soldText,
    price,
    discounted,
    struckPrice: baseFen === null ? null : plainYuan(data.basePrice),
    cellWidth: (windowWidth - GRID_GAP) / 2,
    pictureSide: (windowWidth - 65) / 2,
    gapRight: Number.isInteger(index) && index % 2 === 0 ? GRID_GAP : 0,
  };
}

/** Top offset of the input of a form row: only a tall multi-line input on iOS starts lower. */
export function inputTopOffset(os: string, rowHeight: number, multiline: boolean, paddingTop?: number): number {
  // All three conditions must hold, so a row of exactly 44 stays at 0. A tall one on iOS gets 6,
  // or the given padding, and a padding of 0 is kept. The caller takes the offset off the input's
  // height, so offset and input together still fill the row.
  return os === 'ios' && multiline && rowHeight > 44 ? given(paddingTop, 6) : 0;
}

/**
 * Turns a text address into the source object Image expects and passes bundled sources through.
 */
function pictureSource(value: ImageSourcePropType | string | undefined): ImageSourcePropType | undefined {
  // An empty address gives undefined so that the caller can leave the picture out instead of
  // asking for an empty uri.
  if (typeof value === 'string') return value === '' ? undefined : { uri: value };
  return value ?? undefined;
}

/**
 * Looked up once when the module loads and shared by all rows. The rows test it before drawing, so
 * without a source they simply have no arrow.
 */
const RIGHT_ARROW = AppImageUtils.Path('right_icon');
// The web's switch has a colour of its own for the thumb when on.
const WEB_SWITCH_THUMB = Platform.OS === 'web' ? ({ activeThumbColor: CommonStyle.WHITE_COLOR } as object) : {};
/**
 * Stands in only when leftImage is absent; an empty leftImage means no icon.
 */
const ADDRESS_ICON = AppImageUtils.Path('address_icon');

/** The one row widget of forms, titles, addresses, goods lines, grid cells, spacers and lines, chosen by `type`. */
export class BaseItemView extends Component<BaseItemViewProps> {
  /**
   * Reads everything from the current props, so a row follows its owner's data at each render, and
   * the same instance may change from one type to another.
   */
  override render(): React.ReactNode {
    // Converted first because the cases compare strictly: the text "99" would not match the number
    // 99.
    const type = rowType(this.props.type);
    switch (type) {
      case BaseItemType.ThumbTextRow:
        return <View style={styles.clip}>{this.renderThumbTextRow()}</View>;
      case BaseItemType.ImageCardRow:
        return <View style={styles.clip}>{this.renderImageCardRow()}</View>;
      case BaseItemType.ProductGridCell:
        return this.renderProductGridCell();
      case BaseItemType.FormInputRow:
        return this.renderFormInputRow();
      case BaseItemType.ImageCarousel:
        return <ImageCarousel imageArray={this.data().imageArray ?? []} />;
      case BaseItemType.TitleButtonsRow:
        return this.renderTitleButtonsRow();
      case BaseItemType.AddressRow:
        return this.renderAddressRow();
      case BaseItemType.GoodsLineRow:
        return this.renderGoodsLineRow();
      case BaseItemType.SplitItemsRow:
        return this.renderSplitItemsRow();
      case BaseItemType.SpacerRow:
        return this.renderSpacerRow();
      case BaseItemType.LineRow:
        return <View testID="row-line" style={[styles.line, { marginLeft: given(this.data().marginLeft, 0) }]} />;
      case null:
      default:
        return null;
    }
  }

  /**
   * Spares the row methods a check for missing data: they see an empty record and fall back to
   * their defaults.
   */
  private data(): BaseItemData {
    return this.props.data ?? {};
  }

  private pictureSettings(): PictureViewType {
    const viewType = this.props.viewType;
    // viewType shares one prop between picture settings and the form row's number, so a number
    // gives empty settings here. The null test is needed because typeof null is also 'object'.
    return typeof viewType === 'object' && viewType !== null ? viewType : {};
  }

  /**
   * An arrow property keeps `this` when handed over as a callback. It looks up onPress at the
   * moment of the press, so it calls the owner's latest handler.
   */
  private press = (): void => this.props.onPress?.();

  /**
   * The touchable takes its width from flex: 1, which works because render wraps it in a View
   * whose direction is row.
   */
  private renderThumbTextRow(): React.JSX.Element {
    const data = this.data();
    // Without an address only the picture is skipped; the grey box stays, so the texts keep their
    // place.
    const imageURL = this.pictureSettings().imageURL ?? '';
    return (
      <TouchableOpacity activeOpacity={CommonStyle.activeOpacity} onPress={this.press} style={styles.thumbRow} testID="row-thumb">
        <View style={styles.thumb}>
          {imageURL !== '' ? <CachedImage source={{ uri: imageURL }} style={styles.thumb} /> : null}
        </View>
        <View style={styles.thumbTexts}>
          <Text style={styles.title} numberOfLines={1}>
            {given(data.text1, '标题1')}
          </Text>
          <Text style={styles.dec} numberOfLines={2}>
            {given(data.text2, '标题2')}
          </Text>
          <Text style={styles.tip} numberOfLines={1}>
            {given(data.text3, '标题3')}
          </Text>
        </View>
      </TouchableOpacity>
    );
  }

  private renderImageCardRow(): React.JSX.Element {
    const data = this.data();
    const picture = this.pictureSettings();
    // The window is measured at render time, so the default width is right again at the next
    // render after a rotation. The card and its picture share this value.
    const width = given(picture.width, Dimensions.get('window').width);
    const imageURL = picture.imageURL ?? '';
    return (
      <TouchableOpacity
        activeOpacity={CommonStyle.activeOpacity}
        onPress={this.press}
        testID="row-image-card"
        style={[
          styles.card,
          {
            width,
            backgroundColor: colour(data.backgroundColor, CommonStyle.WHITE_COLOR),
            borderBottomWidth: given(data.borderBottomWidth, 0),
          },
        ]}
      >
        {picture.isHaveImage === true ? (
          <View style={[styles.cardPicture, { width, height: given(picture.height, 100) }, picture.imageViewStyle]}>
            {imageURL !== '' ? <CachedImage source={{ uri: imageURL }} style={StyleSheet.absoluteFill} /> : null}
          </View>
        ) : null}
        <View style={styles.spread}>
          <Text style={styles.title} numberOfLines={1}>
            {given(data.text1, '标题1')}
          </Text>
          <Text style={styles.dec} numberOfLines={1}>
            {given(data.text2, '标题2')}
          </Text>
        </View>
        <Text style={[styles.dec, styles.cardText3]} numberOfLines={2}>
          {given(data.text3, '标题3')}
        </Text>
      </TouchableOpacity>
    );
  }

  /**
   * Hands the record and position to gridCellModel and only lays out the answer.
   */
  private renderProductGridCell(): React.JSX.Element {
    const data = this.data();
    // The window width is passed in instead of being read by the model, which keeps the model free
    // of the platform.
    const model = gridCellModel(data, this.props.discountValue, this.props.rowID, Dimensions.get('window').width);
    // Title and bottom block use the picture's side as their width too, so all three line up in
    // the centred cell.
    const side = model.pictureSide;
    return (
      <TouchableOpacity
        activeOpacity={CommonStyle.activeOpacity}
        onPress={this.press}
        testID="row-grid-cell"
        style={[styles.gridCell, { width: model.cellWidth, marginRight: model.gapRight }]}
      >
        <View style={[styles.gridPicture, { width: side, height: side }]}>
          {data.imageUrl ? (
            <CachedImage source={{ uri: data.imageUrl }} style={{ width: side, height: side }} resizeMode="cover" />
          ) : null}
          <CornerTags first={data.topString} second={data.topString2} />
        </View>
        <Text style={[styles.gridTitle, { width: side }]} numberOfLines={2}>
          {given(data.title, '')}
        </Text>
        <View style={[styles.gridBottom, { width: side }]}>
          <Text style={styles.sold} numberOfLines={1} testID="grid-sold">
            {model.soldText ?? ''}
          </Text>
          <View style={styles.gridPrices}>
            {model.discounted ? (
              <View style={styles.discountTag} testID="grid-discount-tag">
                <Text style={styles.discountTagText}>折扣价</Text>
              </View>
            ) : null}
            <Text style={styles.price} testID="grid-price">
              {`¥${model.price}`}
            </Text>
            {model.struckPrice !== null ? (
              <Text style={styles.struck} testID="grid-struck">
                {`¥${model.struckPrice}`}
              </Text>
            ) : null}
          </View>
        </View>
      </TouchableOpacity>
    );
  }

  /**
   * Builds the right part first, as a switch, a chooser or an input, and then places it behind the
   * optional label.
   */
  private renderFormInputRow(): React.JSX.Element {
    const data = this.data();
    // Picture settings or nothing at all count as 1, the plain editable input.
    const viewType = typeof this.props.viewType === 'number' ? this.props.viewType : 1;
    const height = given(data.height, 44);
    const leftText = given(data.leftText, NO_LABEL);
    const placeholder = given(data.rightPlaceholder, '请输入');
    const rightText = given(data.rightText, '');
    const multiline = given(data.multiline, false);
    // Two ways to have no label: leaving it out, which yields the marker NO_LABEL, or passing an
    // empty text. The marker itself therefore cannot be shown as a label.
    const hasLabel = leftText !== NO_LABEL && leftText !== '';
    let right: React.ReactNode;
    // Tested before the placeholder, so a switch row stays a switch even when its placeholder is
    // the chooser text.
    if (viewType === 4) {
      right = (
        <View style={styles.switchBox}>
          <Switch
            value={given(data.SwitchStatus, false)}
            onValueChange={(value) => this.props.onValueChange?.(value)}
            trackColor={{ true: CommonStyle.MAIN_COLOR, false: '#e5e5ea' }}
            thumbColor={CommonStyle.WHITE_COLOR}
            {...WEB_SWITCH_THUMB}
            testID="row-switch"
          />
        </View>
      );
    } else if (placeholder === CHOOSER_PLACEHOLDER) {
      // No input is drawn here, so a press anywhere on it reaches the row's touchable and onPress;
      // the owner opens the choice and sends the result back as rightText.
      right = (
        <View style={styles.chooser} testID="row-chooser">
          <Text numberOfLines={1} style={[styles.chooserText, rightText === '' && styles.chooserPlaceholder]}>
            {rightText === '' ? placeholder : rightText}
          </Text>
          {RIGHT_ARROW ? <Image source={RIGHT_ARROW} style={styles.chooserArrow} resizeMode="contain" /> : null}
        </View>
      );
    } else {
      // The offset is used three times below: as the top margin and taken off the height of both
      // the container and the input. A row of 100 with an offset of 6 has an input 94 high.
      const top = inputTopOffset(Platform.OS, height, multiline, this.props.TextInputPaddingTop);
      // Callbacks are wrapped and called with ?. so that each is looked up when the event happens
      // and may be missing. Only viewType 5 makes the field read-only.
      right = (
        <ClearableInput
          testID="row-input"
          containerStyle={{ height: height - top, marginTop: top, alignSelf: 'flex-start' }}
          style={[styles.input, { height: height - top, color: colour(data.TextInputColor, CommonStyle.BLACK_COLOR) }]}
          defaultValue={rightText}
          placeholder={placeholder}
          placeholderTextColor={CommonStyle.TEXT_GRAY_COLOR}
          secureTextEntry={given(data.secureTextEntry, false)}
          multiline={multiline}
          textAlignVertical={multiline ? 'top' : 'center'}
          maxLength={given(data.maxLength, 300)}
          keyboardType={given(data.keyboardType, 'default')}
          editable={viewType !== 5}
          onPress={this.press}
          onChangeText={(text) => this.props.onChangeText?.(text)}
          onEndEditing={(event) => this.props.onEndEditing?.(event)}
          onBlur={() => this.props.onBlur?.()}
          onSubmitEditing={() => this.props.onSubmitEditing?.()}
        />
      );
    }
    // An activeOpacity of 1 keeps the row from fading when pressed, since most of it may be an
    // input or a switch.
    return (
      <TouchableOpacity
        activeOpacity={1}
        onPress={this.press}
        testID="row-form"
        style={[
          styles.formRow,
          { height, backgroundColor: colour(data.backgroundColor, CommonStyle.WHITE_COLOR) },
          given(data.topLine, 'false') === 'true' && styles.topLine,
          given(data.underLine, 'true') === 'true' && styles.underLine,
        ]}
      >
        {hasLabel ? (
          <Text testID="row-label" numberOfLines={1} style={[styles.label, { width: given(data.leftTextWidth, 90) }]}>
            {leftText}
          </Text>
        ) : null}
        {right}
        {viewType !== 2 ? <View style={styles.rightSlot} testID="row-right-slot" /> : null}
      </TouchableOpacity>
    );
  }

  private renderTitleButtonsRow(): React.JSX.Element {
    const data = this.data();
    // An absent title becomes the empty text, so a single comparison decides whether the button
    // exists.
    const rightTitle = given(data.rightTitle, '');
    const rightTitle2 = given(data.rightTitle2, '');
    // The line is a sibling below the row, not a border of it, so it adds 1 to the given height.
    return (
      <View>
        <View style={[styles.titleRow, { height: given(data.height, 44) }]} testID="row-title">
          <Text style={[styles.sectionTitle, { fontSize: given(data.leftTitleSize, CommonStyle.NormalTitle) }]} numberOfLines={1}>
            {given(data.leftTitle, '标题')}
          </Text>
          <View style={styles.titleButtons}>
            {rightTitle2 !== '' ? (
              <TouchableOpacity
                activeOpacity={CommonStyle.activeOpacity}
                onPress={() => this.props.onRightPress2?.()}
                style={[styles.smallButton, styles.greyButton]}
                testID="row-title-button2"
              >
                <Text style={styles.greyButtonText}>{rightTitle2}</Text>
              </TouchableOpacity>
            ) : null}
            {rightTitle !== '' ? (
              <TouchableOpacity
                activeOpacity={CommonStyle.activeOpacity}
                onPress={() => this.props.onRightPress?.()}
                style={[styles.smallButton, styles.mainButton]}
                testID="row-title-button"
              >
                <Text style={styles.mainButtonText}>{rightTitle}</Text>
              </TouchableOpacity>
            ) : null}
          </View>
        </View>
        {given(data.underLine, 'true') === 'true' ? <View testID="row-line" style={styles.line} /> : null}
      </View>
    );
  }

  private renderAddressRow(): React.JSX.Element {
    const data = this.data();
    // The order matters: given puts the default icon in for an absent value only, then
    // pictureSource turns an empty address into no icon at all.
    const icon = pictureSource(given<ImageSourcePropType | string>(data.leftImage, ADDRESS_ICON));
    return (
      <TouchableOpacity activeOpacity={CommonStyle.activeOpacity} onPress={this.press} style={styles.address} testID="row-address">
        <View style={styles.addressTexts}>
          <Text style={styles.addressTitle} numberOfLines={1}>
            {given(data.text1, '')}
          </Text>
          <View style={styles.addressLine}>
            {icon ? <Image source={icon} style={styles.addressIcon} resizeMode="contain" /> : null}
            <Text style={styles.addressText} numberOfLines={3}>
              {given(data.text2, '小标题')}
            </Text>
          </View>
        </View>
        {given(data.isHideRightImage, 'false') === 'false' && RIGHT_ARROW ? (
          <Image source={RIGHT_ARROW} style={styles.arrow} resizeMode="contain" testID="row-address-arrow" />
        ) : null}
      </TouchableOpacity>
    );
  }

  private renderGoodsLineRow(): React.JSX.Element {
    const data = this.data();
    // Only a text address is drawn in a goods line. A bundled source, which type 7 accepts in the
    // same field, leaves the grey box empty.
    const picture = typeof data.leftImage === 'string' ? data.leftImage : '';
    // Kept apart because its empty default removes the whole element, where the other texts are
    // always drawn.
    const text5 = given(data.text5, '');
    return (
      <TouchableOpacity
        activeOpacity={CommonStyle.activeOpacity}
        onPress={this.press}
        testID="row-goods"
        style={[
          styles.goods,
          { backgroundColor: colour(data.backgroundColor, CommonStyle.WHITE_COLOR) },
          given(data.underLine, 'true') === 'true' && styles.underLine,
        ]}
      >
        <View style={styles.goodsPicture}>
          {picture !== '' ? <CachedImage source={{ uri: picture }} style={styles.goodsPicture} /> : null}
          <CornerTags first={data.topString} second={data.topString2} />
        </View>
        <View style={styles.goodsBody}>
          <View style={styles.goodsLine}>
            <Text style={[styles.goodsTitle]} numberOfLines={2} testID="goods-text1">
              {given(data.text1, '标题1')}
            </Text>
            <View style={styles.goodsPrices}>
              <Text style={[styles.goodsPrice, { color: colour(data.text2Color, CommonStyle.DEC_COLOR) }]} testID="goods-text2">
                {given(data.text2, '标题2')}
              </Text>
              {text5 !== '' ? (
                <Text style={styles.struck} testID="goods-text5">
                  {text5}
                </Text>
              ) : null}
            </View>
          </View>
          <View style={styles.goodsLine}>
            <Text style={styles.goodsSku} numberOfLines={2} testID="goods-text3">
              {given(data.text3, '')}
            </Text>
            <Text style={styles.goodsCount} testID="goods-text4">
              {given(data.text4, '标题4')}
            </Text>
          </View>
        </View>
      </TouchableOpacity>
    );
  }

  /**
   * Maps one side of a split row to elements; a missing list gives an empty side.
   */
  private renderSplitItems(items: SplitItem[] | undefined): React.ReactNode {
    // The index serves as the key because the items have no id; they hold no state, so moving one
    // only redraws it.
    return (items ?? []).map((item, index) => {
      const margins = { marginLeft: given(item.marginLeft, 0), marginRight: given(item.marginRight, 0) };
      // Tests for absence, not emptiness, so an item with an empty text ends here and its image is
      // not looked at.
      if (item.text !== undefined && item.text !== null) {
        return (
          <Text
            key={index}
            numberOfLines={1}
            style={[margins, { fontSize: given(item.fontSize, CommonStyle.DecTitle), color: colour(item.color, CommonStyle.TEXT_COLOR) }]}
          >
            {item.text}
          </Text>
        );
      }
      // Reached only without a text; the 20 by 20 default gives the picture a size of its own.
      if (item.image) {
        return (
          <Image
            key={index}
            source={item.image}
            resizeMode="contain"
            style={[margins, { width: given(item.width, 20), height: given(item.height, 20) }]}
          />
        );
      }
      // An item with neither text nor image takes no space, and its margins are dropped with it.
      return null;
    });
  }

  private renderSplitItemsRow(): React.JSX.Element {
    const data = this.data();
    const style = [
      styles.split,
      { height: given(data.height, 44), backgroundColor: colour(data.backgroundColor, CommonStyle.WHITE_COLOR) },
    ];
    // Built once and placed in either wrapper below, so the pressable and the plain row cannot
    // drift apart.
    const content = (
      <>
        <View style={styles.splitSide}>{this.renderSplitItems(data.leftArray)}</View>
        <View style={[styles.splitSide, styles.splitRight]}>{this.renderSplitItems(data.rightArray)}</View>
      </>
    );
    // Without a handler the row is a plain View, so it neither fades nor takes the touch from a
    // touchable around it.
    return this.props.onPress ? (
      <TouchableOpacity activeOpacity={CommonStyle.activeOpacity} onPress={this.press} style={style} testID="row-split">
        {content}
      </TouchableOpacity>
    ) : (
      <View style={style} testID="row-split">
        {content}
      </View>
    );
  }

  /**
   * Both values go through their defaults separately: a height of 0 is kept and gives an invisible
   * spacer, while an empty colour becomes the page background.
   */
  private renderSpacerRow(): React.JSX.Element {
    const data = this.data();
    return (
      <View
        testID="row-spacer"
        style={{ height: given(data.height, 15), backgroundColor: colour(data.backgroundColor, CommonStyle.PAGE_BG_COLOR) }}
      />
    );
  }
}

export default BaseItemView;

/**
 * Declared after the class but read only while rendering, when the module has finished loading.
 * Sizes and colours that depend on the record are not here; the row methods put them after these
 * entries in the style arrays, where the later value wins.
 */
const styles = StyleSheet.create({
  clip: { flexDirection: 'row', overflow: 'hidden' },
  thumbRow: { flex: 1, flexDirection: 'row', padding: 10, backgroundColor: CommonStyle.WHITE_COLOR },
  thumb: { width: 80, height: 80, borderRadius: 4, backgroundColor: '#f2f2f2', overflow: 'hidden' },
  thumbTexts: { flex: 1, marginLeft: 10, justifyContent: 'space-between' },
  title: { fontSize: CommonStyle.NormalTitle, color: CommonStyle.TEXT_COLOR },
  dec: { fontSize: CommonStyle.DecTitle, color: CommonStyle.DEC_COLOR },
  tip: { fontSize: CommonStyle.TipTitle, color: CommonStyle.TIPS_COLOR },
  card: { borderBottomColor: CommonStyle.UNDER_LINE_COLOR },
  cardPicture: { backgroundColor: '#f2f2f2', overflow: 'hidden' },
  spread: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingHorizontal: 10, paddingTop: 8 },
  cardText3: { paddingHorizontal: 10, paddingVertical: 6 },
  gridCell: { backgroundColor: CommonStyle.WHITE_COLOR, alignItems: 'center', paddingTop: 15, paddingBottom: 10, marginBottom: GRID_GAP },
  gridPicture: { backgroundColor: '#f5f5f5', borderRadius: 4, overflow: 'hidden' },
  gridTitle: { marginTop: 8, minHeight: 36, fontSize: CommonStyle.DecTitle, lineHeight: 18, color: CommonStyle.TEXT_COLOR },
  gridBottom: { marginTop: 6 },
  sold: { fontSize: CommonStyle.TipTitle, color: CommonStyle.TIPS_COLOR },
  gridPrices: { flexDirection: 'row', alignItems: 'baseline', flexWrap: 'wrap', marginTop: 4 },
  discountTag: { backgroundColor: CommonStyle.RED_COLOR, borderRadius: 2, paddingHorizontal: 3, marginRight: 3, alignSelf: 'center' },
  discountTagText: { fontSize: 10, color: CommonStyle.WHITE_COLOR },
  price: { fontSize: CommonStyle.NormalTitle, fontWeight: '700', color: CommonStyle.RED_COLOR },
  struck: { marginLeft: 4, fontSize: CommonStyle.TipTitle, color: CommonStyle.TIPS_COLOR, textDecorationLine: 'line-through' },
  formRow: { flexDirection: 'row', alignItems: 'center', paddingLeft: 15 },
  topLine: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: CommonStyle.UNDER_LINE_COLOR },
  underLine: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: CommonStyle.UNDER_LINE_COLOR },
  label: { fontSize: CommonStyle.NormalTitle - 1, color: CommonStyle.TEXT_COLOR },
  input: { fontSize: CommonStyle.NormalTitle - 1 },
  switchBox: { flex: 1, alignItems: 'flex-end' },
  chooser: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', alignSelf: 'stretch' },
  chooserText: { flex: 1, fontSize: CommonStyle.NormalTitle - 1, color: CommonStyle.TEXT_COLOR },
  chooserPlaceholder: { color: CommonStyle.TEXT_GRAY_COLOR },
  chooserArrow: { width: 12, height: 12, marginLeft: 6 },
  rightSlot: { width: 15 },
  titleRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 15,
    backgroundColor: CommonStyle.WHITE_COLOR,
  },
  sectionTitle: { flexShrink: 1, fontWeight: '600', color: CommonStyle.TEXT_COLOR },
  titleButtons: { flexDirection: 'row', alignItems: 'center' },
  smallButton: { height: 26, paddingHorizontal: 12, borderRadius: 13, alignItems: 'center', justifyContent: 'center', marginLeft: 8 },
  greyButton: { backgroundColor: '#f0f0f0' },
  greyButtonText: { fontSize: 12, color: CommonStyle.DEC_COLOR },
  mainButton: { backgroundColor: CommonStyle.MAIN_COLOR },
  mainButtonText: { fontSize: 12, color: CommonStyle.WHITE_COLOR },
  address: {
    minHeight: 90,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    paddingVertical: 12,
    backgroundColor: CommonStyle.WHITE_COLOR,
  },
  addressTexts: { flex: 1 },
  addressTitle: { fontSize: CommonStyle.NormalTitle, fontWeight: '600', color: CommonStyle.TEXT_COLOR },
  addressLine: { flexDirection: 'row', alignItems: 'flex-start', marginTop: 8 },
  addressIcon: { width: 16, height: 16, marginRight: 6, marginTop: 1 },
  addressText: { flex: 1, fontSize: CommonStyle.DecTitle, lineHeight: 19, color: CommonStyle.DEC_COLOR },
  arrow: { width: 14, height: 14, marginLeft: 10 },
  goods: { minHeight: 84, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingVertical: 12 },
  goodsPicture: { width: 60, height: 60, borderRadius: 4, backgroundColor: '#eeeeee', overflow: 'hidden' },
  goodsBody: { flex: 1, marginLeft: 10, justifyContent: 'space-between', minHeight: 60 },
  goodsLine: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start' },
  goodsTitle: { flex: 1, fontSize: CommonStyle.DecTitle, lineHeight: 19, color: CommonStyle.TEXT_COLOR },
  goodsPrices: { alignItems: 'flex-end', marginLeft: 10 },
  goodsPrice: { fontSize: CommonStyle.DecTitle },
  goodsSku: { flex: 1, fontSize: 12, color: CommonStyle.TIPS_COLOR },
  goodsCount: { marginLeft: 10, fontSize: 12, color: CommonStyle.DEC_COLOR },
  split: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 15 },
  splitSide: { flexDirection: 'row', alignItems: 'center' },
  splitRight: { justifyContent: 'flex-end' },
  line: { height: 1, backgroundColor: CommonStyle.UNDER_LINE_COLOR },
});
