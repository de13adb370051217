/*
 * Draws a fingerprint as white strokes in a 96-unit square: the arcs round a shared core, then
 * three short strokes at and below it. Caller props are spread last, so a passed width or height
 * replaces the default 96.
 */
import Svg, { G, Path, type SvgProps } from 'react-native-svg';

import { arcPath } from './mark';

// Ridges: arcs round one core, each open at the bottom by a different amount.
const ridges: [number, number, number][] = [
  [7, 200, 340],
  [14, 170, 380],
  [21, 160, 395],
  [28, 175, 375],
  [35, 195, 345],
];

/**
 * The loose strokes are offset from this core too, so moving it shifts the whole print.
 */
const CX = 48;
const CY = 50;

export function finger_print(props: SvgProps) {
  return (
    <Svg viewBox="0 0 96 96" width={96} height={96} {...props}>
      <G fill="none" stroke="#FFFFFF" strokeWidth={3.5} strokeLinecap="round">
        {ridges.map(([r, from, to]) => (
          <Path key={r} d={arcPath(CX, CY, r, from, to)} />
        ))}
        <Path d={`M${CX} ${CY - 1} V${CY + 16}`} />
        <Path d={`M${CX - 11} ${CY + 12} Q${CX - 7} ${CY + 24} ${CX - 2} ${CY + 30}`} />
        <Path d={`M${CX + 9} ${CY + 14} Q${CX + 11} ${CY + 22} ${CX + 8} ${CY + 32}`} />
      </G>
    </Svg>
  );
}
