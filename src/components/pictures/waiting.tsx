import { Svg, Circle, Path, type SvgProps } from '@/platform/svg';

// A code kept on the phone until it can be sent: a clock face on the accent's pale ground.
export function waiting(props: SvgProps) {
  return (
    <Svg viewBox="0 0 58 58" width={58} height={58} {...props}>
      <Circle cx={29} cy={29} r={29} fill="#E8F7F2" />
      <Circle cx={29} cy={29} r={22} fill="#00A882" />
      <Circle cx={29} cy={29} r={15} fill="none" stroke="#FFFFFF" strokeWidth={3} />
      <Path
        d="M29 20v9.5l6 4"
        stroke="#FFFFFF"
        strokeWidth={3.5}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </Svg>
  );
}
