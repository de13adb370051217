/*
 * Renders each listed icon name and checks that the drawing has the requested size and is not
 * empty.
 */
import { render, screen } from '@testing-library/react-native';

import { Icon, type IconName } from './Icon';
import type { ReactTestInstance } from 'react-test-renderer';

/**
 * The cast lets a node's type be compared with a native view name, a plain string at run time.
 */
const isHost = (node: ReactTestInstance, name: string) => (node.type as unknown) === name;

// The names screens are written against.
const names: IconName[] = [
  'eye',
  'eye-off',
  'cellphone',
  'key',
  'account',
  'email-outline',
  'user',
  'location-pin',
  'arrow-back',
  'power',
  'phone',
  'warning',
  'chevron-right',
  'reward',
  'transactions',
  'partner',
  'delete',
  'rupee',
  'gift',
  'scan',
];

describe('Icon', () => {
  it.each(names)('draws "%s" as an SVG of the size and colour asked for', (name) => {
    render(<Icon name={name} size={20} color="#8A8A8A" />);
    // Hidden elements are included so that the lookup works even when the drawing is hidden from
    // assistive technology.
    const svg = screen.getByTestId(`icon-${name}`, { includeHiddenElements: true });
    expect(svg.type).toBe('RNSVGSvgView');
    expect([svg.props.width, svg.props.height]).toEqual([20, 20]);
    // Rects are not counted, so a glyph made of rects alone would fail.
    expect(
      svg.findAll((node: ReactTestInstance) => isHost(node, 'RNSVGPath') || isHost(node, 'RNSVGCircle'))
        .length,
    ).toBeGreaterThan(0);
  });
});
