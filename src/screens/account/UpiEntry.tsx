import { Text, View } from 'react-native';

import { TextInputBox } from '@/components/TextInputBox';
import { useT } from '@/i18n/useT';
import { theme } from '@/theme/theme';
import { themedStyles } from '@/theme/themedStyles';

import { payoutSavedText, type PaidOn } from './payoutSaved';

type Props = {
  upiId: string;
  upiError: string;
  upiSuccess: boolean;
  /** Under the green line: what the save does with the rewards that waited. */
  upiPaidOn?: PaidOn | null;
  onChangeUpiId: (text: string) => void;
  /** The keyboard's done key (Enter in a browser): what the main button does. */
  onSubmitEditing: () => void;
};

/** The UPI field, with the red line of a refusal and the green one of a saved id under it. */
export function UpiEntry({
  upiId,
  upiError,
  upiSuccess,
  upiPaidOn = null,
  onChangeUpiId,
  onSubmitEditing,
}: Props) {
  const t = useT();
  const styles = useStyles();
  const paidOnText = payoutSavedText(t, upiPaidOn);
  return (
    <View style={styles.upi}>
      <TextInputBox
        placeholder={t('account.enterUpi')}
        value={upiId}
        onChangeText={onChangeUpiId}
        autoCapitalize="none"
        autoCorrect={false}
        returnKeyType="done"
        onSubmitEditing={onSubmitEditing}
      />
      {!!upiError && <Text style={styles.upiError}>{upiError}</Text>}
      {upiSuccess && <Text style={styles.upiSuccess}>{t('account.upiAdded')}</Text>}
      {upiSuccess && !!paidOnText && <Text style={styles.upiSuccess}>{paidOnText}</Text>}
    </View>
  );
}

const useStyles = themedStyles((c) => ({
  upi: {
    marginTop: 8,
    backgroundColor: c.white,
    borderRadius: 8,
    paddingHorizontal: 14,
    paddingVertical: 4,
  },
  upiError: {
    marginBottom: 8,
    fontFamily: theme.fonts.RobotoRegular,
    fontSize: 12,
    color: c.error,
  },
  upiSuccess: {
    marginBottom: 8,
    fontFamily: theme.fonts.RobotoRegular,
    fontSize: 12,
    color: c.successText,
  },
}));
