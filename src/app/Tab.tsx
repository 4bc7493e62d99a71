import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import CommonStyle from 'itemkit/CommonStyle';
import { BasePage, type BasePageProps, type NavigationBarProps } from '../frame/BasePage';
import type { TabParamList } from '../frame/routes';
import { TabIcon, type TabIconName } from './TabIcons';
import { MeTab } from '../account/screens';
import { HomeTab } from '../catalogue/homeScreens';

export const TAB_ACTIVE_TINT = 'rgba(255, 91, 142, 1)';
export const TAB_INACTIVE_TINT = 'black';

type TabLabel = keyof TabParamList;

/** A tab whose screen is not built yet: its label as title and body. */
function tabPlaceholder(label: TabLabel): React.ComponentType<BasePageProps> {
  class TabPlaceholder extends BasePage {
    static displayName = `TabPlaceholder(${label})`;

    override getNavigationBarProps(): NavigationBarProps {
      return { title: label, leftArray: [{ title: '' }] };
    }

    override renderBody(): React.ReactNode {
      return (
        <View style={styles.placeholder} testID={`tab-placeholder-${label}`}>
          <Text style={styles.placeholderText}>{label}</Text>
        </View>
      );
    }
  }
  return TabPlaceholder;
}

/** The three tabs, keyed by their labels. */
export const TAB_SCREENS: ReadonlyArray<{ label: TabLabel; icon: TabIconName; component: React.ComponentType<BasePageProps> }> =
  [
    { label: '首页', icon: 'home', component: HomeTab },
    { label: '购物车', icon: 'cart', component: tabPlaceholder('购物车') },
    { label: '我的', icon: 'me', component: MeTab },
  ];

const Tabs = createBottomTabNavigator<TabParamList>();

/** The tab container: screens built the first time they are shown; the back key acts on the stack, never on the tabs. */
export function Tab() {
  return (
    <Tabs.Navigator
      backBehavior="none"
      screenOptions={{
        headerShown: false,
        lazy: true,
        animation: 'none',
        tabBarPosition: 'bottom',
        tabBarActiveTintColor: TAB_ACTIVE_TINT,
        tabBarInactiveTintColor: TAB_INACTIVE_TINT,
        tabBarStyle: styles.bar,
        tabBarLabelStyle: styles.label,
      }}
    >
      {TAB_SCREENS.map(({ label, icon, component }) => (
        <Tabs.Screen
          key={label}
          name={label}
          component={component}
          options={{
            tabBarLabel: label,
            tabBarButtonTestID: `tab-${label}`,
            tabBarIcon: ({ focused, color, size }) => <TabIcon name={icon} focused={focused} color={color} size={size} />,
          }}
        />
      ))}
    </Tabs.Navigator>
  );
}

export default Tab;

const styles = StyleSheet.create({
  bar: { backgroundColor: 'white', borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: '#e5e5e5' },
  label: { textTransform: 'none', fontSize: 11, lineHeight: 14 },
  placeholder: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  placeholderText: { fontSize: CommonStyle.BigTitle, color: CommonStyle.TEXT_COLOR },
});
