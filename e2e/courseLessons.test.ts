/*
 * Plays lessons through the interface, using the page's own store as the answer book. walkLesson
 * reads the current task, hands it to answer and waits until the store has moved on; answer finds
 * the right words with the lookup helpers or passes the task to one of the walk modules.
 * Completion is then confirmed from the recorded end posts and the back end's lesson list. A last
 * suite loads a slide deck and a passage page in a bare frame and checks the messages they
 * exchange with their host.
 */
import assert from 'node:assert/strict';
import crypto from 'node:crypto';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { checkTaskScreen } from './axe';
import { startAsGuest, useAppSession } from './harness';
import { answerKeywordTask } from './keywordWalk';
import {
  answerPassageQuiz,
  completePassageTranslation,
  correctPassageTranslation,
  PASSAGE_QUIZ_TYPES,
  PASSAGE_RESULT_TYPES,
} from './passageWalk';
import {
  answerCheckup,
  answerListeningQuiz,
  answerQuiz,
  checkAndWaitForVerdict,
  letterShowing,
  LISTENING_QUIZ_TYPES,
  LISTENING_RESULT_TYPES,
  nextResultPage,
  QUIZ_RESULT_TYPES,
  QUIZ_TYPES,
  rightLetter,
  translationTexts,
} from './quizWalk';
import { leaveEndScreen, movedOn, PART_LESSONS, pressContinue } from './taskWalk';

/**
 * Course lessons of the sample classroom, opened as a learner opens them
 * (a deep link, the Practice route) and walked to their end screen. Tasks
 * whose screen is built are answered; the others show the
 * missing-configuration task and are passed with its continue button. A
 * task with a screen this walk cannot answer fails the test: when a task
 * screen lands, its answer belongs here.
 */

type Vocab = { text?: string; infinitiveText?: string; infinitiveTranslation?: string };
type Keyword = { text: string };
type Phrase = { text?: string; keywords?: Keyword[]; vocabularies?: Vocab[] };
/**
 * Which fields are filled depends on the lesson's part, so all but the id are optional; phrasesOf
 * knows where each part keeps its words.
 */
type Question = {
  id: string;
  question?: Phrase;
  options?: Phrase[];
  additionalCorrectOptions?: Phrase[];
  speech?: { blocks?: { sentences?: Phrase[] }[] };
  vocabularies?: Vocab[];
  passages?: { minipassages?: Phrase[] }[];
};
/**
 * The word lists hold plain strings that serve as keys into the lesson's questions, matched by
 * base form or by shown text according to the task. optIndex and sentenceIndexes count from 1.
 */
type Content = {
  questionIds?: string[];
  lookupQuesIds?: string[];
  vocabularies?: string[];
  ignoreVocabs?: string[];
  distractWords?: string[];
  blankVocabs?: string[];
  vocabulary?: string;
  sentence?: string;
  sentenceIndexes?: number[];
  optIndex?: number;
  quesIndex?: number;
  word?: string;
  options?: unknown[];
  keywords?: Keyword[];
  correctKeywords?: string[][];
};
type Task = { id: string | number; type: string; attempt?: number; content?: Content };
type Lesson = { id: string; part: number; questions?: Question[]; isCompleted?: boolean };
type State = {
  practice: {
    taskManager: { currentTaskId: string | number | null; currentLessonId: string | null; tasks: Task[] };
    taskWord?: { words: Record<string, unknown> };
  };
  entities: { lessons: Record<string, Lesson>; users: Record<string, { authToken?: { accessToken?: string } }> };
  auth: { authUserId: string | null };
};
const CLASSROOM = 'sample';

type Debug = {
  store: { getState: () => State };
  navigate: (name: string, params?: Record<string, unknown>) => boolean;
  /**
   * enableSpeechStandIn has to be called before a speaking task comes up; after that, speak
   * supplies what the learner is heard to say.
   */
  standIns: {
    deliverDeepLink: (result: unknown) => void;
    enableSpeechStandIn: () => boolean;
    speech: { isListening: () => boolean; speak: (texts: string[]) => boolean };
  };
};

/** A course lesson as the back end seals it for a new guest, opened as the app opens it (keys as sent). */
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- the reply is read loosely
async function courseLesson(baseUrl: string, lessonId: string): Promise<any> {
  // Each call signs up a guest of its own, apart from the one signed in on the page, because the
  // practice request below needs a bearer token.
  const guest = await fetch(`${baseUrl}/api/account/signup_guest?lang=en`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: '{}',
  });
  const token = ((await guest.json()) as { auth_token: { access_token: string } }).auth_token.access_token;
  const reply = await fetch(`${baseUrl}/api/word/start_practice?lessonId=${lessonId}&classroomId=${CLASSROOM}&lang=en`, {
    headers: { Authorization: `Bearer ${token}` },
  });
  // The data field is base64 around a JSON envelope. Inside it the salt and iv are hex but the
  // ciphertext is base64, so each is decoded its own way below.
  const sealed = JSON.parse(Buffer.from(((await reply.json()) as { data: string }).data, 'base64').toString('utf8'));
  // The salt and iteration count come from the envelope and must be used as sent, since any other
  // value derives a different key. AES-256 needs exactly the 32 bytes asked for here.
  const key = crypto.pbkdf2Sync('DevContentKey0000000000000000000', Buffer.from(sealed.salt, 'hex'), sealed.iterations, 32, 'sha512');
  const decipher = crypto.createDecipheriv('aes-256-cbc', key, Buffer.from(sealed.iv, 'hex'));
  // The pieces are joined before being decoded as text, because a character of several bytes may
  // be split between update and final.
  return JSON.parse(Buffer.concat([decipher.update(Buffer.from(sealed.ciphertext, 'base64')), decipher.final()]).toString('utf8'));
}

/**
 * The result is a serialised copy taken at one moment: it does not follow the store, so the walk
 * reads it again at every step.
 */
const state = (page: Page) => page.evaluate(() => (window as unknown as { __brenwick: Debug }).__brenwick.store.getState());

// ---------------------------------------------------------------------------
// The lesson's words as the task screens look them up

const list = <T>(value: T[] | undefined): T[] => value ?? [];

/**
 * Collects the phrases that carry a question's words from where its part keeps them. Part 5 has a
 * bare vocabulary list, which is wrapped in one phrase without text or keywords; parts outside 1
 * to 5 are read from their passages. Order matters for parts 3 and 4, where missingWords picks a
 * sentence by its position in this list.
 */
function phrasesOf(question: Question, part: number): Phrase[] {
  if (part === 1) return [...list(question.options), ...list(question.additionalCorrectOptions)];
  if (part === 2) return [...(question.question ? [question.question] : []), ...list(question.options)];
  if (part === 3 || part === 4) return list(question.speech?.blocks).flatMap((block) => list(block.sentences));
  if (part === 5) return [{ vocabularies: question.vocabularies }];
  return list(question.passages).flatMap((passage) => list(passage.minipassages));
}

/**
 * Follows the order of the ids, questionIds before lookupQuesIds. Ids the lesson does not hold are
 * dropped, so the result may be empty, and callers that take the first question must allow for
 * undefined.
 */
const questionsOf = (lesson: Lesson, content: Content | undefined): Question[] =>
  [...list(content?.questionIds), ...list(content?.lookupQuesIds)]
    .map((id) => list(lesson.questions).find((question) => question.id === id))
    .filter((question): question is Question => question !== undefined);

/** The vocabulary records of a task's words, found by base form, each once, in question order. */
function wordsOf(task: Task, lesson: Lesson): Vocab[] {
  const content = task.content ?? {};
  // Words to ignore are wanted too, as their cards are matched like the others. distractWords is
  // used only when ignoreVocabs is absent; an empty ignoreVocabs still takes its place.
  const wanted = new Set([...list(content.vocabularies), ...list(content.ignoreVocabs ?? content.distractWords)]);
  const found = new Map<string, Vocab>();
  for (const question of questionsOf(lesson, content)) {
    for (const vocab of phrasesOf(question, lesson.part).flatMap((phrase) => list(phrase.vocabularies))) {
      const name = vocab.infinitiveText ?? '';
      // The first record of a base form wins. If two questions translate the same word
      // differently, the earlier question's translation is the one looked for on the screen.
      if (wanted.has(name) && !found.has(name)) found.set(name, vocab);
    }
  }
  return [...found.values()];
}

/** Part 1 and the audio match look words up by text among the options' keywords and words. */
function wordsByText(task: Task, lesson: Lesson): Vocab[] {
  // Only the task's first question is searched; without one the loop has nothing to visit and the
  // result is empty.
  const [question] = questionsOf(lesson, task.content);
  const byText = new Map<string, Vocab>();
  for (const phrase of question ? phrasesOf(question, lesson.part) : []) {
    // Keywords come before vocabularies, and records with the same text are merged, later fields
    // replacing earlier ones. A keyword {text: 'desk'} and a vocabulary {text: 'desk',
    // infinitiveText: 'desk'} thus give one word with both fields, at the keyword's place in the
    // order.
    for (const record of [...list(phrase.keywords), ...list(phrase.vocabularies)] as Vocab[]) {
      if (record.text && list(task.content?.vocabularies).includes(record.text))
        byText.set(record.text, { ...byText.get(record.text), ...record });
    }
  }
  return [...byText.values()];
}

/**
 * An empty base form falls through to the shown text as well, which ?? would not do. The result
 * goes into test ids, so it has to equal the name the screens use.
 */
const nameOf = (word: Vocab): string => word.infinitiveText || word.text || '';

/** What a speaking task asks the learner to say. */
function pronounced(task: Task, lesson: Lesson): string {
  const content = task.content ?? {};
  if (task.type === 'PICTURE_SPEAK_DETAIL') return content.sentence ?? '';
  const [question] = questionsOf(lesson, content);
  const records = question
    ? phrasesOf(question, lesson.part).flatMap((phrase) => [...list(phrase.keywords), ...list(phrase.vocabularies)] as Vocab[])
    : [];
  // The search by shown text goes through all the records before the base form is tried, so an
  // exact match wins even when it comes later. For the vocabulary 'schedule' with only {text:
  // 'scheduled', infinitiveText: 'schedule'}, the learner says 'scheduled', the form in the
  // phrase.
  const record = records.find((r) => r.text === content.vocabulary) ?? records.find((r) => r.infinitiveText === content.vocabulary);
  return record?.text ?? '';
}

/** The words a fill-in-blank task leaves out. */
function missingWords(task: Task, lesson: Lesson): string[] {
  const content = task.content ?? {};
  if (task.type === 'VOCAB_FILL_IN_BLANK') return list(content.blankVocabs);
  const [question] = questionsOf(lesson, content);
  if (!question) return [];
  if (lesson.part === 2) {
    // A quesIndex, even 0, means the blank is in the question itself. Otherwise optIndex counts
    // from 1: 2 picks options[1], and a missing one gives index -1, hence no phrase and no words.
    const phrase = content.quesIndex !== undefined ? question.question : list(question.options)[(content.optIndex ?? 0) - 1];
    return list(phrase?.keywords).map((keyword) => keyword.text);
  }
  const sentences = phrasesOf(question, lesson.part);
  // Sentence numbers run from 1 across all the blocks of the speech: [3] picks sentences[2], and
  // an absent list picks the first sentence. Only the first number is used.
  const sentence = sentences[(list(content.sentenceIndexes)[0] ?? 1) - 1];
  return list(sentence?.keywords).map((keyword) => keyword.text);
}

// ---------------------------------------------------------------------------
// Walking a lesson

async function speak(page: Page, text: string) {
  // An empty text means that the word was not found in the lesson; failing here says so at once
  // rather than after a silent attempt.
  assert.ok(text, 'something to say');
  // The button can be on the page while still disabled, so its presence alone is not enough to go
  // on.
  await page.waitForFunction(() => {
    const mic = document.querySelector('[data-testid="mic-button"]');
    return mic !== null && mic.getAttribute('aria-disabled') !== 'true';
  });
  await page.getByTestId('mic-button').click();
  // The click only asks for listening to start. The words are handed over once the recogniser
  // reports that it is listening.
  await page.waitForFunction(() => (window as unknown as { __brenwick: Debug }).__brenwick.standIns.speech.isListening());
  await page.evaluate((said) => (window as unknown as { __brenwick: Debug }).__brenwick.standIns.speech.speak([said]), text);
}

/**
 * Builds the pattern for a chip's test id: digits, the label, digits, as in '0-desk-2'. The label
 * is escaped so that a full stop or question mark in it is taken literally, and the anchors keep
 * 'desk' from matching '0-desk lamp-1'. The ids differ even for equal labels, so callers take the
 * first match.
 */
const chip = (label: string) => new RegExp(`^\\d+-${label.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}-\\d+$`);

/** Answers the task on its own screen, right; false when no answer is written for its screen yet. */
async function answer(page: Page, task: Task, lesson: Lesson): Promise<boolean> {
  const content = task.content ?? {};
  // A case that breaks goes on to the shared pressContinue after the switch; one that returns true
  // has dealt with leaving its screen itself. Some cases also press Continue right after entering
  // the answer, so those press it twice in all. A new case has to choose the right one of these
  // endings.
  switch (task.type) {
    case 'VOCAB_FIND_CORRECT_PRONOUNCE':
    case 'VOCAB_MATCH_4_WORD_TRANSLATION': {
      // Ignored words are removed before the first four are taken: with a to f listed and b
      // ignored, the cards clicked are a, c, d and e.
      const ignored = new Set(list(content.ignoreVocabs));
      for (const name of list(content.vocabularies)
        .filter((n) => !ignored.has(n))
        .slice(0, 4)) {
        await page.getByTestId(`word-card-${name}`).click();
        // The next card is clicked only after this one has turned into a found card, so that
        // clicks do not overtake the screen.
        await page.getByTestId(`found-card-${name}`).waitFor({ state: 'visible' });
      }
      break;
    }
    case 'VOCAB_MATCH_2_WORD_TRANSLATION':
      for (const word of wordsOf(task, lesson)) {
        await page.getByTestId(`word-card-${nameOf(word)}`).click();
        await page.getByTestId(`translation-${nameOf(word)}`).click();
      }
      break;
    case 'VOCAB_MATCH_AUDIO_TRANSLATION':
      for (const word of wordsByText(task, lesson)) {
        await page.getByTestId(`audio-option-${nameOf(word)}`).click();
        await page.getByTestId(`picture-option-${nameOf(word)}`).click();
      }
      break;
    case 'VOCAB_MATCH_LIST_WORD_TRANSLATION':
      for (const word of wordsOf(task, lesson)) {
        await page.getByTestId(`word-card-${nameOf(word)}`).click();
        // This id is built from the translation and not from the word, so two words with the same
        // translation share it; a click on several matches would throw without first().
        await page
          .getByTestId(`translation-${word.infinitiveTranslation ?? ''}`)
          .first()
          .click();
      }
      break;
    case 'VOCAB_PRONOUNCE':
    case 'PICTURE_SPEAK_DETAIL':
      await speak(page, pronounced(task, lesson));
      break;
    case 'VOCAB_FILL_IN_BLANK':
    case 'SENTENCE_FILL_ALL_KEYWORDS':
      for (const word of missingWords(task, lesson)) {
        await page.getByTestId('tag-input-field').fill(word);
        await page.getByTestId('tag-input-field').press('Enter');
        // The chip shows that the word was taken in. Filling the field again before that could
        // overwrite a word not yet entered.
        await page.getByTestId(`tag-chip-${word}`).waitFor({ state: 'visible' });
      }
      await pressContinue(page);
      break;
    case 'SENTENCE_SELECT_IN_BLANK':
      await page.getByTestId(`blank-option-${list(content.blankVocabs)[0] ?? ''}`).click();
      await pressContinue(page);
      break;
    case 'SENTENCE_SELECT_MULTIPLE_IN_BLANK':
      for (const word of list(content.blankVocabs)) await page.getByTestId(chip(word)).first().click();
      await pressContinue(page);
      break;
    case 'SENTENCE_FIND_KW_TRANSLATION':
    case 'SENTENCE_TRANSLATE_ALL_KEYWORDS':
    case 'PARAGRAPH_TRANSLATE_ALL_KEYWORDS':
    case 'SENTENCE_DISJOINTED_KW_TRANSLATION':
    case 'PARAGRAPH_FIND_DISJOINTED_KW':
    case 'SENTENCE_MATCH_ALL_KW_TRANSLATION':
    case 'PARAGRAPH_MATCH_DISJOINTED_KW_TRANSLATION':
      // A false here is passed up, so walkLesson fails with the name of the task type.
      if (!(await answerKeywordTask(page, task, lesson))) return false;
      break;
    case 'VOCAB_FIND_CORRECT_TRANSLATION':
      await page.getByTestId(`word-card-${content.word ?? ''}`).click();
      await pressContinue(page);
      break;
    case 'VOCAB_MATCH_WORD_TRANSLATION':
      for (const word of wordsByText(task, lesson)) {
        await page.getByTestId(`p1-word-${nameOf(word)}`).click();
        await page.getByTestId(`picture-option-${nameOf(word)}`).click();
      }
      break;
    case 'PICTURE_FIND_RELATED_KEYWORD': {
      // The keywords that describe the photo stand in the question's additional correct options.
      const [question] = questionsOf(lesson, content);
      const related = new Set(
        list(question?.additionalCorrectOptions).flatMap((option) =>
          [...list(option.keywords), ...list(option.vocabularies)].map((r) => r.text),
        ),
      );
      for (const keyword of list(content.keywords)) {
        if (related.has(keyword.text)) await page.getByTestId(`keyword-check-${keyword.text}`).click();
      }
      break;
    }
    case 'PICTURE_LISTEN_DETAIL': {
      const [question] = questionsOf(lesson, content);
      // An option is right if its text stands among the additional correct options, or if the
      // question has an option of that text flagged as correct. Each row gets a YES or a NO, and
      // rows count from 0: a right first option clicks listen-detail-0-answer-YES.
      const fits = (text: string) =>
        list(question?.additionalCorrectOptions).some((option) => option.text === text) ||
        list(question?.options as (Phrase & { isCorrect?: boolean })[]).some((option) => option.text === text && option.isCorrect);
      for (const [position, text] of (list(content.options) as string[]).entries()) {
        await page.getByTestId(`listen-detail-${position}-answer-${fits(text) ? 'YES' : 'NO'}`).click();
      }
      await pressContinue(page);
      break;
    }
    case 'PICTURE_DESCRIBE_ONE_DETAIL':
    case 'PICTURE_DESCRIBE_ALL_DETAIL':
      // Each entry is one phrase as a list of words, and the phrases are separated by a comma that
      // is itself a chip. [['man', 'desk'], ['lamp']] clicks man, desk, the comma and lamp, in
      // that order.
      for (const [index, phrase] of list(content.correctKeywords).entries()) {
        if (index > 0) await page.getByTestId(chip(',')).first().click();
        for (const word of phrase) await page.getByTestId(chip(word)).first().click();
      }
      await pressContinue(page);
      break;
    case 'PICTURE_FIND_CORRECT_DETAIL': {
      const flagged = list(content.options as { pictureMark?: string; isCorrect?: boolean }[]).find((option) => option.isCorrect);
      await page.getByTestId(`picture-option-${flagged?.pictureMark ?? ''}`).click();
      await pressContinue(page);
      break;
    }
    case 'PICTURE_QUIZ':
    case 'PICTURE_MULTIPLE_QUIZ':
    case 'SHORT_QUESTION_QUIZ':
    case 'SHORT_QUESTION_CHECKUP_QUIZ':
      await answerQuiz(page, task, lesson);
      break;
    case 'PICTURE_QUIZ_RESULT':
    case 'PICTURE_MULTIPLE_QUIZ_RESULT':
    case 'SHORT_QUESTION_QUIZ_RESULT':
    case 'SHORT_QUESTION_CHECKUP_QUIZ_RESULT':
      // A result has nothing to answer; nextResultPage turns it, and the early return skips the
      // shared Continue.
      await nextResultPage(page);
      return true;
    case 'SENTENCE_QUIZ':
    case 'PARAGRAPH_QUIZ':
    case 'SPEECH_QUIZ':
    case 'SPEECH_CHECKUP_QUIZ':
      await answerListeningQuiz(page, task, lesson);
      break;
    case 'SENTENCE_QUIZ_RESULT':
    case 'PARAGRAPH_QUIZ_RESULT':
    case 'SPEECH_QUIZ_RESULT':
    case 'SPEECH_CHECKUP_QUIZ_RESULT':
    case 'INCOMPLETE_SENTENCE_CHECKUP_QUIZ_RESULT':
      await nextResultPage(page);
      return true;
    case 'SENTENCE_FIND_CORRECT_TRANSLATION':
      // The letter is found on the page by the right translation's text, whereas the
      // incomplete-sentence quiz below takes it from the question's data.
      await page.getByTestId(`radio-button-${await letterShowing(page, translationTexts(task).right)}`).click();
      await checkAndWaitForVerdict(page);
      break;
    case 'INCOMPLETE_SENTENCE_QUIZ':
      await page.getByTestId(`radio-button-${rightLetter(questionsOf(lesson, content)[0])}`).click();
      await checkAndWaitForVerdict(page);
      break;
    case 'INCOMPLETE_SENTENCE_CHECKUP_QUIZ':
      await answerCheckup(page, task, lesson);
      break;
    case 'LECTURE_SLIDE_WATCH':
      // The deck's own Next (Finish on the last slide) moves the task list on by one.
      await page.frameLocator('[data-testid="lecture-slide-page"]').getByTestId('slide-next').click();
      return true;
    case 'REGISTER_CHECK_POINT':
      // A guest has no e-mail to register with: the status stand-in says so, and its alert moves on.
      await page.getByTestId('alert-dialog').waitFor({ state: 'visible' });
      // The state 'alert' gives this check a name apart from the one walkLesson has already made
      // for the task, which would otherwise count as done. It must run before the button closes
      // the dialog.
      await checkTaskScreen(page, 'alert');
      await page.getByTestId('alert-button-0').click();
      return true;
    // Reached only when words were recorded, since walkLesson handles the empty case itself; the
    // shared Continue is all this screen needs.
    case 'SAVE_YOUR_WORDS':
      break;
    case 'PASSAGE_COMPLETE_TRANSLATE':
      await completePassageTranslation(page, task, lesson);
      break;
    case 'PASSAGE_CORRECT_TRANSLATION':
      await correctPassageTranslation(page, task, lesson);
      break;
    case 'PASSAGE_PARTIAL_QUIZ':
    case 'PASSAGE_QUIZ':
    case 'PASSAGE_CHECKUP_QUIZ':
      await answerPassageQuiz(page, task, lesson);
      break;
    case 'PASSAGE_PARTIAL_QUIZ_RESULT':
    case 'PASSAGE_QUIZ_RESULT':
    case 'PASSAGE_CHECKUP_QUIZ_RESULT':
      await nextResultPage(page);
      return true;
    // The answer is false rather than an error so that walkLesson can name the type that needs a
    // case here.
    default:
      return false;
  }
  await pressContinue(page);
  return true;
}

interface Walk {
  /** The task types shown, each with how it was passed. */
  passed: Map<string, 'answered' | 'missing configuration'>;
}

/** Walks the open practice from its first task to its end screen. */
async function walkLesson(page: Page, lessonId: string): Promise<Walk> {
  // The id is checked as well as the tasks, because the store may still hold the previous lesson's
  // list when the next one opens.
  await page.waitForFunction((id) => {
    const manager = (window as unknown as { __brenwick: Debug }).__brenwick.store.getState().practice.taskManager;
    return manager.currentLessonId === id && manager.tasks.length > 0;
  }, lessonId);
  // Keyed by type, so a type that comes up more than once keeps the outcome of its last showing.
  const passed: Walk['passed'] = new Map();
  // The limit turns a lesson that never reaches END_GAME into a clear failure. Steps that pass by
  // themselves count towards it too.
  for (let step = 0; step < 120; step++) {
    const current = await state(page);
    const manager = current.practice.taskManager;
    const task = manager.tasks.find((entry) => entry.id === manager.currentTaskId);
    assert.ok(task, 'a task is current');
    if (task.type === 'END_GAME') return { passed };
    // Save-your-words moves on by itself when the lesson's screens recorded no word.
    const noWords = task.type === 'SAVE_YOUR_WORDS' && Object.keys(current.practice.taskWord?.words ?? {}).length === 0;
    // These tasks leave without a press, so the walk waits for the store instead of for a screen
    // that may be gone before it is found.
    if (task.type === 'AUTO_CONTINUE' || noWords) {
      await movedOn(page, task);
      continue;
    }
    const lesson = current.entities.lessons[lessonId] as Lesson;
    // Either the task's own screen or the fallback may come up, and the walk cannot know which;
    // first() keeps the wait valid should both match.
    const screen = page.getByTestId('missing-configuration-task').or(page.getByTestId(task.type)).first();
    await screen.waitFor({ state: 'visible' });
    await checkTaskScreen(page);
    // count() does not wait, so it gives a true answer only after the screen above has become
    // visible.
    if (await page.getByTestId('missing-configuration-task').count()) {
      passed.set(task.type, 'missing configuration');
      await pressContinue(page);
    } else {
      assert.ok(await answer(page, task, lesson), `the walk has no answer for the screen of ${task.type}: write one`);
      passed.set(task.type, 'answered');
    }
    // Without this wait the next pass could read the same task from the store and try to answer it
    // again.
    await movedOn(page, task);
  }
  assert.fail('the lesson did not reach its end');
}

/** The lesson as the back end lists it for the signed-in learner. */
async function listedLesson(page: Page, unitId: string, lessonId: string): Promise<{ is_completed: boolean }> {
  const current = await state(page);
  const token = current.entities.users[current.auth.authUserId ?? '']?.authToken?.accessToken ?? '';
  // The request is made inside the page so that the relative address resolves against the app's
  // origin. A lesson missing from the list comes back as undefined, and the caller's read of
  // is_completed then throws.
  return page.evaluate(
    async ([unit, id, bearer]) => {
      const reply = await fetch(`/api/lessons?unitId=${unit}&classroomId=sample&lang=en`, {
        headers: { Authorization: `Bearer ${bearer}` },
      });
      const body = (await reply.json()) as { records: { id: string; is_completed: boolean }[] };
      return body.records.find((lesson) => lesson.id === id) as { is_completed: boolean };
    },
    [unitId, lessonId, token] as const,
  );
}

/**
 * The order is the order of the walk. The first entry is the one opened by a deep link; the rest
 * go through navigate.
 */
const LESSONS = [
  ...PART_LESSONS,
  { lessonId: 'l-p1-lecture', unitId: 'u-listening' },
  { lessonId: 'l-checkpoint-1', unitId: 'u-listening' },
];

// Each walk runs with the interface in English and in Vietnamese: the task screens are checked in both.
for (const language of ['en', 'vi'])
  describe(`course lessons in the browser, the interface in ${language}`, () => {
    // Session and end posts are made anew for each language, so the second run counts from
    // nothing. The record of checked screens is shared by both runs, but its names include the
    // language.
    const app = useAppSession();
    /** The end posts of each lesson, by its id. */
    const ends = new Map<string, number[]>();

    it('opens a lesson of each TOEIC part, a lecture and a check point, walks each to its end screen, posts its end once and reads it completed', async () => {
      const { page, baseUrl } = app();
      page.on('response', (response) => {
        // Every post is added to its lesson's list, so a lesson ended twice shows [200, 200] and
        // fails the comparison with [200] further down.
        const match = /\/api\/lessons\/([^/]+)\/end_practice$/.exec(new URL(response.url()).pathname);
        if (match && response.request().method() === 'POST')
          ends.set(match[1] as string, [...(ends.get(match[1] as string) ?? []), response.status()]);
      });
      await startAsGuest(page, baseUrl, language);
      assert.equal(await page.evaluate(() => (window as unknown as { __brenwick: Debug }).__brenwick.standIns.enableSpeechStandIn()), true);

      const shown = new Map<string, string>();
      for (const [index, { lessonId, unitId }] of LESSONS.entries()) {
        if (index === 0) {
          // The first one the way a link from outside opens it.
          await page.evaluate(
            (passthrough) =>
              (window as unknown as { __brenwick: Debug }).__brenwick.standIns.deliverDeepLink({ deeplink: 'kiv://Practice', passthrough }),
            `lessonId=${lessonId}&unitId=${unitId}&classroomId=${CLASSROOM}`,
          );
        } else {
          await page.evaluate((params) => (window as unknown as { __brenwick: Debug }).__brenwick.navigate('Practice', params), {
            lessonId,
            unitId,
            classroomId: CLASSROOM,
          });
        }
        await page.getByTestId('practice-screen').waitFor({ state: 'visible' });
        // The wait begins before the walk because the post may be answered while the walk is still
        // going on; begun afterwards, it could miss the response.
        const ended = page.waitForResponse((response) => new URL(response.url()).pathname === `/api/lessons/${lessonId}/end_practice`);
        const { passed } = await walkLesson(page, lessonId);
        passed.forEach((how, type) => shown.set(type, how));
        await ended;
        await leaveEndScreen(page);
        // Compared only after the end screen is left, so a second post made while leaving, and
        // answered by then, counts as well.
        assert.deepEqual(ends.get(lessonId), [200], `the end of ${lessonId} was posted once`);
        assert.equal((await listedLesson(page, unitId, lessonId)).is_completed, true, `${lessonId} reads completed`);
      }
      // Every screen that exists answered its tasks; none of them fell back to the missing-configuration task.
      for (const type of [
        'VOCAB_FIND_CORRECT_PRONOUNCE',
        'VOCAB_MATCH_4_WORD_TRANSLATION',
        'VOCAB_MATCH_2_WORD_TRANSLATION',
        'VOCAB_MATCH_AUDIO_TRANSLATION',
        'VOCAB_MATCH_LIST_WORD_TRANSLATION',
        'VOCAB_PRONOUNCE',
        'PICTURE_SPEAK_DETAIL',
        'VOCAB_FILL_IN_BLANK',
        'SENTENCE_FILL_ALL_KEYWORDS',
        'SENTENCE_SELECT_IN_BLANK',
        'SENTENCE_SELECT_MULTIPLE_IN_BLANK',
        'VOCAB_FIND_CORRECT_TRANSLATION',
        'VOCAB_MATCH_WORD_TRANSLATION',
        'PICTURE_FIND_RELATED_KEYWORD',
        'PICTURE_LISTEN_DETAIL',
        'PICTURE_FIND_CORRECT_DETAIL',
        'PICTURE_DESCRIBE_ONE_DETAIL',
        'PICTURE_DESCRIBE_ALL_DETAIL',
        ...QUIZ_TYPES,
        ...QUIZ_RESULT_TYPES,
        ...LISTENING_QUIZ_TYPES,
        ...LISTENING_RESULT_TYPES,
        'SENTENCE_FIND_CORRECT_TRANSLATION',
        'INCOMPLETE_SENTENCE_QUIZ',
        'INCOMPLETE_SENTENCE_CHECKUP_QUIZ',
        'INCOMPLETE_SENTENCE_CHECKUP_QUIZ_RESULT',
        'SENTENCE_FIND_KW_TRANSLATION',
        'SENTENCE_TRANSLATE_ALL_KEYWORDS',
        'PARAGRAPH_TRANSLATE_ALL_KEYWORDS',
        'SENTENCE_MATCH_ALL_KW_TRANSLATION',
        'PASSAGE_COMPLETE_TRANSLATE',
        'PASSAGE_CORRECT_TRANSLATION',
        ...PASSAGE_QUIZ_TYPES,
        ...PASSAGE_RESULT_TYPES,
        'LECTURE_SLIDE_WATCH',
        'REGISTER_CHECK_POINT',
      ]) {
        // A type that no lesson showed reads as undefined and fails too, so this list has to agree
        // with the content of the lessons above.
        assert.equal(shown.get(type), 'answered', `${type} was answered on its screen`);
      }
      assert.deepEqual([...ends.keys()].sort(), LESSONS.map((l) => l.lessonId).sort());
    });
  });

describe("the app's own web pages in the browser", () => {
  const app = useAppSession();

  /** A page of the app's origin holding one frame, recording every message its frame posts. */
  async function framePage(page: Page, baseUrl: string, frame: { src?: string; srcdoc?: string; sandbox?: string }) {
    // A bare page of the app's origin; it has no icon of its own to ask for.
    await page.route(`${baseUrl}/favicon.ico`, (route) => route.fulfill({ status: 204 }));
    await page.goto(`${baseUrl}/api/health`);
    await page.evaluate((attrs) => {
      const record = window as unknown as { received: unknown[] };
      // The recorder is in place before the frame is attached; otherwise the frame's first message
      // could arrive unheard.
      record.received = [];
      window.addEventListener('message', (event) => record.received.push(event.data));
      const element = document.createElement('iframe');
      element.setAttribute('data-testid', 'page-frame');
      // Sandbox rules take effect when the frame loads its document, so they are set before the
      // element joins the page.
      if (attrs.sandbox) element.setAttribute('sandbox', attrs.sandbox);
      if (attrs.src) element.src = attrs.src;
      if (attrs.srcdoc) element.srcdoc = attrs.srcdoc;
      document.body.appendChild(element);
    }, frame);
    return {
      received: () => page.evaluate(() => (window as unknown as { received: unknown[] }).received.map((text) => JSON.parse(String(text)))),
      // The target is '*' because a frame sandboxed without allow-same-origin has an opaque origin
      // that cannot be named.
      post: (text: string) =>
        page.evaluate((message) => (document.querySelector('iframe') as HTMLIFrameElement).contentWindow?.postMessage(message, '*'), text),
    };
  }

  it('a slide deck says it is ready, reports each change of slide once, past the last one too, and shrugs off malformed messages', async () => {
    const { page, baseUrl } = app();
    const frame = await framePage(page, baseUrl, {
      src: `${baseUrl}/app/slides/inapp/p1/photographs/index.html`,
      sandbox: 'allow-scripts allow-same-origin',
    });
    // Messages posted before the deck listens would be lost, so its own first message is awaited.
    await page.waitForFunction(() => (window as unknown as { received: unknown[] }).received.length > 0);
    const deck = page.frameLocator('[data-testid="page-frame"]');
    // One text that is not JSON and one with a payload of the wrong shape go first. The mark
    // awaited after the proper message shows that the deck still listens.
    await frame.post('not json');
    await frame.post(JSON.stringify({ action: 'highlightVocab', payload: 'nothing' }));
    await frame.post(
      JSON.stringify({
        action: 'highlightVocab',
        payload: { vocabularies: { photocopier: { text: 'photocopier', translation: 'copy machine' } } },
      }),
    );
    await deck.locator('mark.vocab').first().waitFor({ state: 'attached' });
    for (let slide = 0; slide < 4; slide++) await deck.getByTestId('slide-next').click();
    await deck.getByTestId('slide-prev').click();
    // Six messages are due: onReady, four steps forward and one back. From index 0 in a deck of 4
    // slides, the fourth Next reports 4, one past the last slide's index of 3, and Prev reports 3
    // again. The exact comparison below also shows that the malformed messages drew no reply.
    await page.waitForFunction(() => (window as unknown as { received: unknown[] }).received.length === 6);
    assert.deepEqual(await frame.received(), [
      { action: 'onReady', payload: null },
      ...[1, 2, 3, 4, 3].map((currentIndex) => ({ action: 'slideChanged', payload: { currentIndex, slideCount: 4 } })),
    ]);
  });

  it('a passage page of a lesson, in the frame the app gives it, says it is ready and marks its words and answer keys', async () => {
    const { page, baseUrl } = app();
    const [question] = (await courseLesson(baseUrl, 'l-p6-practice')).questions;
    // The lesson's html has a placeholder where the app's address belongs, and it is filled in
    // before the frame loads. Without allow-same-origin the page runs in an origin of its own, so
    // messages are its link to the host.
    const frame = await framePage(page, baseUrl, {
      srcdoc: question.passages_filled_html.replaceAll('{PUBLIC_APP_URL}', `${baseUrl}/app`),
      sandbox: 'allow-scripts',
    });
    await page.waitForFunction(() => (window as unknown as { received: unknown[] }).received.length > 0);
    assert.deepEqual(await frame.received(), [{ action: 'onReady', payload: null }]);
    // A JSON text cut short; the page has to survive it for the messages that follow to have any
    // effect.
    await frame.post('{"action":');
    await frame.post(JSON.stringify({ action: 'updateConfig', payload: { API_DOMAIN: `${baseUrl}/api`, API_TOKEN: 'a-token' } }));
    const vocabularies = {
      memo: { text: 'memo', translation: 'internal note' },
      'staff meeting': { text: 'staff meeting', translation: 'team meeting' },
    };
    await frame.post(
      JSON.stringify({ action: 'highlightAnswerKey', payload: { vocabularies, answerKeys: question.quizzes[0].answer_key.keys } }),
    );
    const passage = page.frameLocator('[data-testid="page-frame"]');
    await passage.locator('mark.vocab').first().waitFor({ state: 'attached' });
    assert.deepEqual(await passage.locator('mark.answer-key').allTextContents(), ['until Wednesday', 'being repainted']);
    // The marks come in the order of the passage, not of the vocabulary. 'Staff meeting' shows
    // that the key 'staff meeting' is matched whatever its case and that the passage keeps its own
    // spelling.
    assert.deepEqual(await passage.locator('mark.vocab').allTextContents(), ['Staff meeting', 'memo', 'staff meeting']);
    assert.equal(await passage.locator('html').getAttribute('data-configured'), 'true');
    // A word's translation shows on a tap.
    await passage.locator('mark.vocab', { hasText: /^memo$/ }).click();
    assert.equal(await passage.getByTestId('translation-popover').textContent(), 'internal note');
  });
});
