/*
 * Runs the shared chaos suite over the punch, mass punch and enrolment screens.
 */
import '../test/screenDevices';
import '../test/recordedLog';
import { CHAOS_SCREENS, describeChaos } from '../test/chaosScreens';

describeChaos([CHAOS_SCREENS.punch, CHAOS_SCREENS.massPunch, CHAOS_SCREENS.enrolment]);
