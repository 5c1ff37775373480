/*
 * Checks the pure functions behind the describing tasks: judging a built line, reporting it phrase
 * by phrase and rebuilding the expected line from the pool. Lines are written as plain labels,
 * with a comma chip as the separator, and marks come back as one character per chip.
 */
import { ButtonStatus } from '@practice/model/practiceEnums';
import { type ArrangedItem, createArrangerWords } from '@practice/widgets/arrangerWords';

import { answerOf, judgeLine, revealLine } from '../describeDetailMaterial';

const line = (...labels: string[]): ArrangedItem[] => createArrangerWords(labels).map((word) => ({ word, status: ButtonStatus.DEFAULT }));
/**
 * A dot stands for a chip that keeps the plain look, an x for any other status.
 */
const marks = (items: ArrangedItem[]) => items.map((item) => (item.status === ButtonStatus.DEFAULT ? '.' : 'x')).join('');

const TWO = [['man', 'walking'], ['dog']];
const ONE = [['making copies', 'photocopier']];

// With several phrases, whole groups are compared: "man , walking dog" gives the groups [man] and
// [walking, dog], so both phrases are missed and only the separator stays plain. With one phrase,
// position decides: after the spare "watering", "photocopier" stands at 2 instead of 1 and is
// marked too.
describe('a describing line', () => {
  it.each([
    ['both phrases, either order (1)', TWO, ['man', 'walking', ',', 'dog'], true, [], '....'],
    ['both phrases, either order (2)', TWO, ['dog', ',', 'man', 'walking'], true, [], '....'],
    ['cut inside a phrase', TWO, ['man', ',', 'walking', 'dog'], false, [['man', 'walking'], ['dog']], 'x.xx'],
    ['spare chips in a group of their own', TWO, ['man', 'walking', ',', 'dog', ',', 'cat'], true, [], '.....x'],
    ['a leading separator', TWO, [',', 'dog', ',', 'man', 'walking'], true, [], '.....'],
    ['a doubled separator', TWO, ['dog', ',', ',', 'man', 'walking'], true, [], '.....'],
    ['one phrase, in order', ONE, ['making copies', 'photocopier'], true, [], '..'],
    ['one phrase and a spare chip', ONE, ['making copies', 'watering', 'photocopier'], false, ONE, '.xx'],
  ])('%s', (_, phrases, labels, isCorrect, missed, marked) => {
    const judged = judgeLine(line(...labels), phrases);
    expect(judged).toMatchObject({ isCorrect, missed });
    expect(marks(judged.marked)).toBe(marked);
  });

  // The entries follow the order of the phrases, not of the line, so "man walking" comes first
  // though the line starts with "dog".
  it('reports each phrase with its translation and whether the line holds it', () => {
    const translations = { man: 'homme', walking: 'marchant', dog: 'chien' };
    expect(answerOf(line('dog', ',', 'man'), TWO, translations)).toEqual([
      { text: 'man walking', translation: 'homme marchant', isCorrect: false },
      { text: 'dog', translation: 'chien', isCorrect: true },
    ]);
  });

  // In the second pool "cat" stands last, where a separator would be; the reveal must look for the
  // comma label and add nothing when there is none.
  it.each([
    ['a separator between phrases', ['walking', 'dog', 'man', ','], 'man walking , dog'],
    ['too few separators: no keyword chip in a separator’s place', ['walking', 'dog', 'man', 'cat'], 'man walking dog'],
  ])('is revealed with %s', (_, pool, shown) => {
    const revealed = revealLine(createArrangerWords(pool), TWO);
    expect(revealed.map((item) => item.word.label).join(' ')).toBe(shown);
  });
});
