import 'react-native-gesture-handler';
import React, { useEffect, useState } from 'react';
import { LogBox, StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import * as SplashScreen from 'expo-splash-screen';
import { Provider } from 'react-redux';
import { publishAppGlobals } from './AppGlobals';
import { BaseItemView } from '../widgets/BaseItemView';
import { SCBaseItemView } from '../widgets/SCBaseItemView';
import { SimpleListView } from '../widgets/SimpleListView';
import AppNavigator from './AppNavigator';
import ErrorBoundary from './ErrorBoundary';
import { createAppStore, defaultUserSummary, loginInUpdate } from './reduxStore';
import { onSignOut } from './FrameServices';
import { AppAlertHost, showAppAlert } from '../platform/AppAlert';
import { WeChatSheetHost } from '../platform/WeChatSheetHost';
import { setUploadURL } from 'itemkit/QiuNiuUtils';
import { setAlertPresenter } from 'itemkit/KitUtils';
import { AppConfig } from './AppConfig';

// The native splash stays up until the root view has drawn; the splash picture of the first route takes over.
void SplashScreen.preventAutoHideAsync().catch(() => undefined);

publishAppGlobals({ SimpleListView, BaseItemView, SCBaseItemView });
// The kit's upload knows no app settings of its own.
setUploadURL(AppConfig.UploadURL);
// The kit's alert draws through the app's, which also works on the web.
setAlertPresenter(showAppAlert);

/** The app's one state container, made when this module loads. */
export const store = createAppStore();

// Every sign-out (the profile's, an expired token, another device's sign-in) clears the Me tab's summary.
onSignOut(() => {
  store.dispatch(loginInUpdate(defaultUserSummary()));
});

/** The root view: the state container's provider around the stack navigator, and the app's alert host. */
export default function AppRoot() {
  // Remounting the navigator is the last way out when a failure escaped every screen's own boundary.
  const [generation, setGeneration] = useState(0);

  useEffect(() => {
    LogBox.ignoreAllLogs(true);
    void SplashScreen.hideAsync().catch(() => undefined);
  }, []);

  return (
    <GestureHandlerRootView style={styles.root}>
      <SafeAreaProvider>
        <Provider store={store}>
          <ErrorBoundary onBackHome={() => setGeneration((value) => value + 1)}>
            <AppNavigator key={generation} />
          </ErrorBoundary>
          <AppAlertHost />
          <WeChatSheetHost />
        </Provider>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
});
