import { NavigationContainer } from '@react-navigation/native';
import { useDeferredValue, useEffect } from 'react';
import { LogBox, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { useLanguage } from '@/i18n/useT';
import { APP_COLUMN_MAX_WIDTH } from '@/components/appColumn';
import { AlertHost } from '@/platform/AlertHost';
import { releaseBootPicture } from '@/platform/bootPicture';
import { contrastPreference } from '@/platform/contrastPreference';
import { useAppFonts } from '@/platform/fonts';
import { startOfflineShell } from '@/platform/offlineShell';
import { store } from '@/state/store';
import { useStartLanguage } from '@/state/useStartLanguage';
import { bindContrastSource } from '@/theme/contrastSource';
import { themedStyles } from '@/theme/themedStyles';

import { ErrorBoundary } from './ErrorBoundary';
import { Index } from './Index';
import { linking } from './linking';
import { navigationRef } from './navigationService';
import { documentTitle } from './documentTitle';
import { installSessionExpiry } from './sessionExpiry';
import { SplashPicture } from '@/components/SplashPicture';
import { sendTokenOf } from './tokenSource';
import { useUpdateCheck } from './useUpdateCheck';

installSessionExpiry();
// The look follows the system's contrast setting.
bindContrastSource(contrastPreference);
sendTokenOf(store);
startOfflineShell();

export function App() {
  const fontsReady = useAppFonts();
  const styles = useStyles();
  const languageReady = useStartLanguage(store.dispatch);
  // The navigator's first render is long: deferred, React renders it in slices and the page stays
  // responsive under the splash picture meanwhile.
  const navigatorShown = useDeferredValue(fontsReady && languageReady);
  // A new language redraws the whole tree, the browser tab's title included.
  useLanguage();

  useEffect(() => {
    // Development overlays would cover the screens the user is meant to see.
    LogBox.ignoreAllLogs(true);
    // The app now draws its own splash under the page's picture.
    releaseBootPicture();
  }, []);

  useUpdateCheck();

  return (
    <SafeAreaProvider>
      <Provider store={store}>
        <ErrorBoundary>
          <View style={styles.root}>
            <View style={styles.column} testID="appColumn">
              {navigatorShown ? (
                <NavigationContainer ref={navigationRef} linking={linking} documentTitle={documentTitle}>
                  <Index />
                </NavigationContainer>
              ) : (
                <SplashPicture />
              )}
            </View>
            <AlertHost />
          </View>
        </ErrorBoundary>
      </Provider>
    </SafeAreaProvider>
  );
}

const useStyles = themedStyles((c) => ({
  // A wide window (a desktop browser) keeps the phone's layout in a column; the rest is plain ground.
  root: { flex: 1, alignItems: 'center', backgroundColor: c.outside },
  column: { flex: 1, width: '100%', maxWidth: APP_COLUMN_MAX_WIDTH, overflow: 'hidden' },
}));
