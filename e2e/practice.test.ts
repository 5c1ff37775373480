import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { useAppSession } from './harness';

type Manager = { currentTaskId: string | number | null; tasks: { id: string | number; type: string }[] };
type Debug = {
  store: { getState: () => { practice: { taskManager: Manager } } };
  account: { registerGuest: (lang: string) => Promise<void> };
  navigate: (name: string, params?: Record<string, unknown>) => void;
  standIns: { serviceCalls: () => { service: string; call: string; args: unknown[] }[] };
};

const PRACTICE = {
  classroomId: '',
  courseId: '',
  unitId: '',
  lessonId: 'word_train',
  studyMode: 'WORD_TRAIN',
  srcScreen: 'Home',
  topicId: 't01',
};

describe('a word practice in the browser', () => {
  const app = useAppSession();

  it('loads from the back end, walks every task to the end and leaves through the close confirmation', async () => {
    const { page, baseUrl } = app();
    await page.goto(`${baseUrl}/app/`);
    await page.getByTestId('auth-stack').waitFor({ state: 'visible' });
    await page.evaluate(() => (window as unknown as { __brenwick: Debug }).__brenwick.account.registerGuest('en'));
    await page.getByTestId('root-stack').waitFor({ state: 'visible' });

    await page.evaluate((params) => (window as unknown as { __brenwick: Debug }).__brenwick.navigate('Practice', params), PRACTICE);
    await page.getByTestId('practice-screen').waitFor({ state: 'visible' });
    await page.getByTestId('PICK_WORD').waitFor({ state: 'visible' });
    const manager = () => page.evaluate(() => (window as unknown as { __brenwick: Debug }).__brenwick.store.getState().practice.taskManager);
    const { tasks } = await manager();
    assert.ok(tasks.length > 3, 'the practice has word tasks');
    assert.equal(tasks.at(-1)?.type, 'END_GAME');

    // The report flag works at any time and carries where the learner is.
    await page.getByTestId('practice-report').click();
    await page.getByTestId('feedback-form').waitFor({ state: 'visible' });
    await page.getByTestId('feedback-form-close').click();
    await page.getByTestId('feedback-form').waitFor({ state: 'hidden' });

    // No task has its screen yet: each shows the missing-configuration task, whose button passes on.
    const seen: (string | number | null)[] = [];
    for (let step = 0; step < tasks.length; step++) {
      const { currentTaskId } = await manager();
      seen.push(currentTaskId);
      const current = tasks.find((task) => task.id === currentTaskId);
      if (current?.type === 'END_GAME') break;
      await page.getByTestId('missing-configuration-task').waitFor({ state: 'visible' });
      await page.getByTestId('continue-button').click();
      await page.waitForFunction(
        (before) => (window as unknown as { __brenwick: Debug }).__brenwick.store.getState().practice.taskManager.currentTaskId !== before,
        currentTaskId,
      );
    }
    assert.deepEqual(seen, tasks.map((task) => task.id), 'every task was shown once, in order');
    await page.getByTestId('END_GAME').waitFor({ state: 'visible' });

    // Nothing counted as done, so closing asks first; cancel keeps the practice where it was.
    await page.getByTestId('practice-close').click();
    await page.getByTestId('alert-dialog').waitFor({ state: 'visible' });
    await page.getByText('Cancel', { exact: true }).click();
    await page.getByTestId('alert-dialog').waitFor({ state: 'hidden' });
    await page.getByTestId('END_GAME').waitFor({ state: 'visible' });

    await page.getByTestId('practice-close').click();
    await page.getByText('Yes', { exact: true }).click();
    await page.getByTestId('push-opt-in').waitFor({ state: 'visible' });
    assert.equal(await page.getByTestId('current-route').textContent(), 'Home');
    assert.equal(await page.getByTestId('practice-screen').count(), 0);

    const events = await page.evaluate(() =>
      (window as unknown as { __brenwick: Debug }).__brenwick.standIns
        .serviceCalls()
        .filter((call) => call.service === 'productAnalytics' && call.call === 'logEvent')
        .map((call) => call.args),
    );
    const ends = events.filter(([name]) => name === 'practice_end');
    assert.equal(ends.length, 1);
    assert.deepEqual(ends[0]?.[1], { end_status: 'ABORTED', practice_mode: 'practice' });
    assert.ok(events.some(([name]) => name === 'practice_start'));
  });
});
