/*
 * Checks a task's content against the questions it names, then derives fields from those
 * questions. checkTaskContent resolves the question ids, gathers the names the questions offer,
 * and tests the fields that are present, throwing through the node at the first fault. The first
 * question listed is the main one: positions and part-specific rules refer to it, while the others
 * just widen the set of names. completeTaskContent repeats none of these checks, so it needs
 * content that has already passed them. Positions in the content count from 1, and the code
 * subtracts 1 to index.
 */
import type { CourseQuestion, CourseTask, Keyword, Phrase, SpokenPhrase } from './model';
import { passageDocument } from './passageHtml';
import { isTexts, type Node } from './reader';

/**
 * The checks of a task's content against the questions it is about, and the
 * fields the loader fills in itself (so that the files need not repeat what
 * the questions already say).
 */

/** The texts, keywords and words of a question, each a phrase with its words. */
function phrasesOf(question: CourseQuestion): Phrase[] {
  // Quizzes are not covered, so a keyword that occurs just in a quiz or its options is not a name
  // a task can use.
  switch (question.part) {
    case 1:
      return [...question.options, ...question.additionalCorrectOptions];
    case 2:
      return [question.question, ...question.options];
    case 3:
    case 4:
      return question.blocks.flatMap((block) => block.sentences);
    case 5:
      // The sentence is wrapped as a phrase so that namesOf can treat it like the others; part 5
      // contributes words but no keywords.
      return [{ text: question.text, translation: question.translation, keywords: [], words: question.words }];
    default:
      return question.passages.flatMap((passage) => passage.minipassages);
  }
}

/** The names a task may give its words by: a word's text or base form, or a keyword's text. */
function namesOf(questions: readonly CourseQuestion[]): Set<string> {
  // Names are compared exactly, capitals included. A word with text "went" and base form "go" can
  // be named either way.
  const names = new Set<string>();
  for (const phrase of questions.flatMap(phrasesOf)) {
    phrase.keywords.forEach((k) => names.add(k.text));
    phrase.words.forEach((w) => {
      names.add(w.text);
      names.add(w.infinitiveText);
    });
  }
  return names;
}

/**
 * Flattens the blocks, so position 3 is the third sentence of the talk even if it opens the second
 * block. Other parts give an empty list, which the checks read as having no talk.
 */
const sentencesOf = (question: CourseQuestion): SpokenPhrase[] =>
  question.part === 3 || question.part === 4 ? question.blocks.flatMap((block) => block.sentences) : [];

/**
 * Null means "not a list of texts", while an empty list comes back as itself. That lets callers
 * write `?? fail(...)` without turning down an empty list.
 */
const textList = (value: unknown): string[] | null =>
  Array.isArray(value) && value.every((item) => typeof item === 'string') ? (value as string[]) : null;

const textOrTexts = (value: unknown): boolean => (typeof value === 'string' && value.trim() !== '') || isTexts(value);

/** Checks what a task's content names against its questions; a fault names the task's field. */
export function checkTaskContent(node: Node, task: CourseTask, questions: readonly CourseQuestion[]): void {
  const content = task.content;
  // Returns `never`, so it can stand after `??` or in a ternary and leave the checked type. As the
  // constant has no type annotation of its own, a bare call does not narrow what follows, hence
  // the casts after some guards.
  const fail = (field: string, message: string): never => node.fail(`"content.${field}" ${message}`);
  const byId = new Map(questions.map((q) => [q.id, q]));
  // Keeps the order of the ids given. An optional field may be left out, but null is a fault,
  // since only undefined counts as absent.
  const idsOf = (field: string, required: boolean): CourseQuestion[] => {
    const value = content[field];
    if (value === undefined && !required) return [];
    const ids = textList(value);
    if (!ids || (required && ids.length === 0)) return fail(field, 'must be a list of question ids');
    return ids.map((id) => byId.get(id) ?? fail(field, `names the question "${id}", which is not one of the lesson's`));
  };
  const own = idsOf('questionIds', true);
  // The cast holds because a required list with no ids has already failed.
  const main = own[0] as CourseQuestion;
  // Lookup questions add names but take no part in the positional checks below.
  const names = namesOf([...own, ...idsOf('lookupQuesIds', false)]);
  const named = (field: string, texts: readonly string[]) => {
    for (const text of texts) if (!names.has(text)) fail(field, `names "${text}", which is no word or keyword of the task's questions`);
  };
  // An absent field passes, and both ends of the range are allowed. With `max` 0, any value that
  // is present fails.
  const integer = (field: string, max: number) => {
    const value = content[field];
    if (value === undefined) return;
    if (typeof value !== 'number' || !Number.isInteger(value) || value < 1 || value > max)
      fail(field, `must be a whole number from 1 to ${max}`);
  };

  for (const field of ['vocabularies', 'ignoreVocabs']) {
    if (content[field] === undefined) continue;
    named(field, textList(content[field]) ?? fail(field, 'must be a list of texts'));
  }
  if (content.blankVocabs !== undefined) {
    const blanks = textList(content.blankVocabs) ?? fail('blankVocabs', 'must be a list of texts');
    // For this type the blanks are pieces of one name: ["take", "off"] is looked up as "take off".
    // For other types each blank must be a name by itself.
    named('blankVocabs', task.type === 'SENTENCE_SELECT_MULTIPLE_IN_BLANK' ? [blanks.join(' ')] : blanks);
  }
  for (const field of ['vocabulary', 'word']) {
    if (content[field] === undefined) continue;
    if (typeof content[field] !== 'string') fail(field, 'must be a text');
    named(field, [content[field] as string]);
  }
  if (content.optionWords !== undefined) {
    // The values are checked and the keys are not. Anything but an object becomes null, which
    // textList turns down, so both faults share one message.
    const words = typeof content.optionWords === 'object' && content.optionWords !== null ? Object.values(content.optionWords) : null;
    named('optionWords', textList(words) ?? fail('optionWords', 'must be an object of texts'));
  }
  if (content.keywords !== undefined) {
    const list = Array.isArray(content.keywords) ? content.keywords : fail('keywords', 'must be a list of keywords');
    named(
      'keywords',
      list.map((k) =>
        typeof k === 'object' && k !== null && typeof (k as Keyword).text === 'string'
          ? (k as Keyword).text
          : fail('keywords', 'must hold records with "text"'),
      ),
    );
  }
  if (content.correctKeywords !== undefined) {
    // A list of lists: each inner list holds one phrase's keywords, and an empty inner list
    // passes.
    const phrases = Array.isArray(content.correctKeywords) ? content.correctKeywords : fail('correctKeywords', 'must be a list of phrases');
    for (const phrase of phrases) named('correctKeywords', textList(phrase) ?? fail('correctKeywords', 'must hold lists of texts'));
  }
  // Just the form is checked, since these wrong answers need not occur in the questions. Entries
  // may be plain texts or texts by language.
  for (const field of ['distractWords', 'distractKeywords', 'distractTranslations']) {
    if (content[field] !== undefined && !(Array.isArray(content[field]) && (content[field] as unknown[]).every(textOrTexts)))
      fail(field, 'must be a list of texts');
  }

  const sentenceCount = sentencesOf(main).length;
  for (const field of ['sentenceIndexes', 'paragraphSentenceIndexes']) {
    const value = content[field];
    if (value === undefined) continue;
    // Tested before the range, which would otherwise read "from 1 to 0" for a question without
    // sentences.
    if (sentenceCount === 0) fail(field, 'needs a question with a talk');
    if (!Array.isArray(value) || value.some((n) => typeof n !== 'number' || !Number.isInteger(n) || n < 1 || n > sentenceCount)) {
      fail(field, `must list sentence positions from 1 to ${sentenceCount}`);
    }
  }
  if (content.optIndex !== undefined || content.quesIndex !== undefined) {
    const options = main.part === 2 ? main.options : fail('optIndex', 'needs a question of part 2');
    integer('optIndex', options.length);
    // Part 2 has a single question, so 1 is the one position accepted.
    integer('quesIndex', 1);
  }
  if (content.quizIndex !== undefined) {
    // Testing for the field, not the part number, narrows the type to the question shapes that
    // have quizzes.
    const quizzes = 'quizzes' in main ? main.quizzes : fail('quizIndex', 'needs a question with quizzes');
    integer('quizIndex', quizzes.length);
  }
  if (content.passageIndex !== undefined || content.miniPassageIndex !== undefined) {
    const passages = main.part === 6 || main.part === 7 ? main.passages : fail('passageIndex', 'needs a question with passages');
    integer('passageIndex', passages.length);
    // The index has passed its range check by now, and a missing one means the first passage.
    // `passageIndex` 2 reads element 1.
    const passage = passages[Number(content.passageIndex ?? 1) - 1];
    // Without a passage the limit is 0, so a `miniPassageIndex` that is given fails instead of
    // reading past the end.
    integer('miniPassageIndex', passage?.minipassages.length ?? 0);
    if (content.wrongWords !== undefined) {
      const mini = passage?.minipassages[Number(content.miniPassageIndex ?? 1) - 1];
      const list = Array.isArray(content.wrongWords) ? content.wrongWords : fail('wrongWords', 'must be a list');
      for (const entry of list) {
        const text = (entry as { text?: unknown } | null)?.text;
        // A null entry has no text and fails here, which must happen before its translation is
        // read below. The match is on the word's text, not its base form.
        if (typeof text !== 'string' || !mini?.words.some((w) => w.text === text))
          fail('wrongWords', 'must name words of the mini-passage');
        if (!textOrTexts((entry as { translation?: unknown }).translation)) fail('wrongWords', 'must give each word a wrong translation');
      }
    }
  }

  if (main.part === 1) {
    const options = [...main.options, ...main.additionalCorrectOptions];
    // Options without a mark are left out, so undefined can't count as a known mark.
    const marks = new Set(options.map((o) => o.mark).filter((m): m is string => m !== undefined));
    const texts = new Set(options.map((o) => o.text));
    // The cast does not check the type: a value that is not a text is simply not in the set and
    // fails.
    if (content.pictureName !== undefined && !marks.has(content.pictureName as string))
      fail('pictureName', 'must name a marked detail of the photograph');
    for (const field of ['sentence', 'optionText']) {
      if (content[field] !== undefined && !texts.has(content[field] as string)) fail(field, 'must be the text of one of the statements');
    }
    if (task.type === 'PICTURE_LISTEN_DETAIL') {
      for (const text of textList(content.options) ?? fail('options', 'must list statements'))
        if (!texts.has(text)) fail('options', `names "${text}", which is no statement of the photograph`);
    }
    if (task.type === 'PICTURE_FIND_CORRECT_DETAIL') {
      const pictures = Array.isArray(content.options)
        ? (content.options as { pictureMark?: unknown; isCorrect?: unknown }[])
        : fail('options', 'must list pictures');
      if (pictures.some((p) => !marks.has(p?.pictureMark as string))) fail('options', 'must name marked details of the photograph');
      // Strictly true counts, so 1 or "true" does not mark a picture. None or two marked pictures
      // are both faults.
      if (pictures.filter((p) => p?.isCorrect === true).length !== 1) fail('options', 'must mark exactly one picture "isCorrect"');
    }
  }
  if (task.type === 'SENTENCE_FIND_CORRECT_TRANSLATION') {
    const options = Array.isArray(content.options)
      ? (content.options as { text?: unknown; isCorrect?: unknown }[])
      : fail('options', 'must list translations');
    // This applies whatever the main question's part. The translations must have a usable form but
    // are not compared with the question's own.
    if (options.some((o) => !textOrTexts(o?.text)) || options.filter((o) => o?.isCorrect === true).length !== 1)
      fail('options', 'must be translations with exactly one marked "isCorrect"');
  }
}

/**
 * Keeps the texts by language whole; taskRecord picks the language when the reply is built.
 */
const translationsOf = (keywords: readonly Keyword[]) => keywords.map((keyword) => keyword.translation);

/** The content with what the loader fills in from the questions: passage texts and the translations to arrange. */
export function completeTaskContent(task: CourseTask, questions: readonly CourseQuestion[]): CourseTask {
  // A shallow copy is enough, because fields are added at the top level and nested values are not
  // changed; the task passed in stays as it was.
  const content = { ...task.content };
  const main = questions.find((q) => q.id === (content.questionIds as string[])[0]) as CourseQuestion;
  if (main.part === 6 || main.part === 7) {
    const passage = main.passages[Number(content.passageIndex ?? 1) - 1];
    const mini = passage?.minipassages[Number(content.miniPassageIndex ?? 1) - 1];
    // A `passageText` written in the file wins over the derived one, and without a mini-passage
    // the field stays unset.
    if (
      (task.type === 'PASSAGE_COMPLETE_TRANSLATE' || task.type === 'PASSAGE_CORRECT_TRANSLATION') &&
      content.passageText === undefined &&
      mini
    ) {
      content.passageText = mini.text;
    }
    if (task.type === 'PASSAGE_PARTIAL_QUIZ' && content.passageText === undefined) {
      // Every blank stays open: each quiz of the passage is asked again, by its
      // own partial quiz or by the whole passage's quiz, so a filled-in blank
      // would give its answer away. The blank this quiz asks is marked.
      content.passageText = passageDocument(main, { blanks: 'all', asked: Number(content.quizIndex ?? 1) });
    }
  }
  // A list given in the file is kept as it is.
  if (content.correctKeywordTranslations === undefined) {
    if (task.type === 'PARAGRAPH_TRANSLATE_ALL_KEYWORDS') {
      const sentences = sentencesOf(main);
      // One list of translations per index, in the order given: `sentenceIndexes` [2, 4] yields
      // the keywords' translations of the second sentence, then of the fourth. Without indexes the
      // result is an empty list.
      content.correctKeywordTranslations = ((content.sentenceIndexes as number[] | undefined) ?? []).map((n) =>
        translationsOf(sentences[n - 1]?.keywords ?? []),
      );
    }
    if (task.type === 'SENTENCE_TRANSLATE_ALL_KEYWORDS' && main.part === 2) {
      // With `optIndex` 2 the second option is the source; without one it is the question itself.
      // The result is wrapped in a one-element list, so both task types get a list per phrase.
      const source = typeof content.optIndex === 'number' ? main.options[content.optIndex - 1] : main.question;
      content.correctKeywordTranslations = [translationsOf(source?.keywords ?? [])];
    }
  }
  return { ...task, content };
}
