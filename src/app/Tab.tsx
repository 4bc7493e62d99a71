// Each tab's page is imported from its own module, not from its area's screen map: in a browser the maps come with
// the second script, and importing one here would carry all its screens into the first.
import React from 'react';
import { StyleSheet } from 'react-native';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import type { BasePageProps } from '../frame/BasePage';
import type { TabParamList } from '../frame/routes';
import MePage from '../account/MePage';
import { HomePage } from '../catalogue/HomePage';
import { useCartBadge } from '../orders/cart/cartBadge';
import ShopCar from '../orders/cart/ShopCar';
import { ActivityListPage } from '../member/services/ActivityListPage';
import { TabIcon, type TabIconName } from './TabIcons';

export const TAB_ACTIVE_TINT = 'rgba(255, 91, 142, 1)';
export const TAB_INACTIVE_TINT = 'black';

type TabLabel = keyof TabParamList;

/** The three tabs, keyed by their labels. */
export const TAB_SCREENS: ReadonlyArray<{ label: TabLabel; icon: TabIconName; component: React.ComponentType<BasePageProps> }> =
  [
    { label: '首页', icon: 'home', component: HomePage },
    { label: '购物车', icon: 'cart', component: ShopCar as React.ComponentType<BasePageProps> },
    { label: '我的', icon: 'me', component: MePage },
  ];

const Tabs = createBottomTabNavigator<TabParamList>();

/** The tab container: screens built the first time they are shown; the back key acts on the stack, never on the tabs. */
export function Tab() {
  const cartLines = useCartBadge();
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
            tabBarBadge: label === '购物车' ? cartLines : undefined,
            tabBarIcon: ({ focused, color, size }) => <TabIcon name={icon} focused={focused} color={color} size={size} />,
          }}
        />
      ))}
      {/* Held by the container without a tab button: no tab shows it and no route names it. */}
      <Tabs.Screen name="线下活动" component={ActivityListPage} options={{ tabBarButton: () => null, tabBarItemStyle: styles.hiddenTab }} />
    </Tabs.Navigator>
  );
}

export default Tab;

const styles = StyleSheet.create({
  bar: { backgroundColor: 'white', borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: '#e5e5e5' },
  label: { textTransform: 'none', fontSize: 11, lineHeight: 14 },
  hiddenTab: { display: 'none' },
});
