import { toHeaderMap, withoutAuthHeaders } from './authHeaders';
import { authFallbackFetch } from './fetchWithAuthFallback';
import type { FetchLike } from '../../api/fetchLike';
import { logError } from '../../device/log';
import { resolveEmployeeId } from '../../session/resolveEmployeeId';

/**
 * The signed-in employee's id, asked anew for every payslip; undefined when it cannot be learnt.
 * The dashboard lookup goes through the same header forms as the payroll calls.
 */
export async function getCurrentEmployeeId(
  fetchFn: FetchLike,
  token: string | null | undefined,
): Promise<number | undefined> {
  if (!token) return undefined;
  const fallback = authFallbackFetch(fetchFn, token);
  // The shared lookup writes its own bearer header; here the header forms must decide.
  const lookupFetch: FetchLike = (input, init) =>
    fallback(input, { ...init, headers: withoutAuthHeaders(toHeaderMap(init?.headers)) });
  const id = await resolveEmployeeId(lookupFetch, token);
  if (!id.ok) {
    logError('Error fetching employee ID:', id.message);
    return undefined;
  }
  return Number.isFinite(id.value) && id.value > 0 ? id.value : undefined;
}
