import type { ThunkAction, UnknownAction } from '@reduxjs/toolkit';

import Resources from '@core/config/Resources';
import { submit } from '@core/fetch/operations';
import { selectSubmitState, type SubmitSliceState } from '@core/fetch/submitSlice';
import type { Lesson } from '@core/lessons/lessonModel';
import { learnedWordSchema, parseLearnedWordReply } from '@core/vocabulary/wordModel';

import { type WordGradeState, wordScores } from '../state/wordGradeSlice';

type GradesState = { practice: { wordGrade: WordGradeState }; submit: SubmitSliceState };
type Operation = ThunkAction<Promise<void>, GradesState, unknown, UnknownAction>;

/**
 * Posts the scores of the graded words of a word practice. Nothing is posted
 * when no graded word is one of the lesson's, nor while the scores are on
 * their way. The reply's memorized levels reach the picked words and the
 * lesson's words through the `learnedWords` submit success.
 */
export function submitWordGrades(lesson: Lesson): Operation {
  return async (dispatch, getState) => {
    const state = getState();
    if (selectSubmitState(state, learnedWordSchema.key).isSubmitting) return;
    const { wordIds, scores } = wordScores(state.practice.wordGrade.grades, lesson.words ?? []);
    if (wordIds.length === 0) return;
    const bodyParams = lesson.practiceMode === undefined ? { wordIds, scores } : { wordIds, scores, practiceMode: lesson.practiceMode };
    await dispatch(submit({ url: Resources.apis.wordPracticeEnd, bodyParams, schema: learnedWordSchema, read: parseLearnedWordReply }));
  };
}
