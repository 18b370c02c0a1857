import type { AttemptLimit } from '../settings';
import { HttpError } from './http';

type Entry = { count: number; endsAt: number };

// Enough keys for any real office; beyond it the oldest windows are dropped, so a flood of made-up
// names costs memory only up to here.
const DEFAULT_CAPACITY = 50_000;

/** Counts attempts per key (a user name, an email, a client address) in fixed windows that start at the first one. */
export class AttemptWindow {
  private readonly entries = new Map<string, Entry>();

  constructor(
    private readonly limit: AttemptLimit,
    private readonly now: () => Date,
    private readonly capacity = DEFAULT_CAPACITY,
  ) {}

  private current(key: string): Entry | undefined {
    const entry = this.entries.get(key);
    if (entry && entry.endsAt <= this.now().getTime()) {
      this.entries.delete(key);
      return undefined;
    }
    return entry;
  }

  /** Milliseconds until this key may try again; 0 while it is under the limit. */
  blockedFor(key: string): number {
    const entry = this.current(key);
    return entry && entry.count >= this.limit.max ? entry.endsAt - this.now().getTime() : 0;
  }

  count(key: string): number {
    return this.current(key)?.count ?? 0;
  }

  record(key: string): void {
    const entry = this.current(key);
    if (entry) {
      entry.count += 1;
      return;
    }
    this.makeRoom();
    this.entries.set(key, { count: 1, endsAt: this.now().getTime() + this.limit.windowSeconds * 1000 });
  }

  /** Takes back one recorded attempt, for an attempt that turned out not to count. */
  release(key: string): void {
    const entry = this.current(key);
    if (entry) entry.count = Math.max(0, entry.count - 1);
  }

  forget(key: string): void {
    this.entries.delete(key);
  }

  private makeRoom(): void {
    if (this.entries.size < this.capacity) return;
    const now = this.now().getTime();
    for (const [key, entry] of this.entries) if (entry.endsAt <= now) this.entries.delete(key);
    for (const key of this.entries.keys()) {
      if (this.entries.size < this.capacity) break;
      this.entries.delete(key);
    }
  }
}

/** Refuses the request when any of the windows is full, naming the wait in whole minutes. */
export function refuseWhenBlocked(checks: [AttemptWindow, string][]): void {
  const waitMs = Math.max(0, ...checks.map(([window, key]) => window.blockedFor(key)));
  if (waitMs <= 0) return;
  const minutes = Math.max(1, Math.ceil(waitMs / 60_000));
  throw new HttpError(
    429,
    `Too many attempts. Try again in ${minutes} ${minutes === 1 ? 'minute' : 'minutes'}.`,
    { 'Retry-After': String(Math.ceil(waitMs / 1000)) },
  );
}
