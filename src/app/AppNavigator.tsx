import React, { useEffect, useMemo, useState } from 'react';
import { Platform } from 'react-native';
import { NavigationContainer, type LinkingOptions } from '@react-navigation/native';
import BackGroundImage from 'itemkit/BackGroundImage';
import { createStackNavigator } from '@react-navigation/stack';
import ErrorBoundary from '../frame/ErrorBoundary';
import { navigationRef, resetToTab, setLaterScreensArrival } from '../frame/navigationRef';
import { ROUTE_NAMES, type RootStackParamList, type RouteName } from '../frame/routes';
import { startSession } from '../frame/FrameServices';
import { SPLASH_IMAGE } from '../frame/LoadingComponent';
import { FIRST_ROUTE, linkingConfig, pathOfState, startState, stateOfPath, type LinkState, type StartSession } from '../frame/webLinking';
import type { ScreenMap } from './screens';
import { LATER_SCREENS, START_SCREENS } from './startScreens';
import { TAB_SCREENS } from './Tab';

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

// In a browser every screen has its own address; phones open products from launch links instead.
const WEB = Platform.OS === 'web';

const LINKING_CONFIG = linkingConfig(
  ROUTE_NAMES,
  TAB_SCREENS.map((tab) => ({ name: tab.label, path: tab.icon })),
);

/** The stack a browser start shows: what its address names, as far as the stored session lets it. */
function webStartState(session: StartSession): LinkState {
  return startState(stateOfPath(window.location.pathname + window.location.search, LINKING_CONFIG), session);
}

/** Whether the stack's screens are all among `screens` (the tabs' own routes belong to the tab container). */
function allRegistered(state: LinkState, screens: ScreenMap): boolean {
  return state.routes.every((route) => route.name in screens);
}

/** The browser's addresses, from the route table and the tab table, starting on `start`. */
function webLinking(start: LinkState): LinkingOptions<RootStackParamList> {
  let started = false;
  return {
    prefixes: [],
    config: LINKING_CONFIG,
    getStateFromPath: (path) => {
      if (started) return stateOfPath(path, LINKING_CONFIG);
      started = true;
      // A screen whose script never came cannot be started on: the first route decides as at any start.
      return allRegistered(start, known) ? start : FIRST_ROUTE;
    },
    getPathFromState: (state) => pathOfState(state, LINKING_CONFIG),
  };
}

/**
 * The one stack of the app, starting on `LoadingComponent`; no headers and no swipe-back anywhere. In a
 * browser the stored session is read first, so that a reload can start on the screen its address names; a
 * start on a screen of the second script waits for that script.
 */
export function AppNavigator() {
  const [screens, setScreens] = useState<ScreenMap>(known);
  const [laterSettled, setLaterSettled] = useState(LATER_SCREENS === null || known !== START_SCREENS);
  const [session, setSession] = useState<StartSession | null>(WEB ? null : 'consent');

  useEffect(() => {
    let live = true;
    LATER_SCREENS?.then(
      (later) => {
        known = { ...START_SCREENS, ...later };
        if (live) {
          setScreens(known);
          setLaterSettled(true);
        }
      },
      () => {
        if (live) setLaterSettled(true);
      },
    );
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

  useEffect(() => {
    if (WEB) void startSession().then(setSession, () => setSession('consent'));
  }, []);

  const start = useMemo(() => (WEB && session !== null ? webStartState(session) : undefined), [session]);
  const waiting = session === null || (start !== undefined && !laterSettled && !allRegistered(start, screens));
  // Made once the start is known, so that the address is read against every screen it may name.
  const linking = useMemo(() => (start !== undefined && !waiting ? webLinking(start) : undefined), [start, waiting]);
  if (waiting) return <BackGroundImage image={SPLASH_IMAGE} />;
  return (
    // The page keeps the title of its index.html (the app's web name) whatever screen is up.
    <NavigationContainer ref={navigationRef} linking={linking} documentTitle={{ enabled: false }}>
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
