import type { ComponentProps, ReactNode } from 'react';

type Props = Record<string, unknown> & { children?: ReactNode };

// What react-native-svg takes to hide a drawing from assistive technology; the browser knows aria-hidden.
const NATIVE_ONLY = new Set(['accessibilityElementsHidden', 'importantForAccessibility']);

function domProps(props: Props): Props {
  const hidden = [...NATIVE_ONLY].some((name) => props[name] !== undefined) || props['aria-hidden'] === true;
  const rest = Object.entries(props).filter(([name]) => !NATIVE_ONLY.has(name));
  return { ...Object.fromEntries(rest), 'aria-hidden': hidden || undefined };
}

export function Svg(props: Props & { style?: ComponentProps<'svg'>['style'] }) {
  return <svg xmlns="http://www.w3.org/2000/svg" {...domProps(props)} />;
}

/** A group; react-native-svg places it with x and y, SVG with a translation. */
export function G({ x, y, ...props }: Props & { x?: number; y?: number }) {
  return <g transform={x || y ? `translate(${x ?? 0} ${y ?? 0})` : undefined} {...props} />;
}

export const Circle = (props: Props) => <circle {...props} />;
export const Path = (props: Props) => <path {...props} />;
export const Rect = (props: Props) => <rect {...props} />;
export const Text = (props: Props) => <text {...props} />;
export const Defs = (props: Props) => <defs {...props} />;
export const LinearGradient = (props: Props) => <linearGradient {...props} />;
export const Stop = (props: Props) => <stop {...props} />;
