/*
 * Renders the coupon entry row as a controlled form: the text, the busy flag and the handlers come
 * in as props and nothing is kept here. Typing goes out through onChangeCouponText and shows once
 * the caller passes the new couponNumber back. The button and the keyboard both lead to
 * couponSubmit, which takes no text, so the caller submits its own copy of the code.
 */
import { ActivityIndicator, Text, View } from 'react-native';

import { IconButton } from '@/components/IconButton';
import { TextInputBox } from '@/components/TextInputBox';
import { Touchable } from '@/components/Touchable';
import { useT } from '@/i18n/useT';
import { theme } from '@/theme/theme';
import { themedStyles } from '@/theme/themedStyles';
import { useTheme } from '@/theme/useTheme';

import { COUPON_LENGTH } from './couponCode';

type Props = {
  /**
   * The numeric keyboard is only a hint and maxLength is only an upper limit, so this can hold
   * non-digits or fewer than COUPON_LENGTH characters when it is submitted.
   */
  couponNumber: string;
  /**
   * Acts on the button alone: it is disabled and shows a spinner. The field stays editable
   * meanwhile.
   */
  couponLoader: boolean;
  onChangeCouponText: (text: string) => void;
  couponSubmit: () => void;
  openCamera: () => void;
};

/** The coupon row: the code field, the scan control and Submit, a spinner while a code is sent. */
export function CouponForm({
  couponNumber,
  couponLoader,
  onChangeCouponText,
  couponSubmit,
  openCamera,
}: Props) {
  const t = useT();
  const colours = useTheme();
  const styles = useStyles();
  // Submit has its own accessibilityLabel because the spinner takes the place of its text while a
  // code is sent; without the label the busy button would lose its name.
  return (
    <View style={styles.couponRow}>
      <View style={styles.couponField}>
        <TextInputBox
          placeholder={t('home.enterCoupon')}
          value={couponNumber}
          onChangeText={onChangeCouponText}
          keyboardType="numeric"
          maxLength={COUPON_LENGTH}
          inputContainer={styles.noUnderline}
          // Enter in a browser (or a keyboard's done key) submits, like the button.
          returnKeyType="done"
          // Focus stays in the field, so that it returns there when the result dialog closes
          // (react-native-web reads only the older blurOnSubmit).
          submitBehavior="submit"
          blurOnSubmit={false}
          onSubmitEditing={couponSubmit}
        />
      </View>
      <IconButton icon="scan" label={t('couponScan.button')} color={colours.accent} onPress={openCamera} />
      <Touchable
        accessibilityRole="button"
        accessibilityLabel={t('common.submit')}
        accessibilityState={{ disabled: couponLoader, busy: couponLoader }}
        disabled={couponLoader}
        onPress={couponSubmit}
        style={styles.submit}
      >
        {couponLoader ? (
          <ActivityIndicator size="small" color={colours.white} />
        ) : (
          <Text style={styles.submitText}>{t('common.submit')}</Text>
        )}
      </Touchable>
    </View>
  );
}

const useStyles = themedStyles((c) => ({
  couponRow: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: c.white,
    borderRadius: 12,
    marginHorizontal: 16,
    marginTop: 16,
    paddingLeft: 8,
    paddingRight: 6,
    paddingVertical: 6,
  },
  couponField: {
    flex: 1,
  },
  noUnderline: {
    borderBottomWidth: 0,
  },
  submit: {
    minWidth: 88,
    height: 44,
    borderRadius: 8,
    backgroundColor: c.accent,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 14,
  },
  submitText: {
    fontFamily: theme.fonts.MontserratSemiBold,
    fontSize: 13,
    color: c.white,
  },
}));
