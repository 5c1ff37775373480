/*
 * Runs the shared tap-to-match rules against the word card and translation task, then checks what
 * is particular to it. The config tells the shared harness which component to mount and how a
 * word's name becomes the test id of its card, its translation and the element carrying the
 * status. The later tests mount through the same config, so a change to the task's test ids has to
 * be made here too.
 */
import { screen, within } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { TaskType } from '@core/lessons/taskModel';
import type { BaseTaskProps } from '@practice/frame/BaseTask';
import { ButtonStatus } from '@practice/model/practiceEnums';

import { VocabMatch2WordTranslationTask } from '../VocabMatch2WordTranslationTask';
import { APPLY, HIRE, type MatchScreen, matchWord, mountMatch, pair, setUpMatchTests } from './matchHarness';
import { describeTapToMatchRules } from './tapToMatchRules';

const config: MatchScreen = {
  Screen: VocabMatch2WordTranslationTask as unknown as ComponentType<BaseTaskProps>,
  type: TaskType.VOCAB_MATCH_2_WORD_TRANSLATION,
  // The word cards are the key side, which matchResult is recorded by; the translations are the
  // other side.
  keyId: (name) => `word-card-${name}`,
  otherId: (name) => `translation-${name}`,
  // The status sits on the card itself, so the id is used unchanged.
  statusElementId: (id) => id,
  gridId: 'word-card-grid',
};

setUpMatchTests();

// Registers the shared tests at load time, so it must stand outside any test body.
describeTapToMatchRules(config);

describe('the word cards and translations', () => {
  it('show each word with its part of speech, and each translation, under the title', () => {
    mountMatch(config);
    expect(screen.getByTestId('task-title').props.children).toBe('Choose correct pair');
    const card = within(screen.getByTestId('word-card-apply'));
    expect(card.getByText('apply')).toBeTruthy();
    expect(card.getByText('verb')).toBeTruthy();
    expect(within(screen.getByTestId('translation-hire')).getByText('embaucher')).toBeTruthy();
  });

  // Both sides keep their pick on a repeated tap. The step between the taps lets the first be
  // handled, so the second really meets a picked card.
  it.each([
    ['a card', 'word-card-apply'],
    ['a translation', 'translation-apply'],
  ])('%s tapped again stays picked', async (_, id) => {
    const view = mountMatch(config);
    view.tap(id);
    view.step();
    view.tap(id);
    view.step();
    expect(view.status(id)).toBe(ButtonStatus.SELECTED);
    await view.playing();
  });

  // Only the word side has sound: the card plays the word's audio file, and the translation leaves
  // the play list empty.
  it.each([
    ['a card plays its word', 'word-card-apply', [APPLY.audioUrl]],
    ['a translation plays nothing', 'translation-apply', []],
  ])('%s on every tap', async (_, id, played) => {
    const view = mountMatch(config);
    view.tap(id);
    expect(await view.playing()).toEqual(played);
  });

  // 'hire' is listed under `ignoreVocabs` and not under `vocabularies`, yet its card is on the
  // board: both lists supply words, and the question supplies their records.
  it('take a course lesson’s words from its questions', () => {
    const view = mountMatch(config, {
      lesson: {
        lessonType: 'PRACTICE',
        part: 5,
        questions: [
          {
            id: 'q1',
            vocabularies: [
              { ...APPLY, id: undefined },
              { ...HIRE, id: undefined },
            ],
          },
        ],
      },
      task: { content: { vocabularies: ['apply'], ignoreVocabs: ['hire'], questionIds: ['q1'] } },
    });
    pair(view, config, 'apply', 'apply');
    expect([view.status('word-card-apply'), view.status('translation-apply')]).toEqual([ButtonStatus.CORRECT, ButtonStatus.CORRECT]);
    expect(screen.getByTestId('word-card-hire')).toBeTruthy();
  });

  // 'submit' takes over the translation of 'apply', so the two translation cards read the same.
  // Both pairs below are crossed, and each is still right for the word card that was tapped.
  it('with two words sharing a translation, either pairing is right and Continue is on from the start', () => {
    const submit = matchWord('submit', APPLY.infinitiveTranslation!);
    const view = mountMatch(config, { words: [APPLY, submit] });
    expect(view.continueEnabled()).toBe(true);
    pair(view, config, 'apply', 'submit');
    pair(view, config, 'submit', 'apply');
    expect(view.completed()).toMatchObject({
      matchResult: { apply: true, submit: true },
      results: [{ answer: [], isCorrect: true }],
    });
  });
});
