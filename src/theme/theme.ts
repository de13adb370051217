// Font families are registered under these names by useAppFonts (src/platform/fonts.ts).
// Colours are not here on purpose: they depend on the look, so styles take them from themedStyles()
// or useTheme(), and no screen can keep the standard ones by mistake.
export const theme = {
  fonts: {
    MontserratMedium: 'Montserrat-Medium',
    MontserratSemiBold: 'Montserrat-SemiBold',
    MontserratRegular: 'Montserrat-Regular',
    RobotoRegular: 'Roboto-Regular',
  },
} as const;

/** Every colour of the app under one look; read them through useTheme() or themedStyles(). */
export type ThemeColours = {
  accent: string;
  white: string;
  black: string;
  /** The one near-black of text and headings. */
  text: string;
  /** Captions and subtitles of the OTP steps. */
  secondary: string;
  muted: string;
  icon: string;
  underline: string;
  /** The underline of a plain field. */
  fieldLine: string;
  border: string;
  divider: string;
  /** A pressed row of a pop-up list. */
  selected: string;
  link: string;
  focus: string;
  error: string;
  destructive: string;
  warning: string;
  success: string;
  /** The success green as text: the drawing's green is 2.4:1 on white, too faint to read. */
  successText: string;
  /** Light ground of the account screens, under their white rows and cards. */
  page: string;
  /** Beside the app's column in a window wider than a phone. */
  outside: string;
  // Status texts, dark enough to read on white (6.3:1 and more): small text drawn on a phone's screen
  // comes out lighter than its colour, and 5.4:1 tones measured under 4.5:1 from the screen's pixels.
  pending: string;
  orangeRed: string;
  /** The sweep over the loader's text. */
  shimmer: string;
  /** Dims the screen under a pop-up list. */
  scrimLight: string;
  /** Dims the screen under an alert. */
  scrim: string;
  /** Covers the screen while the loader shows. */
  scrimDark: string;
  /** Texts drawn over a card's picture (amounts, dates, offer names). */
  onCard: string;
};

export type ColourName = keyof ThemeColours;

export const standardColours: ThemeColours = {
  accent: '#00A882',
  white: '#FFFFFF',
  black: '#000000',
  text: '#1A1A1A',
  secondary: '#555555',
  muted: '#6B6B6B',
  icon: '#8A8A8A',
  underline: '#C9C9C9',
  fieldLine: '#999999',
  border: '#CCCCCC',
  divider: '#D9D9D9',
  selected: '#EEEEEE',
  link: '#0000FF',
  focus: '#0000FF',
  error: '#D93025',
  destructive: '#C62828',
  warning: '#E0A100',
  success: 'rgb(31,191,117)',
  successText: '#0F6E43',
  page: '#F2F4F3',
  outside: '#DCE3E0',
  pending: '#7A5600',
  orangeRed: '#A63B0E',
  shimmer: '#7FE8C9',
  scrimLight: 'rgba(0,0,0,0.3)',
  scrim: 'rgba(0,0,0,0.4)',
  scrimDark: 'rgba(0,0,0,0.8)',
  // The near-black on the pale card pictures: 11:1 on their darkest pixel, where white gave 1.2:1.
  onCard: '#1A1A1A',
};

// Each at least 4.5:1 on white and on the page ground (white text on the accent: 5.3:1), and
// 3:1 or more for lines and icons.
export const moreContrastColours: ThemeColours = {
  ...standardColours,
  accent: '#007A5E',
  muted: '#4D4D4D',
  icon: '#6B6B6B',
  underline: '#767676',
  error: '#B3261E',
};

/** The one pressed look of every control: dimmed while a press is held. */
export const pressedLook = { opacity: 0.6 } as const;
