/*
 * Draws a raised surface that stacks an optional title, an optional subtitle and the caller's
 * children.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { colors, radius, spacing } from './theme';
import { heading } from './heading';

export function Card(props: {
  title?: string;
  subtitle?: string;
  children?: ReactNode;
  /**
   * Applied after the card's own style, so a caller can override a single value such as the bottom
   * margin.
   */
  style?: StyleProp<ViewStyle>;
}) {
  // An empty title or subtitle counts as absent, so no blank line or empty heading is drawn.
  return (
    <View style={[styles.card, props.style]}>
      {props.title ? (
        <Text style={styles.title} {...heading(2)}>
          {props.title}
        </Text>
      ) : null}
      {props.subtitle ? <Text style={styles.subtitle}>{props.subtitle}</Text> : null}
      {props.children}
    </View>
  );
}

/**
 * The shadow values draw the shadow on iOS; `elevation` does so on Android.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.surface,
    borderRadius: radius.lg,
    padding: spacing.lg,
    marginBottom: spacing.lg,
    shadowColor: '#000',
    shadowOpacity: 0.06,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  title: { fontSize: 18, fontWeight: '700', color: colors.text },
  subtitle: { fontSize: 14, color: colors.textMuted, marginTop: 4, marginBottom: spacing.md },
});
