import { useState } from 'react';

import { useSubmit } from '@/components/useSubmit';
import { addUPI } from '@/service';
import { useAppDispatch } from '@/state/hooks';

import { messageOfError } from './payoutMethod';

/** The UPI field of the account screen, its red and green lines, and saving an id with the service. */
export function useUpiEntry(storedUpiId: unknown) {
  const dispatch = useAppDispatch();
  // Taken once: later changes of the details never overwrite what the user is typing.
  const [upiId, setUpiId] = useState(() => (typeof storedUpiId === 'string' ? storedUpiId : ''));
  const [upiError, setUpiError] = useState('');
  // Whether the last save went through; its words are drawn in the language in use, even after a switch.
  const [upiSuccess, setUpiSuccess] = useState(false);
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
      setUpiSuccess(false);
      return;
    }
    setUpiSuccess(true);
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
