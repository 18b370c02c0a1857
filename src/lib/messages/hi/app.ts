import type { Translation } from '../area';
import type { EnglishCatalogue } from '../catalogue';

// Tab labels are short on purpose: six share a 360-point bar, one line each.
export const app = {
  loginTab: 'लॉग इन',
  registerTab: 'पंजीकरण',
  homeTab: 'होम',
  attendanceTab: 'उपस्थिति',
  punchTab: 'पंच',
  requestTab: 'अनुरोध',
  approvalTab: 'अनुमोदन',
  payrollTab: 'वेतन',
  massPunchTitle: 'सामूहिक पंच',
  requestCenterTitle: 'अनुरोध केंद्र',
  permissionRequestsTitle: 'अनुमति के अनुरोध',
  ondutyRequestsTitle: 'ऑन-ड्यूटी के अनुरोध',
  leaveRequestsTitle: 'छुट्टी के अनुरोध',
  approvalsTitle: 'अनुमोदन',
  teamAttendanceSetupTitle: 'टीम की उपस्थिति सेटअप',
  employeeProfileTitle: 'कर्मचारी प्रोफ़ाइल',
  employeeAttendanceTitle: 'कर्मचारी की उपस्थिति',
  configurationError: 'कॉन्फ़िगरेशन त्रुटि',
  invalidAddress: '{setting} मान्य पता नहीं है: "{address}"',
  clearTextAddress:
    '{setting} के लिए HTTPS ज़रूरी है (मिला: "{address}"); सादा HTTP केवल localhost, 127.0.0.1, ::1 और 10.0.2.2 के लिए चलता है',
  mainTreeLoadFailed: 'ऐप लोड नहीं हो सका। अपना कनेक्शन जाँचें और फिर से कोशिश करें।',
  logout: 'लॉग आउट',
  logoutQuestion: 'क्या आप सच में लॉग आउट करना चाहते हैं?',
} as const satisfies Translation<EnglishCatalogue['app']>;
