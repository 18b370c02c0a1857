import { View } from 'react-native';

import { Icon, type IconName } from '../../../ui/Icon';

/** An icon beside a text that says the same: hidden from assistive technology, so its glyph is never read. */
export function DecorativeIcon(props: { name: IconName; size?: number; color?: string }) {
  return (
    <View aria-hidden importantForAccessibility="no-hide-descendants">
      <Icon name={props.name} size={props.size} color={props.color} />
    </View>
  );
}
