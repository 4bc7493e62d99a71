import React, { useEffect, useState } from 'react';
import { LogBox, StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import * as SplashScreen from 'expo-splash-screen';
import { Provider } from 'react-redux';
import { publishAppGlobals } from '../frame/AppGlobals';
import { BaseItemView } from '../widgets/BaseItemView';
import { SCBaseItemView } from 'itemkit/SCBaseItemView';
import { SimpleListView } from 'itemkit/SimpleListView';
import AppNavigator from './AppNavigator';
import { GestureRoot } from './GestureRoot';
import ErrorBoundary from '../frame/ErrorBoundary';
import { createAppStore, defaultUserSummary, loginInUpdate } from '../frame/reduxStore';
import { onSignOut } from '../frame/FrameServices';
import { AppAlertHost } from '../platform/AppAlert';
import { ToastHost } from '../platform/Toast';
import { SdkSheetHost } from '../platform/SdkSheetHost';
import { setStandInPaymentReporter } from '../platform/payStandIn';
import { notifyStandInPayment } from '../orders/checkout/standInPayments';
import { configureKit } from '../frame/kitSetup';
import { installBrowserTestHooks } from './browserTestHooks';
import { clearHistory } from '../catalogue/searchHistory';
import { launchUrl } from '../frame/launchLinks';

// The native splash stays up until the root view has drawn; the splash picture of the first route takes over.
void SplashScreen.preventAutoHideAsync().catch(() => undefined);

publishAppGlobals({ SimpleListView, BaseItemView, SCBaseItemView });
configureKit();
// The payment stand-ins report confirmed payments to the development store API, as a provider's server would.
setStandInPaymentReporter(notifyStandInPayment);
installBrowserTestHooks();
// Read before the navigator starts: in a browser the address soon follows the screens.
void launchUrl();

/** The app's one state container, made when this module loads. */
export const store = createAppStore();

// Every sign-out (the profile's, an expired token, another device's sign-in) clears the Me tab's summary and the
// search history, so that the next account sees neither.
onSignOut(() => {
  store.dispatch(loginInUpdate(defaultUserSummary()));
  void clearHistory().catch(() => undefined);
});

/** The root view: the state container's provider around the stack navigator, the app's alert host and its one toast. */
export default function AppRoot() {
  // Remounting the navigator is the last way out when a failure escaped every screen's own boundary.
  const [generation, setGeneration] = useState(0);

  useEffect(() => {
    LogBox.ignoreAllLogs(true);
    void SplashScreen.hideAsync().catch(() => undefined);
  }, []);

  return (
    <GestureRoot style={styles.root}>
      <SafeAreaProvider>
        <Provider store={store}>
          <ErrorBoundary onBackHome={() => setGeneration((value) => value + 1)}>
            <AppNavigator key={generation} />
          </ErrorBoundary>
          <AppAlertHost />
          <SdkSheetHost />
          <ToastHost />
        </Provider>
      </SafeAreaProvider>
    </GestureRoot>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
});
