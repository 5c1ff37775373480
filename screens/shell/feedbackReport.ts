import { ApiClient } from '@core/api/ApiClient';
import { connectionMessage } from '@core/api/ApiError';
import { imagePicker, type Picture } from '@core/platform/imagePicker';
import { toErrorRecord } from '@core/store/errorRecord';
import { isRecord } from '@core/utils/records';

const FEEDBACK_PATH = '/feedback';
/** The refusal shown for any answer of the server but success; the literal is the same in every language. */
const SEND_FAILED_MESSAGE = 'Unable to send feedback now. Please try again';

/**
 * What of an opener's payload goes with a report: the practice's task ids,
 * types and attempts and its current task. Task contents, the user record
 * and tokens never leave with it; a payload without tasks gives no log.
 */
export function reportLog(logInfo: unknown): string | undefined {
  if (!isRecord(logInfo) || !Array.isArray(logInfo.tasks)) return undefined;
  const tasks = logInfo.tasks.filter(isRecord).map(({ id, type, attempt }) => ({ id, type, attempt }));
  const currentTaskId =
    typeof logInfo.currentTaskId === 'string' || typeof logInfo.currentTaskId === 'number' ? logInfo.currentTaskId : null;
  return JSON.stringify({ tasks, currentTaskId });
}

type SendOutcome = { ok: true } | { ok: false; message: string };

interface Report {
  message: string;
  /** What the opener sent along; only its task ids go. */
  logInfo?: unknown;
  picture?: Picture | null;
}

/** Sends a report to the back end, which takes the sender from the access token. */
export async function sendFeedback({ message, logInfo, picture }: Report): Promise<SendOutcome> {
  const form = new FormData();
  form.append('message', message);
  const log = reportLog(logInfo);
  if (log !== undefined) form.append('log', log);
  try {
    if (picture) await imagePicker.attachPicture(form, 'picture', picture);
  } catch {
    return { ok: false, message: SEND_FAILED_MESSAGE };
  }
  try {
    await ApiClient.post(FEEDBACK_PATH, form);
    return { ok: true };
  } catch (failure) {
    const { message: reason } = toErrorRecord(failure);
    return { ok: false, message: reason === connectionMessage() ? reason : SEND_FAILED_MESSAGE };
  }
}
