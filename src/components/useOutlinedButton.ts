import { themedStyles } from '@/theme/themedStyles';

/**
 * The outlined look of CustButton, white with an accent border and label:
 * `const outlined = useOutlinedButton();` then
 * `<CustButton style={outlined.button} labelStyle={outlined.label} … />`.
 */
export const useOutlinedButton = themedStyles(
  (c) => ({
    button: {
      backgroundColor: c.white,
      borderWidth: 1,
      borderColor: c.accent,
    },
    label: {
      color: c.accent,
    },
  }),
  { madeAhead: true },
);
