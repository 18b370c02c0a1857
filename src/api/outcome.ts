// Every call the app makes ends in one of these: the value it asked for, or what to tell the user.
// Screens branch on `ok` and never see a thrown error or a raw response.

export type Failure = {
  ok: false;
  /** The text the user sees, in an alert or in the screen's error view. */
  message: string;
  /** The HTTP status, when an answer arrived at all. */
  status?: number;
  /** The back end has ended the session; the screen signs the user out instead of showing `message`. */
  sessionEnded?: boolean;
  /** The alert title, for actions whose title depends on what went wrong; otherwise the screen picks it. */
  title?: string;
};

export type Success<T> = { ok: true; value: T };

export type Outcome<T> = Success<T> | Failure;

export function success<T>(value: T): Success<T> {
  return { ok: true, value };
}

export function failure(message: string, details: Omit<Failure, 'ok' | 'message'> = {}): Failure {
  return { ok: false, message, ...details };
}
