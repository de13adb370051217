// One switch for every animation: tests turn motion off, so that nothing waits on frame time (a
// loaded Jest run stretches a 200 ms fade to seconds). Phones and browsers always animate.
let instant = false;

/** Under test: every timing ends at once and loops do not run. */
export function setInstantAnimations(on: boolean): void {
  instant = on;
}

/** True while animations are instant (under test). */
export function animationsInstant(): boolean {
  return instant;
}

type TimingConfig = { duration: number; useNativeDriver: boolean };

/**
 * An `Animated.timing` config as given, or, while animations are instant, one that ends within its
 * `start()` call: no duration, and on the JS driver (a native one reports its end a frame later).
 */
export function timed<C extends TimingConfig>(config: C): C {
  return instant ? { ...config, duration: 0, useNativeDriver: false } : config;
}

/** Iterations for `Animated.loop`: forever, or none while animations are instant (a 0 ms loop would spin). */
export function loopIterations(): number {
  return instant ? 0 : -1;
}
