import React from 'react';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import ErrorBoundary from '../frame/ErrorBoundary';
import { navigationRef, resetToTab } from '../frame/navigationRef';
import type { RootStackParamList, RouteName } from '../frame/routes';
import { SCREENS } from './screens';

export type { RootStackParamList, RouteName, RouteParams, NavParams } from '../frame/routes';

export { SCREENS };

const Stack = createStackNavigator<RootStackParamList>();

const registered = (Object.keys(SCREENS) as RouteName[]).flatMap((name) => {
  const component = SCREENS[name];
  return component ? [{ name, component }] : [];
});

/** The one stack of the app, starting on `LoadingComponent`; no headers and no swipe-back anywhere. */
export function AppNavigator() {
  return (
    // The page keeps the title of its index.html (the app's web name) whatever screen is up.
    <NavigationContainer ref={navigationRef} documentTitle={{ enabled: false }}>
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
