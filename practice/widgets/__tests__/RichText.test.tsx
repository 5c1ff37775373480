/*
 * Checks how rich text is cut into styled words and how phrases with translations open a popup.
 * drawnText joins the words outside the popup, so a test can compare the sentence as a learner
 * reads it. tap presses a word and then waits, because the popup opens after an asynchronous
 * measurement of its anchor, which is mocked here with a fixed rectangle.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { measureInWindow } from '../popup/measureInWindow';
import { RichText, toTranslationTexts } from '../RichText';

jest.mock('../popup/measureInWindow', () => ({ measureInWindow: jest.fn() }));

const RED = { color: 'red' } as const;
const CLICKED = '#00aa00';

/** The texts drawn directly in the rich text, in order, as the learner reads them. */
function drawnText(): string {
  // Counts host elements alone, since the Text component around each would repeat its text.
  return screen.UNSAFE_root.findAll((node) => (node.type as unknown) === 'Text')
    .filter((node) => !isInPopup(node))
    .map((node) => String(node.props.children))
    .join('');
}

function isInPopup(node: ReactTestInstance): boolean {
  // Starts at the node itself and climbs to the root, so texts at any depth in the popup are
  // recognised.
  for (let at: ReactTestInstance | null = node; at; at = at.parent) {
    if (at.props.testID === 'translation-popup') return true;
  }
  return false;
}

function colorOf(text: string): unknown {
  return StyleSheet.flatten(screen.getByText(text).props.style).color;
}

async function tap(testID: string) {
  fireEvent.press(screen.getByTestId(testID));
  // Lets the mocked measurement resolve before the test looks for the popup.
  await act(async () => {});
}

describe('RichText', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    jest.mocked(measureInWindow).mockResolvedValue({ x: 20, y: 300, width: 50, height: 20 });
  });
  afterEach(() => jest.useRealTimers());

  describe('drawing', () => {
    it('draws a plain text word by word with single spaces', () => {
      render(<RichText>Submit the report today</RichText>);
      expect(drawnText()).toBe('Submit the report today');
      // The space belongs to the word before it, so queries by text must include it, except for
      // the last word.
      expect(screen.getByText('the ')).toBeTruthy();
    });

    it('styles a word whose first character a range covers, and no word whose end alone it covers', () => {
      render(
        <RichText
          format={[
            { range: [7, 8], style: RED },
            { range: [14, 15], style: RED },
          ]}
        >
          Submit the report today
        </RichText>,
      );
      // "the" starts at 7, inside the first range. "report" starts at 11, so the range from 14 to
      // 15 touches only its later letters and leaves the word unstyled.
      expect(colorOf('the ')).toBe('red');
      expect(colorOf('report ')).not.toBe('red');
    });

    it('never styles the brackets around a word, whatever ranges cover them', () => {
      // The range takes in both brackets, at 4 and 10, and the word at 5 to 9. Each bracket is
      // drawn as its own text, the closing one with the space after it.
      render(<RichText format={[{ range: [4, 10], style: RED }]}>Say (hello) now</RichText>);
      expect(drawnText()).toBe('Say (hello) now');
      expect(colorOf('hello')).toBe('red');
      expect(colorOf('(')).not.toBe('red');
      expect(colorOf(') ')).not.toBe('red');
    });

    it('joins its text children and flows nested rich texts on after them', () => {
      const name = 'Lan';
      render(
        <RichText>
          Hi {name}
          <RichText format={[{ range: [0, 4], style: RED }]}>second part</RichText>
        </RichText>,
      );
      // No space is added where the nested text begins. Its range counts from its own first
      // character, not from the start of the outer text.
      expect(drawnText()).toBe('Hi Lansecond part');
      expect(colorOf('second ')).toBe('red');
    });
  });

  describe('tappable phrases', () => {
    const phrases = [{ text: 'take off', translations: ['cất cánh'] }];

    it('draws the first occurrence of a phrase with dashes, and no phrase that does not occur', () => {
      render(
        <RichText translationTexts={[...phrases, { text: 'land', translations: ['hạ cánh'] }]}>
          Planes take off, then take off again
        </RichText>,
      );
      // The number at the end counts the words within the phrase. The second "take off" adds no
      // ids, so it is plain text.
      expect(screen.getAllByTestId(/^phrase-/).map((node) => node.props.testID)).toEqual(['phrase-take off-0', 'phrase-take off-1']);
      // The comma stays with the phrase, with no space before it.
      expect(drawnText()).toBe('Planes take off, then take off again');
    });

    it('opens the translation on a tap and closes it on a tap outside', async () => {
      render(<RichText translationTexts={phrases}>Planes take off at noon</RichText>);
      expect(screen.queryByText('cất cánh')).toBeNull();

      // The second word of the phrase is tapped here and the first in the next test: each word
      // opens the popup.
      await tap('phrase-take off-1');
      expect(screen.getByText('cất cánh')).toBeTruthy();
      // Without a handler, the translation is shown as text and there is no row to pick.
      expect(screen.queryByTestId('translation-cất cánh')).toBeNull();

      await tap('translation-popup-background');
      // The popup leaves the screen once its closing timers have run.
      await act(async () => {
        jest.runAllTimers();
      });
      expect(screen.queryByText('cất cánh')).toBeNull();
    });

    it('lets the learner pick a translation, colouring the phrase while it is open', async () => {
      const onPick = jest.fn();
      render(
        <RichText
          translationTexts={[{ text: 'take off', translations: ['cất cánh', 'cởi ra'] }]}
          clickedTextColor={CLICKED}
          translationTitle="Meaning"
          onTranslationItemSelected={onPick}
        >
          Planes take off at noon
        </RichText>,
      );
      await tap('phrase-take off-0');
      expect(screen.getByText('Meaning')).toBeTruthy();
      expect(colorOf('take ')).toBe(CLICKED);
      // Both words take the colour although only the first was tapped.
      expect(colorOf('off')).toBe(CLICKED);

      await tap('translation-cởi ra');
      expect(onPick).toHaveBeenCalledWith('take off', 'cởi ra');
      // The colour goes as soon as a translation is picked, before any timers run.
      expect(colorOf('take ')).not.toBe(CLICKED);
    });

    it('offers a single translation as a row to pick when there is a handler', async () => {
      const onPick = jest.fn();
      render(
        <RichText translationTexts={phrases} onTranslationItemSelected={onPick}>
          Planes take off at noon
        </RichText>,
      );
      await tap('phrase-take off-0');
      // The same single translation has a row of its own here, because a handler is there to
      // receive the pick.
      await tap('translation-cất cánh');
      expect(onPick).toHaveBeenCalledWith('take off', 'cất cánh');
    });

    it('makes keyword records with a single translation tappable', async () => {
      // toTranslationTexts turns records with one translation string into the form that
      // translationTexts accepts.
      render(<RichText translationTexts={toTranslationTexts([{ text: 'report', translation: 'báo cáo' }])}>The report is due</RichText>);
      await tap('phrase-report-0');
      expect(screen.getByText('báo cáo')).toBeTruthy();
    });
  });
});
