import type { ReactNode } from 'react';
import { Animated, Modal, StyleSheet, useWindowDimensions } from 'react-native';

import { fadingLayer } from '@/platform/fadingLayer';
import { themedStyles } from '@/theme/themedStyles';

import { Touchable } from './Touchable';
import { useFadeInSlideOut } from './useFadeInSlideOut';

export type ModalShellProps = {
  visible: boolean;
  /** The back key and Escape; a tap on the dimmed area too when `backdropTestID` is given. */
  onClose: () => void;
  /** What assistive technology announces the dialog as. */
  label: string;
  /** How dark the backdrop gets, 0 to 1. */
  backdropOpacity: number;
  /** A pressable backdrop under the content, so that a tap beside the card dismisses. */
  backdropTestID?: string;
  /** The content fades with the backdrop instead of appearing at once. */
  fadeContent?: boolean;
  /** Screen readers stay inside the content; off where a card inside marks itself instead. */
  contentIsModal?: boolean;
  children: ReactNode;
};

/**
 * What every dialog of the app is built on: a modal window over a dimmed backdrop that fades in,
 * content that slides out to the right once the holder hides it, and mounted until that has ended.
 */
export function ModalShell({
  visible,
  onClose,
  label,
  backdropOpacity,
  backdropTestID,
  fadeContent = false,
  contentIsModal = true,
  children,
}: ModalShellProps) {
  const { width } = useWindowDimensions();
  const styles = useStyles();
  const { mounted, shown, appear, slide } = useFadeInSlideOut(visible);
  if (!mounted) return null;

  const dim = shown.interpolate({ inputRange: [0, 1], outputRange: [0, backdropOpacity] });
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
      <Animated.View pointerEvents="none" style={[styles.fill, styles.backdrop, { opacity: dim }]} />
      {!!backdropTestID && (
        <Touchable testID={backdropTestID} accessible={false} style={styles.fill} onPress={() => onClose()} />
      )}
      <Animated.View
        accessibilityViewIsModal={contentIsModal}
        pointerEvents="box-none"
        style={[
          styles.fill,
          styles.centre,
          fadingLayer,
          { opacity: fadeContent ? shown : appear, transform: [{ translateX }] },
        ]}
      >
        {children}
      </Animated.View>
    </Modal>
  );
}

const useStyles = themedStyles(
  (c) => ({
    fill: {
      ...StyleSheet.absoluteFill,
    },
    backdrop: {
      backgroundColor: c.black,
    },
    centre: {
      alignItems: 'center',
      justifyContent: 'center',
    },
  }),
  { madeAhead: true },
);
