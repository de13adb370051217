/*
 * Draws one payout step of a reward, with at most one button under it. The parent passes a Road,
 * the kind of value roadOf in rewardRules returns, and its step selects the branch to draw. Adding
 * payout details and making contact go back to the parent through callbacks. Copying the UTR is
 * handled here, and the only state kept is whether that copy has been made.
 */
import { useState } from 'react';
import { Text, View } from 'react-native';

import { dateTimeText } from '@/components/dateForms';
import { Touchable } from '@/components/Touchable';
import { useT } from '@/i18n/useT';
import { writeClipboard } from '@/platform/clipboard';
import { theme } from '@/theme/theme';
import { themedStyles } from '@/theme/themedStyles';

import type { Road } from './rewardRules';

export type RewardRoadProps = {
  road: Road;
  onAddPayoutDetails: () => void;
  onContact: () => void;
};

/** Where the money is on its way to the bank, and the one thing to do about it, if any. */
export function RewardRoad({ road, onAddPayoutDetails, onContact }: RewardRoadProps) {
  const t = useT();
  const styles = useStyles();
  // Set by copyUtr and not reset while the component stays mounted. The button keeps working after
  // that and copies again.
  const [copied, setCopied] = useState(false);

  // A plain function called during render, not a component, so it needs no key or props type and
  // shares the styles above.
  const action = (label: string, onPress: () => void) => (
    <Touchable accessibilityRole="button" onPress={onPress} style={styles.action}>
      <Text style={styles.actionText}>{label}</Text>
    </Touchable>
  );

  // The label changes only once the write has resolved, so a write that fails leaves it at
  // road.copyUtr. The button is drawn only for a non-empty utr, so an empty string is not copied.
  const copyUtr = async (utr: string) => {
    await writeClipboard(utr);
    setCopied(true);
  };

  // The five steps exclude each other, so one branch draws. Each check also narrows the type: at
  // and utr can be read only under 'paid', and status only under 'asSent'.
  return (
    <View style={styles.road} testID="reward-road">
      {road.step === 'awaitingDetails' && (
        <>
          <Text style={[styles.step, styles.waiting]}>{t('road.awaitingDetails')}</Text>
          {action(t('couponAccepted.addPayoutDetails'), onAddPayoutDetails)}
        </>
      )}
      {road.step === 'beingPaid' && <Text style={[styles.step, styles.waiting]}>{t('road.beingPaid')}</Text>}
      {road.step === 'paid' && (
        <>
          <Text style={[styles.step, styles.paid]}>{t('road.paidOn', { date: dateTimeText(road.at) })}</Text>
          {!!road.utr && (
            <>
              <Text style={styles.utr} selectable>
                {t('road.utr', { utr: road.utr })}
              </Text>
              {action(copied ? t('road.utrCopied') : t('road.copyUtr'), () => void copyUtr(road.utr!))}
            </>
          )}
        </>
      )}
      {road.step === 'failed' && (
        <>
          <Text style={[styles.step, styles.failed]}>{t('road.failed')}</Text>
          {action(t('road.contact'), onContact)}
        </>
      )}
      {road.step === 'asSent' && <Text style={styles.step}>{t('road.asSent', { status: road.status })}</Text>}
    </View>
  );
}

/**
 * waiting, paid and failed follow step in the style arrays, so their colour replaces c.text. An
 * asSent status uses step alone and keeps the plain text colour.
 */
const useStyles = themedStyles((c) => ({
  road: {
    marginTop: 12,
    paddingTop: 10,
    borderTopWidth: 1,
    borderTopColor: c.divider,
  },
  step: {
    fontFamily: theme.fonts.MontserratSemiBold,
    fontSize: 13,
    color: c.text,
  },
  waiting: {
    color: c.pending,
  },
  paid: {
    color: c.successText,
  },
  failed: {
    color: c.orangeRed,
  },
  utr: {
    marginTop: 4,
    fontFamily: theme.fonts.MontserratRegular,
    fontSize: 12,
    color: c.text,
  },
  action: {
    alignSelf: 'flex-start',
    marginTop: 8,
    minHeight: 44,
    justifyContent: 'center',
    paddingHorizontal: 14,
    borderRadius: 8,
    backgroundColor: c.accent,
  },
  actionText: {
    fontFamily: theme.fonts.MontserratSemiBold,
    fontSize: 13,
    color: c.white,
  },
}));
