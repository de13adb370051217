import { useWindowDimensions } from 'react-native';

/** The widest the app gets: a wide browser window shows it as a phone-wide column in the middle. */
export const APP_COLUMN_MAX_WIDTH = 480;

/** The width the app is drawn in: the window's, or the column's in a wider window. */
export function useAppWidth(): number {
  return Math.min(useWindowDimensions().width, APP_COLUMN_MAX_WIDTH);
}
