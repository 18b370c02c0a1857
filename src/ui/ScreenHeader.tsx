import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { IconButton } from './IconButton';
import { colors, spacing } from './theme';
import { heading } from './heading';
import { useMessages } from '../lib/messages/useMessages';

/**
 * The coloured header the signed-in screens draw themselves: an optional back arrow, the title,
 * and icon actions at the right. Below a stack header, `belowStackHeader` drops the status bar
 * room that the stack header already keeps, and the title gives way to the stack header's as the
 * screen's one top-level heading.
 */
export function ScreenHeader(props: {
  title: string;
  subtitle?: string;
  onBack?: () => void;
  actions?: ReactNode;
  /** Centre the title between two side slots of the same width. */
  centered?: boolean;
  belowStackHeader?: boolean;
}) {
  const insets = useSafeAreaInsets();
  const { t } = useMessages('common');
  const side = props.centered ? styles.side : undefined;
  const top = props.belowStackHeader ? 0 : insets.top;
  return (
    <View style={[styles.header, { paddingTop: top + spacing.md }]}>
      {props.onBack || props.centered ? (
        <View style={side}>
          {props.onBack ? <IconButton icon="arrow-back" label={t('Back')} onPress={props.onBack} /> : null}
        </View>
      ) : null}
      <View style={styles.titles}>
        <Text
          style={[styles.title, props.centered && styles.center]}
          {...heading(props.belowStackHeader ? 2 : 1)}
          numberOfLines={2}
        >
          {props.title}
        </Text>
        {props.subtitle ? (
          <Text style={[styles.subtitle, props.centered && styles.center]}>{props.subtitle}</Text>
        ) : null}
      </View>
      <View style={[styles.actions, side]}>{props.actions}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  header: {
    backgroundColor: colors.primary,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.lg,
    paddingBottom: spacing.lg,
  },
  titles: { flex: 1, marginHorizontal: spacing.sm },
  title: { color: colors.surface, fontSize: 20, fontWeight: '700' },
  subtitle: { color: colors.surface, fontSize: 13, marginTop: 2 },
  actions: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end' },
  side: { minWidth: 44 },
  center: { textAlign: 'center' },
});
