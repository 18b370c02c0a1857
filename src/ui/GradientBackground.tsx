import { useId } from 'react';
import { StyleSheet } from 'react-native';

import { Defs, LinearGradient, Rect, Stop, Svg } from './svg';

/**
 * A diagonal two-colour gradient filling its parent (which sets the shape, e.g. with borderRadius
 * and overflow hidden). Drawn with SVG so no extra native module is needed.
 */
export function GradientBackground(props: { from: string; to: string }) {
  // useId may contain characters that an SVG url(#...) reference does not accept.
  const id = `gradient${useId().replace(/[^a-zA-Z0-9_-]/g, '')}`;
  return (
    <Svg
      style={StyleSheet.absoluteFill}
      width="100%"
      height="100%"
      aria-hidden
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
    >
      <Defs>
        <LinearGradient id={id} x1="0" y1="0" x2="1" y2="1">
          <Stop offset="0" stopColor={props.from} />
          <Stop offset="1" stopColor={props.to} />
        </LinearGradient>
      </Defs>
      <Rect x="0" y="0" width="100%" height="100%" fill={`url(#${id})`} />
    </Svg>
  );
}
