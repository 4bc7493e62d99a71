/*
 * Draws a coloured bar: a strip for the status bar where one is needed, then a row of buttons
 * around either a title or a search field. Mode, sizes and colours are derived from the props at
 * each render; the one piece of state is the typed text, held by the search field. Both button
 * arrays go through the same button component, which hands its array index back to the callback of
 * its side.
 */
import React, { useState } from 'react';
import {
  Image,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
  type ImageSourcePropType,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

export interface NavBarButton {
  title?: string;
  image?: ImageSourcePropType;
  fontSize?: number;
}

export interface BaseNavigationBarProps {
  /** Empty: title mode; any other value: search mode. */
  type?: string;
  title?: string;
  titleColor?: string;
  titleFontSize?: number;
  backgroundColor?: string;
  /**
   * On iOS the whole bar, including 28 for the strip; elsewhere the row alone, with the strip
   * added on top.
   */
  height?: number;
  leftArray?: NavBarButton[];
  rightArray?: NavBarButton[];
  onLeftPress?: (index: number) => void;
  rightOnPress?: (index: number) => void;
  /**
   * Runs on keyboard submit, on the search icon, and on a tap on the field when it is not
   * editable.
   */
  onSearchPress?: () => void;
  onChangeText?: (text: string) => void;
  placeholder?: string;
  editable?: boolean;
  SearchImage?: ImageSourcePropType;
  /**
   * Picture of the Android clear button; without it that button is not drawn.
   */
  ErrorImage?: ImageSourcePropType;
}

// iOS bars include the strip under the status bar in their height.
const IOS_STATUS_STRIP = 28;
/**
 * 78 less the strip of 28 leaves a row of 50 on iOS, the same row the other platforms get
 * directly.
 */
const DEFAULT_HEIGHT = Platform.OS === 'ios' ? 78 : 50;

/**
 * Image and title are independent: a button with both shows the image first, and an empty title
 * draws no Text.
 */
function BarButton({
  button,
  index,
  side,
  onPress,
}: {
  button: NavBarButton;
  index: number;
  side: 'left' | 'right';
  onPress?: (index: number) => void;
}) {
  // The button's fontSize is read for the right side; left labels take their 14 from the
  // stylesheet.
  const textStyle =
    side === 'left' ? styles.leftText : [styles.rightText, { fontSize: button.fontSize ?? 14 }];
  return (
    <Pressable
      testID={`nav-${side}-${index}`}
      accessibilityRole="button"
      onPress={() => onPress?.(index)}
      style={styles.button}
    >
      {button.image !== undefined ? <Image source={button.image} style={styles.buttonImage} resizeMode="contain" /> : null}
      {button.title ? <Text style={textStyle}>{button.title}</Text> : null}
    </Pressable>
  );
}

/**
 * The text is local state, so it survives a switch of editable but is lost when the bar leaves
 * search mode and this component unmounts.
 */
function SearchField(props: BaseNavigationBarProps) {
  const [text, setText] = useState('');
  const editable = props.editable ?? true;
  const placeholder = props.placeholder || '请输入关键字';
  // Shared by typing and the clear button, so clearing also reports '' to the parent and both stay
  // in step.
  const change = (value: string) => {
    setText(value);
    props.onChangeText?.(value);
  };
  return (
    <View style={styles.searchBand}>
      {editable ? (
        <TextInput
          testID="nav-search-input"
          style={styles.searchInput}
          value={text}
          placeholder={placeholder}
          returnKeyType="search"
          clearButtonMode="while-editing"
          onChangeText={change}
          onSubmitEditing={() => props.onSearchPress?.()}
        />
      ) : (
        <Pressable testID="nav-search-placeholder" style={styles.searchInput} onPress={() => props.onSearchPress?.()}>
          <Text style={styles.placeholder}>{placeholder}</Text>
        </Pressable>
      )}
      {Platform.OS === 'android' && editable && props.ErrorImage !== undefined ? (
        <Pressable testID="nav-search-clear" onPress={() => change('')} style={styles.searchIcon}>
          <Image source={props.ErrorImage} style={styles.iconImage} resizeMode="contain" />
        </Pressable>
      ) : null}
      <Pressable testID="nav-search-icon" onPress={() => props.onSearchPress?.()} style={styles.searchIcon}>
        {props.SearchImage !== undefined ? (
          <Image source={props.SearchImage} style={styles.iconImage} resizeMode="contain" />
        ) : (
          <Text style={styles.placeholder}>搜索</Text>
        )}
      </Pressable>
    </View>
  );
}

/** The navigation bar of the base page: a title between two button boxes, or a search field. */
export function BaseNavigationBar(props: BaseNavigationBarProps) {
  const insets = useSafeAreaInsets();
  // || rather than ?? here: a height of 0 falls back to the default, as an empty colour string
  // does below.
  const height = props.height || DEFAULT_HEIGHT;
  const backgroundColor = props.backgroundColor || 'red';
  // On iOS the strip is never below 28: an inset of 20 gives 28, an inset of 47 gives 47.
  const strip = Platform.OS === 'ios' ? Math.max(insets.top, IOS_STATUS_STRIP) : insets.top;
  // Subtracts the fixed 28, not the real inset, so the row keeps its size on every iPhone: height
  // 78 with an inset of 47 gives a row of 50 and a bar of 97. The clamp keeps heights under 28
  // from going negative.
  const rowHeight = Platform.OS === 'ios' ? Math.max(height - IOS_STATUS_STRIP, 0) : height;
  const left = props.leftArray ?? [];
  const right = props.rightArray ?? [];
  const searchMode = props.type !== undefined && props.type !== '';

  const leftButtons = left.map((button, index) => (
    <BarButton key={`l${index}`} button={button} index={index} side="left" onPress={props.onLeftPress} />
  ));
  const rightButtons = right.map((button, index) => (
    <BarButton key={`r${index}`} button={button} index={index} side="right" onPress={props.rightOnPress} />
  ));

  // In search mode the button boxes are as wide as their buttons and the field takes the rest. In
  // title mode the shares are 1:2:1, so a width of 400 splits into 100, 200 and 100.
  return (
    <View testID="nav-bar" style={{ backgroundColor }}>
      {strip > 0 ? <View style={{ height: strip }} /> : null}
      {searchMode ? (
        <View style={[styles.row, { height: rowHeight }]}>
          <View style={styles.packedStart}>{leftButtons}</View>
          <SearchField {...props} />
          <View style={styles.packedEnd}>{rightButtons}</View>
        </View>
      ) : (
        <View style={[styles.row, { height: rowHeight }]}>
          <View style={[styles.side, styles.packedStart]}>{leftButtons}</View>
          <Text
            testID="nav-title"
            numberOfLines={1}
            style={[styles.title, { color: props.titleColor || 'white', fontSize: props.titleFontSize || 18 }]}
          >
            {props.title}
          </Text>
          <View style={[styles.side, styles.packedEnd]}>{rightButtons}</View>
        </View>
      )}
    </View>
  );
}

export default BaseNavigationBar;

/**
 * Declared after the components that use it, which works because they read it while rendering,
 * once the module has finished loading.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  // Equal boxes on both sides keep the title centred.
  side: { flex: 1 },
  packedStart: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-start' },
  packedEnd: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end' },
  title: { flex: 2, textAlign: 'center' },
  button: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10, height: '100%' },
  buttonImage: { width: 22, height: 22 },
  leftText: { color: 'white', fontSize: 14 },
  rightText: { color: 'black' },
  searchBand: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: 'white',
    borderRadius: 15,
    height: 30,
    paddingLeft: 10,
  },
  searchInput: { flex: 1, height: 30, justifyContent: 'center', paddingVertical: 0, fontSize: 14 },
  placeholder: { color: 'gray', fontSize: 14 },
  searchIcon: { paddingHorizontal: 8, justifyContent: 'center' },
  iconImage: { width: 18, height: 18 },
});
