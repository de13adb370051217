/*
 * Asks the user to confirm the payee of a scanned code. There is no separate open flag: the dialog
 * shows while scanned is set, and the parent closes it by setting scanned back to null.
 */
import { Text, View } from 'react-native';

import { CustButton } from '@/components/CustButton';
import { DialogFrame, DialogTexts } from '@/components/DialogFrame';
import { useOutlinedButton } from '@/components/useOutlinedButton';
import { useT } from '@/i18n/useT';
import { theme } from '@/theme/theme';
import { themedStyles } from '@/theme/themedStyles';

type Props = {
  /** What the scanned code names; the dialog is open while there is one. */
  scanned: { upiId: string; payeeName: string } | null;
  /**
   * Neither callback receives the details, so the parent must still hold the scanned id when this
   * one runs.
   */
  onSave: () => void;
  /**
   * Serves the second button and the frame's own onClose alike, so dismissing the dialog takes the
   * same path as refusing.
   */
  onCancel: () => void;
};

/** Whose UPI ID a scanned code holds, shown before it becomes the user's payout address. */
export function UpiConfirmModel({ scanned, onSave, onCancel }: Props) {
  const t = useT();
  const styles = useStyles();
  const outlined = useOutlinedButton();
  const title = t('upiConfirm.title');
  return (
    <DialogFrame visible={!!scanned} onClose={onCancel} heightShare={0.28} label={title}>
      <DialogTexts heading={title} subHeading="" />
      <View style={styles.details}>
        <Text style={styles.payee}>
          {scanned?.payeeName ? t('upiConfirm.payee', { name: scanned.payeeName }) : t('upiConfirm.noPayee')}
        </Text>
        <Text style={styles.upiId}>{t('upiConfirm.upiId', { upiId: scanned?.upiId ?? '' })}</Text>
      </View>
      <CustButton label={t('upiConfirm.save')} onPress={onSave} style={styles.button} />
      <CustButton
        label={t('upiConfirm.cancel')}
        onPress={onCancel}
        style={[styles.button, outlined.button]}
        labelStyle={outlined.label}
      />
    </DialogFrame>
  );
}

const useStyles = themedStyles((c) => ({
  details: {
    marginTop: 12,
    marginBottom: 4,
  },
  payee: {
    fontFamily: theme.fonts.MontserratSemiBold,
    fontSize: 14,
    color: c.text,
    textAlign: 'center',
  },
  upiId: {
    marginTop: 6,
    fontFamily: theme.fonts.MontserratRegular,
    fontSize: 13,
    color: c.text,
    textAlign: 'center',
  },
  button: {
    height: 44,
    marginVertical: 6,
  },
}));
