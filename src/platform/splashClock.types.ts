/** When the user first saw a splash picture (epoch ms), or undefined when nothing says so. */
export type SplashShownAt = () => number | undefined;

/** Records that the splash picture is on screen by now; the first call counts. */
export type MarkSplashShown = (at?: number) => void;
