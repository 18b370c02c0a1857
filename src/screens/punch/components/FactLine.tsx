import { StyleSheet, Text } from 'react-native';

import { colors } from '../../../ui/theme';

/** "Label: value" as one line of text, the value in bold. */
export function FactLine(props: { label: string; value: string }) {
  return (
    <Text style={styles.line}>
      {`${props.label}: `}
      <Text style={styles.value}>{props.value}</Text>
    </Text>
  );
}

const styles = StyleSheet.create({
  line: { fontSize: 14, color: colors.textMuted, marginTop: 4 },
  value: { color: colors.text, fontWeight: '600' },
});
