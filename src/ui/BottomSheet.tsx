/*
 * Pins a panel to the bottom edge of a dimmed, transparent modal layer and puts a title row above
 * the caller's children. No open state lives here: the parent owns `visible`, and the modal layer
 * and the close icon are handed the same `onClose`, so the parent hides the sheet by changing its
 * own flag.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View, type DimensionValue } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ModalLayer } from './back/ModalLayer';
import { IconButton } from './IconButton';
import { colors, radius, spacing } from './theme';
import { heading } from './heading';
import { useMessages } from '../lib/messages/useMessages';

/**
 * A slide-up panel over the page with a title and a "Close" icon; Back closes it first. It
 * grows with its content unless given a fixed `height` (a share of the screen such as "90%").
 */
export function BottomSheet(props: {
  visible: boolean;
  title: string;
  onClose: () => void;
  children: ReactNode;
  /**
   * Written to both `height` and `maxHeight`, because the 85% cap in the base style would
   * otherwise win: "90%" would stop at 85%. When undefined, that cap is the only limit on the
   * content.
   */
  height?: DimensionValue;
}) {
  // The bottom inset is added to the panel's own padding, so an inset of 34 gives 34 plus
  // `spacing.lg` under the last child.
  const insets = useSafeAreaInsets();
  const { t } = useMessages('common');
  return (
    <ModalLayer visible={props.visible} animationType="slide" transparent onClose={props.onClose}>
      <View style={styles.backdrop}>
        <View
          style={[
            styles.panel,
            props.height !== undefined && { height: props.height, maxHeight: props.height },
            { paddingBottom: insets.bottom + spacing.lg },
          ]}
        >
          <View style={styles.titleRow}>
            <Text style={styles.title} {...heading(2)}>
              {props.title}
            </Text>
            <IconButton icon="close" label={t('Close')} color={colors.text} onPress={props.onClose} />
          </View>
          {props.children}
        </View>
      </View>
    </ModalLayer>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0,0,0,0.45)' },
  panel: {
    maxHeight: '85%',
    backgroundColor: colors.surface,
    borderTopLeftRadius: radius.lg,
    borderTopRightRadius: radius.lg,
    paddingHorizontal: spacing.lg,
    paddingTop: spacing.md,
  },
  titleRow: { flexDirection: 'row', alignItems: 'center', marginBottom: spacing.sm },
  title: { flex: 1, fontSize: 18, fontWeight: '700', color: colors.text },
});
