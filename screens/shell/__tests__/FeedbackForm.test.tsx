import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import Database from 'better-sqlite3';
import { Provider } from 'react-redux';

import { registerGuest } from '@core/account/accountOperations';
import { selectLoggedInUser } from '@core/account/authSlice';
import { LocalizeProvider } from '@core/i18n/LocalizeProvider';
import { imagePickerStandIn, type Picture, STAND_IN_PICTURE } from '@core/platform/imagePicker';
import { Alert } from '@core/ui/Alert';
import { type RunningBackend, startBackend } from '@test-support/backend';
import { fakeNavigation } from '@test-support/navigation';
import { setUpTests } from '@test-support/setUpTests';

import { FeedbackForm } from '../FeedbackForm';
import { FeedbackFormScreen } from '../FeedbackFormScreen';
import { reportLog } from '../feedbackReport';

// The tests compare English titles and labels, so they depend on this locale.
setUpTests({ locale: 'en', restoreMocks: true });

/**
 * Shared by the helpers below and replaced before each test, so no test may rely on rows or calls
 * left by another.
 */
let backend: RunningBackend;
let dir: string;
let alert: jest.SpyInstance;
let onClose: jest.Mock;

// The folder has to exist before the back end opens its database in it. The guest is registered
// next, and the back end is left to settle, so a test starts with a signed-in user and no work
// under way.
beforeEach(async () => {
  dir = fs.mkdtempSync(path.join(os.tmpdir(), 'brenwick-feedback-form-'));
  backend = await startBackend({ dbPath: path.join(dir, 'db.sqlite') });
  // Records alerts instead of showing them; send relies on these recorded calls to know that an
  // attempt has ended.
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  onClose = jest.fn();
  imagePickerStandIn.reset();
  await backend.store.dispatch(registerGuest('en'));
  await backend.settled();
});

// The back end is closed before its folder is removed, because its database file lies inside.
afterEach(async () => {
  await backend.close();
  fs.rmSync(dir, { recursive: true, force: true });
});

/**
 * Reads through a separate read-only connection, closed even when the query throws. The column
 * list is put into the SQL as it is, so pass only fixed column names.
 */
function reports(columns = 'message, user_id, log'): Record<string, unknown>[] {
  const db = new Database(path.join(dir, 'db.sqlite'), { readonly: true });
  try {
    return db.prepare(`SELECT ${columns} FROM feedback`).all() as Record<string, unknown>[];
  } finally {
    db.close();
  }
}

function open(logInfo?: unknown, screenshot?: Picture) {
  render(
    <Provider store={backend.store}>
      <LocalizeProvider>
        <FeedbackForm logInfo={logInfo} screenshot={screenshot} onClose={onClose} />
      </LocalizeProvider>
    </Provider>,
  );
}

/**
 * The part of the data URI after the comma, decoded: the bytes the back end is expected to store.
 */
const PNG_BYTES = Buffer.from(STAND_IN_PICTURE.uri.split(',')[1]!, 'base64');
/** Another picture: a JPEG's first bytes are all the back end checks. */
const JPEG: Picture = {
  uri: `data:image/jpeg;base64,${Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0, 0x10]).toString('base64')}`,
  name: 'p.jpg',
  type: 'image/jpeg',
};

/**
 * Gives undefined when no picture is shown, so one helper serves both to compare the picture and
 * to check its absence.
 */
const preview = () => screen.queryByTestId('feedback-picture-preview')?.props.source?.uri as string | undefined;

/** Taps the picture box and waits until the picker's answer is drawn. */
async function pickPicture(outcome: Picture | null | Error) {
  // The answer is set before the press, since the picker takes it on opening: a picture is a
  // choice, null a cancel, and an Error a file that was refused.
  imagePickerStandIn.willPick(outcome);
  const opened = imagePickerStandIn.opened();
  fireEvent.press(screen.getByTestId('feedback-picture'));
  expect(imagePickerStandIn.opened()).toBe(opened + 1);
  // A cancel or an error changes nothing that could be waited for, so an empty async act lets the
  // pending promises finish instead.
  if (outcome && !(outcome instanceof Error)) await waitFor(() => expect(preview()).toBe(outcome.uri));
  else await act(async () => undefined);
}

/** Presses Send and waits for the outcome's alert. */
async function send() {
  // Counted before the press, so an alert from an earlier send in the same test does not end the
  // wait.
  const before = alert.mock.calls.length;
  fireEvent.press(screen.getByTestId('feedback-send'));
  await act(async () => {
    // Each turn yields to the event loop, which lets the request and its reply proceed. If no
    // alert comes, the loop goes on until the test times out.
    while (alert.mock.calls.length === before) await new Promise((resolve) => setImmediate(resolve));
  });
  return alert.mock.calls.at(-1) as [string, string?, { text: string; onPress?: () => void }[]?];
}

describe('the feedback form', () => {
  // The alert carries a title alone, and the empty table shows that the refusal came before
  // anything was stored.
  it('refuses a message of spaces only and sends nothing', async () => {
    open();
    fireEvent.changeText(screen.getByTestId('feedback-message'), '   \n ');
    expect(await send()).toEqual(['Please enter the content you want to feedback.']);
    expect(reports()).toEqual([]);
  });

  // The task's content, with the word secret in it, must not reach the log. The log is compared as
  // text, so the order of its keys counts as well: id, type, attempt, then currentTaskId.
  it('sends the report with the practice’s task ids only, empties the form and closes on OK', async () => {
    open({ tasks: [{ id: 't1', type: 'PICK_WORD', attempt: 1, content: { words: ['secret'] } }], currentTaskId: 't1' });
    fireEvent.changeText(screen.getByTestId('feedback-message'), 'The audio stops');
    const [title, , buttons] = await send();
    expect([title, alert.mock.calls.at(-1)?.[1]]).toEqual(['Thank you for your feedback!', 'We will work on it and reply back soon!']);
    expect(reports()).toEqual([
      {
        message: 'The audio stops',
        user_id: selectLoggedInUser(backend.store.getState())?.id,
        log: JSON.stringify({ tasks: [{ id: 't1', type: 'PICK_WORD', attempt: 1 }], currentTaskId: 't1' }),
      },
    ]);
    expect(screen.getByTestId('feedback-message').props.value).toBe('');
    // The form is already empty but still open at this point; onClose runs from the alert's
    // button.
    act(() => buttons?.[0]?.onPress?.());
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  // The path is dropped for the first try and restored for the second. The single row at the end
  // shows that the failed try stored nothing and that the retry used the kept message and picture.
  it('keeps the message and the picture after a failed send, and sends them on the next try', async () => {
    open();
    fireEvent.changeText(screen.getByTestId('feedback-message'), 'Keep me');
    await pickPicture(STAND_IN_PICTURE);
    backend.dropPath('/api/feedback');
    const [title, message] = await send();
    expect(title).toBe('Error');
    expect(message).toMatch(/\S/);
    expect(screen.getByTestId('feedback-message').props.value).toBe('Keep me');
    expect(preview()).toBe(STAND_IN_PICTURE.uri);
    expect(onClose).not.toHaveBeenCalled();
    expect(reports()).toEqual([]);

    backend.restorePath('/api/feedback');
    expect((await send())[0]).toBe('Thank you for your feedback!');
    expect(reports('message, picture_type')).toEqual([{ message: 'Keep me', picture_type: 'image/png' }]);
  });

  it('sends the picked picture itself and empties the picture box with the message', async () => {
    open();
    fireEvent.changeText(screen.getByTestId('feedback-message'), 'See the picture');
    await pickPicture(STAND_IN_PICTURE);
    expect((await send())[0]).toBe('Thank you for your feedback!');
    // The stored bytes are compared, not just the type, so a picture damaged on the way would be
    // noticed.
    const [row] = reports('picture, picture_type');
    expect(Buffer.from(row?.picture as Uint8Array)).toEqual(PNG_BYTES);
    expect(row?.picture_type).toBe('image/png');
    expect(screen.getByTestId('feedback-message').props.value).toBe('');
    expect(preview()).toBeUndefined();
    expect(screen.getByText('+ Add picture')).toBeTruthy();
  });

  // The preview goes from the given PNG to the JPEG, stays there through the cancel and the error,
  // and is gone after the removal. The null column confirms that the removed picture is not sent.
  it('opens with the capture it was given; a picked picture replaces it, a cancel or a bad file keeps it, and it can be removed', async () => {
    open(undefined, STAND_IN_PICTURE);
    expect(preview()).toBe(STAND_IN_PICTURE.uri);
    await pickPicture(JPEG);
    await pickPicture(null);
    await pickPicture(new Error('Unsupported file type: text/plain'));
    expect(preview()).toBe(JPEG.uri);
    fireEvent.press(screen.getByTestId('feedback-picture-remove'));
    expect(preview()).toBeUndefined();
    fireEvent.changeText(screen.getByTestId('feedback-message'), 'No picture after all');
    await send();
    expect(reports('picture')).toEqual([{ picture: null }]);
  });

  it('sends one report however often Send is pressed while it goes', async () => {
    open();
    fireEvent.changeText(screen.getByTestId('feedback-message'), 'Only once');
    fireEvent.press(screen.getByTestId('feedback-send'));
    fireEvent.press(screen.getByTestId('feedback-send'));
    expect(screen.getByText('Sending...')).toBeTruthy();
    // The helper presses Send once more, so there are three presses in all for one row.
    await send();
    // Waits for work still under way, so that a second report would be in the table before it is
    // read.
    await act(() => backend.settled());
    expect(reports('message')).toEqual([{ message: 'Only once' }]);
  });
});

describe('the report page of the web build', () => {
  // With history to return to, the page goes back; without it, it navigates to the Profile tab.
  // Both calls are checked in each case, so doing the two together would fail.
  it.each([
    ['goes back where the learner came from', true, 'goBack'],
    ['goes to the profile when it was the first page opened', false, 'navigate'],
  ])('%s', async (_case, canGoBack, called) => {
    const root = fakeNavigation(['FeedbackForm', 'TabScreens']);
    root.canGoBack.mockReturnValue(canGoBack);
    render(
      <Provider store={backend.store}>
        <LocalizeProvider>
          <FeedbackFormScreen navigation={root} />
        </LocalizeProvider>
      </Provider>,
    );
    // The form's code arrives on its first opening.
    fireEvent.press(await screen.findByTestId('feedback-form-close'));
    expect(root.goBack).toHaveBeenCalledTimes(called === 'goBack' ? 1 : 0);
    expect(root.navigate.mock.calls).toEqual(
      called === 'navigate' ? [['TabScreens', expect.objectContaining({ screen: 'Profile' }), { pop: true }]] : [],
    );
  });
});

describe('the report log', () => {
  // A payload without tasks gives no log at all, so the authToken in the second row goes nowhere.
  // In the last row the entry 'x' is dropped for not being an object, content is left out, and a
  // currentTaskId that is an object becomes null.
  it.each([
    ['no payload', undefined, undefined],
    ['a payload without tasks', { user: { authToken: 'x' } }, undefined],
    [
      'tasks and bad entries',
      { tasks: [{ id: 1, type: 'A', attempt: 0, content: 'c' }, 'x'], currentTaskId: {} },
      '{"tasks":[{"id":1,"type":"A","attempt":0}],"currentTaskId":null}',
    ],
  ])('%s', (_, logInfo, expected) => {
    expect(reportLog(logInfo)).toBe(expected);
  });
});
