/*
 * Renders one form row from a plain `data` object, filling each absent field with a default at
 * render time. The row keeps no state: the text comes in as `data.title` and goes out through
 * `onChangeText`, so the owner must store it and pass it back for typing to last. Label and
 * pictures are left out when their fields are empty. The input itself, with its clear button, is
 * `ClearableInput`; this class sizes it, styles it and forwards its events.
 */
import React, { Component, type Ref } from 'react';
import {
  Dimensions,
  Image,
  Platform,
  StyleSheet,
  Text,
  TouchableOpacity,
  type ImageSourcePropType,
  type KeyboardTypeOptions,
  type NativeSyntheticEvent,
  type TextInput,
  type TextInputEndEditingEventData,
  type TextInputSubmitEditingEventData,
} from 'react-native';
import ClearableInput from './ClearableInput';
import CommonStyle from './CommonStyle';

/**
 * Each field is optional and its default stands in `render`. Defaults are applied with `??`, so 0,
 * false and an empty string count as given values.
 */
export interface TextInputItemData {
  /** The row is the window width less this. */
  marginHorizontal?: number;
  /** Input height; the row is 2 higher. */
  height?: number;
  marginTop?: number;
  marginBottom?: number;
  backgroundColor?: string;
  /** The input's text; the owner hands back what `onChangeText` reported. */
  title?: string;
  titleColor?: string;
  placeholder?: string;
  placeholderTextColor?: string;
  /**
   * 16 when absent, so a field for longer text has to set it.
   */
  maxLength?: number;
  keyboardType?: KeyboardTypeOptions;
  secureTextEntry?: boolean;
  /**
   * Moves the row's content and the text to the top; the height does not grow and still comes from
   * `height`.
   */
  multiline?: boolean;
  editable?: boolean;
  /** Label; empty means none. */
  leftTitle?: string;
  /**
   * 50 when absent. The label stays on one line, so a longer text is cut off at this width.
   */
  leftTitleWidth?: number;
  leftTitleFontSize?: number;
  leftTitleColor?: string;
  /**
   * An empty string means no picture, the same as leaving the field out.
   */
  leftImage?: ImageSourcePropType | '';
  /**
   * Android draws the picture 5 smaller each way: the default 30 becomes 25 there.
   */
  leftImageWidth?: number;
  leftImageHeight?: number;
  rightImage?: ImageSourcePropType | '';
  zIndex?: number;
  /**
   * 1 when absent, in a transparent colour, so the line takes up space without being seen.
   */
  borderTopWidth?: number;
  borderTopColor?: string;
  /** 0 keeps the line 1 high but transparent. */
  borderBottomWidth?: number;
  /**
   * Has no effect when `borderBottomWidth` is 0, as the line is then transparent.
   */
  borderBottomColor?: string;
}

/**
 * Each handler is optional; the row calls them through `?.`, so a missing one does nothing.
 */
export interface TextInputItemViewProps {
  data?: TextInputItemData;
  onPress?: () => void;
  /**
   * Called for a press on the right picture, which has its own touchable inside the row; `onPress`
   * belongs to the row around it.
   */
  rightOnPress?: () => void;
  onChangeText?: (text: string) => void;
  onEndEditing?: (event: NativeSyntheticEvent<TextInputEndEditingEventData>) => void;
  /**
   * Called without the event, as is `onFocus`; the other input events are passed on.
   */
  onBlur?: () => void;
  onFocus?: () => void;
  onSubmitEditing?: (event: NativeSyntheticEvent<TextInputSubmitEditingEventData>) => void;
  /** Handed to the input. */
  inputRef?: Ref<TextInput>;
}

/** The kit's input row: optional label and picture, the input, and an optional pressable picture at the right. */
export class TextInputItemView extends Component<TextInputItemViewProps> {
  override render(): React.JSX.Element {
    const data = this.props.data ?? {};
    // A window 375 wide with `marginHorizontal` 20 gives a row of 355, which `alignSelf` then
    // centres.
    const width = Dimensions.get('window').width - (data.marginHorizontal ?? 0);
    // The row's extra 2 is taken up by the top and bottom lines, 1 each by default: 46 - 1 - 1
    // leaves the 44 of the input. Thicker lines cut into that space unless `height` and the row's
    // sum are changed together.
    const height = data.height ?? 44;
    // Kept as given, because 0 is treated apart below: 0 draws a transparent line of 1, so hiding
    // the line does not shift the content. Absent gives 1 in the kit's line colour, and 2 stays 2.
    const bottomWidth = data.borderBottomWidth ?? 1;
    const androidCut = Platform.OS === 'android' ? 5 : 0;
    // Absent and empty both end as no label, so the input starts further left.
    const leftTitle = data.leftTitle ?? '';
    return (
      <TouchableOpacity
        activeOpacity={1}
        onPress={() => this.props.onPress?.()}
        testID="text-input-row"
        style={[
          styles.row,
          {
            width,
            height: height + 2,
            marginTop: data.marginTop ?? 0,
            marginBottom: data.marginBottom ?? 0,
            backgroundColor: data.backgroundColor ?? CommonStyle.WHITE_COLOR,
            zIndex: data.zIndex ?? 1,
            borderTopWidth: data.borderTopWidth ?? 1,
            borderTopColor: data.borderTopColor ?? 'transparent',
            borderBottomWidth: bottomWidth === 0 ? 1 : bottomWidth,
            borderBottomColor: bottomWidth === 0 ? 'transparent' : (data.borderBottomColor ?? CommonStyle.UNDER_LINE_COLOR),
            alignItems: data.multiline ? 'flex-start' : 'center',
          },
        ]}
      >
        {leftTitle !== '' ? (
          <Text
            numberOfLines={1}
            testID="text-input-row-label"
            style={[
              styles.label,
              {
                width: data.leftTitleWidth ?? 50,
                fontSize: data.leftTitleFontSize ?? 14,
                color: data.leftTitleColor ?? CommonStyle.WHITE_COLOR,
              },
            ]}
          >
            {leftTitle}
          </Text>
        ) : null}
        {data.leftImage ? (
          <Image
            source={data.leftImage}
            resizeMode="contain"
            style={[
              styles.leftImage,
              { width: (data.leftImageWidth ?? 30) - androidCut, height: (data.leftImageHeight ?? 30) - androidCut },
            ]}
          />
        ) : null}
        <ClearableInput
          inputRef={this.props.inputRef}
          containerStyle={{ height }}
          style={[styles.input, { height, color: data.titleColor ?? CommonStyle.WHITE_COLOR }]}
          value={data.title ?? ''}
          placeholder={data.placeholder ?? ''}
          placeholderTextColor={data.placeholderTextColor ?? CommonStyle.WHITE_COLOR}
          maxLength={data.maxLength ?? 16}
          keyboardType={data.keyboardType ?? 'default'}
          secureTextEntry={data.secureTextEntry ?? false}
          multiline={data.multiline ?? false}
          editable={data.editable ?? true}
          textAlignVertical={data.multiline ? 'top' : 'center'}
          onChangeText={(text) => this.props.onChangeText?.(text)}
          onEndEditing={(event) => this.props.onEndEditing?.(event)}
          onBlur={() => this.props.onBlur?.()}
          onFocus={() => this.props.onFocus?.()}
          onSubmitEditing={(event) => this.props.onSubmitEditing?.(event)}
        />
        {data.rightImage ? (
          <TouchableOpacity
            activeOpacity={CommonStyle.activeOpacity}
            onPress={() => this.props.rightOnPress?.()}
            style={styles.rightButton}
            testID="text-input-row-right"
          >
            <Image source={data.rightImage} resizeMode="contain" style={styles.rightImage} />
          </TouchableOpacity>
        ) : null}
      </TouchableOpacity>
    );
  }
}

export default TextInputItemView;

/**
 * `input` sets no height or colour, since both depend on `data` and are added inline.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignSelf: 'center', paddingHorizontal: 10 },
  label: { marginRight: 5 },
  leftImage: { marginRight: 8 },
  input: { fontSize: 15 },
  rightButton: { paddingLeft: 8, height: '100%', justifyContent: 'center' },
  rightImage: { width: 24, height: 24 },
});
