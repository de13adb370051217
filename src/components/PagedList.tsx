import { useCallback, useMemo, type ReactElement } from 'react';
import {
  FlatList,
  Text,
  useWindowDimensions,
  View,
  type ListRenderItemInfo,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { useT } from '@/i18n/useT';
import { useListRefresh } from '@/platform/listRefresh';
import { useScrollAtRest } from '@/platform/scrollAtRest';
import { theme } from '@/theme/theme';
import { themedStyles } from '@/theme/themedStyles';

import type { PagedList as Paging } from './usePagedList';

export type PagedListProps<T> = {
  /** The records held so far (from the store). */
  data: readonly T[];
  renderItem: (item: T, index: number) => ReactElement | null;
  /** What `usePagedList` gave for this list. */
  paging: Paging;
  /** Default: the record's `id` with its position, so that a record sent twice never clashes. */
  keyOf?: (item: T, index: number) => string;
  emptyText?: string;
  contentContainerStyle?: StyleProp<ViewStyle>;
  testID?: string;
  /**
   * Height of every row, margins included, when all rows have the same: the list then places rows
   * without measuring them and mounts only the window around the visible part.
   */
  itemHeight?: number;
  /** The most of the window's height the list can take (default all of it): bounds the first rows. */
  windowShare?: number;
};

const defaultKey = (item: unknown, index: number) => {
  const id = typeof item === 'object' && item !== null ? (item as { id?: unknown }).id : undefined;
  return `${typeof id === 'string' || typeof id === 'number' ? id : 'row'}:${index}`;
};

/**
 * A virtualised list of service records that pages through `usePagedList`: a further page when a
 * scroll comes to rest near the end (phones and browsers), pull-to-refresh on phones and a Refresh
 * button in browsers, and the centred "Nothing here !" while it holds nothing. No scroll bar.
 */
export function PagedList<T>({
  data,
  renderItem,
  paging,
  keyOf = defaultKey,
  emptyText,
  contentContainerStyle,
  testID,
  itemHeight,
  windowShare = 1,
}: PagedListProps<T>) {
  const windowHeight = useWindowDimensions().height;
  const atRest = useScrollAtRest(paging.loadMore);
  const t = useT();
  const styles = useStyles();
  const { refreshControl, refreshBar } = useListRefresh(paging.refreshing, paging.onRefresh);
  const render = useCallback(
    ({ item, index }: ListRenderItemInfo<T>) => renderItem(item, index),
    [renderItem],
  );
  const getItemLayout = useMemo(
    () =>
      itemHeight === undefined
        ? undefined
        : (_: ArrayLike<T> | null | undefined, index: number) => ({
            length: itemHeight,
            offset: CONTENT_PADDING + itemHeight * index,
            index,
          }),
    [itemHeight],
  );

  return (
    <View style={styles.fill}>
      {refreshBar}
      <FlatList
        testID={testID}
        // A keyboard can reach the list and scroll it, even while it holds no row to focus.
        focusable
        style={styles.fill}
        data={data}
        renderItem={render}
        keyExtractor={keyOf}
        getItemLayout={getItemLayout}
        showsVerticalScrollIndicator={false}
        // Rows mounted stay about the same however many records are held. Six rows a batch: a fast
        // scroll mounts rows in steps that fit a few frames of a slow phone, and a page's last rows
        // come one batch later.
        initialNumToRender={firstRows(windowHeight * windowShare, itemHeight)}
        maxToRenderPerBatch={6}
        windowSize={7}
        removeClippedSubviews
        refreshControl={refreshControl}
        ListEmptyComponent={
          <View style={styles.empty}>
            <Text style={styles.emptyText}>{emptyText ?? t('list.empty')}</Text>
          </View>
        }
        contentContainerStyle={[styles.content, contentContainerStyle]}
        {...atRest}
      />
    </View>
  );
}

const CONTENT_PADDING = 8;

// The first render mounts the rows that can show at once and no more: the screen opens sooner, and
// the list mounts the rest of its window right after.
function firstRows(height: number, itemHeight: number | undefined): number {
  if (itemHeight === undefined || !(height > 0)) return 10;
  return Math.ceil((height - CONTENT_PADDING) / itemHeight);
}

const useStyles = themedStyles((c) => ({
  fill: {
    flex: 1,
  },
  content: {
    flexGrow: 1,
    paddingVertical: CONTENT_PADDING,
  },
  empty: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  emptyText: {
    color: c.muted,
    fontFamily: theme.fonts.MontserratMedium,
    fontSize: 14,
  },
}));
