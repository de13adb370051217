import { useEffect, useState } from 'react';

import { userDetails } from '@/service/auth';
import { totalReward } from '@/service/totalReward';
import { useAppDispatch, useAppSelector } from '@/state/hooks';
import { selectUserDetails } from '@/state/selectors';
import { endSession } from '@/state/session';
import type { ScreenNavigation } from '@/navigation/routes';

import type { HomeDialog, HomeDialogKind } from './homeDialogs';
import { homeMoneyOf } from './homeMoney';
import { useHomeDialogs } from './useHomeDialogs';
import { useRedemption } from './useRedemption';

type Navigation = ScreenNavigation<'SwipperCover'>;
type Kept = { [K in HomeDialogKind]?: Extract<HomeDialog, { kind: K }> };

/**
 * The last dialog of each kind that was shown: a closing dialog keeps its text while it slides out.
 */
function useKept(shown: HomeDialog | null): Kept {
  const [kept, setKept] = useState<Kept>({});
  if (shown && kept[shown.kind] !== shown) setKept({ ...kept, [shown.kind]: shown });
  return kept;
}

// Each batch gets a dialog of its own: a tap meant for one that has gone cannot close the next.
const batchKeys = new WeakMap<object, string>();
let batchesKeyed = 0;
function batchKey(outcomes: object | undefined): string {
  if (!outcomes) return 'none';
  let key = batchKeys.get(outcomes);
  if (!key) {
    batchesKeyed += 1;
    key = `batch-${batchesKeyed}`;
    batchKeys.set(outcomes, key);
  }
  return key;
}

export function useSwipperCover(navigation: Navigation) {
  const dispatch = useAppDispatch();
  const user = useAppSelector(selectUserDetails);
  const dialogs = useHomeDialogs();
  const redemption = useRedemption(dialogs.offer);
  const { shown, close, signingOut } = dialogs;
  const kept = useKept(shown);

  useEffect(() => {
    void dispatch(userDetails());
  }, [dispatch]);

  // On arrival and on every way back to home (a payout save, a reward list): the rupees as they are now.
  const totals = useAppSelector((state) => state.rewardReducer.totalReward);
  // Focus and blur listeners rather than useFocusEffect, which costs the first bundle its module.
  useEffect(() => {
    const refresh = () => void dispatch(totalReward());
    let focused = navigation.isFocused();
    if (focused) refresh();
    const offFocus = navigation.addListener('focus', () => {
      if (!focused) refresh();
      focused = true;
    });
    const offBlur = navigation.addListener('blur', () => {
      focused = false;
    });
    return () => {
      offFocus();
      offBlur();
    };
  }, [dispatch, navigation]);

  useEffect(() => {
    if (!signingOut) return;
    void dispatch(endSession()).then(() => {
      // A fresh stack: the signed-out home screen must not stay below the sign-in screen.
      navigation.reset({ index: 0, routes: [{ name: 'Signin' }] });
    });
  }, [dispatch, navigation, signingOut]);

  // Each dialog closes itself only: a second tap on one sliding out leaves the next one be.
  const closer = (kind: HomeDialogKind) => () => {
    if (shown?.kind === kind) close(shown);
  };

  // From a 206 or from answers that include one. What waits behind stays for the way back.
  const addPayoutDetails = () => {
    if (shown?.kind === 'accepted' || shown?.kind === 'arrived' || shown?.kind === 'scanned') close(shown);
    navigation.navigate('AccountScreen');
  };

  const account = () => navigation.navigate('AccountScreen');
  const onPressReward = () => navigation.navigate('RewardCover');
  const onPressTransaction = () => navigation.navigate('TransactionList');
  const onPressVendor = () => navigation.navigate('VendorRewardList');
  const onPressBankAccount = () => navigation.navigate('BankAccountScreen');
  const onPressEarned = () => navigation.navigate('RewardCover');
  const onPressWaiting = () => navigation.navigate('RewardCover');
  const onPressPaid = () => navigation.navigate('TransactionList');
  const onPressHelp = () => navigation.navigate('ContactScreen');

  const logOut = () => dialogs.offer({ kind: 'logOut' });
  const confirmLogOut = () => {
    if (shown?.kind === 'logOut') dialogs.confirmLogOut(shown);
  };

  return {
    user,
    money: homeMoneyOf(totals),
    ...redemption,
    couponSucessVisible: shown?.kind === 'done',
    popUpSubhead: kept.done?.message ?? '',
    isFailed: shown?.kind === 'failed',
    failedMessage: kept.failed?.message ?? '',
    visibleModal: shown?.kind === 'logOut',
    acceptedMessage: kept.accepted?.message ?? '',
    isAcceptedVisible: shown?.kind === 'accepted',
    isSavedVisible: shown?.kind === 'saved',
    isSavedSoon: kept.saved?.soon ?? false,
    arrivedOutcomes: shown?.kind === 'arrived' ? shown.outcomes : undefined,
    arrivedKey: batchKey(shown?.kind === 'arrived' ? shown.outcomes : undefined),
    couponcloseModal: closer('done'),
    closeAccepted: closer('accepted'),
    closeSaved: closer('saved'),
    closeArrivedOutcomes: closer('arrived'),
    scannedOutcomes: shown?.kind === 'scanned' ? shown.outcomes : undefined,
    closeScannedOutcomes: closer('scanned'),
    closeFailure: closer('failed'),
    closeModal: closer('logOut'),
    addPayoutDetails,
    account,
    onPressReward,
    onPressTransaction,
    onPressVendor,
    onPressBankAccount,
    onPressEarned,
    onPressWaiting,
    onPressPaid,
    onPressHelp,
    logOut,
    confirmLogOut,
  };
}
