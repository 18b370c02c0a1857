/*
 * Lays out one payslip as a scrolling column: who and when, general information, earnings,
 * deductions, CTC components and net pay. Small row components share the styles, and Lines turns
 * each component list into rows with a formatter chosen by the caller. Nothing is added up here:
 * if the earnings were 100 and 50 and gross_pay said 160, the total would read 160.
 */
import { Fragment } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { componentLabel, generalComponentValue } from '../document/componentValue';
import { formatCurrency } from '../document/formatCurrency';
import type { PayComponent, PayslipRecord } from '../payrollRecords';
import { useMessages } from '../../../lib/messages/useMessages';
import { colors, spacing } from '../../../ui/theme';
import { heading } from '../../../ui/heading';

const GREEN = '#2e7d32';
const RED = '#d32f2f';
const BLUE = '#1976d2';

function Field(props: { label: string; value: string }) {
  return (
    <View style={styles.field}>
      <Text style={styles.fieldLabel}>{props.label}</Text>
      <Text style={styles.fieldValue}>{props.value}</Text>
    </View>
  );
}

function Row(props: { label: string; value: string }) {
  return (
    <View style={styles.row}>
      <Text style={styles.rowLabel}>{props.label}</Text>
      <Text style={styles.rowValue}>{props.value}</Text>
    </View>
  );
}

/**
 * Takes the base row style first and its own second, so the larger figure is centred against its
 * label.
 */
function Total(props: { label: string; value: string; color: string }) {
  return (
    <View style={[styles.row, styles.total]}>
      <Text style={styles.totalLabel}>{props.label}</Text>
      <Text style={[styles.totalValue, { color: props.color }]}>{props.value}</Text>
    </View>
  );
}

const Divider = () => <View style={styles.divider} />;

function Heading(props: { title: string }) {
  return (
    <Text style={styles.heading} {...heading(3)}>
      {props.title}
    </Text>
  );
}

/**
 * Returns a bare array, so an empty list draws nothing and leaves the heading above it in place.
 * The position in the key keeps rows apart when a component_id occurs twice, such as "4-0" and
 * "4-1". The value function decides how an item reads: general components have their own
 * formatter, money lists use amountOf.
 */
function Lines(props: { items: PayComponent[]; value: (item: PayComponent) => string }) {
  return props.items.map((item, index) => (
    <Row key={`${item.component_id}-${index}`} label={componentLabel(item)} value={props.value(item)} />
  ));
}

const amountOf = (item: PayComponent) => formatCurrency(item.amount);

/** What the payslip sheet shows of the open payslip; its totals are the back end's own. */
export function PayslipSummary({ payslip }: { payslip: PayslipRecord }) {
  const { t } = useMessages('payroll');
  const { company, employee, payroll, attendance, summary } = payslip;
  // Only null or undefined becomes an empty text. A count of 0 stays and reads "Paid Days: 0",
  // which a plain "or" would have blanked.
  const paidDays = attendance.present_days ?? '';
  const effectiveDays = attendance.effective_days ?? '';
  // General information and CTC components disappear with their heading when their list is empty,
  // while earnings and deductions stay, since their totals must show even without rows. Each
  // optional block brings its own divider, the first one after it and the other before it, so
  // neighbouring sections have exactly one line between them whichever blocks are present. All
  // four lists must be arrays; a null one would throw here.
  return (
    <ScrollView style={styles.scroll} contentContainerStyle={styles.content}>
      <Field label={t('Company:')} value={company.company_name} />
      <Field
        label={t('Employee:')}
        value={`${employee.first_name} ${employee.last_name} (${employee.emp_code})`}
      />
      <Field label={t('Period:')} value={payroll.month_year} />
      <Field
        label={t('Attendance:')}
        value={t('Paid Days: {paid} | Effective Days: {effective}', {
          paid: paidDays,
          effective: effectiveDays,
        })}
      />
      <Divider />
      {payslip.general_components.length > 0 ? (
        <Fragment>
          <Heading title={t('General Information')} />
          <Lines items={payslip.general_components} value={generalComponentValue} />
          <Divider />
        </Fragment>
      ) : null}
      <Heading title={t('Earnings')} />
      <Lines items={payslip.earnings} value={amountOf} />
      <Total label={t('Gross Salary')} value={formatCurrency(summary.gross_pay)} color={GREEN} />
      <Divider />
      <Heading title={t('Deductions')} />
      <Lines items={payslip.deductions} value={amountOf} />
      <Total label={t('Total Deductions')} value={formatCurrency(summary.total_deductions)} color={RED} />
      {payslip.ctc_components.length > 0 ? (
        <Fragment>
          <Divider />
          <Heading title={t('CTC Components')} />
          <Lines items={payslip.ctc_components} value={amountOf} />
          <Total
            label={t('CTC + Gross Pay')}
            value={formatCurrency(summary.ctc_gross_total)}
            color={colors.text}
          />
        </Fragment>
      ) : null}
      <Divider />
      <Total label={t('Net Pay:')} value={formatCurrency(summary.net_pay)} color={BLUE} />
    </ScrollView>
  );
}

/**
 * Labels take the free width and wrap, which leaves the amounts at the right edge. Tabular figures
 * give every digit the same width, so the amounts line up from row to row.
 */
const styles = StyleSheet.create({
  scroll: { flex: 1 },
  content: { paddingBottom: spacing.lg },
  field: { marginBottom: spacing.md },
  fieldLabel: { fontSize: 12, fontWeight: '600', color: colors.textMuted },
  fieldValue: { marginTop: 2, fontSize: 15, fontWeight: '600', color: colors.text },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.border, marginVertical: spacing.md },
  heading: { fontSize: 15, fontWeight: '700', color: colors.text, marginBottom: spacing.sm },
  row: { flexDirection: 'row', justifyContent: 'space-between', gap: spacing.md, paddingVertical: 4 },
  rowLabel: { flex: 1, fontSize: 14, color: colors.text },
  rowValue: { fontSize: 14, color: colors.text, fontVariant: ['tabular-nums'] },
  total: { marginTop: spacing.xs, alignItems: 'center' },
  totalLabel: { flex: 1, fontSize: 15, fontWeight: '700', color: colors.text },
  totalValue: { fontSize: 18, fontWeight: '700', fontVariant: ['tabular-nums'] },
});
