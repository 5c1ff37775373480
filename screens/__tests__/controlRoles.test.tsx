/*
 * Renders single controls from the account, onboarding and vocabulary screens and reads the
 * accessibility props of the elements that carry their test IDs. A table covers the controls whose
 * role, name and state can be compared in the same way; separate cases cover the topic band, the
 * password switch, the autofill hints and the topic card. The cases share the sample topic,
 * wordbook and stub callbacks below, which none of them changes. The expected names are English,
 * so they depend on the locale set in the setup call.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { setUpTests } from '@test-support/setUpTests';

import { PasswordInput } from '../account/PasswordInput';
import { LanguageOption } from '../onboarding/LanguageOption';
import { TopicListItem } from '../vocabulary/topicList/TopicListItem';
import { WordbookItem } from '../vocabulary/topicList/WordbookSelector';
import { TopicHeader } from '../vocabulary/wordList/TopicHeader';

// The password eye flips through a timeout, so the timers are faked and a test decides when the
// flip happens.
setUpTests({ locale: 'en', fakeTimers: true });

/**
 * The numbers agree with each other: 5 learned words of 25 make the progress of 20, which the
 * progress bar is later expected to report.
 */
const topic = {
  id: 't01',
  name: 'Office and meetings',
  description: 'Agendas and minutes',
  wordCount: 25,
  learnedWordCount: 5,
  progress: 20,
};
const wordbook = { id: 'wb1', name: 'TOEIC basics' };
const nothing = () => undefined;
/**
 * Stands in for the navigator when the band is drawn; no test presses the band, so neither
 * function has to do anything.
 */
const goBack = { goBack: nothing, navigate: nothing };

/**
 * The role, name and state each control gives screen readers, as the
 * phones read them (`accessibilityState`) and as the browser build writes
 * them (`aria-*`). A state the role does not take is not written at all.
 */
describe('the roles and states of the controls', () => {
  // Each row holds the case title, the element, its test ID, then the expected role, name and
  // state.
  it.each<[string, ReactElement, string, string, string | undefined, Record<string, boolean>]>([
    [
      'a language of the list is a radio, checked when chosen',
      <LanguageOption lang="fr" index={0} selected />,
      'language-option-fr',
      'radio',
      'Français',
      { checked: true },
    ],
    [
      'another language is an unchecked radio',
      <LanguageOption lang="ja" index={1} />,
      'language-option-ja',
      'radio',
      '日本語',
      { checked: false },
    ],
    [
      'a wordbook chip is a tab, selected when it is the current wordbook',
      <WordbookItem wordbook={wordbook} index={0} isSelected onPress={nothing} />,
      'wordbook-chip-wb1',
      'tab',
      'TOEIC basics',
      { selected: true },
    ],
    [
      "the password's eye is a switch, off while the password is hidden",
      <PasswordInput />,
      'input-password-eye',
      'switch',
      'Show password',
      { checked: false },
    ],
  ])('%s', (_case, element, testID, role, name, state) => {
    render(element);
    const { props } = screen.getByTestId(testID);
    expect(props.accessibilityRole).toBe(role);
    expect(props.accessibilityLabel).toBe(name);
    // Only the states the role takes (a radio is checked, never selected).
    expect(props.accessibilityState ?? {}).toEqual(state);
  });

  it("names a topic's band by what it shows, its arrow first", () => {
    render(<TopicHeader topic={topic} navigation={goBack} />);
    const band = screen.getByTestId('topic-header-back');
    // No name of its own that could differ from the texts it shows.
    expect(band.props.accessibilityRole).toBe('button');
    // A label here would be read in place of the texts inside, so it must stay unset while the
    // arrow and both texts are found within the band.
    expect(band.props.accessibilityLabel).toBeUndefined();
    expect(within(band).getByLabelText('Go back')).toBeTruthy();
    expect(within(band).getByText('Office and meetings')).toBeTruthy();
    expect(within(band).getByText('Agendas and minutes')).toBeTruthy();
  });

  it('turns the password switch on when the password is shown', () => {
    render(<PasswordInput />);
    fireEvent.press(screen.getByRole('switch', { name: 'Show password' }));
    // The press merely schedules the flip; running the timer inside act applies the state change
    // before the props are read again.
    act(() => jest.runOnlyPendingTimers());
    expect(screen.getByTestId('input-password-eye').props.accessibilityState).toEqual({ checked: true });
    // While the text is shown, the field gives up its autofill hint, so "off" replaces the default
    // "current-password".
    expect(screen.getByTestId('input-password').props.autoComplete).toBe('off');
  });

  // The first row passes undefined, which makes the component fall back to its default,
  // "current-password"; the iOS hint follows from the same value.
  it.each<['current-password' | 'new-password' | undefined, string, string]>([
    [undefined, 'current-password', 'password'],
    ['new-password', 'new-password', 'newPassword'],
  ])('tells the browser and the password manager a password field asks for %s', (autoComplete, web, ios) => {
    render(<PasswordInput autoComplete={autoComplete} />);
    expect(screen.getByTestId('input-password').props).toMatchObject({ autoComplete: web, textContentType: ios });
  });

  it('draws a topic of the list as one button, not a button holding another, and names its progress bar', () => {
    render(<TopicListItem item={topic} itemIndex={0} onClick={nothing} />);
    const card = screen.getByTestId('topic-list-item-t01');
    expect(card.props).toMatchObject({ accessible: false, tabIndex: -1 });
    expect(card.props.accessibilityRole).toBeUndefined();
    // Comparing the whole list of labels also proves the count: a second button nested in the card
    // would add an entry and fail the test.
    expect(screen.getAllByRole('button').map((button) => button.props.accessibilityLabel)).toEqual(['View topic Office and meetings']);
    expect(screen.getByRole('progressbar', { name: 'Topic progress' }).props.accessibilityValue).toMatchObject({ now: 20 });
  });
});
