/*
 * Connects the payroll state to the payslip's bottom sheet. Each button calls a function of the
 * state object, and the preview takes its visibility, document and closing from that same object.
 * The preview is nested in the sheet but outside the payslip test, so it depends on previewOpen
 * alone.
 */
import { StyleSheet, View } from 'react-native';

import { PayslipActions } from './PayslipActions';
import { PayslipPreview } from './PayslipPreview';
import { PayslipSummary } from './PayslipSummary';
import type { PayrollScreenState } from '../usePayrollScreen';
import { PDF_SAVE_NOTE } from '../../../device/pdf';
import { useMessages } from '../../../lib/messages/useMessages';
import { BottomSheet } from '../../../ui/BottomSheet';

/** The open payslip: its actions and summary, on four fifths of the screen's height. */
export function PayslipSheet({ screen }: { screen: PayrollScreenState }) {
  const { t } = useMessages('payroll');
  // The sheet can be open with no payslip yet, and then shows its title over an empty body. A
  // falsy save note is passed on as it is, without a translation lookup.
  return (
    <BottomSheet visible={screen.sheetOpen} title={t('Payslip')} onClose={screen.closeModal} height="80%">
      <View style={styles.content}>
        {screen.payslip ? (
          <>
            <PayslipActions
              busy={screen.actionBusy}
              note={PDF_SAVE_NOTE && t(PDF_SAVE_NOTE)}
              onPreview={screen.previewPayslip}
              onPrint={screen.printPayslip}
              onPdf={screen.downloadPDF}
            />
            <PayslipSummary payslip={screen.payslip} />
          </>
        ) : null}
      </View>
      <PayslipPreview
        visible={screen.previewOpen}
        html={screen.previewDocument}
        onClose={screen.closePreview}
      />
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  content: { flex: 1 },
});
