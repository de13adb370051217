import { dateTimeText, fieldText } from '@/components/dateForms';

import { DetailsDialog, DetailsLine } from '../DetailsDialog';
import type { VendorRewardDetail } from './usePartnerRewardList';

export type VendorRewardModalProps = {
  visible: boolean;
  item: VendorRewardDetail | null;
  closeModal: () => void;
};

/** Details of a partner reward; its labels keep one space after the colon. */
export function VendorRewardModal({ visible, item, closeModal }: VendorRewardModalProps) {
  return (
    <DetailsDialog visible={visible} title="Vendor Reward Details" onClose={closeModal}>
      <DetailsLine label="Transfer Date : ">{dateTimeText(item?.date, ' ')}</DetailsLine>
      <DetailsLine label="ID : ">{fieldText(item?.id)}</DetailsLine>
      <DetailsLine label="Reward : ">{fieldText(item?.reward)}</DetailsLine>
      <DetailsLine label="Amount : ₹">{fieldText(item?.amount)}</DetailsLine>
      <DetailsLine label="Cash paid : ₹">{fieldText(item?.cashPaid)}</DetailsLine>
    </DetailsDialog>
  );
}
