import { Svg, G, Path, type SvgProps } from '@/platform/svg';

// Ridges: nested arches whose two legs run down by different lengths.
// [half width, left leg, right leg]
const ridges: [number, number, number][] = [
  [5, 10, 18],
  [12, 24, 12],
  [19, 32, 28],
  [26, 18, 36],
  [33, 6, 14],
];

const CX = 48;
const CY = 50;

function ridgePath([rx, left, right]: [number, number, number]): string {
  const ry = rx * 1.2;
  return `M${CX - rx} ${CY + left} V${CY} A${rx} ${ry} 0 0 1 ${CX + rx} ${CY} V${CY + right}`;
}

export function finger_print(props: SvgProps) {
  return (
    <Svg viewBox="0 0 96 96" width={96} height={96} {...props}>
      <G fill="none" stroke="#FFFFFF" strokeWidth={3.5} strokeLinecap="round">
        {ridges.map((ridge) => (
          <Path key={ridge[0]} d={ridgePath(ridge)} />
        ))}
      </G>
    </Svg>
  );
}
