import { useEffect, useRef, useState } from 'react';

import { generatePayslipHTML } from './document/generatePayslipHTML';
import { fetchPayrollList } from './fetchPayrollList';
import { fetchPayslipData, PAYSLIP_FALLBACK_TEXT } from './fetchPayslipData';
import type { PayrollPeriod, PayslipRecord } from './payrollRecords';
import type { Outcome } from '../../api/outcome';
import { payslipFileName } from './payslipFileName';
import { countProcessed } from './statusRules';
import { showAlert } from '../../device/alerts';
import { logError } from '../../device/log';
import { savePdf } from '../../device/pdf';
import { printHtml } from '../../device/print';
import { useServices } from '../../session/services';
import { useHr } from '../../session/useHr';

type ListState = { loading: boolean; refreshing: boolean; periods: PayrollPeriod[]; error?: string };

function applyListOutcome(state: ListState, outcome: Outcome<PayrollPeriod[]>): ListState {
  const done = { ...state, loading: false, refreshing: false };
  // A failed load keeps the runs already on screen; the error shows only while there are none.
  return outcome.ok
    ? { ...done, periods: outcome.value, error: undefined }
    : { ...done, error: outcome.message };
}

export function usePayrollScreen() {
  const hr = useHr();
  const { now } = useServices();
  const [list, setList] = useState<ListState>({ loading: true, refreshing: false, periods: [] });
  const [selectedPeriod, setSelectedPeriod] = useState<PayrollPeriod>();
  const [payslip, setPayslip] = useState<PayslipRecord>();
  const [payslipLoading, setPayslipLoading] = useState(false);
  const [sheetOpen, setSheetOpen] = useState(false);
  const [actionBusy, setActionBusy] = useState(false);
  const [previewOpen, setPreviewOpen] = useState(false);
  const [previewDocument, setPreviewDocument] = useState('');
  // Two taps can land before the disabled controls are drawn; these refuse the second at once.
  const payslipRunning = useRef(false);
  const actionRunning = useRef(false);

  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // Loads when the screen is created and whenever the session changes; not on focus.
  useEffect(() => {
    let current = true;
    void fetchPayrollList(hr).then((outcome) => {
      if (current) setList((state) => applyListOutcome(state, outcome));
    });
    return () => {
      current = false;
    };
  }, [hr]);

  function fetchListAgain() {
    void fetchPayrollList(hr).then((outcome) => {
      if (mounted.current) setList((state) => applyListOutcome(state, outcome));
    });
  }

  async function openPayslip(period: PayrollPeriod) {
    if (payslipRunning.current) return;
    payslipRunning.current = true;
    setPayslipLoading(true);
    setSelectedPeriod(period);
    const outcome = await fetchPayslipData(hr, period);
    payslipRunning.current = false;
    if (!mounted.current) return;
    setPayslipLoading(false);
    if (outcome.ok) {
      setPayslip(outcome.value);
      setSheetOpen(true);
    } else {
      setSelectedPeriod(undefined);
      showAlert('Error', outcome.message || PAYSLIP_FALLBACK_TEXT);
    }
  }

  function closeModal() {
    setSheetOpen(false);
    setPreviewOpen(false);
    setPayslip(undefined);
    setSelectedPeriod(undefined);
  }

  function previewPayslip() {
    if (!payslip || actionRunning.current) return;
    setPreviewDocument(generatePayslipHTML(payslip, now()));
    setPreviewOpen(true);
  }

  /** Runs one print or PDF action at a time; a failure ends in `failureText` and a log line. */
  async function runAction(
    work: (open: PayslipRecord) => Promise<void>,
    logLabel: string,
    failureText: string,
  ) {
    if (!payslip || actionRunning.current) return;
    actionRunning.current = true;
    setActionBusy(true);
    try {
      await work(payslip);
    } catch (failure) {
      logError(logLabel, failure);
      if (mounted.current) showAlert('Error', failureText);
    } finally {
      actionRunning.current = false;
      if (mounted.current) setActionBusy(false);
    }
  }

  const printPayslip = () =>
    runAction(
      (open) => printHtml(generatePayslipHTML(open, now())),
      'Error printing:',
      'Failed to print. Please try again.',
    );

  const downloadPDF = () =>
    runAction(
      (open) => savePdf(generatePayslipHTML(open, now()), payslipFileName(open)),
      'Error generating PDF:',
      'Failed to generate PDF. Please try again.',
    );

  const { periods, error } = list;
  const view = list.loading ? 'loading' : error !== undefined && periods.length === 0 ? 'error' : 'list';

  return {
    view,
    error: error ?? '',
    periods,
    totalCount: periods.length,
    processedCount: countProcessed(periods),
    refreshing: list.refreshing,
    refresh: () => {
      setList((state) => ({ ...state, refreshing: true }));
      fetchListAgain();
    },
    retry: fetchListAgain,
    selectedPeriod,
    payslipLoading,
    openPayslip: (period: PayrollPeriod) => void openPayslip(period),
    sheetOpen,
    payslip,
    closeModal,
    actionBusy,
    previewPayslip,
    printPayslip: () => void printPayslip(),
    downloadPDF: () => void downloadPDF(),
    previewOpen,
    previewDocument,
    closePreview: () => setPreviewOpen(false),
  } as const;
}

export type PayrollScreenState = ReturnType<typeof usePayrollScreen>;
