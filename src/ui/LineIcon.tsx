/*
 * Draws one of four outline glyphs as SVG, picked by name. The shapes are laid out on a shared
 * 24-unit grid, which the view box scales to the requested size, and they take their colour and
 * line style from one common set of attributes.
 */
import { Circle, Path, Rect, Svg } from './svg';

type LineIconName = 'calendar-check' | 'cash-off' | 'percent' | 'rupee';

/** Outline icons the bundled Ionicons font lacks; a second icon font for four glyphs would cost over a megabyte. */
export function LineIcon(props: { name: LineIconName; size?: number; color: string }) {
  const size = props.size ?? 20;
  // The width is in grid units, so it scales with the icon: at the default size of 20, a width of
  // 2 is drawn as 2 × 20 / 24, about 1.7. `as const` keeps 'round' a literal type rather than a
  // plain string.
  const stroke = {
    stroke: props.color,
    strokeWidth: 2,
    strokeLinecap: 'round',
    strokeLinejoin: 'round',
    fill: 'none',
  } as const;
  return (
    <Svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      aria-hidden
      accessibilityElementsHidden
      importantForAccessibility="no"
    >
      {props.name === 'calendar-check' ? (
        <>
          <Rect x={3} y={5} width={18} height={16} rx={2} {...stroke} />
          <Path d="M3 10h18M8 3v4M16 3v4M8.5 15.5l2.5 2.5 4.5-4.5" {...stroke} />
        </>
      ) : null}
      {props.name === 'cash-off' ? (
        <>
          <Rect x={2} y={6} width={20} height={12} rx={2} {...stroke} />
          <Circle cx={12} cy={12} r={2.5} {...stroke} />
          <Path d="M3 3l18 18" {...stroke} />
        </>
      ) : null}
      {props.name === 'percent' ? (
        <>
          <Circle cx={7} cy={7} r={2.5} {...stroke} />
          <Circle cx={17} cy={17} r={2.5} {...stroke} />
          <Path d="M19 5L5 19" {...stroke} />
        </>
      ) : null}
      {props.name === 'rupee' ? <Path d="M6 4h12M6 9h12M9 4c4 0 6 2 6 5s-2 5-6 5H7l8 7" {...stroke} /> : null}
    </Svg>
  );
}
