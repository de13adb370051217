import type { ReactNode } from 'react';
import { Image, ScrollView, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { images } from '@/assets/images';
import { FullBleedBackground } from '@/components/FullBleedBackground';
import { IconButton } from '@/components/IconButton';
import { useT } from '@/i18n/useT';
import { theme } from '@/theme/theme';
import { themedStyles } from '@/theme/themedStyles';
import { useTheme } from '@/theme/useTheme';

export type GreenPanelLayoutProps = {
  heading: string;
  /** The panel's content, under the heading. */
  children: ReactNode;
  /** Direct children of the screen's root, outside the scrolling content: the loader and the dialogs. */
  overlays?: ReactNode;
  /**
   * For long forms: the logo area keeps a compact height and the panel grows down to the bottom.
   * Otherwise the logo area takes the spare height and the panel sits at the bottom.
   */
  panelFills?: boolean;
  /** One screen back: with swipe-back off, iOS has no other way out of a step. */
  onBack?: () => void;
};

/** The frame of sign-in, registration and new password: the logo on green over a white panel. */
export function GreenPanelLayout({
  heading,
  children,
  overlays,
  panelFills = false,
  onBack,
}: GreenPanelLayoutProps) {
  const insets = useSafeAreaInsets();
  const styles = useStyles();
  const colours = useTheme();
  const t = useT();
  return (
    <FullBleedBackground source={images.greenbg}>
      {!!onBack && (
        <View style={[styles.back, { top: insets.top + 8 }]}>
          <IconButton icon="arrow-back" label={t('common.back')} color={colours.white} onPress={onBack} />
        </View>
      )}
      <ScrollView
        contentContainerStyle={[styles.content, { paddingTop: insets.top }]}
        keyboardShouldPersistTaps="handled"
      >
        <View style={panelFills ? styles.compactTop : styles.top}>
          <Image
            source={images.splashtrans}
            style={styles.logo}
            accessibilityIgnoresInvertColors
            accessibilityRole="image"
            accessibilityLabel={t('title.splash')}
          />
        </View>
        <View style={[styles.panel, panelFills && styles.fillingPanel]}>
          <Text style={styles.heading} accessibilityRole="header">
            {heading}
          </Text>
          {children}
        </View>
      </ScrollView>
      {overlays}
    </FullBleedBackground>
  );
}

const useStyles = themedStyles(
  (c) => ({
    content: {
      flexGrow: 1,
    },
    back: {
      position: 'absolute',
      left: 8,
      zIndex: 1,
    },
    top: {
      flexGrow: 1,
      minHeight: 200,
      alignItems: 'center',
      justifyContent: 'center',
      paddingVertical: 32,
    },
    compactTop: {
      minHeight: 180,
      alignItems: 'center',
      justifyContent: 'center',
      paddingVertical: 28,
    },
    logo: {
      width: 80,
      height: 116,
    },
    panel: {
      backgroundColor: c.white,
      borderTopLeftRadius: 28,
      borderTopRightRadius: 28,
      paddingHorizontal: 24,
      paddingTop: 28,
      paddingBottom: 36,
    },
    fillingPanel: {
      flexGrow: 1,
    },
    heading: {
      fontFamily: theme.fonts.MontserratSemiBold,
      fontSize: 24,
      color: c.text,
      marginBottom: 12,
    },
  }),
  { madeAhead: true },
);
