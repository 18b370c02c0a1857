/*
 * Lays out the top band of a member screen from its props alone and keeps no state. The title and
 * the back and refresh handlers go to the shared screen header; under it a row sets the optional
 * picture beside the name, the lines and the optional badge. Only the refresh label is translated
 * here, so the caller passes every other text already in the user's language.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useMessages } from '../../../lib/messages/useMessages';
import { IconButton } from '../../../ui/IconButton';
import { ScreenHeader } from '../../../ui/ScreenHeader';
import { colors, spacing } from '../../../ui/theme';
import { heading } from '../../../ui/heading';

/** The coloured band of a member screen: back, title, refresh, then who the page is about. */
export function MemberHeader(props: {
  title: string;
  name: string;
  /**
   * Each entry becomes a row of its own, keyed by position, so repeated texts are fine and an
   * empty array shows no rows.
   */
  lines: string[];
  onBack: () => void;
  onRefresh: () => void;
  picture?: ReactNode;
  badge?: ReactNode;
}) {
  const { t } = useMessages('approvals');
  return (
    <View style={styles.band}>
      <ScreenHeader
        title={props.title}
        onBack={props.onBack}
        actions={<IconButton icon="refresh" label={t('Refresh')} onPress={props.onRefresh} />}
      />
      <View style={styles.who}>
        {props.picture}
        <View style={styles.texts}>
          <Text style={styles.name} {...heading(2)}>
            {props.name}
          </Text>
          {props.lines.map((line, index) => (
            <Text key={index} style={styles.line}>
              {line}
            </Text>
          ))}
          {props.badge}
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  band: { backgroundColor: colors.primary, paddingBottom: spacing.lg },
  who: { flexDirection: 'row', alignItems: 'center', gap: spacing.md, paddingHorizontal: spacing.lg },
  texts: { flex: 1, gap: 2 },
  name: { color: colors.surface, fontSize: 20, fontWeight: '700' },
  line: { color: colors.surface, fontSize: 14 },
});
