/*
 * Stands in for a screen's content with a fixed note centred under the shared header, passing the
 * title, actions and back handler through to that header.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { ScreenHeader } from './ScreenHeader';
import { colors } from './theme';

/** A signed-in area that is not built yet: its header and a short note. */
export function PlaceholderScreen(props: { title: string; actions?: ReactNode; onBack?: () => void }) {
  // Without `onBack` the header draws no arrow. It also keeps its status bar room here, because
  // `belowStackHeader` is not set.
  return (
    <View style={styles.page}>
      <ScreenHeader title={props.title} actions={props.actions} onBack={props.onBack} />
      <View style={styles.body}>
        <Text style={styles.text}>This area is not available yet.</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  text: { color: colors.textMuted, fontSize: 15 },
});
