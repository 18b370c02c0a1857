/*
 * Runs the shared chaos suite over approvals and the team member screens.
 */
import '../test/screenDevices';
import '../test/recordedLog';
import { CHAOS_SCREENS, describeChaos } from '../test/chaosScreens';

describeChaos([CHAOS_SCREENS.approvals, CHAOS_SCREENS.memberProfile, CHAOS_SCREENS.memberAttendance]);
