/*
 * Runs the shared chaos suite over the request centre and three request histories.
 */
import '../test/screenDevices';
import '../test/recordedLog';
import { CHAOS_SCREENS, describeChaos } from '../test/chaosScreens';

describeChaos([
  CHAOS_SCREENS.requestCenter,
  CHAOS_SCREENS.permissionHistory,
  CHAOS_SCREENS.ondutyHistory,
  CHAOS_SCREENS.leaveHistory,
]);
