import { Image } from 'react-native';

import { PERSON_TIE } from './personTieDrawing';

/**
 * The same drawing as the native icon, as an SVG image: the Login tab is the first screen on the web,
 * and react-native-svg would be half a hundred kilobytes more to evaluate before it shows.
 */
export function PersonTieIcon(props: { size?: number; color: string }) {
  const size = props.size ?? 72;
  const { head, body, tie, tieColor } = PERSON_TIE;
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 64 64">` +
    `<circle cx="${head.cx}" cy="${head.cy}" r="${head.r}" fill="${props.color}"/>` +
    `<path d="${body}" fill="${props.color}"/><path d="${tie}" fill="${tieColor}"/></svg>`;
  return (
    <Image
      source={{ uri: `data:image/svg+xml,${encodeURIComponent(svg)}`, width: size, height: size }}
      style={{ width: size, height: size }}
      aria-hidden
    />
  );
}
