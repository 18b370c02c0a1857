import type { ExtractedFace } from './loadFaceEngine';

/** A photo for the worker, by job id; its bytes are moved, not copied. */
export type WorkerRequest = { id: number; image: Uint8Array };

/** The worker's start, and its answer for one job: a face (or none), or the error it met. */
export type WorkerReply =
  | { ready: true }
  | { failed: string }
  | { id: number; face: ExtractedFace | null }
  | { id: number; error: { message: string; statusCode?: number } };
