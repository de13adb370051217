/*
 * Lists the outcomes of a finished scanning session in a dialog, with the tally under the heading.
 * Whether the dialog is visible depends only on whether outcomes were passed, so the caller opens
 * and closes it by setting or clearing them. Each row takes its wording from the camera view's
 * function and its colour from the outcome's kind.
 */
import { StyleSheet, Text, View } from 'react-native';

import { CustButton } from '@/components/CustButton';
import { DialogFrame, DialogTexts } from '@/components/DialogFrame';
import { useT } from '@/i18n/useT';
import { theme } from '@/theme/theme';
import { themedStyles } from '@/theme/themedStyles';

import { outcomeText } from './CouponScanner';
import { tallyOf, type ScanOutcome } from './scanSession';

type Props = {
  /** One scanning session's outcomes; none while they are not the dialog shown. */
  outcomes: ScanOutcome[] | undefined;
  onClose: () => void;
  /**
   * Reached from the button that appears when at least one coupon was accepted.
   */
  onAddPayoutDetails: () => void;
};

/** What became of each code of one scanning session, in the order they were read, with the tally. */
export function ScannedOutcomes({ outcomes, onClose, onAddPayoutDetails }: Props) {
  const t = useT();
  const styles = useStyles();
  // The tally is worked out even while the dialog is hidden, so a missing list is treated as an
  // empty one.
  const tally = tallyOf(outcomes ?? []);
  const title = t('couponScan.sessionTitle');
  // Visibility tests for a list, not for its length: an empty array would still open the dialog,
  // with a heading and no rows.
  return (
    <DialogFrame visible={!!outcomes} onClose={onClose} heightShare={0.28} label={title}>
      <DialogTexts
        heading={title}
        subHeading={t('couponScan.tally', { count: tally.count, amount: tally.amount })}
      />
      {outcomes?.map((outcome) => (
        <View key={outcome.couponCode} style={styles.row}>
          <Text style={[styles.text, styles[outcome.kind]]}>{outcomeText(t, outcome)}</Text>
        </View>
      ))}
      {outcomes?.some((outcome) => outcome.kind === 'accepted') && (
        <CustButton
          label={t('couponAccepted.addPayoutDetails')}
          onPress={onAddPayoutDetails}
          style={styles.action}
        />
      )}
    </DialogFrame>
  );
}

/**
 * The colour styles are named after the outcome kinds, because each row looks its style up by
 * kind.
 */
const useStyles = themedStyles((c) => ({
  row: {
    marginTop: 8,
    paddingTop: 6,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: c.divider,
  },
  text: {
    fontFamily: theme.fonts.MontserratMedium,
    fontSize: 12,
  },
  paid: { color: c.successText },
  accepted: { color: c.pending },
  saved: { color: c.pending },
  refused: { color: c.error },
  action: {
    height: 44,
    marginTop: 14,
    marginBottom: 0,
  },
}));
