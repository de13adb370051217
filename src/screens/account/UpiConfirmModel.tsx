import { ScrollView, Text, View } from 'react-native';

import { CustButton } from '@/components/CustButton';
import { DialogFrame, DialogTexts } from '@/components/DialogFrame';
import { useOutlinedButton } from '@/components/useOutlinedButton';
import { useT } from '@/i18n/useT';
import { theme } from '@/theme/theme';
import { themedStyles } from '@/theme/themedStyles';

import { visibleUpiId } from './parseUpiQr';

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

// The name is drawn in a run of its own direction (a first-strong isolate), so that a right-to-left
// name cannot turn the label or anything beside it around.
const isolate = (text: string) => `\u2068${text}\u2069`;

/**
 * Whose UPI ID a scanned code holds, shown before it becomes the user's payout address. The id is the
 * headline, since it is what the money follows; the name beneath it is only what the code claims. The
 * texts scroll, and Save and Cancel stay below them on screen, however long or large the texts are.
 */
export function UpiConfirmModel({ scanned, onSave, onCancel }: Props) {
  const t = useT();
  const styles = useStyles();
  const outlined = useOutlinedButton();
  const title = t('upiConfirm.title');
  return (
    <DialogFrame visible={!!scanned} onClose={onCancel} heightShare={0.28} maxHeightShare={0.9} label={title}>
      {/* Focusable, so that a keyboard can scroll it too. */}
      <ScrollView style={styles.scroll} testID="upi-confirm-texts" focusable>
        <DialogTexts heading={title} subHeading="" />
        <View style={styles.details}>
          <Text style={styles.upiId}>
            {t('upiConfirm.upiId', { upiId: visibleUpiId(scanned?.upiId ?? '') })}
          </Text>
          {scanned?.payeeName ? (
            <>
              <Text style={styles.payeeLabel}>{t('upiConfirm.payeeLabel')}</Text>
              <Text style={styles.payee} testID="upi-confirm-payee">
                {isolate(scanned.payeeName)}
              </Text>
            </>
          ) : (
            <Text style={styles.payeeLabel}>{t('upiConfirm.noPayee')}</Text>
          )}
        </View>
      </ScrollView>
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
  scroll: {
    flexGrow: 0,
    flexShrink: 1,
  },
  details: {
    marginTop: 12,
    marginBottom: 4,
  },
  upiId: {
    fontFamily: theme.fonts.MontserratSemiBold,
    fontSize: 15,
    color: c.text,
    textAlign: 'center',
  },
  payeeLabel: {
    marginTop: 10,
    fontFamily: theme.fonts.MontserratRegular,
    fontSize: 12,
    color: c.muted,
    textAlign: 'center',
  },
  payee: {
    marginTop: 2,
    fontFamily: theme.fonts.MontserratRegular,
    fontSize: 13,
    color: c.text,
    textAlign: 'center',
  },
  button: {
    height: 44,
    marginVertical: 6,
    flexShrink: 0,
  },
}));
