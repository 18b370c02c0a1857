import type { Translations } from '../translation';

/** Attendance: the calendar, the list and the range picker. */
export const attendance = {
  'Loading attendance data...': 'उपस्थिति का डेटा लोड हो रहा है...',
  'No authentication token found': 'लॉग इन टोकन नहीं मिला',
  'An error occurred': 'कोई त्रुटि हुई',
  'Invalid JSON from attendance API (HTTP {status})': 'उपस्थिति API से गलत JSON मिला (HTTP {status})',
  'Attendance API failed: {reason}': 'उपस्थिति API में त्रुटि: {reason}',
  'Attendance API returned non-JSON response (HTTP {status}). Check endpoint/auth.':
    'उपस्थिति API का जवाब JSON नहीं है (HTTP {status})। एंडपॉइंट और लॉग इन जाँचें।',
  'Failed to fetch attendance data': 'उपस्थिति का डेटा नहीं मिल सका',
  'Calendar view': 'कैलेंडर में देखें',
  'List view': 'सूची में देखें',
  'Date range': 'तारीखें',
  'Change date range': 'अवधि बदलें',
  'This month is outside the loaded range:': 'यह महीना लोड की गई तारीखों से बाहर है:',
  'Weekly Off: {days}': 'साप्ताहिक अवकाश: {days}',
  Present: 'उपस्थित',
  Absent: 'अनुपस्थित',
  'Need R': 'नियमित करना है',
  R: 'नियमित करें',
  'Holiday Present': 'अवकाश पर उपस्थित',
  'Weekly Off Present': 'साप्ताहिक अवकाश पर उपस्थित',
  Regularize: 'नियमित करें',
  'In Time': 'आने का समय',
  'Out Time': 'जाने का समय',
  'Select Date Range': 'तारीखें चुनें',
  From: 'से',
  To: 'तक',
  Apply: 'लागू करें',
  'Date Range Too Large': 'तारीखों की अवधि बहुत लंबी है',
  'Please select a range of {count} days or less': 'कृपया {count} दिन या उससे कम की अवधि चुनें',
} as const satisfies Translations;
