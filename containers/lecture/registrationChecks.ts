import { Service, type User } from '@core/account/userModel';

/** The literal every language shows when the status could not be learnt. */
export const CHECK_FAILED_MESSAGE = 'Unable to register this moment, please try again later.';

/** Longest status reply read; anything larger is not the small JSON record the endpoint sends. */
const MAX_STATUS_REPLY_LENGTH = 16 * 1024;

/** The learner's account on the chat service the form may ask for, if linked. */
export function zaloIdOf(user: User | undefined): string | undefined {
  return user?.socialAccounts?.find((account) => account.service === Service.ZALO)?.socialId;
}

const FORM_PLACEHOLDERS = ['@email', '@zaloId', '@fullName', '@phoneNumber', '@checkPointName'] as const;

/**
 * The registration form's address: the first occurrence of each placeholder,
 * in order, replaced by its value URL-encoded (an absent value as nothing).
 * Null without a template.
 */
export function registrationFormAddress(
  template: string | undefined,
  user: User | undefined,
  checkPointName: string | undefined,
): string | null {
  if (!template) return null;
  const values = [user?.email, zaloIdOf(user), user?.name, user?.phoneNumber, checkPointName];
  // Encoded values hold no "@", so an earlier value can never be taken for a later placeholder.
  return FORM_PLACEHOLDERS.reduce((address, mark, index) => address.replace(mark, () => encodeURIComponent(values[index] ?? '')), template);
}

/** The status request's address: the endpoint's own, its query kept, with the check's values added. */
export function registrationStatusAddress(endpoint: string, email: string | undefined, checkPointName: string | undefined): string | null {
  let url: URL;
  try {
    url = new URL(endpoint);
  } catch {
    return null;
  }
  if (url.protocol !== 'https:' && url.protocol !== 'http:') return null;
  url.searchParams.append('action', 'check_registered_user');
  url.searchParams.append('email', email ?? '');
  url.searchParams.append('checkpoint', checkPointName ?? '');
  return url.toString();
}

/** What one status reply says. */
type StatusReply =
  /** The endpoint reports a failure in its own words. */
  { kind: 'error'; message: string } | { kind: 'registered'; isJoined: string } | { kind: 'waiting' };

function shownValue(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean' ? String(value) : '';
}

/** Reads a status reply's text; null when it is not a JSON object of a sensible size. */
function readStatusReply(text: string): StatusReply | null {
  if (text.length > MAX_STATUS_REPLY_LENGTH) return null;
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return null;
  }
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return null;
  const reply = value as Record<string, unknown>;
  if (typeof reply.error === 'string' && reply.error.trim() !== '') return { kind: 'error', message: reply.error };
  if (reply.is_registered === true) return { kind: 'registered', isJoined: shownValue(reply.is_joined) };
  return { kind: 'waiting' };
}

/** What the screen is told after a check. */
export type CheckOutcome =
  | { kind: 'error'; message: string }
  /** `first`: the learner was registered before the screen opened. */
  | { kind: 'registered'; isJoined: string; first: boolean };

interface RegistrationChecksOptions {
  /** The status address, built; null when there is none (an unset setting). */
  address: string | null;
  pauseMs: number;
  fetch: typeof fetch;
  onOutcome(outcome: CheckOutcome): void;
}

/** A failure's text to show: the fixed sentence when the endpoint could not be reached. */
function failureMessage(failure: unknown): string {
  const message = failure instanceof Error ? failure.message : '';
  const unreachable =
    failure instanceof TypeError || message === 'Failed to fetch' || message === 'Network request failed' || message === '';
  return unreachable ? CHECK_FAILED_MESSAGE : message;
}

/**
 * The status checks of one screen: the first at `start`, each next one a
 * pause after the previous answer, one more at `checkNow` (a return to the
 * foreground). The first answer that is not "not yet" ends them, as does
 * `stop`, which also aborts a request on its way: nothing is reported after.
 */
export class RegistrationChecks {
  private tries = 0;
  private timer: ReturnType<typeof setTimeout> | undefined;
  private request: AbortController | undefined;
  private over = false;

  constructor(private readonly options: RegistrationChecksOptions) {}

  start(): void {
    if (this.options.address === null) {
      this.finish({ kind: 'error', message: CHECK_FAILED_MESSAGE });
      return;
    }
    void this.check();
  }

  /** One check now, unless one is running; the pending one is dropped. */
  checkNow(): void {
    if (this.over || this.request) return;
    this.clearTimer();
    void this.check();
  }

  stop(): void {
    this.over = true;
    this.clearTimer();
    this.request?.abort();
    this.request = undefined;
  }

  private clearTimer(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
  }

  private finish(outcome: CheckOutcome): void {
    if (this.over) return;
    this.stop();
    this.options.onOutcome(outcome);
  }

  private async check(): Promise<void> {
    const address = this.options.address;
    if (this.over || address === null) return;
    const first = this.tries === 0;
    this.tries += 1;
    const request = new AbortController();
    this.request = request;
    let reply: StatusReply | null;
    try {
      const response = await this.options.fetch(address, {
        method: 'GET',
        headers: { Accept: 'application/json' },
        signal: request.signal,
      });
      const text = await response.text();
      reply = readStatusReply(text);
    } catch (failure) {
      if (request.signal.aborted || this.over) return;
      this.request = undefined;
      this.finish({ kind: 'error', message: failureMessage(failure) });
      return;
    }
    if (request.signal.aborted || this.over) return;
    this.request = undefined;
    if (reply === null) this.finish({ kind: 'error', message: CHECK_FAILED_MESSAGE });
    else if (reply.kind === 'error') this.finish(reply);
    else if (reply.kind === 'registered') this.finish({ kind: 'registered', isJoined: reply.isJoined, first });
    else this.timer = setTimeout(() => void this.check(), this.options.pauseMs);
  }
}
