import { View } from 'react-native';

import { Icon, type IconName } from './Icon';

/** An icon beside a text that already says what it means, so assistive technology skips it. */
export function Glyph(props: { name: IconName; size?: number; color?: string }) {
  return (
    <View aria-hidden>
      <Icon name={props.name} size={props.size ?? 16} color={props.color} />
    </View>
  );
}
