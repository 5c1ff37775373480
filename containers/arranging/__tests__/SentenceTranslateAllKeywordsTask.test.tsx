/*
 * Tests the screen where a sentence's main idea is arranged from translated chunks, for talk
 * sentences and for part-2 options. Besides right and wrong orders, the tests read the source and
 * span handed to the audio player and the place reported with the result, since both depend on the
 * lesson part. They also show that chips are judged by label, and that Check opens early enough
 * for an incomplete line to be checked.
 */
import { screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { TaskType } from '@core/lessons/taskModel';
import { makeTeacher, makeWord } from '@test-support/factories';
import { setUpTests } from '@test-support/setUpTests';

import { SentenceTranslateAllKeywordsTask } from '../SentenceTranslateAllKeywordsTask';
import { type ArrangeMountOptions, mountArranger, PART2_QUESTION } from './arrangeHarness';

const Screen = SentenceTranslateAllKeywordsTask as unknown as ComponentType<never>;
/**
 * The second distractor has the same label as one of the right chunks, so the pool holds two chips
 * reading "vui lòng".
 */
const TALK = { questionIds: ['q3'], sentenceIndexes: [3], distractWords: ['hành lý', makeWord('vui lòng')] };
const PART2 = { questionIds: ['q2'], optIndex: 2, correctKeywordTranslations: [['trước thứ Sáu', 'vào buổi trưa']], distractWords: [] };

/**
 * Copies the shared question and adds a recording of the whole question, so that an option has
 * something to play a stretch of.
 */
const PART2_WITH_AUDIO = { ...PART2_QUESTION, audioUrl: 'https://cdn.test/q2-all.mp3' };

const mount = (options: Partial<ArrangeMountOptions> = {}) =>
  mountArranger(Screen, { type: TaskType.SENTENCE_TRANSLATE_ALL_KEYWORDS, content: TALK, ...options });

/** The source and span the normal-speed player was given. */
const normalAudio = () => {
  // The first node with this id and a defined source is taken. If none is found the fields are
  // undefined, and the comparisons in the tests fail instead of throwing.
  const player = screen.UNSAFE_root.findAll((node) => node.props.id === 'audio-' && node.props.src !== undefined)[0];
  return { src: player?.props.src, from: player?.props.currentTime, to: player?.props.timeEnd };
};

setUpTests({ locale: 'en', audio: { appSound: true }, fakeTimers: { settleMs: 200 }, restoreMocks: true });

describe('the main-idea arranging screen', () => {
  it('a talk sentence: its keyword translations in order are right; Check opens at the first chip', () => {
    const view = mount();
    expect(view.title()).toBe('Translate the main idea');
    expect(normalAudio()).toEqual({ src: 'https://cdn.test/s3.mp3', from: 0, to: -1 });
    expect(view.continueEnabled()).toBe(false);
    view.place('nhận phòng');
    expect(view.continueEnabled()).toBe(true);
    // A distractor whose label equals a right chunk stands in for it.
    view.place('quầy lễ tân', 'vui lòng');
    view.pressContinue();
    expect(view.completed()).toMatchObject({
      isChecked: true,
      sentenceIds: ['q3'],
      sentencePos: { sentenceIndexes: [3] },
      results: [{ isCorrect: true, answer: ['nhận phòng', 'quầy lễ tân', 'vui lòng'].map((text) => ({ text, isCorrect: true })) }],
    });
  });

  // The second row is accepted for checking, because one chip opens Check, and is wrong for its
  // length alone: both of its chips are in the right place.
  it.each([
    ['another order', ['quầy lễ tân', 'nhận phòng', 'vui lòng']],
    ['fewer chips than chunks', ['nhận phòng', 'quầy lễ tân']],
  ])('%s is wrong', (_, labels) => {
    const view = mount();
    view.place(...labels);
    view.pressContinue();
    expect(view.completed()?.results[0]).toMatchObject({ isCorrect: false });
    // The card gives the right chunks in order, joined by spaces, whatever was placed, so both
    // rows expect the same text.
    expect(view.verdictText()).toContain('Incorrectnhận phòng quầy lễ tân vui lòngOriginal sentence');
  });

  // The second row adds a question index to the same option. The recording and its span stay the
  // same, and only the reported place changes.
  it.each([
    ['its option', PART2, { optIndex: 2 }],
    ['the question’s place when the task names both', { ...PART2, quesIndex: 1 }, { quesIndex: 1 }],
  ])('a part-2 option plays its stretch of the question recording and reports %s', (_, content, sentencePos) => {
    const view = mount({
      lesson: { part: 2, questions: [{ ...PART2_WITH_AUDIO }] },
      content,
    });
    expect(normalAudio()).toEqual({ src: 'https://cdn.test/q2-all.mp3', from: 5.5, to: 7.25 });
    view.place('trước thứ Sáu', 'vào buổi trưa');
    view.pressContinue();
    expect(view.completed()).toMatchObject({ sentenceIds: ['q2'], results: [{ isCorrect: true }] });
    // toEqual is needed here: toMatchObject would also accept a place that names both the question
    // and the option.
    expect(view.completed()?.sentencePos).toEqual(sentencePos);
  });

  it('a professor is shown the chunks in order and a right popup', () => {
    const view = mount({ user: makeTeacher() });
    // Nothing is placed first, so the whole line asserted below comes from the reveal.
    view.pressContinue();
    expect(view.line()).toEqual(['nhận phòng', 'quầy lễ tân', 'vui lòng']);
    expect(view.completed()).toMatchObject({ isChecked: false, results: [{ isCorrect: true }] });
    expect(screen.getByText('Original sentence')).toBeTruthy();
  });
});
