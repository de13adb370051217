import { StyleSheet, Text } from 'react-native';

import { dateTimeText, fieldText } from '@/components/dateForms';
import { theme } from '@/components/theme';
import { isRecord } from '@/records';
import type { OfferItem, RewardItem } from '@/service/types';

import { DetailsDialog, DetailsLine } from './DetailsDialog';

export type FullDetailsModalProps = {
  visible: boolean;
  item: RewardItem | OfferItem | null;
  closeModal: () => void;
};

const isSpecialOffer = (count: unknown) => count === 0 || count === '0';

/** Details of a reward card or an offer. */
export function FullDetailsModal({ visible, item, closeModal }: FullDetailsModalProps) {
  const coupon = isRecord(item?.coupon) ? item.coupon : undefined;
  const offer = isRecord(item?.offer) ? item.offer : undefined;
  return (
    <DetailsDialog visible={visible} title="Transaction Details" onClose={closeModal}>
      <DetailsLine label="Transfer Date :  ">{dateTimeText(item?.redeemedAt)}</DetailsLine>
      {coupon && (
        <>
          <DetailsLine label="Amount :  ">{fieldText(coupon.amount)}</DetailsLine>
          <DetailsLine label="Code :  ">{fieldText(coupon.code)}</DetailsLine>
          <DetailsLine label="Serial Number :  ">{fieldText(coupon.serialnumber)}</DetailsLine>
        </>
      )}
      {offer && (
        <>
          <DetailsLine label="Name :  ">{fieldText(offer.name)}</DetailsLine>
          <DetailsLine label="Amount :  ">{fieldText(item?.amount)}</DetailsLine>
          <DetailsLine label="Transferred Status :  ">{fieldText(item?.transferredStatus)}</DetailsLine>
          <DetailsLine label="Redeemed Coupons : ">
            {isSpecialOffer(offer.numberOfCouponsRedeem) ? (
              <Text style={styles.special}>Special Offer</Text>
            ) : (
              fieldText(offer.numberOfCouponsRedeem)
            )}
          </DetailsLine>
          <DetailsLine label="Start Date :  ">{dateTimeText(offer.startingOn)}</DetailsLine>
          <DetailsLine label="End Date :  ">{dateTimeText(offer.expiresOn)}</DetailsLine>
        </>
      )}
    </DetailsDialog>
  );
}

const styles = StyleSheet.create({
  special: {
    color: theme.colors.successText,
  },
});
