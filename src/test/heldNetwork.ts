import type { FetchLike } from '../api/fetchLike';

/** How a held call is finally answered: with one of the screen's proper answers, or a failure. */
export type Release = 'proper' | 'refused' | 'dropped';

/**
 * A network whose answers can be held back: while `hold` is on, every call waits until `release`
 * answers it, so the screen that asked can be gone by the time its answer comes. Otherwise it
 * answers at once with the next of `good`.
 */
export function heldNetwork(good: readonly unknown[]) {
  let next = 0;
  let hold = false;
  const waiting: ((how: Release) => void)[] = [];
  const calls: string[] = [];

  const respond = (how: Release): Response => {
    if (how === 'dropped') throw new TypeError('Network request failed');
    const body =
      how === 'refused' || good.length === 0
        ? { success: false, error: 'Answered after the screen had gone' }
        : good[next++ % good.length];
    return new Response(JSON.stringify(body), {
      status: how === 'refused' ? 500 : 200,
      headers: { 'Content-Type': 'application/json' },
    });
  };

  const fetchFn: FetchLike = async (input) => {
    calls.push(String(input));
    if (!hold) return respond('proper');
    const how = await new Promise<Release>((resolve) => waiting.push(resolve));
    return respond(how);
  };

  return {
    fetch: fetchFn,
    calls,
    /** Calls on their way; a held call counts until it is released. */
    inFlight: () => waiting.length,
    holdAnswers: () => void (hold = true),
    /** Answers every held call, and every call those answers lead to, the same way. */
    release(how: Release) {
      hold = false;
      waiting.splice(0).forEach((answer) => answer(how));
    },
  };
}
