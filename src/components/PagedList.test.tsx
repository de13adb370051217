/*
 * Runs the paged list together with its real paging hook, with a mock as the loader. Rows come in
 * as a prop and the mock delivers none, so the tests set the data themselves and read the paging
 * from the mock's calls. Scrolls and layouts are fed in as hand-built events, because the test
 * renderer measures nothing, and the cases that wait for a further batch of rows move fake timers
 * forward.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions, RefreshControl, Text } from 'react-native';

import { items } from '@/test/fixtures';

import { PagedList } from './PagedList';
import { countedPages, usePagedList } from './usePagedList';

type Row = { id: number; title: string };

type ListProps = { data: Row[]; load: jest.Mock; itemHeight?: number; windowShare?: number };

function List({ data, load, itemHeight, windowShare }: ListProps) {
  const paging = usePagedList({ ...countedPages(10), load });
  return (
    <PagedList
      testID="list"
      data={data}
      paging={paging}
      renderItem={(item: Row) => <Text>{item.title}</Text>}
      itemHeight={itemHeight}
      windowShare={windowShare}
    />
  );
}

/**
 * A resting position in a 600 px viewport over content H px high: y = 1900 of 3000 leaves 500 px
 * below the view, y = 100 leaves 2300.
 */
const restAt = (y: number, H: number) => ({
  nativeEvent: { layoutMeasurement: { height: 600 }, contentOffset: { y }, contentSize: { height: H } },
});

describe('PagedList on a phone', () => {
  it('shows the centred empty text while it holds nothing, and the rows once it does', async () => {
    const load = jest.fn(async () => {});
    const { rerender } = render(<List data={[]} load={load} />);
    // Lets the load started on mount settle inside act before the screen is read.
    await act(async () => {});
    expect(screen.getByText('Nothing here !')).toBeTruthy();
    rerender(<List data={items(3)} load={load} />);
    expect(screen.queryByText('Nothing here !')).toBeNull();
    expect(screen.getByText('Item 3')).toBeTruthy();
  });

  it('asks for the next page when a scroll’s momentum ends near the bottom, not elsewhere', async () => {
    const load = jest.fn(async () => {});
    render(<List data={items(10)} load={load} />);
    await act(async () => {});
    await act(async () => fireEvent(screen.getByTestId('list'), 'momentumScrollEnd', restAt(100, 3000)));
    // The one call is the first page, loaded on mount; coming to rest at 100 added none.
    expect(load).toHaveBeenCalledTimes(1);
    await act(async () => fireEvent(screen.getByTestId('list'), 'momentumScrollEnd', restAt(1900, 3000)));
    expect(load).toHaveBeenLastCalledWith({ page: 1, limit: 10 }, false);
  });

  it('pulling down reloads the first page', async () => {
    const load = jest.fn(async () => {});
    render(<List data={items(10)} load={load} />);
    await act(async () => {});
    await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    // The first entry is the load on mount, the second the pull; both pass true, where a next page
    // passes false.
    expect(load.mock.calls).toEqual([
      [{ page: 0, limit: 10 }, true],
      [{ page: 0, limit: 10 }, true],
    ]);
  });

  it('mounts a window of rows, not every record it holds', async () => {
    const load = jest.fn(async () => {});
    render(<List data={items(2000)} load={load} />);
    await act(async () => {});
    expect(screen.getByText('Item 1')).toBeTruthy();
    expect(screen.queryByText('Item 2000')).toBeNull();
  });

  it('with a row height, mounts the rows where a scroll lands, none of them measured', async () => {
    jest.useFakeTimers();
    try {
      const load = jest.fn(async () => {});
      render(<List data={items(2000)} load={load} itemHeight={50} />);
      await act(async () => {});
      const list = screen.getByTestId('list');
      fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 600 } } });
      fireEvent(list, 'contentSizeChange', 400, 16 + 50 * 2000);
      // 8 px of top padding plus 1000 rows of 50 px puts the offset at 50008, exactly where Item
      // 1001 begins.
      fireEvent.scroll(list, {
        nativeEvent: {
          layoutMeasurement: { width: 400, height: 600 },
          contentOffset: { x: 0, y: 8 + 50 * 1000 },
          contentSize: { width: 400, height: 16 + 50 * 2000 },
        },
      });
      await act(async () => jest.advanceTimersByTime(500));
      expect(screen.getByText('Item 1001')).toBeTruthy();
      expect(screen.queryByText('Item 500')).toBeNull();
    } finally {
      jest.useRealTimers();
    }
  });

  // The expected count is the list's height less 8 px, divided by the row height and rounded up:
  // 640 - 8 = 632 gives 6.6, so 7; 1400 - 8 = 1392 gives 14.5, so 15.
  it.each([
    // 844 × 3/4 = 633 px, less the list's top padding: 6.5 rows of 96 px.
    ['three quarters of an 844 px window, rows of 96 px', 844, 0.75, 96, 7],
    ['a whole 640 px window, rows of 96 px', 640, 1, 96, 7],
    ['a tall window', 1400, 1, 96, 15],
  ])('its first render mounts only the rows that can show: %s', async (_case, height, share, row, rows) => {
    jest.useFakeTimers();
    // No layout event has arrived by the first render, so the window's size must be faked before
    // it.
    const dimensions = jest.spyOn(Dimensions, 'get');
    dimensions.mockReturnValue({ width: 390, height, scale: 2, fontScale: 1 });
    try {
      const load = jest.fn(async () => {});
      render(<List data={items(30)} load={load} itemHeight={row} windowShare={share} />);
      expect(screen.getByText(`Item ${rows}`)).toBeTruthy();
      expect(screen.queryByText(`Item ${rows + 1}`)).toBeNull();
      // The rest of its window follows in the next batch, once the list knows its size.
      const list = screen.getByTestId('list');
      fireEvent(list, 'layout', {
        nativeEvent: { layout: { x: 0, y: 0, width: 390, height: height * share } },
      });
      fireEvent(list, 'contentSizeChange', 390, 16 + row * 30);
      await act(async () => jest.advanceTimersByTime(500));
      expect(screen.getByText(`Item ${rows + 1}`)).toBeTruthy();
    } finally {
      // Runs even when an expectation throws, so the faked size and timers don't reach later
      // tests.
      dimensions.mockRestore();
      jest.useRealTimers();
    }
  });
});
