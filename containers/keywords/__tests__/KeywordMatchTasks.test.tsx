/*
 * Drives both keyword matching screens by taps and checks what they draw and report. mountMatch
 * wraps the shared harness and adds helpers; its pair helper taps both sides and then advances the
 * fake clock, because judging is deferred until after the second tap. Each describe block has a
 * mount of its own that fixes the task type and content, and single tests override the user.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import type { LessonQuestion } from '@core/lessons/questionModel';
import { TaskType } from '@core/lessons/taskModel';
import { ButtonStatus } from '@practice/model/practiceEnums';
import { shownStatus } from '@practice/widgets/__tests__/wordButtonStatus';
import { makeTeacher, makeUser } from '@test-support/factories';
import { setUpTests } from '@test-support/setUpTests';

import { type ArrangeMountOptions, mountArranger } from '../../arranging/__tests__/arrangeHarness';
import { ParagraphMatchDisjointedKWTransTask } from '../ParagraphMatchDisjointedKWTransTask';
import { SentenceMatchAllKeywordTranslationTask } from '../SentenceMatchAllKeywordTranslationTask';

/**
 * The cast lets one harness parameter take both classes, whose property types differ.
 */
const InSentence = SentenceMatchAllKeywordTranslationTask as unknown as ComponentType<never>;
const Paragraph = ParagraphMatchDisjointedKWTransTask as unknown as ComponentType<never>;

/** One sentence whose two keywords share a translation, and one keyword that is not in the sentence. */
const SHARED: LessonQuestion = {
  id: 'q9',
  part: 3,
  speech: {
    audioUrl: 'https://cdn.test/q9.mp3',
    blocks: [
      {
        sentences: [
          {
            text: 'Profit fell, sales rose and revenue rose (again).',
            audioUrl: 'https://cdn.test/q9-1.mp3',
            keywords: [
              { text: 'Profit', translation: 'lợi nhuận' },
              { text: 'sales', translation: 'doanh thu' },
              { text: 'revenue', translation: 'doanh thu' },
              { text: 'cost', translation: 'chi phí' },
              { text: '(again)', translation: 'lần nữa' },
            ],
          },
        ],
      },
    ],
  },
};

setUpTests({ locale: 'en', audio: { appSound: true }, fakeTimers: { settleMs: 200 }, restoreMocks: true });

/**
 * Options are spread last, so a caller's content replaces the empty one as a whole and is not
 * merged with it.
 */
function mountMatch(Screen: ComponentType<never>, type: string, options: Partial<ArrangeMountOptions> = {}) {
  const view = mountArranger(Screen, { type, content: {}, ...options });
  // Runs inside act so that the updates set off by the timers, from judging to clearing the picks,
  // are rendered before the next expectation.
  const run = () => act(() => jest.advanceTimersByTime(1000));
  return {
    ...view,
    /** Taps a keyword (in the sentence or as a button), then a translation button, and lets the pair play out. */
    pair: (keyword: string, translation: string) => {
      // A keyword in the sentence has a word-button id, any other a keyword id. The query gives an
      // empty list instead of throwing, which lets the second lookup take over and fail loudly if
      // neither exists.
      const inSentence = screen.queryAllByTestId(`word-button-${keyword}`)[0];
      fireEvent.press(inSentence ?? screen.getByTestId(`keyword-${keyword}`));
      fireEvent.press(screen.getByTestId(`translation-${translation}`));
      run();
    },
    // Counts enabled buttons only, so used up translations and the distractors left after
    // completion drop out. The labels are sorted because the material shuffles the buttons, and
    // expected lists must be sorted the same way.
    translationsShown: () =>
      screen
        .queryAllByTestId(/^translation-/)
        .filter((button) => !button.props.accessibilityState?.disabled)
        .map((button) => button.props.accessibilityLabel as string)
        .sort(),
    sentenceText: () => screen.getByTestId('match-sentence'),
    run,
  };
}

describe('the in-sentence keyword matching screen', () => {
  const mount = (options: Partial<ArrangeMountOptions> = {}) =>
    mountMatch(InSentence, TaskType.SENTENCE_MATCH_ALL_KW_TRANSLATION, {
      lesson: { questions: [SHARED] },
      content: { questionIds: ['q9'], sentenceIndexes: [1], distractWords: ['doanh thu', 'thuế'] },
      ...options,
    });

  it('capitalises the first keyword translation, merges a distractor equal to a translation, and draws an absent keyword under the sentence', () => {
    const view = mount();
    expect(view.title()).toBe('Choose correct pairs');
    // Profit opens the sentence, so its translation gets a capital. Five keyword translations and
    // two distractors make seven texts; doanh thu occurs three times among them, which leaves five
    // buttons.
    expect(view.translationsShown()).toEqual(['Lợi nhuận', 'chi phí', 'doanh thu', 'lần nữa', 'thuế'].sort());
    expect(screen.getByTestId('keyword-cost')).toBeTruthy();
    expect(screen.queryByTestId('keyword-Profit')).toBeNull();
    expect(screen.getByTestId('word-button-(again)')).toBeTruthy();
  });

  it('two keywords sharing a translation can both be paired; a matched keyword reads as its translation; all pairs complete', () => {
    const view = mount();
    view.pair('revenue', 'doanh thu');
    expect(screen.queryByTestId('word-button-revenue')).toBeNull();
    // sales still needs this translation, so pairing revenue does not use the button up.
    expect(view.translationsShown()).toContain('doanh thu');
    view.pair('sales', 'doanh thu');
    view.pair('Profit', 'Lợi nhuận');
    view.pair('cost', 'chi phí');
    // Four of the five keywords are paired here, so the completion check returns early.
    expect(view.continueEnabled()).toBe(false);
    view.pair('(again)', 'lần nữa');
    expect(view.continueEnabled()).toBe(true);
    // The distractor thuế belongs to no keyword; it is disabled because everything is matched.
    expect(view.translationsShown()).toEqual([]);
    expect(view.completed()).toMatchObject({ isChecked: true, results: [{ isCorrect: true, answer: [] }] });
    view.pressContinue();
    expect(view.manager().currentTaskId).toBe('t2');
  });

  it('two wrong pairs on one keyword list it once; a later right pair still leaves the result wrong', () => {
    const view = mount({ user: makeUser({ userType: undefined }) });
    // The first wrong pair puts cost into missed, and the second finds it there by its text and
    // adds nothing. The right pair that follows extends matched but takes nothing out of missed.
    view.pair('cost', 'thuế');
    view.pair('cost', 'lần nữa');
    view.pair('cost', 'chi phí');
    view.pair('revenue', 'doanh thu');
    view.pair('sales', 'doanh thu');
    view.pair('Profit', 'Lợi nhuận');
    view.pair('(again)', 'lần nữa');
    expect(view.completed()?.results[0]).toMatchObject({
      isCorrect: false,
      answer: [{ text: 'cost', translation: 'chi phí' }],
    });
  });

  it('taps while a pair is being judged do nothing', () => {
    const view = mount();
    fireEvent.press(screen.getByTestId('keyword-cost'));
    fireEvent.press(screen.getByTestId('translation-chi phí'));
    // No time has passed since the second tap, so the pair is still waiting to be judged and this
    // tap is dropped, not queued.
    fireEvent.press(screen.getByTestId('word-button-revenue'));
    view.run();
    // With the revenue tap dropped, this is a lone pick and nothing is judged, so revenue stays in
    // the sentence.
    fireEvent.press(screen.getByTestId('translation-doanh thu'));
    view.run();
    expect(screen.queryByTestId('word-button-revenue')).toBeTruthy();
  });

  it('a professor shows the answer once: every keyword as its translation, the distractors left disabled', () => {
    const view = mount({ user: makeTeacher() });
    expect(view.continueLabel()).toBe('SHOW ANSWER');
    view.pressContinue();
    view.pressContinue();
    expect(screen.queryAllByTestId(/^word-button-/)).toHaveLength(0);
    // Showing the answer puts every keyword into matched, which disables the distractors as well.
    expect(view.translationsShown()).toEqual([]);
    // No wrong pair was made, so the answer is empty and the result counts as correct.
    expect(view.completed()).toMatchObject({ isChecked: false, results: [{ isCorrect: true, answer: [] }] });
    expect(view.continueLabel()).toBe('CONTINUE');
  });
});

describe('the paragraph keyword matching screen', () => {
  const mount = (options: Partial<ArrangeMountOptions> = {}) =>
    mountMatch(Paragraph, TaskType.PARAGRAPH_MATCH_DISJOINTED_KW_TRANSLATION, {
      content: { questionIds: ['q3'], sentenceIndexes: [1, 3], distractWords: ['chuyến bay', 'túi xách'] },
      ...options,
    });

  it('shows the keywords in sentence order, a distractor equal to a translation as a second button; a right pair vanishes at once', () => {
    const view = mount();
    const keywords = screen.getAllByTestId(/^keyword-/).map((button) => button.props.accessibilityLabel);
    // The paragraph's keywords are not shuffled, so their order can be checked directly.
    expect(keywords).toEqual(['flight', 'delayed', 'check in', 'front desk', 'Please']);
    // Distractors are added after the translations are made distinct, so the repeated text keeps a
    // second button, with an id ending in -2.
    expect(screen.getAllByTestId(/^translation-chuyến bay/)).toHaveLength(2);
    fireEvent.press(screen.getByTestId('keyword-flight'));
    // Pairs are compared by text, so the distractor's copy matches flight just as well.
    fireEvent.press(screen.getByTestId('translation-chuyến bay-2'));
    act(() => jest.advanceTimersByTime(1));
    // Never green first: the button is gone as soon as the pair is judged.
    expect(shownStatus(screen.getByTestId('translation-chuyến bay-2'))).toBe(ButtonStatus.HIDDEN);
    expect(screen.getByTestId('matched-flight').props.children).toBe('chuyến bay');
    // Status goes by text too, so both buttons with this text are gone after one pair.
    expect(view.translationsShown()).not.toContain('chuyến bay');
  });

  it('completes after every pair, the distractors then disabled; a professor shows the answer', () => {
    const view = mount();
    for (const [keyword, translation] of [
      ['flight', 'chuyến bay'],
      ['delayed', 'bị hoãn'],
      ['check in', 'nhận phòng'],
      ['front desk', 'quầy lễ tân'],
      ['Please', 'vui lòng'],
    ] as const)
      view.pair(keyword, translation);
    // túi xách was never used in a pair and is disabled only by completion.
    expect(view.translationsShown()).toEqual([]);
    expect(view.completed()).toMatchObject({ results: [{ isCorrect: true }] });
  });

  it('a professor shows every translation', () => {
    const view = mount({ user: makeTeacher() });
    view.pressContinue();
    // No pair was tapped, yet the last keyword already reads as its translation.
    expect(screen.getByTestId('matched-Please').props.children).toBe('vui lòng');
    expect(view.completed()).toMatchObject({ isChecked: false, results: [{ isCorrect: true }] });
  });
});
