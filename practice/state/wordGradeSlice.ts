import { createSelector, createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { onSuccess as onSubmitSuccess } from '@core/fetch/submitSlice';
import { type Lesson, WORD_TRAIN_LESSON_ID } from '@core/lessons/lessonModel';
import { memorizedLevels, type Word } from '@core/vocabulary/wordModel';

import { completePickWordsTask, completeTask, resetTask } from './taskActionTypes';

/** How the learner did on one word in one task. */
export interface WordGrade {
  /** The `TaskType` of the task. */
  task: string;
  result: boolean;
}

export interface WordGradeState {
  /** A word's text or infinitive text, as the screens report it -> its grades in the order reported. */
  grades: Record<string, WordGrade[]>;
  /** The words picked before the practice. */
  selectedWords: Word[];
  /** The words the learner declared known while picking. */
  knownWords: Word[];
  /** The id the practice's scores were kept under in the outbox, once the practice has ended. */
  queuedAs?: string;
}

export const initialWordGradeState: WordGradeState = { grades: {}, selectedWords: [], knownWords: [] };

/** The grade a word declared known gets: one right answer, so it scores 5. */
const KNOWN_WORD_GRADE: WordGrade = { task: 'VOCAB_MATCH_2_WORD_TRANSLATION', result: true };

/** A key that would reach the record's prototype instead of an entry. */
const isUnsafeKey = (key: string): boolean => key === '__proto__';

const gradesOf = (grades: Record<string, WordGrade[]>, key: string): WordGrade[] | undefined =>
  Object.hasOwn(grades, key) ? grades[key] : undefined;

interface KnowThisWordPayload {
  word: Word;
}

const wordGradeSlice = createSlice({
  name: 'wordGrade',
  initialState: initialWordGradeState,
  reducers: {
    /**
     * The learner knows the word: its earlier grades give way to one right
     * answer. Grades under its text go too, since they are merged with those
     * under its infinitive text when the practice is scored.
     */
    knowThisWord(state, action: PayloadAction<KnowThisWordPayload>) {
      const { word } = action.payload;
      if (word.text !== undefined && word.text !== word.infinitiveText) delete state.grades[word.text];
      const key = word.infinitiveText ?? word.text;
      if (key !== undefined && !isUnsafeKey(key)) state.grades[key] = [{ ...KNOWN_WORD_GRADE }];
      if (!state.knownWords.some((known) => String(known.id) === String(word.id))) state.knownWords.push(word);
    },
    /** The practice's scores are in the outbox under `practiceId`: ending it again sends those, not new ones. */
    gradesQueued(state, action: PayloadAction<{ practiceId: string }>) {
      state.queuedAs = action.payload.practiceId;
    },
  },
  extraReducers: (builder) => {
    builder
      .addCase(resetTask, () => initialWordGradeState)
      .addCase(completeTask, (state, action) => {
        const { matchResult, taskType } = action.payload.taskResult;
        if (!matchResult) return;
        for (const [key, result] of Object.entries(matchResult)) {
          if (isUnsafeKey(key)) continue;
          const grade = { task: taskType, result: result === true };
          const earlier = gradesOf(state.grades, key);
          if (earlier) earlier.push(grade);
          else state.grades[key] = [grade];
        }
      })
      .addCase(completePickWordsTask, (state, action) => {
        state.selectedWords = [...(action.payload.result.words ?? [])];
      })
      .addCase(onSubmitSuccess, (state, action) => {
        if (action.payload.schema !== 'learnedWords') return;
        const levels = memorizedLevels(action.payload.result);
        if (levels.size === 0) return;
        for (const word of [...state.selectedWords, ...state.knownWords]) {
          const level = levels.get(String(word.id));
          if (level !== undefined) word.memorizedLevel = level;
        }
      });
  },
});

export const { knowThisWord, gradesQueued } = wordGradeSlice.actions;

interface WordScores {
  wordIds: string[];
  /** 0 to 5; position i belongs to `wordIds[i]`. */
  scores: number[];
}

/**
 * The score of each graded word of a practice: the floor of 5 times its share
 * of right grades. A key finds its word by text, else by infinitive text; the
 * grades of all keys that find one word count together, and a key that finds
 * no word is dropped. Words come in the order their first key was graded.
 */
export function wordScores(grades: Record<string, WordGrade[]>, words: readonly Word[]): WordScores {
  const byText = new Map<string, string>();
  const byInfinitive = new Map<string, string>();
  for (const word of words) {
    const id = String(word.id);
    if (word.text !== undefined && !byText.has(word.text)) byText.set(word.text, id);
    if (word.infinitiveText !== undefined && !byInfinitive.has(word.infinitiveText)) byInfinitive.set(word.infinitiveText, id);
  }
  const merged = new Map<string, WordGrade[]>();
  for (const [key, list] of Object.entries(grades)) {
    const id = byText.get(key) ?? byInfinitive.get(key);
    if (id === undefined) continue;
    merged.set(id, [...(merged.get(id) ?? []), ...list]);
  }
  const result: WordScores = { wordIds: [], scores: [] };
  for (const [id, list] of merged) {
    if (list.length === 0) continue;
    const right = list.filter((grade) => grade.result).length;
    result.wordIds.push(id);
    result.scores.push(Math.floor((5 * right) / list.length));
  }
  return result;
}

type WithPracticeWords = {
  entities: { lessons: Record<string, Lesson> };
  practice: { wordGrade: WordGradeState };
};

const EMPTY_WORDS: readonly Word[] = Object.freeze([]);

/**
 * The words of the practice: a review's words as the server chose them,
 * otherwise the picked words followed by the known ones.
 */
export const selectPracticeWords = createSelector(
  [
    (state: WithPracticeWords) => state.entities.lessons[WORD_TRAIN_LESSON_ID],
    (state: WithPracticeWords) => state.practice.wordGrade.selectedWords,
    (state: WithPracticeWords) => state.practice.wordGrade.knownWords,
  ],
  (lesson, selectedWords, knownWords): readonly Word[] =>
    lesson?.practiceMode === 'smReview' ? (lesson.words ?? EMPTY_WORDS) : [...selectedWords, ...knownWords],
);

export default wordGradeSlice.reducer;
