/*
 * Runs the shared tap-to-match rules against the audio and picture task, then checks what sets it
 * apart: the translation shown for a missing picture, sounds, repeated taps and taps during a
 * mark. The config maps a word's name to the test ids of its audio, its picture and the frame that
 * carries the status. Time moves only through the view's step and advance, so a test can stop
 * halfway through a mark and tap there.
 */
import { screen, within } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { TaskType } from '@core/lessons/taskModel';
import type { BaseTaskProps } from '@practice/frame/BaseTask';
import { ButtonStatus } from '@practice/model/practiceEnums';

import { VocabMatchAudioTranslationTask } from '../VocabMatchAudioTranslationTask';
import { APPLY, HIRE, type MatchScreen, matchWord, mountMatch, pair, setUpMatchTests } from './matchHarness';
import { describeTapToMatchRules } from './tapToMatchRules';

const { DEFAULT, SELECTED, CORRECT, INCORRECT } = ButtonStatus;

const config: MatchScreen = {
  Screen: VocabMatchAudioTranslationTask as unknown as ComponentType<BaseTaskProps>,
  type: TaskType.VOCAB_MATCH_AUDIO_TRANSLATION,
  keyId: (name) => `audio-option-${name}`,
  otherId: (name) => `picture-option-${name}`,
  // The status is on a frame inside the option, not on the element that takes the tap, so each id
  // gets a '-frame' suffix when a status is read.
  statusElementId: (id) => `${id}-frame`,
  gridId: 'picture-grid',
};

setUpMatchTests();

describeTapToMatchRules(config);

describe('the audios and pictures', () => {
  // One word has a picture and the other has none, so the test shows both that the translation
  // steps in and that it stays away when a picture is there.
  it('show the title, and a word without a picture shows its translation instead', () => {
    mountMatch(config, { words: [APPLY, { ...HIRE, pictureUrl: undefined }] });
    expect(screen.getByTestId('task-title').props.children).toBe('Choose correct pair');
    expect(within(screen.getByTestId('picture-option-hire')).getByText('embaucher')).toBeTruthy();
    expect(within(screen.getByTestId('picture-option-apply')).queryByText('postuler')).toBeNull();
  });

  // The sides differ by the rule `repeatTapDropsOther`: after two taps the audio is still SELECTED
  // and the picture is back to DEFAULT.
  it.each([
    ['the picked audio keeps the pick', 'audio-option-apply', SELECTED],
    ['the picked picture drops the pick', 'picture-option-apply', DEFAULT],
  ])('tapping %s', async (_, id, shown) => {
    const view = mountMatch(config);
    view.tap(id);
    view.step();
    view.tap(id);
    view.step();
    expect(view.status(id)).toBe(shown);
    await view.playing();
  });

  // The first check wants exactly one play. The second counts just this word's file and accepts
  // one or more, so it does not depend on how a repeated play is queued.
  it('an audio plays its word on every tap, picked or not', async () => {
    const view = mountMatch(config);
    view.tap('audio-option-apply');
    view.step();
    expect(await view.playing()).toEqual([APPLY.audioUrl]);
    view.tap('audio-option-apply');
    expect((await view.playing()).filter((url) => url === APPLY.audioUrl).length).toBeGreaterThanOrEqual(1);
  });

  // The tap comes 400 ms into the mark and the picture still shows INCORRECT. After another 400 ms
  // it is DEFAULT and not SELECTED, which proves the early tap was dropped and not kept for later.
  it('a picture drops taps while it shows its mark, and takes them again after', () => {
    const view = mountMatch(config);
    pair(view, config, 'apply', 'hire');
    view.advance(400);
    view.tap('picture-option-hire');
    view.step();
    expect(view.status('picture-option-hire')).toBe(INCORRECT);
    view.advance(400);
    expect(view.status('picture-option-hire')).toBe(DEFAULT);
    view.tap('picture-option-hire');
    view.step();
    expect(view.status('picture-option-hire')).toBe(SELECTED);
  });

  // Here the tap lands right after the wrong pair. Once 800 ms have passed and the mark is gone,
  // the audio shows SELECTED, so the tap was taken under the mark.
  it('an audio takes taps while its mark shows, so the next pair can be started at once', () => {
    const view = mountMatch(config);
    pair(view, config, 'apply', 'hire');
    view.tap('audio-option-apply');
    view.step();
    view.advance(800);
    expect(view.status('audio-option-apply')).toBe(SELECTED);
  });

  // One word lies under `vocabularies` of an option and the other under `keywords` of the next;
  // both must reach the board.
  it('take a course lesson’s words from the options of its question', () => {
    const view = mountMatch(config, {
      lesson: {
        lessonType: 'PRACTICE',
        part: 1,
        questions: [{ id: 'q1', options: [{ vocabularies: [APPLY] }, { keywords: [{ ...HIRE, text: 'hire' }] }] }],
      },
      task: { content: { vocabularies: ['apply', 'hire'], questionIds: ['q1'] } },
    });
    pair(view, config, 'hire', 'hire');
    expect([view.status('audio-option-hire'), view.status('picture-option-hire')]).toEqual([CORRECT, CORRECT]);
    expect(screen.getByTestId('audio-option-apply')).toBeTruthy();
  });

  // In the first case both pictures fall back to the same translation text and look alike; in the
  // second both audios are 'silent'. One side that cannot be told apart is enough to make the
  // crossed pairs right.
  it.each([
    ['share a translation and have no picture', { pictureUrl: undefined }, { pictureUrl: undefined, infinitiveTranslation: 'postuler' }],
    ['have no audio', { audioUrl: undefined }, { audioUrl: undefined }],
  ])('with two words that %s, either pairing is right and Continue is on from the start', (_, first, second) => {
    const submit = matchWord('submit', 'soumettre', second);
    const view = mountMatch(config, { words: [{ ...APPLY, ...first }, submit] });
    expect(view.continueEnabled()).toBe(true);
    pair(view, config, 'apply', 'submit');
    // The pause lets the first pair's marks run out, since a picture takes no taps while it shows
    // one.
    view.advance(800);
    pair(view, config, 'submit', 'apply');
    expect(view.completed()).toMatchObject({
      matchResult: { apply: true, submit: true },
      results: [{ answer: [], isCorrect: true }],
    });
  });
});
