import { useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import type { HtmlViewProps } from './htmlViewTypes';
import { colors } from './theme';

/**
 * An HTML document in a frame that may run nothing: an empty sandbox blocks its scripts, forms,
 * pop-ups and navigation, whatever the document holds. A large spinner shows until it has rendered.
 */
export function HtmlView({ html, title }: HtmlViewProps) {
  const [loaded, setLoaded] = useState(false);
  return (
    <View style={styles.view}>
      <iframe
        data-testid="html-view"
        title={title}
        srcDoc={html}
        sandbox=""
        onLoad={() => setLoaded(true)}
        style={{ flex: 1, width: '100%', height: '100%', border: 0, backgroundColor: colors.surface }}
      />
      {loaded ? null : (
        <View style={styles.loading}>
          <ActivityIndicator size="large" color={colors.primary} />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  view: { flex: 1 },
  loading: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
