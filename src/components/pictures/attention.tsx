import { Svg, Circle, Rect, type SvgProps } from '@/platform/svg';

// An accepted coupon that still waits for something from the user: a soft amber disc with an
// exclamation mark, in place of the failure dialog's red cross.
export function attention(props: SvgProps) {
  return (
    <Svg viewBox="0 0 58 58" width={58} height={58} {...props}>
      <Circle cx={29} cy={29} r={29} fill="#FFF3D6" />
      <Circle cx={29} cy={29} r={22} fill="#E09A00" />
      <Rect x={26.5} y={15.5} width={5} height={18} rx={2.5} fill="#FFFFFF" />
      <Circle cx={29} cy={40.5} r={3} fill="#FFFFFF" />
    </Svg>
  );
}
