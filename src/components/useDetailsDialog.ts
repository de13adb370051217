import { useCallback, useState } from 'react';

/**
 * The details dialog of a list: open while `isShowModal`, showing `selectedData`, the row last tapped.
 * Closing keeps the row, so the dialog can slide out with its text.
 */
export function useDetailsDialog<T>() {
  const [isShowModal, setIsShowModal] = useState(false);
  const [selectedData, setSelectedData] = useState<T | null>(null);

  const showDetails = useCallback((item: T) => {
    setSelectedData(item);
    setIsShowModal(true);
  }, []);
  const closeModal = useCallback(() => setIsShowModal(false), []);

  return { isShowModal, selectedData, showDetails, closeModal };
}
