import { NavigationContainer } from '@react-navigation/native';
import { useEffect } from 'react';
import { LogBox, StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { useLanguage, useStartLanguage } from '@/i18n/useT';
import { AlertHost } from '@/platform/AlertHost';
import { useAppFonts } from '@/platform/fonts';
import { store } from '@/state/store';

import { ErrorBoundary } from './ErrorBoundary';
import { Index } from './Index';
import { linking } from './linking';
import { navigationRef } from './navigationService';
import { documentTitle } from './documentTitle';
import { installSessionExpiry } from './sessionExpiry';
import { SplashPicture } from './SplashPicture';
import { useUpdateCheck } from './useUpdateCheck';

installSessionExpiry();

export function App() {
  const fontsReady = useAppFonts();
  const languageReady = useStartLanguage(store.dispatch);
  // A new language redraws the whole tree, the browser tab's title included.
  useLanguage();

  useEffect(() => {
    // Development overlays would cover the screens the user is meant to see.
    LogBox.ignoreAllLogs(true);
  }, []);

  useUpdateCheck();

  return (
    <SafeAreaProvider>
      <Provider store={store}>
        <ErrorBoundary>
          <View style={styles.root}>
            {fontsReady && languageReady ? (
              <NavigationContainer ref={navigationRef} linking={linking} documentTitle={documentTitle}>
                <Index />
              </NavigationContainer>
            ) : (
              <SplashPicture />
            )}
            <AlertHost />
          </View>
        </ErrorBoundary>
      </Provider>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
});
