// The payslip's own style sheet. Colours are kept in print, where browsers otherwise drop
// backgrounds and would leave the white text of the bars and the net pay band on white paper.
export const PAYSLIP_STYLES = `
* { box-sizing: border-box; -webkit-print-color-adjust: exact; print-color-adjust: exact; }
html, body { margin: 0; padding: 0; }
body {
  background: #f0f2f5;
  color: #212121;
  font-family: "Segoe UI", Roboto, "Helvetica Neue", Arial, sans-serif;
  font-size: 13px;
  line-height: 1.45;
  padding: 16px;
}
.payslip {
  max-width: 800px;
  margin: 0 auto;
  background: #ffffff;
  border: 2px solid #000000;
  border-radius: 10px;
  padding: 24px;
  overflow: hidden;
}
.company {
  display: flex;
  align-items: center;
  gap: 20px;
  padding-bottom: 16px;
  margin-bottom: 20px;
  border-bottom: 2px solid #1976d2;
}
.logo { max-width: 100px; max-height: 80px; width: auto; height: auto; object-fit: contain; flex-shrink: 0; }
.company-text { flex: 1; min-width: 0; }
.company-name { margin: 0 0 4px; color: #1976d2; font-size: 24px; font-weight: 700; overflow-wrap: anywhere; }
.company-line { margin: 2px 0; color: #555555; font-size: 12px; overflow-wrap: anywhere; }
.section { margin-bottom: 18px; break-inside: avoid; page-break-inside: avoid; }
.section-title {
  margin: 0 0 10px;
  padding: 7px 12px;
  background: #2e7d32;
  color: #ffffff;
  font-size: 14px;
  font-weight: 600;
  letter-spacing: 0.3px;
  border-radius: 4px;
}
.grid { display: grid; grid-template-columns: 1fr 1fr; gap: 8px 24px; padding: 0 4px; }
.item { display: flex; justify-content: space-between; gap: 12px; padding: 5px 0; border-bottom: 1px solid #eeeeee; }
.label { color: #616161; font-weight: 600; }
.value { text-align: right; overflow-wrap: anywhere; }
.badge {
  display: inline-block;
  padding: 1px 10px;
  border-radius: 10px;
  background: #2e7d32;
  color: #ffffff;
  font-size: 11px;
  font-weight: 700;
}
table { width: 100%; border-collapse: collapse; }
th, td { padding: 7px 10px; border: 1px solid #dddddd; text-align: left; vertical-align: top; }
th { background: #f5f5f5; color: #424242; font-size: 12px; font-weight: 700; }
td { overflow-wrap: anywhere; }
.amount { text-align: right; white-space: nowrap; font-variant-numeric: tabular-nums; }
tr { break-inside: avoid; page-break-inside: avoid; }
tr.total td { background: #e0e0e0; font-weight: 700; }
.columns { display: flex; gap: 16px; margin-bottom: 18px; }
.column { flex: 1; min-width: 0; break-inside: avoid; page-break-inside: avoid; }
.column-title { margin: 0 0 8px; font-size: 15px; font-weight: 700; }
.earnings { color: #2e7d32; }
.deductions { color: #d32f2f; }
.net-pay {
  margin: 20px 0;
  padding: 14px 18px;
  background: #1976d2;
  color: #ffffff;
  border-radius: 6px;
  break-inside: avoid;
  page-break-inside: avoid;
}
.net-line { display: flex; justify-content: space-between; align-items: baseline; gap: 12px; font-size: 20px; font-weight: 700; }
.net-words { margin: 8px 0 0; text-align: center; font-style: italic; font-size: 13px; }
.signatures { margin-top: 28px; padding-top: 20px; border-top: 2px dashed #9e9e9e; break-inside: avoid; page-break-inside: avoid; }
.sign-row { display: flex; justify-content: space-between; gap: 40px; margin: 36px 0 16px; }
.sign { flex: 1; max-width: 240px; text-align: center; }
.sign-line { border-top: 1px solid #000000; margin-bottom: 6px; }
.sign-caption { font-size: 12px; font-weight: 600; color: #424242; }
.note { margin: 4px 0; text-align: center; color: #757575; font-size: 11px; }
@media print {
  body { background: #ffffff; padding: 0; }
  .payslip { margin: 0; max-width: none; }
}
@media (max-width: 600px) {
  body { padding: 8px; }
  .payslip { padding: 14px; }
  .company { flex-direction: column; text-align: center; gap: 10px; }
  .columns { flex-direction: column; }
  .grid { grid-template-columns: 1fr; }
  .sign-row { gap: 20px; }
}
`;
