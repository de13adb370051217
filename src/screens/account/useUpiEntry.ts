import { useState } from 'react';

import { useSubmit } from '@/components/useSubmit';
import { t } from '@/i18n/translate';
import { addUPI } from '@/service';
import { useAppDispatch } from '@/state/hooks';

import { messageOfError } from './payoutMethod';

/** The UPI field of the account screen, its red and green lines, and saving an id with the service. */
export function useUpiEntry(storedUpiId: unknown) {
  const dispatch = useAppDispatch();
  // Taken once: later changes of the details never overwrite what the user is typing.
  const [upiId, setUpiId] = useState(() => (typeof storedUpiId === 'string' ? storedUpiId : ''));
  const [upiError, setUpiError] = useState('');
  const [upiSuccess, setUpiSuccess] = useState('');
  const upiSave = useSubmit();

  const onChangeUpiId = (text: string) => {
    setUpiId(text);
    setUpiError('');
  };

  const saveUpi = async (id: string) => {
    try {
      await dispatch(addUPI({ upi_id: id }));
    } catch (error) {
      setUpiError(messageOfError(error));
      setUpiSuccess('');
      return;
    }
    setUpiSuccess(t('account.upiAdded'));
    setUpiError('');
  };

  const handleAddUPI = (id: string = upiId) => upiSave.run(() => saveUpi(id));

  return {
    upiId,
    setUpiId,
    upiError,
    setUpiError,
    upiSuccess,
    onChangeUpiId,
    handleAddUPI,
    savingUpi: upiSave.busy,
  };
}
