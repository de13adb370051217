import { useContext, type ReactNode } from 'react';
import { Animated, Modal, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { useFocusOnMount } from '@/platform/focusOnMount';

import { theme } from './theme';
import { useFadeInSlideOut } from './useFadeInSlideOut';

export type DialogFrameProps = {
  visible: boolean;
  onClose: () => void;
  /** Least height of the white box as a share of the window height; longer texts make it taller. */
  heightShare: number;
  /** What assistive technology announces the dialog as: its heading, or its message without one. */
  label: string;
  children: ReactNode;
};

const BACKDROP_OPACITY = 0.9;

/**
 * The frame both result dialogs share: a dimmed backdrop, a white box in the middle and a close
 * mark at the top right. A tap outside the box (the close mark included), the back key and Escape
 * report `onClose`; the holder decides when the dialog goes, and it then slides out to the right.
 */
export function DialogFrame({ visible, onClose, heightShare, label, children }: DialogFrameProps) {
  const { width, height } = useWindowDimensions();
  // Keeps the close mark clear of a notch; without a provider (some tests) there is no inset.
  const topInset = useContext(SafeAreaInsetsContext)?.top ?? 0;
  const { mounted, shown, appear, slide } = useFadeInSlideOut(visible);
  const focusOnMount = useFocusOnMount();

  if (!mounted) return null;

  const backdropOpacity = shown.interpolate({ inputRange: [0, 1], outputRange: [0, BACKDROP_OPACITY] });
  const translateX = slide.interpolate({ inputRange: [0, 1], outputRange: [0, width] });

  return (
    <Modal
      transparent
      visible
      animationType="none"
      statusBarTranslucent
      onRequestClose={() => onClose()}
      aria-label={label}
    >
      <Animated.View
        pointerEvents="none"
        style={[styles.fill, styles.backdrop, { opacity: backdropOpacity }]}
      />
      <Pressable testID="dialog-backdrop" accessible={false} style={styles.fill} onPress={() => onClose()} />
      <Animated.View
        accessibilityViewIsModal
        pointerEvents="box-none"
        style={[styles.fill, styles.centre, { opacity: appear, transform: [{ translateX }] }]}
      >
        <View
          testID="dialog-box"
          accessibilityLabel={label}
          style={[styles.box, { width: width * 0.6, minHeight: height * heightShare }]}
        >
          {children}
        </View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Close"
          hitSlop={12}
          ref={focusOnMount}
          onPress={() => onClose()}
          style={[styles.closeMark, { top: topInset + 16 }]}
        >
          {/* A plus sign turned by 45 degrees, drawn as two bars so that it sits centred in any font. */}
          <View style={styles.closeBar} />
          <View style={[styles.closeBar, styles.closeBarUpright]} />
        </Pressable>
      </Animated.View>
    </Modal>
  );
}

export function DialogTexts({ heading, subHeading }: { heading: string; subHeading: string }) {
  return (
    <>
      {!!heading && (
        <Text style={styles.heading} accessibilityRole="header">
          {heading}
        </Text>
      )}
      {!!subHeading && <Text style={styles.subHeading}>{subHeading}</Text>}
    </>
  );
}

const styles = StyleSheet.create({
  fill: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
  },
  backdrop: {
    backgroundColor: theme.colors.black,
  },
  centre: {
    alignItems: 'center',
    justifyContent: 'center',
  },
  box: {
    backgroundColor: theme.colors.white,
    borderRadius: 12,
    paddingHorizontal: 12,
    paddingVertical: 12,
  },
  closeMark: {
    position: 'absolute',
    right: 18,
    width: 48,
    height: 48,
    alignItems: 'center',
    justifyContent: 'center',
    transform: [{ rotate: '45deg' }],
  },
  closeBar: {
    position: 'absolute',
    width: 34,
    height: 3,
    borderRadius: 1.5,
    backgroundColor: theme.colors.white,
  },
  closeBarUpright: {
    transform: [{ rotate: '90deg' }],
  },
  heading: {
    color: theme.colors.text,
    fontFamily: theme.fonts.MontserratMedium,
    fontSize: 15,
    textAlign: 'center',
  },
  subHeading: {
    marginTop: 6,
    color: theme.colors.muted,
    fontFamily: theme.fonts.MontserratRegular,
    fontSize: 11,
    textAlign: 'center',
  },
});
