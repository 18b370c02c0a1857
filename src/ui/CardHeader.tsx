/*
 * Lays out a heading column and an optional right-hand element in one vertically centred row.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { colors, spacing } from './theme';
import { heading } from './heading';

/** A card's title and subtitle with an optional piece (a badge, a figure) at the right. */
export function CardHeader(props: { title: string; subtitle?: string; right?: ReactNode }) {
  // `right` is rendered as given, and leaving it out lets the titles use the whole row.
  return (
    <View style={styles.row}>
      <View style={styles.titles}>
        <Text style={styles.title} {...heading(2)}>
          {props.title}
        </Text>
        {props.subtitle ? <Text style={styles.subtitle}>{props.subtitle}</Text> : null}
      </View>
      {props.right}
    </View>
  );
}

/**
 * `flex: 1` gives the titles the width left over, so a long title wraps instead of pushing the
 * right-hand piece out.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginBottom: spacing.md },
  titles: { flex: 1, marginRight: spacing.sm },
  title: { fontSize: 18, fontWeight: '700', color: colors.text },
  subtitle: { fontSize: 13, color: colors.textMuted, marginTop: 2 },
});
