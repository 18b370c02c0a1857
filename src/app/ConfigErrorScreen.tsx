import { StyleSheet, Text, View } from 'react-native';

import { colors } from '../ui/theme';
import { heading } from '../ui/heading';

/** Shown instead of the app when a service address would expose the session. */
export function ConfigErrorScreen(props: { message: string }) {
  return (
    <View style={styles.center}>
      <Text style={styles.title} {...heading(1)}>
        Configuration error
      </Text>
      <Text style={styles.message}>{props.message}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  center: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    backgroundColor: colors.background,
  },
  title: { fontSize: 20, fontWeight: '700', color: colors.danger, marginBottom: 12 },
  message: { fontSize: 15, color: colors.text, textAlign: 'center' },
});
