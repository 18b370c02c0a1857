import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { spacing } from './theme';

/** Two inputs that belong together (from and to), side by side at equal width. */
export function FieldPair(props: { left: ReactNode; right: ReactNode }) {
  return (
    <View style={styles.row}>
      <View style={styles.cell}>{props.left}</View>
      <View style={styles.cell}>{props.right}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: spacing.md },
  cell: { flex: 1 },
});
