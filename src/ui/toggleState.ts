import { Platform } from 'react-native';

/** The props that tell assistive technology whether a toggle button is the chosen one. */
export type ToggleStateProps = { accessibilityState?: { selected: boolean }; 'aria-pressed'?: boolean };

/**
 * Android announces a toggle through its selected state. react-native-web ignores
 * `accessibilityState`, and a web button may not carry `aria-selected`: its state is `aria-pressed`.
 */
export function toggleState(selected: boolean): ToggleStateProps {
  return Platform.OS === 'web' ? { 'aria-pressed': selected } : { accessibilityState: { selected } };
}
