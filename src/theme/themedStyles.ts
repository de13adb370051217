import { StyleSheet } from 'react-native';

import type { ThemeColours } from './theme';
import { useTheme } from './useTheme';

/** Makes a module's sheet for a look, or hands back the one made before. */
export type SheetMaker = (colours: ThemeColours) => unknown;

const ahead: SheetMaker[] = [];

export type ThemedStylesOptions = {
  /**
   * Drawn on sign-in, the screen the splash hands over to: made during the splash (`SheetsAhead`)
   * rather than in sign-in's first render.
   */
  madeAhead?: boolean;
};

/**
 * Styles built from the current look:
 * `const useStyles = themedStyles((c) => ({ title: { color: c.text } }));` beside the component,
 * `const styles = useStyles();` inside it. Each look's sheet is made once, on first use or ahead of
 * it (`madeAhead`), and kept: a redraw under the same look gets the same objects.
 */
export function themedStyles<T extends StyleSheet.NamedStyles<T>>(
  make: (colours: ThemeColours) => T & StyleSheet.NamedStyles<any>,
  options: ThemedStylesOptions = {},
): () => T {
  const made = new Map<ThemeColours, T>();
  const sheetFor = (colours: ThemeColours): T => {
    let styles = made.get(colours);
    if (!styles) {
      styles = StyleSheet.create(make(colours));
      made.set(colours, styles);
    }
    return styles;
  };
  if (options.madeAhead) ahead.push(sheetFor);
  return function useStyles() {
    return sheetFor(useTheme());
  };
}

/** The sheets declared `madeAhead` by the modules loaded so far. */
export function sheetsMadeAhead(): readonly SheetMaker[] {
  return ahead;
}
