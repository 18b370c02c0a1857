import Svg, { Circle, Path } from 'react-native-svg';

import { PERSON_TIE } from './personTieDrawing';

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
      <Circle {...PERSON_TIE.head} fill={props.color} />
      <Path d={PERSON_TIE.body} fill={props.color} />
      <Path d={PERSON_TIE.tie} fill={PERSON_TIE.tieColor} />
    </Svg>
  );
}
