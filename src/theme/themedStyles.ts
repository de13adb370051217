import { StyleSheet } from 'react-native';

import type { ThemeColours } from './theme';
import { useTheme } from './useTheme';

/**
 * Styles built from the current look:
 * `const useStyles = themedStyles((c) => ({ title: { color: c.text } }));` beside the component,
 * `const styles = useStyles();` inside it. Each look's sheet is made once, on first use, and kept:
 * a redraw under the same look gets the same objects.
 */
export function themedStyles<T extends StyleSheet.NamedStyles<T>>(
  make: (colours: ThemeColours) => T & StyleSheet.NamedStyles<any>,
): () => T {
  const made = new Map<ThemeColours, T>();
  return function useStyles() {
    const colours = useTheme();
    let styles = made.get(colours);
    if (!styles) {
      styles = StyleSheet.create(make(colours));
      made.set(colours, styles);
    }
    return styles;
  };
}
