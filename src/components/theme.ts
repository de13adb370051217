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
    text: '#1F1F1F',
    muted: '#6B6B6B',
    icon: '#8A8A8A',
    underline: '#C9C9C9',
    error: '#D93025',
    success: 'rgb(31,191,117)',
    /** Light ground of the account screens, under their white rows and cards. */
    page: '#F2F4F3',
    pending: 'rgb(230,170,0)',
    orangeRed: 'rgb(255,110,58)',
  },
} as const;

export type FontKey = keyof typeof theme.fonts;
