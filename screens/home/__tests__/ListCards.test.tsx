/*
 * Renders the topic card and the wordbook card alone, with fixed items, and checks their texts,
 * the width of the progress bar, the level colours and what a press hands back. Test ids are built
 * from the item id, which is how a test finds the parts of one card. The last group counts text
 * lookups through a spy to tell whether a rerender really drew the card again.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { StyleSheet } from 'react-native';

import * as localization from '@core/i18n/localization';
import type { Topic } from '@core/vocabulary/topicModel';
import type { Wordbook } from '@core/vocabulary/wordbookModel';
import { setUpTests } from '@test-support/setUpTests';

import { TopicCard } from '../TopicCard';
import { WordbookCard } from '../WordbookCard';

/**
 * The figures agree: 3 of 20 words is 15 percent. The card takes the text line from the two counts
 * and the bar from progress, so tests can change one without the other.
 */
const TOPIC: Topic = {
  id: 't1',
  name: 'Contracts',
  description: 'Agreements and terms',
  imageUrl: 'https://cdn.example.com/contracts.png',
  wordCount: 20,
  learnedWordCount: 3,
  progress: 15,
};

const WORDBOOK: Wordbook = { id: 'b1', name: 'TOEIC 600', imageUrl: 'https://cdn.example.com/b1.png', wordCount: 600, cefrLevel: 'B1' };

/**
 * The style may be nested or a list, so it is flattened first. The width comes back as a
 * percentage string such as '15%'.
 */
const fillWidth = (id: string) => StyleSheet.flatten(screen.getByTestId(`${id}-fill`).props.style).width;

setUpTests({ locale: 'en', restoreMocks: true });

describe('TopicCard', () => {
  it('shows a recent topic with the learner progress', () => {
    render(<TopicCard item={TOPIC} itemIndex={0} itemType="recent" />);
    expect(screen.getByText('Contracts')).toBeTruthy();
    expect(screen.getByText('Agreements and terms')).toBeTruthy();
    expect(screen.getByTestId('topic-card-progress-line-t1')).toHaveTextContent('Complete 3/20 words');
    expect(fillWidth('topic-card-progress-t1')).toBe('15%');
  });

  it('shows nothing before the "/" when the learned count is missing', () => {
    // A missing count leaves its place blank instead of showing 0, so unknown and none stay
    // distinct.
    render(<TopicCard item={{ ...TOPIC, learnedWordCount: undefined, progress: 0 }} itemIndex={0} itemType="recent" />);
    expect(screen.getByTestId('topic-card-progress-line-t1')).toHaveTextContent('Complete /20 words');
  });

  // The width is held between 0 and 100 percent: 140 becomes 100% and -5 becomes 0%. A value that
  // is no number counts as 0, and the cast below is what lets the string 'half' past the type
  // check.
  it.each<[string, unknown, string]>([
    ['above 100', 140, '100%'],
    ['below 0', -5, '0%'],
    ['not a number', 'half', '0%'],
  ])('keeps the bar within its track for a progress %s', (_, progress, width) => {
    render(<TopicCard item={{ ...TOPIC, progress: progress as number }} itemIndex={0} itemType="recent" />);
    expect(fillWidth('topic-card-progress-t1')).toBe(width);
  });

  it('shows a popular topic without progress', () => {
    render(<TopicCard item={TOPIC} itemIndex={0} itemType="popular" />);
    expect(screen.getByText('Contracts')).toBeTruthy();
    // The item still carries its counts and progress; it is the "popular" type that hides them.
    // queryByTestId returns null here, where getByTestId would throw.
    expect(screen.queryByTestId('topic-card-progress-line-t1')).toBeNull();
    expect(screen.queryByTestId('topic-card-progress-t1')).toBeNull();
  });

  it('hands the topic and its index back when "PRACTICE" is pressed', () => {
    const onSelect = jest.fn();
    // An index other than 0 shows that the card passes on the one it was given.
    render(<TopicCard item={TOPIC} itemIndex={4} onSelect={onSelect} itemType="popular" />);
    const button = screen.getByTestId('topic-card-practice-t1');
    expect(button).toHaveTextContent('PRACTICE');
    fireEvent.press(button);
    expect(onSelect).toHaveBeenCalledWith(TOPIC, 4);
  });

  it('draws a topic without a name or a picture', () => {
    // Only the id is set. With both counts missing, the line keeps its fixed words and the slash.
    render(<TopicCard item={{ id: 't2' }} itemIndex={0} itemType="recent" />);
    expect(screen.getByTestId('topic-card-t2')).toBeTruthy();
    expect(screen.getByTestId('topic-card-progress-line-t2')).toHaveTextContent('Complete / words');
  });
});

describe('WordbookCard', () => {
  it('shows the wordbook with its word count and its levels from B1 up', () => {
    render(<WordbookCard item={WORDBOOK} itemIndex={0} />);
    expect(screen.getByText('TOEIC 600')).toBeTruthy();
    expect(screen.getByTestId('wordbook-card-count-b1')).toHaveTextContent('600 words');
    // Read in level order, so the result lines up with the names: A1 and A2, below the wordbook's
    // B1, share one grey, while B1 and each level above it has a colour of its own.
    const colours = ['A1', 'A2', 'B1', 'B2', 'C1', 'C2'].map(
      (level) => StyleSheet.flatten(screen.getByTestId(`cefr-level-${level}`).props.style).backgroundColor,
    );
    expect(colours).toEqual(['#d3d9e1', '#d3d9e1', '#4D8300', '#E22A32', '#AE6503', '#927204']);
  });

  it('hands the wordbook and its index back when "VIEW WORDS" is pressed', () => {
    const onSelect = jest.fn();
    render(<WordbookCard item={WORDBOOK} itemIndex={2} onSelect={onSelect} />);
    const button = screen.getByTestId('wordbook-card-b1');
    expect(button).toHaveTextContent('VIEW WORDS');
    fireEvent.press(button);
    expect(onSelect).toHaveBeenCalledWith(WORDBOOK, 2);
  });
});

describe('list cards', () => {
  // Every drawing of a card looks its texts up again: the lookups count the drawings.
  const drawings = () => jest.mocked(localization.localize).mock.calls.length;

  // Each row gives two builders. The first makes a new element with the same property values every
  // time; the second changes one property, the index for the topic and the item object for the
  // wordbook.
  it.each<[string, (onSelect: () => void) => ReactElement, (onSelect: () => void) => ReactElement]>([
    [
      'topic',
      (onSelect) => <TopicCard item={TOPIC} itemIndex={0} onSelect={onSelect} itemType="recent" />,
      (onSelect) => <TopicCard item={TOPIC} itemIndex={1} onSelect={onSelect} itemType="recent" />,
    ],
    [
      'wordbook',
      (onSelect) => <WordbookCard item={WORDBOOK} itemIndex={0} onSelect={onSelect} />,
      (onSelect) => <WordbookCard item={{ ...WORDBOOK, wordCount: 601 }} itemIndex={0} onSelect={onSelect} />,
    ],
  ])('a %s card is drawn again only when one of its properties changes', (_, same, changed) => {
    // One function is shared by all three renders, since a new one per render would itself be a
    // changed property.
    const onSelect = jest.fn();
    // The spy calls through, so the texts stay real. It has to be in place before the first
    // render, because drawings() reads its list of calls.
    jest.spyOn(localization, 'localize');
    const view = render(same(onSelect));
    const first = drawings();
    view.rerender(same(onSelect));
    expect(drawings()).toBe(first);
    view.rerender(changed(onSelect));
    // One drawing may look up several texts, so the check is for more lookups and not for an exact
    // number.
    expect(drawings()).toBeGreaterThan(first);
  });
});
