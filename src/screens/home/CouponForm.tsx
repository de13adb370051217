import { ActivityIndicator, Text, View } from 'react-native';

import { Icon } from '@/components/Icon';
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

/**
 * The coupon card: Scan coupon first and largest (most codes are scanned at a site), then the code
 * field and Submit for a code typed by hand, a spinner while it is sent.
 */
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
  return (
    <View style={styles.card}>
      <Touchable
        accessibilityRole="button"
        accessibilityLabel={t('couponScan.button')}
        onPress={openCamera}
        style={styles.scan}
      >
        <Icon name="scan" size={24} color={colours.white} />
        <Text style={styles.scanText}>{t('couponScan.button')}</Text>
      </Touchable>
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
        <Touchable
          accessibilityRole="button"
          accessibilityLabel={t('common.submit')}
          accessibilityState={{ disabled: couponLoader, busy: couponLoader }}
          disabled={couponLoader}
          onPress={couponSubmit}
          style={styles.submit}
        >
          {couponLoader ? (
            <ActivityIndicator size="small" color={colours.accent} />
          ) : (
            <Text style={styles.submitText}>{t('common.submit')}</Text>
          )}
        </Touchable>
      </View>
    </View>
  );
}

const useStyles = themedStyles((c) => ({
  card: {
    backgroundColor: c.white,
    borderRadius: 12,
    marginHorizontal: 16,
    marginTop: 16,
    padding: 6,
  },
  scan: {
    minHeight: 56,
    borderRadius: 8,
    backgroundColor: c.accent,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 16,
    paddingVertical: 10,
  },
  scanText: {
    marginLeft: 10,
    fontFamily: theme.fonts.MontserratSemiBold,
    fontSize: 16,
    color: c.white,
  },
  couponRow: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: 6,
    paddingLeft: 2,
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
    // Outlined: Scan coupon above is the card's one filled action.
    backgroundColor: c.white,
    borderWidth: 1,
    borderColor: c.accent,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 14,
  },
  submitText: {
    fontFamily: theme.fonts.MontserratSemiBold,
    fontSize: 13,
    color: c.accent,
  },
}));
