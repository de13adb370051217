// Font families are registered under these names by useAppFonts (src/platform/fonts.ts).
export const theme = {
  fonts: {
    MontserratMedium: 'Montserrat-Medium',
    MontserratSemiBold: 'Montserrat-SemiBold',
    MontserratRegular: 'Montserrat-Regular',
    RobotoRegular: 'Roboto-Regular',
  },
  accent: '#00A882',
  colors: {
    white: '#FFFFFF',
    black: '#000000',
    /** The one near-black of text and headings. */
    text: '#1A1A1A',
    /** Captions and subtitles of the OTP steps. */
    secondary: '#555555',
    muted: '#6B6B6B',
    icon: '#8A8A8A',
    underline: '#C9C9C9',
    /** The underline of a plain field. */
    fieldLine: '#999999',
    border: '#CCCCCC',
    divider: '#D9D9D9',
    /** A pressed row of a pop-up list. */
    selected: '#EEEEEE',
    link: '#0000FF',
    focus: '#0000FF',
    error: '#D93025',
    destructive: '#C62828',
    warning: '#E0A100',
    success: 'rgb(31,191,117)',
    /** The success green as text: the drawing's green is 2.4:1 on white, too faint to read. */
    successText: '#137A4B',
    /** Light ground of the account screens, under their white rows and cards. */
    page: '#F2F4F3',
    /** Beside the app's column in a window wider than a phone. */
    outside: '#DCE3E0',
    /** A dimmed card's texts: the white of the others at half strength. */
    whiteDimmed: 'rgba(255,255,255,0.5)',
    // Status texts, dark enough to read on white (5.5:1); the brighter tones were under 3:1.
    pending: '#8A6100',
    orangeRed: '#B8420F',
    /** The sweep over the loader's text. */
    shimmer: '#7FE8C9',
    /** Dims the screen under a pop-up list. */
    scrimLight: 'rgba(0,0,0,0.3)',
    /** Dims the screen under an alert. */
    scrim: 'rgba(0,0,0,0.4)',
    /** Covers the screen while the loader shows. */
    scrimDark: 'rgba(0,0,0,0.8)',
  },
} as const;

export type FontKey = keyof typeof theme.fonts;

/** The colours that change when the system asks for more contrast; read them through useTheme(). */
export type ThemeColours = {
  accent: string;
  muted: string;
  icon: string;
  underline: string;
  error: string;
  /** Texts drawn over a card's picture (amounts, dates, offer names). */
  onCard: string;
  /** The same on a card dimmed as done (transferred, created). */
  onCardDimmed: string;
};

export const standardColours: ThemeColours = {
  accent: theme.accent,
  muted: theme.colors.muted,
  icon: theme.colors.icon,
  underline: theme.colors.underline,
  error: theme.colors.error,
  onCard: theme.colors.white,
  onCardDimmed: theme.colors.whiteDimmed,
};

// Each at least 4.5:1 on white and on the page ground (white text on the accent: 5.3:1), and
// 3:1 or more for lines and icons.
export const moreContrastColours: ThemeColours = {
  accent: '#007A5E',
  muted: '#4D4D4D',
  icon: '#6B6B6B',
  underline: '#767676',
  error: '#B3261E',
  // The card pictures are pale pastels, where white text reaches 1.5:1 at best; on their darkest
  // pixel (#B2D5EF) this grey still gives 5.5:1 and the near-black 11:1.
  onCard: theme.colors.text,
  onCardDimmed: '#4D4D4D',
};
