/*
 * Runs the shared chaos suite over sign-in, home, attendance and payroll.
 */
import '../test/screenDevices';
import '../test/recordedLog';
import { CHAOS_SCREENS, describeChaos } from '../test/chaosScreens';

describeChaos([
  CHAOS_SCREENS.login,
  CHAOS_SCREENS.register,
  CHAOS_SCREENS.home,
  CHAOS_SCREENS.attendance,
  CHAOS_SCREENS.payroll,
]);
