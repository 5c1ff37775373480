/*
 * Drives the calendar view with requests that stay unanswered until the test settles them. The
 * fetch given to the API client parks calendar calls in a shared list and passes other calls on to
 * the test back end. A test opens the view, picks the held request by its month, and answers it in
 * the order it wants, which makes late and failed replies repeatable. The clock is fixed in
 * December 2026, so the tabs are "12/26" and "01/27".
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { ApiClient } from '@core/api/ApiClient';
import { UNEXPECTED_RESULT_MESSAGE } from '@core/api/ApiError';
import { type RunningBackend, startBackend } from '@test-support/backend';
import { nodeFetch } from '@test-support/nodeFetch';
import { setUpTests } from '@test-support/setUpTests';

import { TestCalendarView } from '../TestCalendarView';

// Lets the web view component load without its native side; the tests read its source prop, not a
// rendered page.
jest.mock('react-native-webview/lib/NativeRNCWebViewModule', () => ({
  __esModule: true,
  default: { isFileUploadSupported: jest.fn(), shouldStartLoadWithLockIdentifier: jest.fn() },
}));

setUpTests({ locale: 'en' });

/** A calendar request the test answers when it wants: with the back end's reply, a reply of its own, or a dropped connection. */
interface HeldRequest {
  /**
   * The testMonth query parameter, or null when the address has none.
   */
  month: string | null;
  /** Answers with the back end's reply; resolves once the reply is handed over. */
  pass(): Promise<void>;
  /**
   * Replies with status 200 and the given value as JSON, so a failure can come only from what the
   * body holds.
   */
  answer(body: unknown): void;
  drop(): void;
}

let backend: RunningBackend;
/**
 * In the order sent, and kept after being answered, so the list also shows how many requests were
 * made.
 */
let held: HeldRequest[];

/** The calendar requests wait for the test; every other request goes to the back end. */
function holdCalendarRequests(): void {
  held = [];
  ApiClient.configure({
    fetch: (input, init) => {
      const url = new URL(String(input));
      // Matched by the end of the path, so the back end's host and prefix do not matter.
      if (!url.pathname.endsWith('/utils/test_calendar')) return nodeFetch(input, init);
      // The promise stays pending until one of the stored functions settles it; once settled,
      // later calls change nothing.
      return new Promise<Response>((resolve, reject) => {
        held.push({
          month: url.searchParams.get('testMonth'),
          pass: () => nodeFetch(input, init).then(resolve, reject),
          // Only status and text are filled in, hence the cast.
          answer: (body) => resolve({ status: 200, text: async () => JSON.stringify(body) } as Response),
          // fetch rejects with a TypeError when the network fails, so the client meets the same
          // kind of error here.
          drop: () => reject(new TypeError('Network request failed')),
        });
      });
    },
  });
}

/** The held request for a month, once the view has sent it. */
async function requestFor(month: string): Promise<HeldRequest> {
  // The request leaves in an effect after the render or the press, so it may not be in the list
  // yet.
  await waitFor(() => expect(held.map((request) => request.month)).toContain(month));
  return held.find((request) => request.month === month) as HeldRequest;
}

/**
 * Throws while no page is on screen, which lets waitFor keep trying until one arrives.
 */
const shownPage = () => (screen.getByTestId('test-calendar-page').props.source as { html: string }).html;

beforeAll(async () => {
  backend = await startBackend();
});
afterAll(() => backend.close());

beforeEach(() => {
  // The device's calendar says mid-December 2026.
  jest.spyOn(Date, 'now').mockReturnValue(new Date(2026, 11, 15, 12).getTime());
  // Installed before the view opens, because its first request goes out on mounting; the list
  // starts empty for each test.
  holdCalendarRequests();
});
// Gives Date.now back its real clock.
afterEach(() => jest.restoreAllMocks());

function open() {
  render(<TestCalendarView navigation={{ goBack: jest.fn() }} />);
}

describe('the test calendar', () => {
  it('loads the current month first, then shows its page under the bar of this month and the next', async () => {
    open();
    expect(screen.getByTestId('loading-view')).toBeTruthy();
    // The bar's text is its label and the two tabs run together: "Tháng", "12/26", "01/27".
    expect(screen.getByTestId('test-calendar-months')).toHaveTextContent('Tháng12/2601/27');
    expect(screen.getByTestId('test-calendar-month-0')).toBeSelected();
    expect(screen.getByTestId('test-calendar-month-1')).not.toBeSelected();

    await (await requestFor('12/26')).pass();
    await waitFor(() => expect(shownPage()).toContain('December 2026'));
    // The next month is not fetched ahead: only the chosen one was asked for.
    expect(held.map((request) => request.month)).toEqual(['12/26']);
  });

  it('keeps the page on screen while another month loads, and asks nothing for the month already chosen', async () => {
    open();
    (await requestFor('12/26')).pass();
    await waitFor(() => expect(shownPage()).toContain('December 2026'));

    // A press on the month already chosen; the list at the end of the test shows it sent no second
    // "12/26".
    fireEvent.press(screen.getByTestId('test-calendar-month-0'));
    fireEvent.press(screen.getByTestId('test-calendar-month-1'));
    expect(screen.getByTestId('test-calendar-month-1')).toBeSelected();
    expect(shownPage()).toContain('December 2026');
    expect(screen.queryByTestId('loading-view')).toBeNull();

    (await requestFor('01/27')).pass();
    await waitFor(() => expect(shownPage()).toContain('January 2027'));
    expect(held.map((request) => request.month)).toEqual(['12/26', '01/27']);
  });

  // Both ways a request can end are tried, as the hook guards its success and failure handlers
  // separately.
  it.each<[string, (late: HeldRequest) => Promise<void> | void]>([
    ['a page', (late) => late.pass()],
    ['a failure', (late) => late.drop()],
  ])('drops %s that arrives for a month no longer chosen', async (_case, answerLate) => {
    open();
    // December is left unanswered while January is chosen and loaded, so its reply comes last.
    const december = await requestFor('12/26');
    fireEvent.press(screen.getByTestId('test-calendar-month-1'));
    (await requestFor('01/27')).pass();
    await waitFor(() => expect(shownPage()).toContain('January 2027'));

    // The late answer could update the view's state, so it is delivered inside act.
    await act(async () => {
      await answerLate(december);
      // The client reads the reply in a few steps: let them all run.
      for (let turn = 0; turn < 10; turn += 1) await new Promise((resolve) => setImmediate(resolve));
    });
    expect(shownPage()).toContain('January 2027');
    expect(screen.queryByTestId('test-calendar-error')).toBeNull();
  });

  it.each<[string, (request: HeldRequest) => void, string]>([
    ['a dropped connection', (request) => request.drop(), 'Something went wrong. Please check your network connection and try again'],
    ['a reply without a page', (request) => request.answer({ month: 12, year: 2026 }), UNEXPECTED_RESULT_MESSAGE],
  ])('shows the failure of %s in place of the page until the other month loads', async (_case, fail, message) => {
    open();
    // The very first request fails, so there is no earlier page to fall back on.
    fail(await requestFor('12/26'));
    expect(await screen.findByTestId('test-calendar-error')).toHaveTextContent(message);
    expect(screen.queryByTestId('test-calendar-page')).toBeNull();

    fireEvent.press(screen.getByTestId('test-calendar-month-1'));
    // Choosing another month does not clear the message; it goes when January's page arrives.
    expect(screen.getByTestId('test-calendar-error')).toHaveTextContent(message);
    (await requestFor('01/27')).pass();
    await waitFor(() => expect(shownPage()).toContain('January 2027'));
    expect(screen.queryByTestId('test-calendar-error')).toBeNull();
  });
});
