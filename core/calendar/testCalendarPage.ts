import { ApiClient } from '../api/ApiClient';
import { ApiError, UNEXPECTED_RESULT_MESSAGE } from '../api/ApiError';
import Resources from '../config/Resources';
import { record, reportDropped, text } from '../fetch/parse';

/** The back end's TOEIC test calendar of one month, as it sends it. */
interface TestCalendarRecord {
  /** The page, an HTML document. */
  calendar: string;
}

const parseTestCalendar = record<TestCalendarRecord>('test calendar', { calendar: text }, ['calendar']);

/**
 * The calendar page of a month written "MM/YY" (05/24: May of '24). Fails
 * with the request's `ApiError`, or with one of its own when the reply holds
 * no page.
 */
export async function fetchTestCalendarPage(testMonth: string): Promise<string> {
  const reply = await ApiClient.get(Resources.apis.utilsTestCalendar, { testMonth });
  const page = parseTestCalendar(reply);
  if (page === undefined) {
    reportDropped(parseTestCalendar.kind, reply);
    throw new ApiError(500, UNEXPECTED_RESULT_MESSAGE, 500);
  }
  return page.calendar;
}
