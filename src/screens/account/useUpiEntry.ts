import { useState } from 'react';

import { useSubmit } from '@/components/useSubmit';
import { addUPI } from '@/service';
import { homeMoneyOf } from '@/screens/home/homeMoney';
import { useAppDispatch, useAppSelector } from '@/state/hooks';

import type { PaidOn } from './payoutSaved';
import { messageOfError } from './payoutMethod';

/** The UPI field of the account screen, its red and green lines, and saving an id with the service. */
export function useUpiEntry(storedUpiId: unknown) {
  const dispatch = useAppDispatch();
  const totals = useAppSelector((state) => state.rewardReducer.totalReward);
  // Taken once: later changes of the details never overwrite what the user is typing.
  const [upiId, setUpiId] = useState(() => (typeof storedUpiId === 'string' ? storedUpiId : ''));
  const [upiError, setUpiError] = useState('');
  // Whether the last save went through; its words are drawn in the language in use, even after a switch.
  const [upiSuccess, setUpiSuccess] = useState(false);
  // What the save does with the rewards that waited, said in the language in use.
  const [upiPaidOn, setUpiPaidOn] = useState<PaidOn | null>(null);
  const upiSave = useSubmit();

  const onChangeUpiId = (text: string) => {
    setUpiId(text);
    setUpiError('');
  };

  const saveUpi = async (id: string) => {
    // What waited before the save is what the save sends on.
    const waiting = homeMoneyOf(totals).waiting;
    try {
      await dispatch(addUPI({ upi_id: id }));
    } catch (error) {
      setUpiError(messageOfError(error));
      setUpiSuccess(false);
      setUpiPaidOn(null);
      return;
    }
    setUpiPaidOn({ waiting, to: id });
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
    upiPaidOn,
    onChangeUpiId,
    handleAddUPI,
    savingUpi: upiSave.busy,
  };
}
