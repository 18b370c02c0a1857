import { readLenientBody } from '../../../api/bodyReaders';
import { apiUrl } from '../../../api/config';
import { errorText, isSuccess } from '../../../api/errorText';
import type { FetchLike } from '../../../api/fetchLike';
import { failure, success, type Outcome } from '../../../api/outcome';
import { buildHeaders, sendRequest } from '../../../api/request';
import { logWarn } from '../../../device/log';
import type { Submission } from './requestForm';
import type { RequestKind } from '../shared/requestKinds';

/** The alert texts after a submission of each kind. */
const SUBMISSION_TEXTS: Record<RequestKind, { success: string; failure: string }> = {
  permission: {
    success: 'Permission request submitted successfully.',
    failure: 'Failed to submit permission request.',
  },
  onduty: {
    success: 'On-duty request submitted successfully.',
    failure: 'Failed to submit on-duty request.',
  },
  leave: { success: 'Leave request submitted successfully.', failure: 'Failed to submit leave request.' },
};

/** Sends a request form; any readable answer is the result, whatever its status. */
export async function postRequest(
  fetchFn: FetchLike,
  token: string | null | undefined,
  path: string,
  body: Record<string, unknown>,
): Promise<Outcome<unknown>> {
  const sent = await sendRequest(fetchFn, apiUrl(path), {
    method: 'POST',
    headers: buildHeaders({ token, accept: true }),
    body: JSON.stringify(body),
  });
  if (!sent.ok) {
    logWarn('Request submit error:', sent.message);
    return failure('Unable to reach the server.');
  }
  const data = readLenientBody(sent.value.text);
  if (data === undefined)
    return failure(`Unexpected response (${sent.value.status})`, { status: sent.value.status });
  return success(data);
}

/** Files a checked request of `kind`: only the answer's `success` decides; gives the success text. */
export async function submitRequest(
  fetchFn: FetchLike,
  token: string | null | undefined,
  kind: RequestKind,
  submission: Submission,
): Promise<Outcome<string>> {
  const answer = await postRequest(fetchFn, token, submission.path, submission.body);
  if (!answer.ok) return answer;
  const texts = SUBMISSION_TEXTS[kind];
  return isSuccess(answer.value) ? success(texts.success) : failure(errorText(answer.value, texts.failure));
}
