/*
 * Tests the making of arranger words and the WordArranger that moves them between a pool and an
 * answer line. Each word can be found in two places: its pool chip has the word's id as test id,
 * and its chip in the line has the id that arrangedChipTestID derives. The helpers tap either one
 * and read the line back as labels, while onArrange shows what the owner is told.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { ButtonStatus } from '../../model/practiceEnums';
import { type ArrangedItem, createArrangerWords } from '../arrangerWords';
import { arrangedChipTestID, WordArranger } from '../WordArranger';
import { shownStatus } from './wordButtonStatus';

const words = createArrangerWords(['I', 'apply', 'today']);
/**
 * The cast promises three words, since the array type alone does not say how many there are.
 */
const [I, APPLY, TODAY] = words as [(typeof words)[0], (typeof words)[0], (typeof words)[0]];

/**
 * Finds the word behind each chip by its derived test id and gives the labels in line order.
 */
const lineLabels = () =>
  screen.queryAllByTestId(/^arranged-/).map((chip) => words.find((word) => arrangedChipTestID(word) === chip.props.testID)?.label);
const tapPool = (word: (typeof words)[0]) => fireEvent.press(screen.getByTestId(word.id));
const tapLine = (word: (typeof words)[0]) => fireEvent.press(screen.getByTestId(arrangedChipTestID(word)));
const poolStatus = (word: (typeof words)[0]) => shownStatus(screen.getByTestId(word.id));

describe('createArrangerWords', () => {
  it('gives one chip per label, in order, with ids that never repeat, not even for the same label', () => {
    const first = createArrangerWords(['apply', 'apply']);
    const second = createArrangerWords(['apply']);
    expect(first.map((word) => word.label)).toEqual(['apply', 'apply']);
    // Three chips in two calls must have three ids, such as "4-apply-0", "5-apply-1" and
    // "6-apply-0". The running number keeps the first and last apart, which share label and index.
    expect(new Set([...first, ...second].map((word) => word.id)).size).toBe(3);
  });
});

describe('WordArranger', () => {
  it('moves a pool chip to the end of the answer line, leaving an empty slot, and back again', () => {
    const onArrange = jest.fn();
    render(<WordArranger words={words} onArrange={onArrange} />);
    tapPool(APPLY);
    tapPool(I);
    expect(lineLabels()).toEqual(['apply', 'I']);
    // The pool chip stays mounted in its hidden look, so its slot is kept.
    expect(poolStatus(APPLY)).toBe(ButtonStatus.HIDDEN);
    expect(onArrange).toHaveBeenLastCalledWith([
      { word: APPLY, status: ButtonStatus.DEFAULT },
      { word: I, status: ButtonStatus.DEFAULT },
    ]);

    tapLine(APPLY);
    expect(lineLabels()).toEqual(['I']);
    expect(poolStatus(APPLY)).toBe(ButtonStatus.DEFAULT);
    // The callback gets the whole line after each change, not just the chip that moved.
    expect(onArrange).toHaveBeenLastCalledWith([{ word: I, status: ButtonStatus.DEFAULT }]);
  });

  it('closes the gap when a chip leaves the middle of the line', () => {
    render(<WordArranger words={words} />);
    [I, APPLY, TODAY].forEach(tapPool);
    tapLine(APPLY);
    expect(lineLabels()).toEqual(['I', 'today']);
  });

  it('does not take a placed chip a second time from the pool', () => {
    const onArrange = jest.fn();
    render(<WordArranger words={words} onArrange={onArrange} />);
    tapPool(TODAY);
    // The chip is still found in the pool although hidden, so this tap must change nothing and
    // must not call onArrange again.
    tapPool(TODAY);
    expect(lineLabels()).toEqual(['today']);
    expect(onArrange).toHaveBeenCalledTimes(1);
  });

  it('ignores taps in both areas while disabled and keeps placed chips where they are', () => {
    const onArrange = jest.fn();
    const view = render(<WordArranger words={words} onArrange={onArrange} />);
    tapPool(I);
    // Redrawing the same element keeps its state, so the placed chip is still there to be tapped.
    view.rerender(<WordArranger words={words} onArrange={onArrange} disabled />);
    tapPool(APPLY);
    tapLine(I);
    expect(lineLabels()).toEqual(['I']);
    expect(onArrange).toHaveBeenCalledTimes(1);
  });

  it('shows the line its owner hands in later, with its statuses, but not the one given at first', () => {
    const marked: ArrangedItem[] = [
      { word: TODAY, status: ButtonStatus.CORRECT },
      { word: I, status: ButtonStatus.INCORRECT },
    ];
    const view = render(<WordArranger words={words} arrangedItems={marked} />);
    expect(lineLabels()).toEqual([]);

    // The copy holds the same items, but being a new array it counts as a line handed in later and
    // is taken over.
    view.rerender(<WordArranger words={words} arrangedItems={[...marked]} />);
    expect(lineLabels()).toEqual(['today', 'I']);
    expect(shownStatus(screen.getByTestId(arrangedChipTestID(TODAY)))).toBe(ButtonStatus.CORRECT);
    expect(poolStatus(TODAY)).toBe(ButtonStatus.HIDDEN);

    // Null means that no line is handed in; it does not clear the one on show.
    view.rerender(<WordArranger words={words} arrangedItems={null} />);
    expect(lineLabels()).toEqual(['today', 'I']);
  });

  it('draws its children and copes with an empty pool', () => {
    render(
      <WordArranger words={[]}>
        <Text>Describe the picture</Text>
      </WordArranger>,
    );
    expect(screen.getByText('Describe the picture')).toBeTruthy();
    expect(lineLabels()).toEqual([]);
  });
});
