/*
 * Draws a rounded track with a coloured fill, and reports the same progress to assistive
 * technology.
 */
import { StyleSheet, View } from 'react-native';

import { colors } from './theme';

/** A thin bar filled to `percent` (clamped to 0..100). */
export function ProgressBar(props: { percent: number; color: string; label?: string }) {
  // Clamped first, so 130 fills the track and -5 leaves it empty. The width keeps fractions while
  // the announced value is rounded: 33.4 draws 33.4% and reads as 33.
  const percent = Math.min(100, Math.max(0, props.percent));
  return (
    <View
      style={styles.track}
      accessibilityRole="progressbar"
      accessibilityLabel={props.label}
      accessibilityValue={{ min: 0, max: 100, now: Math.round(percent) }}
    >
      <View style={[styles.fill, { width: `${percent}%`, backgroundColor: props.color }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  track: { height: 8, borderRadius: 4, backgroundColor: colors.border, overflow: 'hidden' },
  fill: { height: '100%', borderRadius: 4 },
});
