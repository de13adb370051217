/*
 * Draws a full-screen picture with a heading, a fingerprint button and a back button that returns
 * through the navigator. While mounted, it also listens to the app's state and remembers the last
 * one, so that a return to the foreground can be told from other changes. The texts come partly
 * from the settings and partly from the translations, and the colours from the current theme.
 */
import { useEffect, useRef, useState } from 'react';
import { AppState, type AppStateStatus, ImageBackground, Text, View } from 'react-native';

import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { greenbg } from '@/assets/images';
import { finger_print } from '@/components/pictures/finger_print';
import { IconButton } from '@/components/IconButton';
import { Touchable } from '@/components/Touchable';
import { useT } from '@/i18n/useT';
import { settings } from '@/settings';
import { theme } from '@/theme/theme';
import { themedStyles } from '@/theme/themedStyles';
import { useTheme } from '@/theme/useTheme';

import type { ScreenProps } from '@/navigation/routes';

// A placeholder for a fingerprint prompt: it checks nothing and leads nowhere but back.
export function ApplicationContainer({ navigation }: ScreenProps<'ApplicationContainer'>) {
  // The back button sits 8 below the top inset, clear of a notch or status bar: an inset of 47
  // puts it at 55.
  const insets = useSafeAreaInsets();
  const t = useT();
  const styles = useStyles();
  const colours = useTheme();
  const [errorMessage] = useState<string | undefined>(undefined);
  const [biometric] = useState<string | undefined>(undefined);
  const [, setPopupShowed] = useState(false);
  // A ref, because the listener is registered once and must read the latest value, and a write
  // here needs no new render. It is undefined until the first change event.
  const appState = useRef<AppStateStatus | undefined>(undefined);

  const detectFingerprintAvailable = () => {};

  const handleFingerprintShowed = () => setPopupShowed(true);

  useEffect(() => {
    detectFingerprintAvailable();
    const subscription = AppState.addEventListener('change', (next) => {
      // The previous state must be read before it is overwritten below. For active, inactive,
      // background, active, only the last step passes the test: previous is background and next is
      // active.
      const previous = appState.current;
      if ((previous === 'inactive' || previous === 'background') && next === 'active')
        detectFingerprintAvailable();
      appState.current = next;
    });
    // Without the removal, the listener would outlive the screen and each new mount would add
    // another.
    return () => subscription.remove();
  }, []);

  return (
    <ImageBackground source={greenbg} style={styles.background} resizeMode="cover">
      {/* With swipe-back off, iOS has no other way back. */}
      <View style={[styles.back, { top: insets.top + 8 }]}>
        <IconButton
          icon="arrow-back"
          label={t('common.back')}
          color={colours.white}
          onPress={navigation.goBack}
        />
      </View>
      <View style={styles.column}>
        <Text style={styles.heading} accessibilityRole="header">
          {settings.fingerprint.title}
        </Text>
        <Text style={styles.subheading}>{settings.fingerprint.linkText}</Text>
        <Touchable
          accessibilityRole="button"
          accessibilityLabel={t('title.fingerprint')}
          disabled={!!errorMessage}
          onPress={handleFingerprintShowed}
          style={styles.fingerprint}
        >
          <FingerPrintPicture />
        </Touchable>
        {!!errorMessage && <Text style={styles.error}>{`${errorMessage} ${biometric ?? ''}`}</Text>}
      </View>
    </ImageBackground>
  );
}

function FingerPrintPicture() {
  // JSX takes a lower-case tag for a built-in element, so the component needs a capitalised name
  // here.
  const Picture = finger_print;
  return <Picture width={96} height={96} />;
}

/**
 * The column fills the screen and is drawn after the back button, so the button's zIndex keeps it
 * on top and within reach of touches.
 */
const useStyles = themedStyles((c) => ({
  background: { flex: 1 },
  back: { position: 'absolute', left: 8, zIndex: 1 },
  column: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  heading: {
    fontFamily: theme.fonts.MontserratSemiBold,
    fontSize: 22,
    color: c.white,
    marginBottom: 8,
  },
  subheading: {
    fontFamily: theme.fonts.MontserratRegular,
    fontSize: 14,
    color: c.white,
    marginBottom: 32,
  },
  fingerprint: { padding: 12 },
  error: { marginTop: 16, color: c.white, fontFamily: theme.fonts.RobotoRegular },
}));
