import { fireEvent, render, screen } from '@testing-library/react-native';

import { QuizView, type QuizViewModel } from '../QuizView';
import { RadioButtonStatus } from '../RadioButton';

const MODEL: QuizViewModel = {
  question: { text: 'Where is the meeting?', questionNumber: 12, translation: 'Où est la réunion ?' },
  options: [
    { text: 'In the conference room.', keywords: [{ text: 'conference', translations: ['conférence'] }], translation: 'Dans la salle.' },
    { text: 'At ten.', keywords: [{ text: 'ten', translation: 'dix' }] },
    { text: 'Yes, it is.' },
    { text: 'The manager.' },
  ],
};

const letters = () => screen.getAllByTestId(/^radio-button-[A-Z]$/).map((button) => button.props.accessibilityLabel);

describe('QuizView', () => {
  it('letters four options A to D and reports the pressed letter', () => {
    const onSelected = jest.fn();
    render(<QuizView model={MODEL} onSelected={onSelected} />);
    expect(letters()).toEqual(['A', 'B', 'C', 'D']);
    fireEvent.press(screen.getByTestId('radio-button-C'));
    expect(onSelected).toHaveBeenCalledWith('C');
  });

  it('pressing an option text or a keyword hint does not choose the option', () => {
    const onSelected = jest.fn();
    render(<QuizView model={MODEL} onSelected={onSelected} />);
    fireEvent.press(screen.getByText(/^Yes/));
    fireEvent.press(screen.getByTestId('phrase-conference-0'));
    expect(onSelected).not.toHaveBeenCalled();
  });

  it('shows the status of each option by its letter', () => {
    render(<QuizView model={MODEL} optionStatus={{ B: RadioButtonStatus.SELECTED }} />);
    const selected = screen.getAllByTestId(/^radio-button-[A-Z]$/).map((button) => button.props.accessibilityState.checked);
    expect(selected).toEqual([false, true, false, false]);
  });

  it('disabled options ignore presses', () => {
    const onSelected = jest.fn();
    render(<QuizView model={MODEL} disabled onSelected={onSelected} />);
    fireEvent.press(screen.getByTestId('radio-button-A'));
    expect(onSelected).not.toHaveBeenCalled();
  });

  it('draws the numbered question', () => {
    render(<QuizView model={MODEL} />);
    expect(screen.getByTestId('quiz-question').props.children).toBe('12. Where is the meeting?');
  });

  it('draws a question without a number as its text only', () => {
    render(<QuizView model={{ ...MODEL, question: { text: 'Who called?' } }} />);
    expect(screen.getByTestId('quiz-question').props.children).toBe('Who called?');
  });

  it.each([
    ['with showExplain', true, 1, 1],
    ['without showExplain', false, 0, 0],
  ])('translations %s', (_, showExplain, questionTranslations, optionTranslations) => {
    render(<QuizView model={MODEL} showExplain={showExplain} />);
    expect(screen.queryAllByText('(Où est la réunion ?)')).toHaveLength(questionTranslations);
    expect(screen.queryAllByTestId(/^quiz-option-[A-Z]-translation$/)).toHaveLength(optionTranslations);
  });

  it.each([
    ['keyword hints on', true, ['phrase-conference-0']],
    ['keyword hints off', false, []],
  ])('with %s only keywords with translations are tappable', (_, keywordHint, phrases) => {
    render(<QuizView model={MODEL} keywordHint={keywordHint} />);
    expect(screen.queryAllByTestId(/^phrase-/).map((word) => word.props.testID)).toEqual(phrases);
  });
});
