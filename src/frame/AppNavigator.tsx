import React from 'react';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import ErrorBoundary from './ErrorBoundary';
import LoadingComponent from './LoadingComponent';
import { navigationRef, resetToTab } from './navigationRef';
import { routePlaceholder } from './RoutePlaceholder';
import type { RootStackParamList, RouteName } from './routes';
import Tab from './Tab';
import WebViewPage from './WebViewPage';

export type { RootStackParamList, RouteName, RouteParams, NavParams } from './routes';

/**
 * The screens of the route table; a route is registered once its screen exists.
 * `LoginPage` stands in until the sign-in screen is built, so start-up and sign-out have somewhere to land.
 */
export const SCREENS: Partial<Record<RouteName, React.ComponentType<object>>> = {
  LoadingComponent,
  Tab,
  WebViewPage,
  LoginPage: routePlaceholder('LoginPage', '登录'),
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
        screenOptions={{ headerShown: false, gestureEnabled: false, animation: 'default' }}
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
