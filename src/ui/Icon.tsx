import Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps } from 'react';

export type IconName = ComponentProps<typeof Ionicons>['name'];

/**
 * A font glyph beside a label or inside a named control. It is hidden from assistive technology:
 * its private-use character would otherwise be read out, or end up in the control's name.
 */
export function Icon(props: { name: IconName; size?: number; color?: string }) {
  return (
    <Ionicons
      name={props.name}
      size={props.size ?? 20}
      color={props.color}
      aria-hidden
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
    />
  );
}
