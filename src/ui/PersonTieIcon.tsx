import { Circle, Path, Svg } from './svg';

/** A person wearing a tie; no bundled icon font has one, and a whole extra font for it would be wasteful. */
export function PersonTieIcon(props: { size?: number; color: string }) {
  const size = props.size ?? 72;
  return (
    <Svg
      width={size}
      height={size}
      viewBox="0 0 64 64"
      aria-hidden
      accessibilityElementsHidden
      importantForAccessibility="no"
    >
      <Circle cx={32} cy={18} r={11} fill={props.color} />
      <Path d="M10 58c0-12 9-22 22-22s22 10 22 22z" fill={props.color} />
      <Path d="M29 36h6l-1.5 4 3 13-4.5 5-4.5-5 3-13z" fill="#ffffff" />
    </Svg>
  );
}
