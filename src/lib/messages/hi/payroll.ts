import type { Translations } from '../translation';

/**
 * Payroll: the runs, the payslip sheet, its print and PDF actions (the payslip document itself stays
 * English). The tab's title is the shell's own (`app`); "Back" is a generic word kept here until a
 * shared table has it.
 */
export const payroll = {
  'View your payslips': 'अपनी वेतन पर्चियाँ देखें',
  'Loading payroll list...': 'वेतन अवधियाँ लोड हो रही हैं...',
  'Total Payrolls': 'कुल वेतन अवधियाँ',
  Processed: 'प्रोसेस हुईं',
  'Payroll Periods': 'वेतन अवधियाँ',
  'No payroll records found': 'वेतन का कोई रिकॉर्ड नहीं मिला',
  '{month}: View Payslip': '{month}: वेतन पर्ची देखें',
  'View Payslip': 'वेतन पर्ची देखें',
  Draft: 'ड्राफ़्ट',
  'Processed: {date}': 'प्रोसेस हुई: {date}',
  Payslip: 'वेतन पर्ची',
  Preview: 'पूर्वावलोकन',
  Print: 'प्रिंट करें',
  PDF: 'PDF',
  'In a browser, "PDF" opens the print dialog: choose "Save as PDF" there to keep the payslip as a file.':
    'ब्राउज़र में "PDF" से प्रिंट विंडो खुलती है: वेतन पर्ची को फ़ाइल में रखने के लिए वहाँ "Save as PDF" चुनें।',
  'Company:': 'कंपनी:',
  'Employee:': 'कर्मचारी:',
  'Period:': 'अवधि:',
  'Attendance:': 'उपस्थिति:',
  'Paid Days: {paid} | Effective Days: {effective}': 'सवेतन दिन: {paid} | प्रभावी दिन: {effective}',
  'General Information': 'सामान्य जानकारी',
  Earnings: 'आय',
  'Gross Salary': 'सकल वेतन',
  Deductions: 'कटौतियाँ',
  'Total Deductions': 'कुल कटौतियाँ',
  'CTC Components': 'CTC के घटक',
  'CTC + Gross Pay': 'CTC + सकल वेतन',
  'Net Pay:': 'शुद्ध वेतन:',
  'Payslip Preview': 'वेतन पर्ची का पूर्वावलोकन',
  'Failed to print. Please try again.': 'प्रिंट नहीं हो सका। कृपया फिर से कोशिश करें।',
  'Failed to generate PDF. Please try again.': 'PDF नहीं बन सका। कृपया फिर से कोशिश करें।',
  'Invalid response: {body}': 'जवाब सही नहीं है: {body}',
  'Empty response': 'जवाब खाली है',
  'Failed to fetch payslip': 'वेतन पर्ची नहीं मिल सकी',
  'Failed to fetch payslip data': 'वेतन पर्ची की जानकारी नहीं मिल सकी',
  'Failed to load payslip': 'वेतन पर्ची लोड नहीं हो सकी',
  'Could not determine employee ID': 'कर्मचारी ID पता नहीं चल सकी',
} as const satisfies Translations;
