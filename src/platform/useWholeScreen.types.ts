/**
 * False in a screen's first render where that render is best kept short, true from the render that
 * follows it; the screen draws a stand-in until then.
 */
export type UseWholeScreen = () => boolean;
