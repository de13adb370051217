/*
 * Shows the details of one reward card or offer in the shared dialog frame. The item's nested
 * coupon and offer are checked to be records first, and each one present adds its own block of
 * lines. Below them comes the reward's road, worked out from the item and from whether payout
 * details are on file. The road's two actions close the dialog before they call the parent's
 * handler.
 */
import { Text } from 'react-native';

import { dateTimeText } from '@/components/dateForms';
import { useT } from '@/i18n/useT';
import { fieldText, isRecord } from '@/records';
import type { OfferItem, RewardItem } from '@/service/types';
import { themedStyles } from '@/theme/themedStyles';

import { DetailsDialog, DetailsLine } from './DetailsDialog';
import { RewardRoad } from './RewardRoad';
import { roadOf, statusWord } from './rewardRules';

export type FullDetailsModalProps = {
  visible: boolean;
  /**
   * With null the dialog keeps its title and date line, while the coupon, offer and road parts are
   * left out.
   */
  item: RewardItem | OfferItem | null;
  closeModal: () => void;
  /** Payout details are on file: a waiting reward is being paid rather than waiting for them. */
  payoutDetailsOnFile: boolean;
  onAddPayoutDetails: () => void;
  onContact: () => void;
};

/**
 * The count may arrive as a number or as text, so both 0 and '0' match. A missing, null or empty
 * count does not match and goes through `fieldText` like any other value.
 */
const isSpecialOffer = (count: unknown) => count === 0 || count === '0';

/** Details of a reward card or an offer. */
export function FullDetailsModal({
  visible,
  item,
  closeModal,
  payoutDetailsOnFile,
  onAddPayoutDetails,
  onContact,
}: FullDetailsModalProps) {
  const t = useT();
  const styles = useStyles();
  // Optional chaining covers a null item, and `isRecord` turns away a coupon that is not an
  // object, so the block below can read its fields directly. The offer gets the same check; the
  // two blocks do not exclude each other.
  const coupon = isRecord(item?.coupon) ? item.coupon : undefined;
  const offer = isRecord(item?.offer) ? item.offer : undefined;
  // A status the app knows in the user's words; another as the service sent it.
  const transferWord = statusWord(item?.transferredStatus);
  // The road depends on the payout flag as well as on the item, so the same reward can show a
  // different road once details are saved.
  const road = item ? roadOf(item, payoutDetailsOnFile) : null;
  // The dialog goes first: the next screen opens over the list, not under the dialog.
  const leaveFor = (go: () => void) => () => {
    closeModal();
    go();
  };
  return (
    <DetailsDialog visible={visible} title={t('details.transaction')} onClose={closeModal}>
      <DetailsLine label={t('details.transferDate')}>{dateTimeText(item?.redeemedAt)}</DetailsLine>
      {coupon && (
        <>
          <DetailsLine label={t('details.amount')}>{fieldText(coupon.amount)}</DetailsLine>
          <DetailsLine label={t('details.code')}>{fieldText(coupon.code)}</DetailsLine>
          <DetailsLine label={t('details.serialNumber')}>{fieldText(coupon.serialnumber)}</DetailsLine>
        </>
      )}
      {offer && (
        <>
          <DetailsLine label={t('details.name')}>{fieldText(offer.name)}</DetailsLine>
          <DetailsLine label={t('details.amount')}>{fieldText(item?.amount)}</DetailsLine>
          <DetailsLine label={t('details.transferredStatus')}>
            {transferWord ? t(`status.${transferWord}`) : fieldText(item?.transferredStatus)}
          </DetailsLine>
          <DetailsLine label={t('details.redeemedCoupons')}>
            {isSpecialOffer(offer.numberOfCouponsRedeem) ? (
              <Text style={styles.special}>{t('details.specialOffer')}</Text>
            ) : (
              fieldText(offer.numberOfCouponsRedeem)
            )}
          </DetailsLine>
          <DetailsLine label={t('details.startDate')}>{dateTimeText(offer.startingOn)}</DetailsLine>
          <DetailsLine label={t('details.endDate')}>{dateTimeText(offer.expiresOn)}</DetailsLine>
        </>
      )}
      {road && (
        <RewardRoad
          road={road}
          onAddPayoutDetails={leaveFor(onAddPayoutDetails)}
          onContact={leaveFor(onContact)}
        />
      )}
    </DetailsDialog>
  );
}

const useStyles = themedStyles((c) => ({
  special: {
    color: c.successText,
  },
}));
