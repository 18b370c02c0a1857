import { errorText } from '../../../api/errorText';
import type { HrClient } from '../../../api/hr/createHrClient';
import { endpoint } from '../../../api/hr/endpoint';
import { lenient } from '../../../api/hr/readings';
import { SUCCESS_RULES } from '../../../api/hr/successRules';
import { failure, success, type Outcome } from '../../../api/outcome';
import type { PlainTextOf } from '../../../lib/messages/catalogue';
import { t } from '../../../lib/messages/t';
import type { Submission } from './requestForm';
import type { RequestKind } from '../shared/requestKinds';

type SubmissionText = PlainTextOf<'requests'>;

/** The alert texts after a submission of each kind, looked up when the alert is made. */
const SUBMISSION_TEXTS: Record<RequestKind, { success: SubmissionText; failure: SubmissionText }> = {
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

type Posting = { path: string; body: Record<string, unknown> };

/**
 * What the three submissions share: any readable answer is the result, whatever its status; the
 * submission's kind then judges its `success`.
 */
export const REQUEST_POST = endpoint<Posting, unknown, 'requests'>({
  messages: 'requests',
  method: 'POST',
  path: ({ path }) => path,
  json: ({ body }) => body,
  auth: 'bearer',
  headers: { json: true, accept: true },
  reading: lenient,
  status: 'ignored',
  read: (body) => body,
  texts: {
    transport: 'Unable to reach the server.',
    noBody: (_body, answer) => t('requests', 'Unexpected response ({status})', { status: answer.status }),
  },
  log: [{ label: 'Request submit error:', kinds: ['transport'] }],
});

/** Sends a request form; any readable answer is the result, whatever its status. */
export function postRequest(
  hr: HrClient,
  path: string,
  body: Record<string, unknown>,
): Promise<Outcome<unknown>> {
  return hr.call(REQUEST_POST, { path, body });
}

/** Files a checked request of `kind`: only the answer's `success` decides; gives the success text. */
export async function submitRequest(
  hr: HrClient,
  kind: RequestKind,
  submission: Submission,
): Promise<Outcome<string>> {
  const answer = await postRequest(hr, submission.path, submission.body);
  if (!answer.ok) return answer;
  const texts = SUBMISSION_TEXTS[kind];
  // The back end's own `error` is shown as it came; only the app's texts follow the language.
  return SUCCESS_RULES.truth(answer.value)
    ? success(t('requests', texts.success))
    : failure(errorText(answer.value, t('requests', texts.failure)));
}
