import { render, screen } from '@testing-library/react';
import { useLayoutEffect } from 'react';
import { Text } from 'react-native';

import { useWholeScreen } from './useWholeScreen';

// Records what each commit put on screen, so the stand-in is seen only if it was really shown.
function Screen({ shown }: { shown: string[] }) {
  const whole = useWholeScreen();
  const what = whole ? 'whole' : 'stand-in';
  useLayoutEffect(() => {
    shown.push(what);
  }, [shown, what]);
  return <Text>{what}</Text>;
}

it('shows the stand-in first, then the whole screen in a commit of its own, and stays whole; a later screen is whole at once', async () => {
  const shown: string[] = [];
  const { rerender } = render(<Screen shown={shown} />);
  expect(await screen.findByText('whole')).toBeTruthy();
  expect(shown).toEqual(['stand-in', 'whole']);

  rerender(<Screen shown={shown} />);
  expect(screen.getByText('whole')).toBeTruthy();
  expect(shown).toEqual(['stand-in', 'whole']);

  // Sign-in again after a log-out: no flash of the stand-in.
  const later: string[] = [];
  render(<Screen shown={later} />);
  expect(later).toEqual(['whole']);
});
