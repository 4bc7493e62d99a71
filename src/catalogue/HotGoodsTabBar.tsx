import React from 'react';
import { Dimensions, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import CommonStyle from '../widgets/CommonStyle';
import type { SortWay } from './sortTabs';
import { SortArrows } from './SortTabBar';

export interface HotGoodsTab {
  title: string;
  /** The sort icon at the tab's top right; null for none. */
  arrow: SortWay | null;
}

export interface HotGoodsTabBarProps {
  tabs: readonly HotGoodsTab[];
  /** The page shown. */
  activeTab: number;
  /** Asks the screen to show that page; it is called for the page already shown too. */
  goToPage: (index: number) => void;
}

/** The hot-goods screen's tab bar: the shown tab red and underlined, sort icons at the top right. */
export function HotGoodsTabBar({ tabs, activeTab, goToPage }: HotGoodsTabBarProps): React.JSX.Element {
  const width = Dimensions.get('window').width / Math.max(1, tabs.length);
  return (
    <View style={styles.bar} accessibilityRole="tablist" testID="hot-goods-tabs">
      {tabs.map((tab, index) => {
        const shown = index === activeTab;
        return (
          <TouchableOpacity
            key={tab.title}
            style={[styles.item, { width }]}
            activeOpacity={CommonStyle.activeOpacity}
            onPress={() => goToPage(index)}
            testID={`hot-goods-tab-${index}`}
            accessibilityRole="button"
            accessibilityState={{ selected: shown }}
          >
            <Text style={[styles.title, shown ? styles.titleShown : null]}>{tab.title}</Text>
            {tab.arrow === null ? null : (
              <View style={styles.icon}>
                <SortArrows way={tab.arrow} testID={`hot-goods-tab-${index}-arrows`} />
              </View>
            )}
            <View style={[styles.underline, shown ? styles.underlineShown : null]} />
          </TouchableOpacity>
        );
      })}
    </View>
  );
}

export default HotGoodsTabBar;

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    height: 53,
    backgroundColor: CommonStyle.WHITE_COLOR,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: CommonStyle.UNDER_LINE_COLOR,
  },
  item: { height: 53, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 17, color: CommonStyle.BLACK_COLOR },
  titleShown: { color: CommonStyle.MAIN_COLOR },
  icon: { position: 'absolute', top: 12, right: 20 },
  underline: { position: 'absolute', bottom: 0, left: 0, right: 0, height: 2, backgroundColor: 'transparent' },
  underlineShown: { backgroundColor: CommonStyle.MAIN_COLOR },
});
