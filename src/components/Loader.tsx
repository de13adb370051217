import { useEffect, useState } from 'react';
import { Animated, Easing, Text, View, type LayoutChangeEvent } from 'react-native';

import { useT } from '@/i18n/useT';
import { theme } from '@/theme/theme';
import { themedStyles } from '@/theme/themedStyles';

import { useNativeDriver } from './animationDriver';
import { loopIterations, timed } from './animationTiming';

export type LoaderProps = {
  visible: boolean;
};

const FADE_MS = 200;
const SHIMMER_MS = 1300;
const BAND = 56;

/**
 * Covers the screen and takes every touch while `visible`. Place it as a direct child of the
 * screen's root view: it lies above its siblings and hides them from screen readers meanwhile.
 * Not a Modal on purpose: on iOS dismissing one modal also takes down a dialog opened above it,
 * and screens hide the overlay in the same moment as they open the failure dialog.
 */
export function Loader({ visible }: LoaderProps) {
  const [mounted, setMounted] = useState(visible);
  const [opacity] = useState(() => new Animated.Value(0));
  const styles = useStyles();

  // Open at once when asked; closing waits for the exit animation.
  if (visible && !mounted) setMounted(true);

  useEffect(() => {
    if (visible) {
      const fadeIn = Animated.timing(opacity, timed({ toValue: 1, duration: FADE_MS, useNativeDriver }));
      fadeIn.start();
      return () => fadeIn.stop();
    }
    const fadeOut = Animated.timing(opacity, timed({ toValue: 0, duration: FADE_MS, useNativeDriver }));
    fadeOut.start(({ finished }) => {
      if (finished) setMounted(false);
    });
    return () => fadeOut.stop();
  }, [visible, opacity]);

  if (!mounted) return null;

  return (
    <Animated.View
      testID="loader"
      // While fading out the screen is already the user's again.
      pointerEvents={visible ? 'auto' : 'none'}
      accessibilityViewIsModal={visible}
      aria-modal={visible}
      aria-busy={visible}
      onStartShouldSetResponder={() => visible}
      onMoveShouldSetResponder={() => visible}
      style={[styles.layer, { opacity }]}
    >
      <ShimmerText active={visible} />
    </Animated.View>
  );
}

function ShimmerText({ active }: { active: boolean }) {
  const [width, setWidth] = useState(0);
  const [x] = useState(() => new Animated.Value(-BAND));
  const t = useT();
  const styles = useStyles();

  useEffect(() => {
    if (!active || width === 0) return;
    x.setValue(-BAND);
    const sweep = Animated.loop(
      Animated.sequence([
        Animated.timing(
          x,
          timed({ toValue: width, duration: SHIMMER_MS, easing: Easing.inOut(Easing.quad), useNativeDriver }),
        ),
        Animated.delay(250),
      ]),
      { iterations: loopIterations() },
    );
    sweep.start();
    return () => sweep.stop();
  }, [active, width, x]);

  const onLayout = (event: LayoutChangeEvent) => setWidth(Math.ceil(event.nativeEvent.layout.width));
  const back = Animated.multiply(x, -1);
  const label = t('loader.label');

  return (
    <View onLayout={onLayout} style={styles.shimmer}>
      <Text style={styles.label}>{label}</Text>
      {width > 0 && (
        // A narrow window slides over the text; inside it the same text, held in place by an equal
        // and opposite shift, is drawn in the highlight colour.
        <Animated.View
          aria-hidden
          accessibilityElementsHidden
          importantForAccessibility="no-hide-descendants"
          pointerEvents="none"
          style={[styles.band, { transform: [{ translateX: x }] }]}
        >
          <Animated.Text
            style={[styles.label, styles.highlight, { width, transform: [{ translateX: back }] }]}
          >
            {label}
          </Animated.Text>
        </Animated.View>
      )}
    </View>
  );
}

const useStyles = themedStyles((c) => ({
  layer: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    zIndex: 1000,
    elevation: 1000,
    backgroundColor: c.scrimDark,
    alignItems: 'center',
    justifyContent: 'center',
  },
  shimmer: {
    overflow: 'hidden',
  },
  label: {
    color: c.white,
    fontFamily: theme.fonts.MontserratMedium,
    fontSize: 25,
  },
  band: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: 0,
    width: BAND,
    overflow: 'hidden',
  },
  highlight: {
    color: c.shimmer,
  },
}));
