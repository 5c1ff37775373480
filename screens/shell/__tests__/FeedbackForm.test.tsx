import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { act, fireEvent, render, screen } from '@testing-library/react-native';
import Database from 'better-sqlite3';
import { Provider } from 'react-redux';

import { registerGuest } from '@core/account/accountOperations';
import { selectLoggedInUser } from '@core/account/authSlice';
import { LocalizeProvider } from '@core/i18n/LocalizeProvider';
import { Alert } from '@core/ui/Alert';
import { type RunningBackend, startBackend } from '@test-support/backend';
import { setUpTests } from '@test-support/setUpTests';

import { FeedbackForm } from '../FeedbackForm';
import { reportLog } from '../feedbackReport';

setUpTests({ locale: 'en', restoreMocks: true });

let backend: RunningBackend;
let dir: string;
let alert: jest.SpyInstance;
let onClose: jest.Mock;

beforeEach(async () => {
  dir = fs.mkdtempSync(path.join(os.tmpdir(), 'brenwick-feedback-form-'));
  backend = await startBackend({ dbPath: path.join(dir, 'db.sqlite') });
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  onClose = jest.fn();
  await backend.store.dispatch(registerGuest('en'));
  await backend.settled();
});

afterEach(async () => {
  await backend.close();
  fs.rmSync(dir, { recursive: true, force: true });
});

function reports(): Record<string, unknown>[] {
  const db = new Database(path.join(dir, 'db.sqlite'), { readonly: true });
  try {
    return db.prepare('SELECT message, user_id, log FROM feedback').all() as Record<string, unknown>[];
  } finally {
    db.close();
  }
}

function open(logInfo?: unknown) {
  render(
    <Provider store={backend.store}>
      <LocalizeProvider>
        <FeedbackForm logInfo={logInfo} onClose={onClose} />
      </LocalizeProvider>
    </Provider>,
  );
}

/** Presses Send and waits for the outcome's alert. */
async function send() {
  const before = alert.mock.calls.length;
  fireEvent.press(screen.getByTestId('feedback-send'));
  await act(async () => {
    while (alert.mock.calls.length === before) await new Promise((resolve) => setImmediate(resolve));
  });
  return alert.mock.calls.at(-1) as [string, string?, { text: string; onPress?: () => void }[]?];
}

describe('the feedback form', () => {
  it('refuses a message of spaces only and sends nothing', async () => {
    open();
    fireEvent.changeText(screen.getByTestId('feedback-message'), '   \n ');
    expect(await send()).toEqual(['Please enter the content you want to feedback.']);
    expect(reports()).toEqual([]);
  });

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
    act(() => buttons?.[0]?.onPress?.());
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('keeps the message after a failed send', async () => {
    open();
    fireEvent.changeText(screen.getByTestId('feedback-message'), 'Keep me');
    backend.dropPath('/api/feedback');
    const [title, message] = await send();
    expect(title).toBe('Error');
    expect(message).toMatch(/\S/);
    expect(screen.getByTestId('feedback-message').props.value).toBe('Keep me');
    expect(onClose).not.toHaveBeenCalled();
    expect(reports()).toEqual([]);
  });
});

describe('the report log', () => {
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
