import { useEffect, useState } from 'react';
import { Animated } from 'react-native';

import { useNativeDriver } from './animationDriver';
import { animationsInstant, timed } from './animationTiming';

const FADE_IN_MS = 300;
const SLIDE_OUT_MS = 300;

/**
 * The motion every dialog shares: it fades in when shown and slides out to the right when hidden,
 * staying mounted until the slide has finished. `shown` runs 0 to 1 for the backdrop, `appear` 0 to 1
 * for the content's fade-in (it stays at 1 while the content slides away), `slide` 0 to 1 for the exit.
 */
export function useFadeInSlideOut(visible: boolean) {
  const [mounted, setMounted] = useState(visible);
  const whole = visible && animationsInstant() ? 1 : 0;
  const [shown] = useState(() => new Animated.Value(whole));
  const [appear] = useState(() => new Animated.Value(whole));
  const [slide] = useState(() => new Animated.Value(0));

  // Open at once when asked; closing waits for the exit animation.
  if (visible && !mounted) setMounted(true);
  // Instant animations (tests) show the dialog whole in its first frame, not one effect later. It is
  // not drawn yet then, so nothing listens to the values.
  if (visible && !mounted && animationsInstant()) {
    shown.setValue(1);
    appear.setValue(1);
    slide.setValue(0);
  }

  useEffect(() => {
    if (visible) {
      slide.setValue(0);
      const fadeIn = Animated.parallel([
        Animated.timing(shown, timed({ toValue: 1, duration: FADE_IN_MS, useNativeDriver })),
        Animated.timing(appear, timed({ toValue: 1, duration: FADE_IN_MS, useNativeDriver })),
      ]);
      fadeIn.start();
      return () => fadeIn.stop();
    }
    const slideOut = Animated.parallel([
      Animated.timing(slide, timed({ toValue: 1, duration: SLIDE_OUT_MS, useNativeDriver })),
      Animated.timing(shown, timed({ toValue: 0, duration: SLIDE_OUT_MS, useNativeDriver })),
    ]);
    slideOut.start(({ finished }) => {
      if (!finished) return;
      appear.setValue(0);
      setMounted(false);
    });
    return () => slideOut.stop();
  }, [visible, shown, appear, slide]);

  return { mounted, shown, appear, slide };
}
