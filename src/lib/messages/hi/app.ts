import type { Translations } from '../translation';

/**
 * The app shell: tab labels (short on purpose: six share a 360-point bar, one line each), navigator
 * and page titles, the configuration error, the logout confirmation, the session's employee-id lookup.
 */
export const app = {
  Login: 'लॉग इन',
  Register: 'पंजीकरण',
  Home: 'होम',
  Attendance: 'उपस्थिति',
  Punch: 'पंच',
  Request: 'अनुरोध',
  Approval: 'अनुमोदन',
  Payroll: 'वेतन',
  'Mass Punch': 'सामूहिक पंच',
  '{label}, back': '{label}, वापस',
  'Request Center': 'अनुरोध केंद्र',
  'Permission Requests': 'अनुमति के अनुरोध',
  'On-Duty Requests': 'ऑन-ड्यूटी के अनुरोध',
  'Leave Requests': 'छुट्टी के अनुरोध',
  Approvals: 'अनुमोदन',
  'Team Attendance Setup': 'टीम की उपस्थिति सेटअप',
  'Employee Profile': 'कर्मचारी प्रोफ़ाइल',
  'Employee Attendance': 'कर्मचारी की उपस्थिति',
  'Configuration error': 'कॉन्फ़िगरेशन त्रुटि',
  '{setting} is not a valid address: "{address}"': '{setting} मान्य पता नहीं है: "{address}"',
  '{setting} must use HTTPS (got "{address}"); plain HTTP is allowed only for localhost, 127.0.0.1, ::1 and 10.0.2.2':
    '{setting} के लिए HTTPS ज़रूरी है (मिला: "{address}"); सादा HTTP केवल localhost, 127.0.0.1, ::1 और 10.0.2.2 के लिए चलता है',
  'The app could not be loaded. Check your connection and try again.':
    'ऐप लोड नहीं हो सका। अपना कनेक्शन जाँचें और फिर से कोशिश करें।',
  Logout: 'लॉग आउट',
  'Are you sure you want to logout?': 'क्या आप सच में लॉग आउट करना चाहते हैं?',
  'Employee details lookup failed.': 'कर्मचारी की जानकारी नहीं मिल सकी।',
  'No authentication token found.': 'लॉग इन टोकन नहीं मिला।',
} as const satisfies Translations;
