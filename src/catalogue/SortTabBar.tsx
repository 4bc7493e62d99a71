// The sort bar of the product lists: equal tabs, the chosen one red and underlined, and for the sorting
// tabs two small triangles whose upper one lights for ascending and lower one for descending.
import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import CommonStyle from '../widgets/CommonStyle';
import type { SortWay } from './sortTabs';

/**
 * Colour of an unlit triangle. A tab that shows arrows but has no direction yet draws both of them
 * in it.
 */
const GREY = '#c7c7cc';

/**
 * Each triangle is a view of zero size whose single coloured border forms the shape, so lighting
 * one means changing a border colour. For 'asc' the upper gets MAIN_COLOR and the lower stays
 * grey, 'desc' is the reverse, and '' leaves both grey.
 */
export function SortArrows({ way, testID }: { way: SortWay; testID?: string }): React.JSX.Element {
  return (
    <View style={styles.arrows} testID={testID} accessibilityLabel={way === '' ? '未排序' : way === 'asc' ? '升序' : '降序'}>
      <View style={[styles.up, { borderBottomColor: way === 'asc' ? CommonStyle.MAIN_COLOR : GREY }]} />
      <View style={[styles.down, { borderTopColor: way === 'desc' ? CommonStyle.MAIN_COLOR : GREY }]} />
    </View>
  );
}

export interface SortBarTab {
  /**
   * Also the React key of the tab, so titles must be unique within one bar.
   */
  title: string;
  selected: boolean;
  /** The direction shown; null for a tab without arrows. */
  arrow: SortWay | null;
}

export interface SortTabBarProps {
  /**
   * Receives the zero-based position in `tabs`. It fires for the tab already selected too, which
   * lets a caller reverse the direction on a second tap.
   */
  tabs: readonly SortBarTab[];
  onPress: (index: number) => void;
  /** Prefix of the tabs' test ids: `${testID}-${index}`. */
  testID: string;
  /**
   * Whole bar in layout units, 44 if omitted. The title row takes what the 3-unit underline
   * leaves, so 44 gives it about 41.
   */
  height?: number;
}

/**
 * Keeps no state: a tap only reports its index, and the look changes once the parent passes new
 * `tabs`. An `arrow` of null draws no triangles, while '' draws two grey ones.
 */
export function SortTabBar({ tabs, onPress, testID, height = 44 }: SortTabBarProps): React.JSX.Element {
  return (
    <View style={[styles.bar, { height }]} testID={testID} accessibilityRole="tablist">
      {tabs.map((tab, index) => (
        <TouchableOpacity
          key={tab.title}
          style={styles.tab}
          activeOpacity={CommonStyle.activeOpacity}
          onPress={() => onPress(index)}
          testID={`${testID}-${index}`}
          accessibilityRole="button"
          accessibilityState={{ selected: tab.selected }}
        >
          <View style={styles.titleRow}>
            <Text style={[styles.title, tab.selected && styles.titleChosen]}>{tab.title}</Text>
            {tab.arrow === null ? null : <SortArrows way={tab.arrow} testID={`${testID}-${index}-arrows`} />}
          </View>
          <View style={[styles.underline, tab.selected && styles.underlineChosen]} />
        </TouchableOpacity>
      ))}
    </View>
  );
}

export default SortTabBar;

/**
 * The underline is laid out for every tab and merely transparent when not chosen, so selecting a
 * tab doesn't shift its title. The side borders of 4 and 4 with one of 5 make each triangle 8 wide
 * and 5 high.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    backgroundColor: CommonStyle.WHITE_COLOR,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: CommonStyle.UNDER_LINE_COLOR,
  },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'flex-end' },
  titleRow: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  title: { fontSize: CommonStyle.DecTitle, color: CommonStyle.TEXT_COLOR },
  titleChosen: { color: CommonStyle.MAIN_COLOR },
  underline: { width: 60, height: 3, backgroundColor: 'transparent' },
  underlineChosen: { backgroundColor: CommonStyle.MAIN_COLOR },
  arrows: { marginLeft: 4, justifyContent: 'center' },
  up: {
    width: 0,
    height: 0,
    borderLeftWidth: 4,
    borderRightWidth: 4,
    borderBottomWidth: 5,
    borderLeftColor: 'transparent',
    borderRightColor: 'transparent',
    marginBottom: 2,
  },
  down: {
    width: 0,
    height: 0,
    borderLeftWidth: 4,
    borderRightWidth: 4,
    borderTopWidth: 5,
    borderLeftColor: 'transparent',
    borderRightColor: 'transparent',
  },
});
