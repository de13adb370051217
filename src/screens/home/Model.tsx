import { Animated, Modal, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { theme } from '@/components/theme';
import { useFadeInSlideOut } from '@/components/useFadeInSlideOut';
import { useTheme } from '@/components/useTheme';
import { useFocusOnMount } from '@/platform/focusOnMount';

export type ModelProps = {
  visible: boolean;
  closeModal: () => void;
  confirmLogOut: () => void;
};

const BACKDROP_OPACITY = 0.8;
const HEADING = 'Confirm Log Out';

/**
 * Log-out confirmation. It only reports presses: the home screen decides when it is shown, and it
 * slides out to the right once the home screen hides it.
 */
export function Model({ visible, closeModal, confirmLogOut }: ModelProps) {
  const { width } = useWindowDimensions();
  const { accent } = useTheme();
  // Stays mounted after `visible` turns false until the slide-out has finished.
  const { mounted, shown, slide } = useFadeInSlideOut(visible);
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
      onRequestClose={closeModal}
      aria-label={HEADING}
    >
      <Animated.View
        pointerEvents="none"
        style={[styles.fill, styles.backdrop, { opacity: backdropOpacity }]}
      />
      <Pressable
        testID="logout-backdrop"
        accessible={false}
        style={styles.fill}
        onPress={() => closeModal()}
      />
      <Animated.View
        pointerEvents="box-none"
        style={[styles.fill, styles.centre, { opacity: shown, transform: [{ translateX }] }]}
      >
        {/* The card swallows its own taps, so only the dimmed area dismisses the dialog. */}
        <Pressable accessible={false} accessibilityViewIsModal style={styles.card}>
          <Text style={styles.heading} accessibilityRole="header">
            {HEADING}
          </Text>
          <Text style={styles.body}>You are signing out of your Corvel app on this device.</Text>
          <View style={styles.row}>
            <Pressable
              accessibilityRole="button"
              onPress={() => confirmLogOut()}
              style={({ pressed }) => [styles.button, pressed && styles.pressed]}
            >
              <Text style={[styles.buttonText, { color: accent }]}>Log Out</Text>
            </Pressable>
            <Pressable
              accessibilityRole="button"
              // Keyboard focus starts on the choice that changes nothing.
              ref={focusOnMount}
              onPress={() => closeModal()}
              style={({ pressed }) => [styles.button, pressed && styles.pressed]}
            >
              <Text style={[styles.buttonText, { color: accent }]}>Cancel</Text>
            </Pressable>
          </View>
        </Pressable>
      </Animated.View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  fill: {
    ...StyleSheet.absoluteFill,
  },
  backdrop: {
    backgroundColor: theme.colors.black,
  },
  centre: {
    alignItems: 'center',
    justifyContent: 'center',
  },
  card: {
    width: '82%',
    maxWidth: 360,
    backgroundColor: theme.colors.white,
    borderRadius: 10,
    paddingTop: 22,
    paddingHorizontal: 20,
    paddingBottom: 8,
  },
  heading: {
    fontFamily: theme.fonts.MontserratSemiBold,
    fontWeight: 'bold',
    fontSize: 17,
    color: theme.colors.text,
  },
  body: {
    fontFamily: theme.fonts.MontserratRegular,
    fontSize: 13,
    lineHeight: 19,
    color: theme.colors.muted,
    marginTop: 10,
  },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    marginTop: 18,
  },
  button: {
    paddingVertical: 12,
    paddingHorizontal: 18,
    borderRadius: 6,
  },
  pressed: {
    opacity: 0.5,
  },
  buttonText: {
    fontFamily: theme.fonts.MontserratSemiBold,
    fontSize: 14,
    color: theme.accent,
  },
});
