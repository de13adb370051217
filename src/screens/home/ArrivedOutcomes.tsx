/*
 * Shows the results of one sending run and keeps no state: which dialog is visible follows
 * entirely from `outcomes`. A single result is sorted by status into success, notice or failure,
 * while two or more share a list. With undefined or an empty array nothing is visible.
 */
import { StyleSheet, Text, View } from 'react-native';

import { CouponSuccessModel } from '@/components/CouponSuccessModel';
import { CustButton } from '@/components/CustButton';
import { DialogFrame, DialogTexts } from '@/components/DialogFrame';
import { FailureModel } from '@/components/FailureModel';
import { NoticeModel } from '@/components/NoticeModel';
import { useT } from '@/i18n/useT';
import type { CouponOutcome } from '@/state/couponQueue';
import { theme } from '@/theme/theme';
import { themedStyles } from '@/theme/themedStyles';

type Props = {
  /** One sending run's outcomes; none while nothing waits to be shown. */
  outcomes: CouponOutcome[] | undefined;
  /**
   * Called by whichever dialog is open. The owner has to drop `outcomes` in response, as nothing
   * here hides a dialog by itself.
   */
  onClose: () => void;
  onAddPayoutDetails: () => void;
};

/**
 * Kept in one place because the notice, the failure dialog, the row colour and the payout button
 * all depend on it.
 */
const isAccepted = (outcome: CouponOutcome) => outcome.status === 206;

/**
 * The answers to codes that waited on the phone. One reads as a typed code's answer would; several
 * that arrived together are listed in one dialog, each code with the service's text.
 */
export function ArrivedOutcomes({ outcomes, onClose, onAddPayoutDetails }: Props) {
  const t = useT();
  const styles = useStyles();
  // `one` and `several` exclude each other, so the single dialogs and the list cannot be open
  // together.
  const one = outcomes?.length === 1 ? outcomes[0] : undefined;
  const several = outcomes && outcomes.length > 1 ? outcomes : undefined;
  // Shared by the notice and the list, so both offer the same label and action.
  const addPayout = { label: t('couponAccepted.addPayoutDetails'), onPress: onAddPayoutDetails };

  // Status 200 opens the success dialog, 206 the notice, and any other status the failure dialog.
  // In the list the same split picks the text colour: 200, 206 and 400 give paid, waiting and
  // refused, with one payout button below because at least one row was accepted. Rows are keyed by
  // coupon code, so a run should hold each code once; an empty message leaves the code standing
  // alone.
  return (
    <>
      <CouponSuccessModel
        couponSucessVisible={one?.status === 200}
        subHeading={one?.message ?? ''}
        couponcloseModal={onClose}
      />
      <NoticeModel
        visible={!!one && isAccepted(one)}
        picture="attention"
        subHeading={one?.message ?? ''}
        onClose={onClose}
        action={addPayout}
      />
      <FailureModel
        couponSucessVisible={!!one && one.status !== 200 && !isAccepted(one)}
        Heading=""
        subHeading={one?.message ?? ''}
        couponcloseModal={onClose}
      />
      <DialogFrame
        visible={!!several}
        onClose={onClose}
        heightShare={0.28}
        label={t('couponQueue.sentTogether')}
      >
        <DialogTexts heading={t('couponQueue.sentTogether')} subHeading="" />
        {several?.map((outcome) => (
          <View key={outcome.couponCode} style={styles.row}>
            <Text style={styles.code}>{outcome.couponCode}</Text>
            {!!outcome.message && (
              <Text
                style={[
                  styles.message,
                  outcome.status === 200
                    ? styles.paid
                    : isAccepted(outcome)
                      ? styles.waiting
                      : styles.refused,
                ]}
              >
                {outcome.message}
              </Text>
            )}
          </View>
        ))}
        {several?.some(isAccepted) && (
          <CustButton label={addPayout.label} onPress={addPayout.onPress} style={styles.action} />
        )}
      </DialogFrame>
    </>
  );
}

/**
 * `message` sets no colour; the status style placed after it in the array supplies one.
 */
const useStyles = themedStyles((c) => ({
  row: {
    marginTop: 10,
    paddingTop: 8,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: c.divider,
  },
  code: {
    fontFamily: theme.fonts.MontserratSemiBold,
    fontSize: 13,
    color: c.text,
  },
  message: {
    marginTop: 2,
    fontFamily: theme.fonts.MontserratRegular,
    fontSize: 11,
  },
  paid: {
    color: c.successText,
  },
  waiting: {
    color: c.pending,
  },
  refused: {
    color: c.error,
  },
  action: {
    height: 44,
    marginTop: 14,
    marginBottom: 0,
  },
}));
