import { useCallback } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { dateTimeText } from '@/components/dateForms';
import { IconButton } from '@/components/IconButton';
import { PagedList } from '@/components/PagedList';
import { useT } from '@/i18n/useT';
import { fieldText } from '@/records';
import { DetailsDialog, DetailsLine } from '@/screens/rewards/DetailsDialog';
import type { TransactionItem } from '@/service/types';
import type { ScreenProps } from '@/shell/routes';
import { theme } from '@/theme/theme';
import { themedStyles } from '@/theme/themedStyles';
import { useTheme } from '@/theme/useTheme';

import { Transaction } from './Transaction';
import { useTransactionList } from './useTransactionList';

type Props = ScreenProps<'TransactionList'>;

export function TransactionList({ navigation }: Props) {
  const list = useTransactionList();
  const t = useT();
  const insets = useSafeAreaInsets();
  const styles = useStyles();
  const colours = useTheme();
  const { onClick } = list;
  const selected = list.selectedData;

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
      <View style={styles.header}>
        <IconButton
          icon="arrow-back"
          label={t('common.back')}
          color={colours.text}
          onPress={navigation.goBack}
        />
        <Text style={styles.title} accessibilityRole="header">
          {t('transactions.heading')}
        </Text>
      </View>
      <View style={styles.rule} />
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
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 8,
    paddingVertical: 10,
  },
  title: {
    marginLeft: 4,
    fontFamily: theme.fonts.MontserratSemiBold,
    fontSize: 17,
    color: c.text,
  },
  rule: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: c.underline,
  },
}));
