/*
 * Renders the browser's refresh hook through a small component and presses its button as a user
 * would, once idle and once while refreshing.
 */
import { fireEvent, render, screen } from '@testing-library/react';

import { useListRefresh } from './listRefresh.web';

function Bar({ refreshing, onRefresh }: { refreshing: boolean; onRefresh: () => void }) {
  const { refreshControl, refreshBar } = useListRefresh(refreshing, onRefresh);
  // A pull gesture, if the hook returned one, would take the bar's place, and the button queries
  // below would then fail.
  return refreshControl ?? <>{refreshBar}</>;
}

describe('useListRefresh in the browser', () => {
  it('gives a Refresh button instead of the pull gesture', () => {
    const onRefresh = jest.fn();
    render(<Bar refreshing={false} onRefresh={onRefresh} />);
    fireEvent.click(screen.getByRole('button', { name: 'Refresh' }));
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });

  it('is busy, and cannot be pressed again, while the refresh runs', () => {
    const onRefresh = jest.fn();
    render(<Bar refreshing onRefresh={onRefresh} />);
    const button = screen.getByRole('button', { name: 'Refresh' });
    expect(button.getAttribute('aria-busy')).toBe('true');
    expect(button.getAttribute('aria-disabled')).toBe('true');
    fireEvent.click(button);
    expect(onRefresh).not.toHaveBeenCalled();
  });
});
