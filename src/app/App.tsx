/**
 * The application component. Loading this module creates the store (rehydration starts at
 * once), loads the widget module, and installs Base64 functions where the platform has none.
 */
import { appStore, persistor, type AppStore } from '../store';
import '../platform/widget';
import { installBase64 } from './base64';

import React, { useEffect } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { Provider } from 'react-redux';
import type { Persistor } from 'redux-persist';
import { PersistGate } from 'redux-persist/integration/react';

import { ApiKeyProvider } from '../api/ApiKeyContext';
import { AlertHost } from '../platform/alert';
import { requestPermission } from '../platform/push';
import { watchDialogLayers } from '../platform/webFocus';
import { AppContainer } from './AppContainer';
import { SplashScreen } from './SplashScreen';
import { watchWidgetReset } from './widgetReset';

installBase64();

const styles = StyleSheet.create({ root: { flex: 1 }, main: { flex: 1 } });

/** Asks once for permission to show push messages; the answer and any failure are ignored. */
export function requestUserPermission(): void {
  void requestPermission();
}

export interface AppRootProps {
  store: AppStore;
  persistor: Persistor;
}

/**
 * The render tree of `App` over a given store (tests hand in a fresh one). On Android a second
 * provider and gate over the same store hold the splash, which then covers the window.
 */
export function AppRoot({ store, persistor: gatePersistor }: AppRootProps) {
  useEffect(() => {
    requestUserPermission();
  }, []);
  useEffect(() => watchWidgetReset(store), [store]);
  // On the web, what lies under an open dialog is out of reach (see `watchDialogLayers`).
  useEffect(() => watchDialogLayers(), []);
  return (
    <ApiKeyProvider>
      <View style={styles.root}>
        <View style={styles.main}>
          <Provider store={store}>
            <PersistGate loading={null} persistor={gatePersistor}>
              <AppContainer />
            </PersistGate>
          </Provider>
        </View>
        {Platform.OS === 'android' ? (
          <Provider store={store}>
            <PersistGate loading={null} persistor={gatePersistor}>
              <SplashScreen />
            </PersistGate>
          </Provider>
        ) : null}
        <AlertHost />
      </View>
    </ApiKeyProvider>
  );
}

export default function App() {
  return <AppRoot store={appStore} persistor={persistor} />;
}
