/*
 * Holds the state behind the payroll screen: it loads the list of runs, fetches the payslip of a
 * chosen run for a sheet, and turns that payslip into a preview, a print or a PDF. openPayslip has
 * to succeed first, because the three document actions do nothing while there is no payslip. Each
 * of them builds its HTML afresh from the held record and the current time, and closing the sheet
 * drops that record.
 */
import { useState } from 'react';

import { generatePayslipHTML } from './document/generatePayslipHTML';
import { fetchPayrollList } from './fetchPayrollList';
import { fetchPayslipData } from './fetchPayslipData';
import type { PayrollPeriod, PayslipRecord } from './payrollRecords';
import { payslipFileName } from './payslipFileName';
import { countProcessed } from './statusRules';
import { showAlert } from '../../device/alerts';
import { logError } from '../../device/log';
import { savePdf } from '../../device/pdf';
import { printHtml } from '../../device/print';
import type { PlainTextOf } from '../../lib/messages/catalogue';
import { useMessages } from '../../lib/messages/useMessages';
import { useServices } from '../../session/services';
import { useAction } from '../../session/useAction';
import { useHr } from '../../session/useHr';
import { useLoad } from '../../session/useLoad';

export function usePayrollScreen() {
  const hr = useHr();
  const { now } = useServices();
  const { t } = useMessages('payroll');
  // When the screen is created and whenever the session changes; not on focus. A failed load keeps
  // the runs already on screen; the error shows only while there are none.
  const list = useLoad(() => fetchPayrollList(hr), { deps: [hr] });
  const [selectedPeriod, setSelectedPeriod] = useState<PayrollPeriod>();
  const [payslip, setPayslip] = useState<PayslipRecord>();
  const [sheetOpen, setSheetOpen] = useState(false);
  const [previewOpen, setPreviewOpen] = useState(false);
  const [previewDocument, setPreviewDocument] = useState('');

  const payslipLoad = useAction(async (period: PayrollPeriod) => {
    setSelectedPeriod(period);
    const outcome = await fetchPayslipData(hr, period);
    // The changes that depend on the answer are handed back as a function, so applying them after
    // the wait is left to useAction.
    return () => {
      if (outcome.ok) {
        setPayslip(outcome.value);
        setSheetOpen(true);
      } else {
        // The run was selected before the request went out, so a failure has to take the selection
        // back.
        setSelectedPeriod(undefined);
        showAlert(t('Error'), outcome.message || t('Failed to load payslip'));
      }
    };
  });

  // One print or PDF action at a time; a failure ends in `failureText` and a log line.
  const documentAction = useAction(
    async (work: () => Promise<void>, logLabel: string, failureText: PlainTextOf<'payroll'>) => {
      try {
        await work();
      } catch (failure) {
        logError(logLabel, failure);
        return () => showAlert(t('Error'), t(failureText));
      }
    },
  );

  // The preview goes with the sheet, since it was built from the payslip cleared here;
  // closePreview leaves both sheet and payslip in place.
  function closeModal() {
    setSheetOpen(false);
    setPreviewOpen(false);
    setPayslip(undefined);
    setSelectedPeriod(undefined);
  }

  function previewPayslip() {
    // The preview is built at once and does not pass through documentAction, so it has to check
    // for a running print or PDF itself.
    if (!payslip || documentAction.running()) return;
    setPreviewDocument(generatePayslipHTML(payslip, now()));
    setPreviewOpen(true);
  }

  function printPayslip() {
    if (!payslip) return;
    void documentAction.run(
      () => printHtml(generatePayslipHTML(payslip, now())),
      'Error printing:',
      'Failed to print. Please try again.',
    );
  }

  function downloadPDF() {
    if (!payslip) return;
    void documentAction.run(
      () => savePdf(generatePayslipHTML(payslip, now()), payslipFileName(payslip)),
      'Error generating PDF:',
      'Failed to generate PDF. Please try again.',
    );
  }

  const periods = list.value ?? [];
  const { error } = list;
  // A settled load with no error and no runs is "list" with both counts 0, not "error".
  const view = !list.settled ? 'loading' : error !== undefined && periods.length === 0 ? 'error' : 'list';

  return {
    view,
    error: error ?? '',
    periods,
    totalCount: periods.length,
    processedCount: countProcessed(periods),
    refreshing: list.refreshing,
    refresh: () => void list.refresh(),
    retry: () => void list.reload(),
    selectedPeriod,
    payslipLoading: payslipLoad.busy,
    openPayslip: (period: PayrollPeriod) => void payslipLoad.run(period),
    sheetOpen,
    payslip,
    closeModal,
    actionBusy: documentAction.busy,
    previewPayslip,
    printPayslip,
    downloadPDF,
    previewOpen,
    previewDocument,
    closePreview: () => setPreviewOpen(false),
  } as const;
}

export type PayrollScreenState = ReturnType<typeof usePayrollScreen>;
