/*
 * Hands the HTML string straight to a native web view that fills its parent, and covers it with a
 * spinner during loading.
 */
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { WebView } from 'react-native-webview';

import type { HtmlViewProps } from './htmlViewTypes';
import { colors } from './theme';

/** An HTML document in a web view, with a large spinner until it has rendered. */
export function HtmlView({ html, title }: HtmlViewProps) {
  // `startInLoadingState` makes the web view show `renderLoading` on the first load.
  return (
    <WebView
      testID="html-view"
      accessibilityLabel={title}
      source={{ html }}
      javaScriptEnabled
      domStorageEnabled
      startInLoadingState
      renderLoading={() => (
        <View style={styles.loading}>
          <ActivityIndicator size="large" color={colors.primary} />
        </View>
      )}
      style={styles.view}
    />
  );
}

/**
 * The absolute fill lays the spinner over the web view instead of beside it.
 */
const styles = StyleSheet.create({
  view: { flex: 1 },
  loading: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
