import { FlatList, Modal, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { LayoffRegisterRow } from './LayoffRegisterRow';
import { IconButton } from '../../../ui/IconButton';
import { colors, spacing } from '../../../ui/theme';
import type { LayoffRecord } from '../dashboard';

/** The whole layoff register as a slide-up sheet over the home page. */
export function LayoffHistorySheet(props: {
  visible: boolean;
  layoffs: LayoffRecord[];
  onClose: () => void;
}) {
  const insets = useSafeAreaInsets();
  return (
    <Modal visible={props.visible} animationType="slide" transparent onRequestClose={props.onClose}>
      <View style={styles.backdrop}>
        <View style={[styles.sheet, { paddingBottom: insets.bottom + spacing.lg }]}>
          <View style={styles.header}>
            <Text style={styles.title} role="heading">
              Layoff History ({props.layoffs.length})
            </Text>
            <IconButton icon="close" label="Close" color={colors.text} onPress={props.onClose} />
          </View>
          <FlatList
            data={props.layoffs}
            keyExtractor={(layoff, index) => layoff.id || String(index)}
            renderItem={({ item }) => <LayoffRegisterRow layoff={item} />}
          />
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0,0,0,0.4)' },
  sheet: {
    maxHeight: '80%',
    backgroundColor: colors.surface,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    paddingHorizontal: spacing.lg,
    paddingTop: spacing.md,
  },
  header: { flexDirection: 'row', alignItems: 'center', marginBottom: spacing.sm },
  title: { flex: 1, fontSize: 18, fontWeight: '700', color: colors.text },
});
