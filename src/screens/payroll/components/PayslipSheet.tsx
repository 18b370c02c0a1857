import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { PayslipActions } from './PayslipActions';
import { PayslipPreview } from './PayslipPreview';
import { PayslipSummary } from './PayslipSummary';
import type { PayrollScreenState } from '../usePayrollScreen';
import { PDF_SAVE_NOTE } from '../../../device/pdf';
import { BottomSheet } from '../../../ui/BottomSheet';

// The sheet's own title row and padding, which its content adds to.
const SHEET_CHROME = 80;

/** The open payslip: its actions and summary, between 70 % and 85 % of the screen's height. */
export function PayslipSheet({ screen }: { screen: PayrollScreenState }) {
  const { height } = useWindowDimensions();
  return (
    <BottomSheet visible={screen.sheetOpen} title="Payslip" onClose={screen.closeModal}>
      <View style={[styles.content, { minHeight: Math.max(0, height * 0.7 - SHEET_CHROME) }]}>
        {screen.payslip ? (
          <>
            <PayslipActions
              busy={screen.actionBusy}
              note={PDF_SAVE_NOTE}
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
  content: { flexShrink: 1 },
});
