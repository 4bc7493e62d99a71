import React from 'react';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import ErrorBoundary from './ErrorBoundary';
import LoadingComponent from './LoadingComponent';
import { navigationRef, resetToTab } from './navigationRef';
import type { RootStackParamList, RouteName } from './routes';
import Tab from './Tab';
import WebViewPage from './WebViewPage';
import { accountScreens } from '../account/screens';
import { addressScreens } from '../account/addressScreens';
import { registerScreens } from '../account/registerScreens';
import { homeScreens } from '../catalogue/homeScreens';
import { listScreens } from '../catalogue/listScreens';
import { productScreens } from '../catalogue/productScreens';
import { widgetsScreens } from '../widgets/screens';

export type { RootStackParamList, RouteName, RouteParams, NavParams } from './routes';

/** The screens of the route table; a route is registered once its screen exists. */
export const SCREENS: Partial<Record<RouteName, React.ComponentType<object>>> = {
  LoadingComponent,
  Tab,
  WebViewPage,
  ...widgetsScreens,
  ...accountScreens,
  ...addressScreens,
  ...registerScreens,
  ...homeScreens,
  ...productScreens,
  ...listScreens,
};

const Stack = createStackNavigator<RootStackParamList>();

const registered = (Object.keys(SCREENS) as RouteName[]).flatMap((name) => {
  const component = SCREENS[name];
  return component ? [{ name, component }] : [];
});

/** The one stack of the app, starting on `LoadingComponent`; no headers and no swipe-back anywhere. */
export function AppNavigator() {
  return (
    <NavigationContainer ref={navigationRef} documentTitle={{ formatter: () => 'Dozely' }}>
      <Stack.Navigator
        initialRouteName="LoadingComponent"
        // A card fills the window, so bottom bars stay put on the web too.
        screenOptions={{ headerShown: false, gestureEnabled: false, animation: 'default', cardStyle: { flex: 1 } }}
        screenLayout={({ children }) => <ErrorBoundary onBackHome={resetToTab}>{children}</ErrorBoundary>}
      >
        {registered.map(({ name, component }) => (
          <Stack.Screen key={name} name={name} component={component} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>
  );
}

export default AppNavigator;
