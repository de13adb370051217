/*
 * Draws one card from the untyped bank record, with the bank's name, the branch, the masked
 * account number and the IFSC line. Each value passes through fieldText first, and the number's
 * line is left out when no number comes back.
 */
import { Text, View } from 'react-native';

import { useT } from '@/i18n/useT';
import { fieldText, type JsonRecord } from '@/records';
import { theme } from '@/theme/theme';
import { themedStyles } from '@/theme/themedStyles';

import { maskedAccountNumber } from './payoutMethod';

type Props = { bank: JsonRecord };

/** The bank account on file, its number masked. */
export function BankCard({ bank }: Props) {
  const t = useT();
  const styles = useStyles();
  // The key is spelt as in the body that accountDetailsBody builds; under another spelling the
  // number would not be read here. For 123456789012 the card shows XXXXXXX9012.
  const accountNumber = fieldText(bank.accuontNumber, '');
  return (
    <View style={styles.card} testID="bank-card">
      <Text style={styles.cardTitle}>{fieldText(bank.bank, '')}</Text>
      <Text style={styles.cardText}>{fieldText(bank.branch, '')}</Text>
      {!!accountNumber && <Text style={styles.cardText}>{maskedAccountNumber(accountNumber)}</Text>}
      <Text style={styles.cardText}>{t('account.ifsc', { ifsc: fieldText(bank.ifsc, '') })}</Text>
    </View>
  );
}

const useStyles = themedStyles((c) => ({
  card: {
    marginTop: 16,
    backgroundColor: c.white,
    borderRadius: 10,
    paddingHorizontal: 16,
    paddingVertical: 14,
  },
  cardTitle: {
    fontFamily: theme.fonts.MontserratSemiBold,
    fontSize: 15,
    color: c.text,
    marginBottom: 4,
  },
  cardText: {
    marginTop: 2,
    fontFamily: theme.fonts.MontserratRegular,
    fontSize: 13,
    color: c.text,
  },
}));
