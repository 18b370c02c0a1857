import { StyleSheet, View } from 'react-native';

import { Icon } from './Icon';
import { colors } from './theme';

/** A lock with a check mark at its corner; the icon font has no such glyph. */
export function LockCheckIcon(props: { size?: number; color?: string }) {
  const size = props.size ?? 20;
  const color = props.color ?? colors.textMuted;
  return (
    <View style={{ width: size, height: size }}>
      <Icon name="lock-closed-outline" size={size} color={color} />
      <View style={styles.check}>
        <Icon name="checkmark-circle" size={Math.round(size * 0.55)} color={color} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  check: { position: 'absolute', right: -4, bottom: -3, backgroundColor: colors.background, borderRadius: 8 },
});
