import type { ThunkAction, UnknownAction } from '@reduxjs/toolkit';

import type { AuthState } from '@core/account/authSlice';
import type { SubmitSliceState } from '@core/fetch/submitSlice';
import type { Lesson } from '@core/lessons/lessonModel';
import { type DeliveryOutcome, queuePracticeScores, sendScoreOutbox } from '@core/vocabulary/scoreOutbox';
import { type ScoreOutboxState, selectQueuedPractices } from '@core/vocabulary/scoreOutboxSlice';

import { gradesQueued, type WordGradeState, wordScores } from '../state/wordGradeSlice';

type GradesState = {
  auth: AuthState;
  practice: { wordGrade: WordGradeState };
  scoreOutbox: ScoreOutboxState;
  submit: SubmitSliceState;
};

/** Where a practice's scores went: the id they are kept under, and how their first send went. */
export interface ScoresDelivery {
  practiceId: string;
  outcome: DeliveryOutcome;
}

type Operation = ThunkAction<Promise<ScoresDelivery | undefined>, GradesState, unknown, UnknownAction>;

/**
 * Keeps the scores of the graded words of a word practice in the outbox and
 * sends it; the practice's scores are sent again later when this send fails.
 * Nothing is kept when no graded word is one of the lesson's (undefined), but
 * the practices still waiting are sent all the same. The
 * reply's memorized levels reach the picked words and the lesson's words
 * through the `learnedWords` submit success, whenever it comes.
 */
export function submitWordGrades(lesson: Lesson): Operation {
  return async (dispatch, getState) => {
    const { grades, queuedAs } = getState().practice.wordGrade;
    // This practice ended once already: its scores under a second id would count it twice.
    let practiceId = queuedAs;
    if (practiceId === undefined) {
      const { wordIds, scores } = wordScores(grades, lesson.words ?? []);
      if (wordIds.length === 0) {
        // Nothing of its own to send, but earlier practices may still be waiting.
        void dispatch(sendScoreOutbox());
        return undefined;
      }
      practiceId = dispatch(queuePracticeScores({ wordIds, scores, practiceMode: lesson.practiceMode }));
      if (practiceId === undefined) return undefined;
      dispatch(gradesQueued({ practiceId }));
    }
    const id = practiceId;
    // The end screen waits for this practice: it goes before older ones still waiting.
    const deliveries = await dispatch(sendScoreOutbox({ first: id }));
    const queued = selectQueuedPractices(getState()).some((practice) => practice.id === id);
    return { practiceId: id, outcome: deliveries.get(id) ?? (queued ? 'waiting' : 'sent') };
  };
}
