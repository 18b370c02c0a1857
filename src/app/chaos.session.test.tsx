import '../test/screenDevices';
import { CHAOS_SCREENS, describeChaos } from '../test/chaosScreens';

// The app's own diagnostic log is not a fault: it goes to a recorder, so console.error holds only
// what React and the runtime complain about.
jest.mock('../device/log', () => ({
  ...jest.requireActual('../device/log'),
  logWarn: jest.fn(),
  logError: jest.fn(),
}));

describeChaos([
  CHAOS_SCREENS.login,
  CHAOS_SCREENS.register,
  CHAOS_SCREENS.home,
  CHAOS_SCREENS.attendance,
  CHAOS_SCREENS.payroll,
]);
