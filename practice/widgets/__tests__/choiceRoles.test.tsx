/*
 * Checks what assistive technology is told about the controls a learner chooses with: word
 * buttons, page items and lettered radios. readOut gathers role, name and state from the props of
 * the element with a given test id, and the tests compare that record before and after a status
 * change. Word buttons and page items report being pressed, while radios report being checked, and
 * the two are not mixed. Parts drawn inside another control must not show up as controls
 * themselves.
 */
import { render, screen, within } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { AppText } from '@core/ui/AppText';
import { radiosOfGroup } from '@test-support/radios';
import { setUpTests } from '@test-support/setUpTests';

import { ButtonStatus, type ButtonStatusValue } from '../../model/practiceEnums';
import { P1WordButton } from '../P1WordButton';
import { Paginator } from '../quiz/Paginator';
import { QuizView } from '../quiz/QuizView';
import { RadioButton, RadioButtonStatus } from '../quiz/RadioButton';
import { WordButton, WordButtonVariant } from '../WordButton';

setUpTests({ fakeTimers: true, audio: { appSound: true } });

const AUDIO = 'https://cdn.example.com/apply.mp3';

/** What a screen reader is told about a control: its role, state and name, on the phones and in the browser. */
const readOut = (testID: string) => {
  // The pressed and selected states are read from the aria props and the checked state from
  // accessibilityState, so a value set on the wrong side shows up in the record.
  const { props } = screen.getByTestId(testID);
  return {
    role: props.accessibilityRole as string | undefined,
    label: props.accessibilityLabel as string | undefined,
    pressed: props['aria-pressed'] as boolean | undefined,
    checked: (props.accessibilityState as { checked?: boolean } | undefined)?.checked,
    selected: props['aria-selected'] as boolean | undefined,
  };
};

describe('answer buttons the learner picks are toggles, pressed while picked', () => {
  // Each row gives a function that draws the button for a status, so the same instance can be
  // taken through several statuses.
  it.each<[string, (status: ButtonStatusValue) => ReactElement, string, string]>([
    [
      'a word card',
      (status) => (
        <WordButton text="apply" variant={WordButtonVariant.PICTURE_TEXT} audioUrl={AUDIO} status={status} accessibilityLabel="apply" />
      ),
      'word-button-apply',
      'apply',
    ],
    [
      'a translation',
      (status) => <WordButton text="to apply" status={status} testID="translation-apply" />,
      'translation-apply',
      'to apply',
    ],
    ['a part 1 word', (status) => <P1WordButton text="hire" audioUrl={AUDIO} status={status} />, 'p1-word-button-hire', 'hire'],
  ])('%s', (_, draw, testID, shownText) => {
    const view = render(draw(ButtonStatus.DEFAULT));
    // The phones read the label; the browser names the button by what it shows (see shownTextLabel.web.ts).
    expect(readOut(testID)).toEqual({ role: 'button', label: shownText, pressed: false, checked: undefined, selected: undefined });
    // The visible text must agree with the label, since the browser takes the name from it.
    expect(within(screen.getByTestId(testID)).getByText(shownText)).toBeTruthy();
    view.rerender(draw(ButtonStatus.SELECTED));
    expect(readOut(testID).pressed).toBe(true);
    view.rerender(draw(ButtonStatus.CORRECT));
    // Pressed means picked by the learner: an answer marked correct is no longer reported as
    // pressed.
    expect(readOut(testID).pressed).toBe(false);
  });

  it('a button that shows no text keeps the name it is given', () => {
    // With no text to show, the given label is the only name the button has.
    render(<WordButton text="" accessibilityLabel="apply" testID="translation-apply" />);
    expect(readOut('translation-apply').label).toBe('apply');
  });

  it('the sound inside a card is the card’s own: hidden from screen readers, no control of its own', () => {
    render(<WordButton text="apply" variant={WordButtonVariant.CARD} audioUrl={AUDIO} />);
    const card = screen.getByTestId('word-button-apply');
    // A query within the card also covers the card itself, so it should be the one button found.
    expect(within(card).queryAllByRole('button')).toEqual([card]);
    // The icon has to be asked for with hidden elements included; the plain query after it finds
    // nothing, which proves that it is hidden.
    expect(within(card).getByTestId('ic_audio_play_o', { includeHiddenElements: true }).props.accessibilityRole).toBe('image');
    expect(within(card).queryByTestId('ic_audio_play_o')).toBeNull();
  });
});

describe('the page strip of a quiz', () => {
  it('marks the page on show as pressed, and names each item by the label it draws', () => {
    const drawItem = (page: string) => <AppText>{`Q.${page}`}</AppText>;
    // The current index counts from 0, so 1 is page "102". The test ids use that index too, not
    // the page's label.
    render(<Paginator pages={['101', '102']} currentIndex={1} onDrawPageItem={drawItem} />);
    // The items carry no label of their own; their name comes from the text drawn inside, such as
    // "Q.101".
    expect([readOut('page-item-0'), readOut('page-item-1')]).toEqual([
      { role: 'button', label: undefined, pressed: false, checked: undefined, selected: undefined },
      { role: 'button', label: undefined, pressed: true, checked: undefined, selected: undefined },
    ]);
    expect(within(screen.getByTestId('page-item-0')).getByText('Q.101')).toBeTruthy();
  });
});

describe('lettered answers are radios in a radio group', () => {
  it('a radio always says whether it is checked, and is checked while picked', () => {
    const view = render(<RadioButton value="A" name="A" />);
    // An unpicked radio says false outright, since leaving the state out would not tell the
    // listener that it can be checked.
    expect(readOut('radio-button-A')).toEqual({ role: 'radio', label: 'A', pressed: undefined, checked: false, selected: undefined });
    view.rerender(<RadioButton value="A" name="A" status={RadioButtonStatus.SELECTED} />);
    expect(readOut('radio-button-A').checked).toBe(true);
  });

  it('a circle drawn inside a pressable option is no control of its own', () => {
    // Such a circle is still drawn but has no radio role, so the option around it is not announced
    // twice.
    render(<RadioButton value="A" name="A" drawnOnly />);
    expect(screen.getByTestId('radio-button-A')).toBeTruthy();
    expect(screen.queryAllByRole('radio')).toEqual([]);
  });

  it('a quiz’s options stand in one radio group', () => {
    // The options have no letters of their own: they get A, B and C by position, and optionStatus
    // is keyed by letter, so B marks "attended".
    render(
      <QuizView model={{ options: [{ text: 'attend' }, { text: 'attended' }, { text: 'attending' }] }} optionStatus={{ B: 'SELECTED' }} />,
    );
    expect(radiosOfGroup('quiz-options')).toEqual([
      ['A', false],
      ['B', true],
      ['C', false],
    ]);
  });
});
