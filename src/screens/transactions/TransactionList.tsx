/*
 * Renders the transactions screen from what `useTransactionList` returns; the component keeps no
 * state of its own. The rows and paging go to `PagedList`, and a tap on a row hands its item back
 * through the hook's `onClick`. The dialog is driven by the same hook: `isShowModal` shows it,
 * `selectedData` fills its lines and `closeModal` answers its close.
 */
import { useCallback } from 'react';
import { View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { dateTimeText } from '@/components/dateForms';
import { PagedList } from '@/components/PagedList';
import { ScreenHeader } from '@/components/ScreenHeader';
import { useT } from '@/i18n/useT';
import { fieldText } from '@/records';
import { DetailsDialog, DetailsLine } from '@/screens/rewards/DetailsDialog';
import type { TransactionItem } from '@/service/types';
import type { ScreenProps } from '@/navigation/routes';
import { themedStyles } from '@/theme/themedStyles';

import { Transaction } from './Transaction';
import { useTransactionList } from './useTransactionList';

type Props = ScreenProps<'TransactionList'>;

export function TransactionList({ navigation }: Props) {
  const list = useTransactionList();
  const t = useT();
  const insets = useSafeAreaInsets();
  const styles = useStyles();
  const { onClick } = list;
  // The dialog's lines are evaluated on every render, even while it is hidden, so the reads of
  // `selected` below must cope with there being no selection.
  const selected = list.selectedData;

  // Depends on `onClick` alone, so the function changes only when the hook hands out a new
  // handler. With the whole `list` as the dependency, every new object from the hook would give
  // `PagedList` a new renderer.
  const renderItem = useCallback(
    (item: TransactionItem) => (
      <Transaction
        title={item?.coupon?.code}
        price={item?.coupon?.amount}
        transactionDate={item?.transferredAt}
        onclick={() => onClick(item)}
      />
    ),
    [onClick],
  );

  return (
    <View style={[styles.screen, { paddingTop: insets.top }]}>
      <ScreenHeader title={t('transactions.heading')} onBack={navigation.goBack} />
      <PagedList
        testID="transaction-list"
        data={list.listTransaction}
        paging={list.paging}
        renderItem={renderItem}
        contentContainerStyle={{ paddingBottom: 48 + insets.bottom }}
      />

      <DetailsDialog visible={list.isShowModal} title={t('details.transaction')} onClose={list.closeModal}>
        <DetailsLine label={t('details.transferDate')}>{dateTimeText(selected?.transferredAt)}</DetailsLine>
        <DetailsLine label={t('details.amount')}>{fieldText(selected?.coupon?.amount)}</DetailsLine>
        <DetailsLine label={t('details.utr')}>{fieldText(selected?.utr)}</DetailsLine>
        <DetailsLine label={t('details.scratchCode')}>{fieldText(selected?.coupon?.code)}</DetailsLine>
      </DetailsDialog>
    </View>
  );
}

const useStyles = themedStyles((c) => ({
  screen: {
    flex: 1,
    backgroundColor: c.page,
  },
}));
