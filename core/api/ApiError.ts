import { hasText, localize } from '../i18n/localization';

/** The words for an unreachable server before any interface table is installed. */
export const CONNECTION_MESSAGE = 'Đã có lỗi xảy ra. Hãy kiểm tra kết nối mạng và thử lại';

/** What a learner reads when the server cannot be reached, in the interface language. */
export function connectionMessage(): string {
  return hasText('common.error_no_connection') ? localize('common.error_no_connection') : CONNECTION_MESSAGE;
}

export const UNEXPECTED_RESULT_MESSAGE = 'Unexpected result. Please try again';
/** What a learner reads when the server asks for a pause and says nothing more. */
/** What a learner reads when their session cannot go on (the server's words for a refused renewal). */
export const SESSION_ENDED_MESSAGE = 'Your session has ended. Please sign in again.';
export const TOO_MANY_REQUESTS_MESSAGE = 'Too many attempts in a short time. Please wait a moment and try again.';

// The platforms' own words for a request that got no answer.
const TRANSPORT_MESSAGES = new Set(['Failed to fetch', 'Network request failed']);

export const ApiErrorCode = {
  FORBIDDEN: 403,
} as const;

/** The failure of a call to the back end: {status, message, code, detail}. */
export class ApiError extends Error {
  readonly status: number;
  readonly code: number | string;
  readonly detail: unknown;

  constructor(status: number, message: string, code: number | string, detail?: unknown) {
    super(TRANSPORT_MESSAGES.has(message) ? connectionMessage() : message);
    this.name = 'ApiError';
    this.status = status;
    this.code = code;
    this.detail = detail;
  }

  /** The failure of a request that got no usable answer. */
  static transport(message: string = connectionMessage()): ApiError {
    return new ApiError(500, message, 500);
  }
}
