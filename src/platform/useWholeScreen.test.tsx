/*
 * Keeps the hook's answer from every render, so a first render that answered false fails the test
 * even if a later one showed 'whole'.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { useWholeScreen } from './useWholeScreen';

it('draws a screen whole in its first render on a phone', () => {
  const rendered: boolean[] = [];
  function Screen() {
    const whole = useWholeScreen();
    rendered.push(whole);
    return <Text>{whole ? 'whole' : 'stand-in'}</Text>;
  }
  render(<Screen />);
  expect(screen.getByText('whole')).toBeTruthy();
  expect(rendered.every(Boolean)).toBe(true);
});
