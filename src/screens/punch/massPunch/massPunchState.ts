import type { CapturedPhoto } from '../../../device/cameraTypes';
import { fillPlaceholders } from '../../../lib/messages/placeholders';
import type { CapturedCoordinates } from '../../../punch/capturedCoordinates';
import type { MassPunchEmployee } from '../../../punch/massPunchEmployee';
import type { PunchType } from '../../../punch/punchRecord';
import { IDLE_RESULT, type DescriptorEntry, type PunchTarget, type ShownResult } from './massPunchRules';

export type CaptureMode = 'auto' | 'manual';

/** A photo and where it was taken. */
export type Evidence = { photo: CapturedPhoto; coordinates: CapturedCoordinates };

/**
 * The open capture window, by how far its camera has got: starting; ready, with the countdown about to
 * start; counting down; counted out, when the automatic photo is due. `taking` is the one photo
 * attempt under way, if any: "Capture Now" may come at any time, the automatic photo only once the
 * countdown has run out. `note` is what the last failed attempt said; the countdown's start clears it.
 */
export type CaptureWindow =
  | { stage: 'starting' | 'ready'; taking?: 'manual'; note?: string }
  | { stage: 'counting'; countdown: 3 | 2 | 1; taking?: 'manual'; note?: string }
  | { stage: 'counted'; taking?: CaptureMode; note?: string };

/** Where the punch cycle is. Every phase from `opening` on carries the type its cycle started with. */
export type MassPunchPhase =
  /** The list is on its way; nobody can be punched yet. */
  | { name: 'loading' }
  /** Between cycles; `status` is how the last one ended, or how to start. */
  | { name: 'waiting'; status: string }
  /** Asking for the camera. */
  | { name: 'opening'; type: PunchType }
  | { name: 'capturing'; type: PunchType; window: CaptureWindow }
  /** The window has closed with a photo; the position is being read. The status stays as the window left it. */
  | { name: 'locating'; type: PunchType; status: string }
  | { name: 'comparing'; type: PunchType }
  /** A short look at the result before anything is stored. */
  | { name: 'showingResult'; type: PunchType; result: ShownResult }
  | { name: 'saving'; type: PunchType; target: PunchTarget };

/** The last result, and whether its window is on screen; there is nothing to show before a comparison. */
export type ResultWindow =
  { result: typeof IDLE_RESULT; visible: false } | { result: ShownResult; visible: boolean };

export type MassPunchState = {
  phase: MassPunchPhase;
  employees: MassPunchEmployee[];
  /** Every descriptor of every common member, in the order the face-match service is sent them. */
  entries: DescriptorEntry[];
  /** The highlighted type; a running cycle keeps the type it started with. */
  punchType: PunchType;
  /** The last captured photo and where it was taken. */
  shown?: Evidence;
  resultWindow: ResultWindow;
  /** Counts from the end of the latest cycle that got past the comparison (milliseconds since the epoch). */
  clock?: { since: number; elapsedSeconds: number };
  /** Grows with every capture, so each capture gets a fresh camera preview. */
  cameraInstance: number;
};

export const COUNTDOWN_START = 3 as const;
export const COUNTDOWN_STEP_MS = 1000;
export const CAMERA_WAIT_MS = 6000;
export const CAMERA_POLL_MS = 120;
export const SETTLE_DELAY_MS = 450;
export const PHOTO_ATTEMPTS = 3;
export const PHOTO_QUALITY = 0.6;
export const COMPARISON_LIMIT_MS = 20000;
export const RESULT_PAUSE_MS = 1200;
export const RESULT_DISPLAY_MS = 3000;
export const CLOCK_TICK_MS = 1000;

// The status line's texts: English, as the state keeps them; the screen looks them up where it draws
// them (massPunchWords.ts), so a change of language shows at once.

export const COUNTDOWN_TEXT = 'Auto capture in {seconds}s...';

export const STATUS = {
  start: 'Tap In Punch or Out Punch to start.',
  opening: 'Opening camera...',
  preparing: 'Preparing camera...',
  cancelled: 'Capture cancelled. Tap In Punch or Out Punch to retry.',
  comparing: 'Comparing face...',
  autoFailed: 'Auto capture failed. Tap Capture Now or retry.',
  manualFailed: 'Manual capture failed. Please retry.',
  noMatch: 'No employee match found.',
  countdown: (seconds: number) => fillPlaceholders(COUNTDOWN_TEXT, { seconds }),
} as const;

/** How a store ended, for the member it was for. */
export const SAVED_TEXTS = {
  verified: {
    saved: 'Punch saved for {name}. Tap In Punch or Out Punch for next employee.',
    failed: 'Punch save failed for {name}. Tap In Punch or Out Punch to retry.',
  },
  invalid: {
    saved: 'Invalid punch saved for {name}. Tap In Punch or Out Punch for next employee.',
    failed: 'Invalid punch save failed for {name}. Tap In Punch or Out Punch to retry.',
  },
} as const;

const forMember = (text: string) => (name: string) => fillPlaceholders(text, { name });

export const SAVE_TEXTS = {
  verified: {
    saving: 'Saving punch...',
    saved: forMember(SAVED_TEXTS.verified.saved),
    failed: forMember(SAVED_TEXTS.verified.failed),
  },
  invalid: {
    saving: 'Saving invalid punch...',
    saved: forMember(SAVED_TEXTS.invalid.saved),
    failed: forMember(SAVED_TEXTS.invalid.failed),
  },
} as const;

export const INITIAL_MASS_PUNCH_STATE: MassPunchState = {
  phase: { name: 'loading' },
  employees: [],
  entries: [],
  punchType: 'IN',
  resultWindow: { result: IDLE_RESULT, visible: false },
  cameraInstance: 0,
};
