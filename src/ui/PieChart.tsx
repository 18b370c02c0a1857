import { Circle, G, Path, Rect, Svg, Text } from './svg';

export type PieSlice = { label: string; value: number; color: string };

const LEGEND_COLOR = '#333';
const LEGEND_SIZE = 12;
const DOT = 16;

const round = (value: number) => Math.round(value * 100) / 100;

/** A point on the circle of radius `r` around the origin, `angle` radians clockwise from the top. */
function onCircle(r: number, angle: number): string {
  return `${round(r * Math.sin(angle))} ${round(-r * Math.cos(angle))}`;
}

function sector(r: number, start: number, end: number): string {
  const large = end - start > Math.PI ? 1 : 0;
  return `M0 0L${onCircle(r, start)}A${r} ${r} 0 ${large} 1 ${onCircle(r, end)}Z`;
}

/** Where each slice starts and ends, in radians clockwise from the top. */
function sliceAngles(slices: PieSlice[]): [number, number][] {
  const total = slices.reduce((sum, slice) => sum + slice.value, 0) || 1;
  let end = 0;
  return slices.map((slice) => {
    const start = end;
    end += (slice.value / total) * 2 * Math.PI;
    return [start, end];
  });
}

/**
 * A pie of `slices` clockwise from the top, centred in the left half of the box, and optionally their
 * legend on the right: a round swatch and "{value} {label}" per slice, the value as given.
 */
export function PieChart(props: { slices: PieSlice[]; width: number; height: number; legend?: boolean }) {
  const { slices, width, height } = props;
  const radius = height / 2.5;
  const rowHeight = (height * 0.8) / Math.max(slices.length, 1);
  const angles = sliceAngles(slices);
  return (
    <Svg width={width} height={height}>
      <G x={width / 4 + 15} y={height / 2}>
        {slices.map((slice, index) => {
          const [start, end] = angles[index];
          const top = -radius + rowHeight * index;
          return (
            <G key={`${slice.label}-${index}`}>
              {end - start >= 2 * Math.PI ? (
                <Circle r={radius} fill={slice.color} />
              ) : (
                <Path d={sector(radius, start, end)} fill={slice.color} />
              )}
              {props.legend ? (
                <>
                  <Rect
                    x={width / 2.5 - 24}
                    y={top + 12}
                    width={DOT}
                    height={DOT}
                    rx={DOT / 2}
                    fill={slice.color}
                  />
                  <Text
                    x={width / 2.5}
                    y={top + 24}
                    fill={LEGEND_COLOR}
                    fontSize={LEGEND_SIZE}
                    // SVG text falls back to a serif face on the web unless a family is named.
                    fontFamily="sans-serif"
                  >
                    {`${slice.value} ${slice.label}`}
                  </Text>
                </>
              ) : null}
            </G>
          );
        })}
      </G>
    </Svg>
  );
}
