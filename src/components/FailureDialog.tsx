import { useT } from '@/i18n/useT';

import { FailureModel } from './FailureModel';
import type { FailureDialogState } from './useFailureDialog';

type Props = {
  dialog: Pick<FailureDialogState, 'isFailed' | 'failedMessage' | 'closeFailure'>;
  /** "Failed" on most screens; home shows none. */
  heading?: string;
};

/** The failure dialog bound to a screen's `useFailureDialog` state. */
export function FailureDialog({ dialog, heading }: Props) {
  const t = useT();
  return (
    <FailureModel
      couponSucessVisible={dialog.isFailed}
      Heading={heading ?? t('dialog.failed')}
      subHeading={dialog.failedMessage}
      couponcloseModal={dialog.closeFailure}
    />
  );
}
