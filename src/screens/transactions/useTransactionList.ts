/*
 * Joins the stored transactions, their paging and the details dialog into one object for the
 * screen. A load returns no rows: the pager calls `loadTransactionList`, which dispatches the
 * request, and the selector reads the list from the store.
 */
import { useCallback } from 'react';

import { useDetailsDialog } from '@/components/useDetailsDialog';
import { countedPages, usePagedList } from '@/components/usePagedList';
import { transaction } from '@/service';
import type { PageQuery, TransactionItem } from '@/service/types';
import { useAppDispatch, useAppSelector } from '@/state/hooks';

export const PAGE_LIMIT = 10;

const pages = countedPages(PAGE_LIMIT);

export function useTransactionList() {
  const dispatch = useAppDispatch();
  const listTransaction = useAppSelector((state) => state.transactionReducer.listTransaction);
  const { isShowModal, selectedData, showDetails: onClick, closeModal } = useDetailsDialog<TransactionItem>();

  // Failures reach the shared error handler inside the operation; the list simply stays as it was.
  const loadTransactionList = useCallback(
    async (query: PageQuery, refresh = false) => {
      // Awaited so that the promise given to the pager stays open until the operation ends.
      await dispatch(transaction(query, refresh));
    },
    [dispatch],
  );

  const paging = usePagedList({ ...pages, load: loadTransactionList });

  return {
    listTransaction,
    paging,
    loadMore: paging.loadMore,
    isShowModal,
    selectedData,
    onClick,
    closeModal,
  };
}
