/*
 * Shows an HTML document in a sliding modal layer under a coloured header. The parent owns the
 * visible flag: both the arrow and the layer report through onClose, and nothing closes until the
 * parent changes that flag. The title serves twice, as the heading and as the name given to the
 * HTML view.
 */
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { HtmlView } from '../../../ui/HtmlView';
import { ModalLayer } from '../../../ui/back/ModalLayer';
import { useMessages } from '../../../lib/messages/useMessages';
import { IconButton } from '../../../ui/IconButton';
import { colors, spacing } from '../../../ui/theme';
import { heading } from '../../../ui/heading';

// The back arrow's 44-point width, mirrored at the right so that the title is centred.
const ARROW_WIDTH = 44;

/** The payslip document full screen, over the sheet; the back arrow and the system back close it. */
export function PayslipPreview(props: { visible: boolean; html: string; onClose: () => void }) {
  // The top inset is added to the header's own padding, so its colour runs behind the status bar
  // while the arrow and title stay below it. The bottom inset pads the body, which keeps the end
  // of the document clear of the home indicator.
  const insets = useSafeAreaInsets();
  const { t } = useMessages('payroll');
  return (
    <ModalLayer visible={props.visible} animationType="slide" onClose={props.onClose}>
      <View style={styles.page}>
        <View style={[styles.header, { paddingTop: insets.top + spacing.md }]}>
          <IconButton icon="arrow-back" label={t('Back')} onPress={props.onClose} />
          <Text style={styles.title} {...heading(1)}>
            {t('Payslip Preview')}
          </Text>
          <View style={styles.spacer} />
        </View>
        <View style={[styles.body, { paddingBottom: insets.bottom }]}>
          <HtmlView html={props.html} title={t('Payslip Preview')} />
        </View>
      </View>
    </ModalLayer>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.primary,
    paddingHorizontal: spacing.lg,
    paddingBottom: spacing.md,
  },
  title: { flex: 1, textAlign: 'center', color: colors.surface, fontSize: 18, fontWeight: '700' },
  spacer: { width: ARROW_WIDTH },
  body: { flex: 1 },
});
