import { Svg, Circle, Path, type SvgProps } from '@/platform/svg';

// The failure dialog's cross sign: a soft red disc with a white cross.
export function cancel(props: SvgProps) {
  return (
    <Svg viewBox="0 0 58 58" width={58} height={58} {...props}>
      <Circle cx={29} cy={29} r={29} fill="#FDE8E6" />
      <Circle cx={29} cy={29} r={22} fill="#E5483B" />
      <Path d="M21 21 L37 37 M37 21 L21 37" stroke="#FFFFFF" strokeWidth={4.5} strokeLinecap="round" />
    </Svg>
  );
}
