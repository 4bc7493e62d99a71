import React, { useEffect, useState } from 'react';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import ErrorBoundary from '../frame/ErrorBoundary';
import { navigationRef, resetToTab, setLaterScreensArrival } from '../frame/navigationRef';
import type { RootStackParamList, RouteName } from '../frame/routes';
import type { ScreenMap } from './screens';
import { LATER_SCREENS, START_SCREENS } from './startScreens';

export type { RootStackParamList, RouteName, RouteParams, NavParams } from '../frame/routes';

const Stack = createStackNavigator<RootStackParamList>();

/** Every screen the navigator has so far: the start screens, and the later ones once they are in. */
let known: ScreenMap = START_SCREENS;
let markArrived: () => void = () => undefined;
if (LATER_SCREENS !== null) {
  setLaterScreensArrival(
    new Promise<void>((resolve) => {
      markArrived = resolve;
    }),
  );
  // A second script that could not load leaves the start screens; opening another one then says it is not there.
  LATER_SCREENS.catch(() => {
    setLaterScreensArrival(null);
    markArrived();
  });
}

function registered(screens: ScreenMap) {
  return (Object.keys(screens) as RouteName[]).flatMap((name) => {
    const component = screens[name];
    return component ? [{ name, component }] : [];
  });
}

/** The one stack of the app, starting on `LoadingComponent`; no headers and no swipe-back anywhere. */
export function AppNavigator() {
  const [screens, setScreens] = useState<ScreenMap>(known);

  useEffect(() => {
    let live = true;
    void LATER_SCREENS?.then((later) => {
      known = { ...START_SCREENS, ...later };
      if (live) setScreens(known);
    });
    return () => {
      live = false;
    };
  }, []);

  useEffect(() => {
    if (LATER_SCREENS === null || screens === START_SCREENS) return;
    // Once the navigator has taken the new routes, what waited for them may open them.
    const timer = setTimeout(() => {
      setLaterScreensArrival(null);
      markArrived();
    }, 0);
    return () => clearTimeout(timer);
  }, [screens]);

  return (
    // The page keeps the title of its index.html (the app's web name) whatever screen is up.
    <NavigationContainer ref={navigationRef} documentTitle={{ enabled: false }}>
      <Stack.Navigator
        initialRouteName="LoadingComponent"
        // A card fills the window, so bottom bars stay put on the web too.
        screenOptions={{ headerShown: false, gestureEnabled: false, animation: 'default', cardStyle: { flex: 1 } }}
        screenLayout={({ children }) => <ErrorBoundary onBackHome={resetToTab}>{children}</ErrorBoundary>}
      >
        {registered(screens).map(({ name, component }) => (
          <Stack.Screen key={name} name={name} component={component} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>
  );
}

export default AppNavigator;
