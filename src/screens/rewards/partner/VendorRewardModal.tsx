/*
 * Lays out the five fields that usePartnerRewardList copied from the tapped row, one line each.
 * The values are typed unknown there, so each goes through a text helper before it is rendered.
 */
import { dateTimeText } from '@/components/dateForms';
import { useT } from '@/i18n/useT';
import { fieldText } from '@/records';

import { DetailsDialog, DetailsLine } from '../DetailsDialog';
import type { VendorRewardDetail } from './usePartnerRewardList';

export type VendorRewardModalProps = {
  visible: boolean;
  /**
   * May be null, for example before a row is tapped; the lines read it with ?. so rendering does
   * not throw.
   */
  item: VendorRewardDetail | null;
  closeModal: () => void;
};

/** Details of a partner reward; its labels keep one space after the colon. */
export function VendorRewardModal({ visible, item, closeModal }: VendorRewardModalProps) {
  const t = useT();
  return (
    <DetailsDialog visible={visible} title={t('partner.details')} onClose={closeModal}>
      <DetailsLine label={t('partner.transferDate')}>{dateTimeText(item?.date, ' ')}</DetailsLine>
      <DetailsLine label={t('partner.id')}>{fieldText(item?.id)}</DetailsLine>
      <DetailsLine label={t('partner.reward')}>{fieldText(item?.reward)}</DetailsLine>
      <DetailsLine label={t('partner.amount')}>{fieldText(item?.amount)}</DetailsLine>
      <DetailsLine label={t('partner.cashPaid')}>{fieldText(item?.cashPaid)}</DetailsLine>
    </DetailsDialog>
  );
}
