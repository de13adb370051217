/*
 * Drives lazyScreen with hand-made load functions: one resolved on demand to see the loader, one
 * that fails first to see the recovery through ErrorBoundary.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { ErrorBoundary } from './ErrorBoundary';
import { lazyScreen } from './lazyScreen';

function Arrived({ name }: { name: string }) {
  return <Text>{`Hello ${name}`}</Text>;
}

describe('lazyScreen', () => {
  it('covers the wait with the loader, then shows the screen with its props', async () => {
    // Holds the promise's resolver, which exists only once the first render has called load; hence
    // arrive is called after render.
    let arrive: (component: typeof Arrived) => void = () => {};
    const Screen = lazyScreen(() => new Promise<typeof Arrived>((resolve) => (arrive = resolve)));
    render(<Screen name="Asha" />);
    expect(screen.getByText('Loading...')).toBeOnTheScreen();
    arrive(Arrived);
    expect(await screen.findByText('Hello Asha')).toBeOnTheScreen();
  });

  it('tries again after a failed load instead of failing for good', async () => {
    const load = jest
      .fn<Promise<typeof Arrived>, []>()
      .mockRejectedValueOnce(new Error('chunk failed'))
      .mockResolvedValue(Arrived);
    const Screen = lazyScreen(load);
    // React reports the caught render error on the console.
    const consoleError = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    render(
      <ErrorBoundary>
        <Screen name="Ravi" />
      </ErrorBoundary>,
    );
    expect(await screen.findByText('Something went wrong')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Try again'));
    expect(await screen.findByText('Hello Ravi')).toBeOnTheScreen();
    // One failed call and one good one. React's lazy keeps a rejection, so the second call shows
    // that lazyScreen had made a new lazy component for the retry.
    expect(load).toHaveBeenCalledTimes(2);
    consoleError.mockRestore();
  });
});
