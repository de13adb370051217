import type { ReactNode } from 'react';
import { Animated, Modal, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { theme } from '@/components/theme';
import { useFocusOnMount } from '@/platform/focusOnMount';
import { useFadeInSlideOut } from '@/components/useFadeInSlideOut';

const BACKDROP_OPACITY = 0.7;

export type DetailsDialogProps = {
  visible: boolean;
  title: string;
  onClose: () => void;
  children: ReactNode;
};

/**
 * The frame of the details dialogs: a backdrop dimmed to 70 %, a white close mark at the top right,
 * the title over a thin rule. A tap anywhere, the card included, closes it: there is nothing to do in it.
 */
export function DetailsDialog({ visible, title, onClose, children }: DetailsDialogProps) {
  const { width } = useWindowDimensions();
  const insets = useSafeAreaInsets();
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
      onRequestClose={onClose}
      aria-label={title}
    >
      <Animated.View
        pointerEvents="none"
        style={[styles.fill, styles.backdrop, { opacity: backdropOpacity }]}
      />
      <Animated.View
        accessibilityViewIsModal
        style={[styles.fill, { opacity: appear, transform: [{ translateX }] }]}
      >
        <Pressable
          testID="details-dialog"
          accessible={false}
          style={[styles.fill, styles.centre]}
          onPress={onClose}
        >
          <View style={[styles.card, { width: Math.min(width * 0.86, 420) }]}>
            <Text style={styles.title} accessibilityRole="header">
              {title}
            </Text>
            <View style={styles.rule} />
            {children}
          </View>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Close"
          hitSlop={12}
          ref={focusOnMount}
          onPress={onClose}
          style={[styles.closeMark, { top: insets.top + 16 }]}
        >
          {/* A plus sign turned by 45 degrees. */}
          <View style={styles.closeBar} />
          <View style={[styles.closeBar, styles.closeBarUpright]} />
        </Pressable>
      </Animated.View>
    </Modal>
  );
}

/** One line of a details dialog: its label (spacing as given) and what follows it. */
export function DetailsLine({ label, children }: { label: string; children: ReactNode }) {
  return (
    <Text style={styles.line}>
      {label}
      {children}
    </Text>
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
  card: {
    backgroundColor: theme.colors.white,
    borderRadius: 12,
    paddingHorizontal: 18,
    paddingVertical: 16,
  },
  title: {
    color: theme.colors.text,
    fontFamily: theme.fonts.MontserratSemiBold,
    fontSize: 16,
    textAlign: 'center',
  },
  rule: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: theme.colors.underline,
    marginVertical: 12,
  },
  line: {
    color: theme.colors.text,
    fontFamily: theme.fonts.MontserratRegular,
    fontSize: 13,
    marginVertical: 4,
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
});
