/*
 * Checks how a text is cut into words, which of them are highlighted, and what a clickable keyword
 * shows and reports. The helpers read the rendered tree: highlights lists the marked words,
 * drawnText joins the texts to prove that nothing was lost or added, and rowOf finds what shares
 * an unbreakable row with a word.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { ButtonStatus } from '../../model/practiceEnums';
import { FormattedText, type TextFormat } from '../FormattedText';

const BOLD = { fontWeight: 'bold' } as const;
const RED = { color: 'red' } as const;

/**
 * Matches the host element, whose type is the string "Text". The Text component wrapping it is in
 * the tree too, and counting both would double each text.
 */
function isHostText(node: ReactTestInstance): boolean {
  return (node.type as unknown) === 'Text';
}

function highlights(): string[] {
  // One entry per marked word, so a highlighted phrase of two words gives two entries.
  return screen.queryAllByTestId('highlight').map((node) => node.props.children as string);
}

/** Everything drawn, in order, as the learner reads it. */
function drawnText(): string {
  return screen.UNSAFE_root.findAll(isHostText)
    .map((node) => String(node.props.children ?? ''))
    .join('');
}

/** The texts of the unbreakable row that holds a highlighted word. */
function rowOf(node: ReactTestInstance): string[] {
  let row: ReactTestInstance | null = node;
  // Climbs through the parents to the nearest row. A word outside such a row ends at the root and
  // gives an empty list.
  while (row && row.props.testID !== 'keyword-row') row = row.parent;
  if (!row) return [];
  return row.findAll(isHostText).map((child) => String(child.props.children));
}

describe('FormattedText', () => {
  it('draws a text without occurrences plain, word by word', () => {
    render(<FormattedText formats={[{ text: 'absent', style: BOLD }]}>They take off at noon</FormattedText>);
    expect(highlights()).toEqual([]);
    expect(drawnText()).toBe('They take off at noon');
  });

  it('marks each occurrence in its own letter case and keeps its punctuation on its line', () => {
    render(<FormattedText formats={[{ text: 'word', style: BOLD }]}>{'Word after "word", a WORD.'}</FormattedText>);
    expect(highlights()).toEqual(['Word', 'word', 'WORD']);
    expect(drawnText()).toBe('Word after "word", a WORD.');
    const [, quoted, last] = screen.getAllByTestId('highlight') as ReactTestInstance[];
    // The opening quotation mark, the word, and the closing mark with its comma share one row, so
    // a line break cannot separate them.
    expect(rowOf(quoted as ReactTestInstance)).toEqual(['"', 'word', '",']);
    expect(rowOf(last as ReactTestInstance)).toEqual(['WORD', '.']);
  });

  it('keeps a contraction with its keyword', () => {
    render(<FormattedText formats={[{ text: 'i', style: BOLD }]}>{"I'm sure I know"}</FormattedText>);
    expect(highlights()).toEqual(["I'm", 'I']);
  });

  // The shorter keyword is listed first on purpose: the phrase must win whatever the order of the
  // formats. "take off" gives two bold words, and the later "take" gives one red word.
  it('marks a phrase before a shorter keyword inside it, and each in its own look', () => {
    render(
      <FormattedText
        formats={[
          { text: 'take', style: RED },
          { text: 'take off', style: BOLD },
        ]}
      >
        They take off at noon, then take a rest
      </FormattedText>,
    );
    expect(highlights()).toEqual(['take', 'off', 'take']);
    const looks = screen.getAllByTestId('highlight').map((node) => StyleSheet.flatten(node.props.style));
    // expect.anything() accepts any value except null and undefined, so the attribute that a
    // format leaves out must still be set.
    expect(looks.map((look) => [look.fontWeight, look.color])).toEqual([
      ['bold', expect.anything()],
      ['bold', expect.anything()],
      [expect.anything(), 'red'],
    ]);
    expect(drawnText()).toBe('They take off at noon, then take a rest');
  });

  // "word one" lies outside the listed part, and the second "a word" is not its first place, so
  // one of the three occurrences is marked.
  it('searches only the listed parts, at their first place in the text', () => {
    render(
      <FormattedText formats={[{ text: 'word', style: BOLD }]} matchedTexts={['a word']}>
        word one, a word, a word
      </FormattedText>,
    );
    expect(highlights()).toEqual(['word']);
    expect(drawnText()).toBe('word one, a word, a word');
  });

  it('cuts the text at its own vertical lines', () => {
    render(<FormattedText formats={[]}>left|right</FormattedText>);
    expect(screen.getByText('left')).toBeTruthy();
    expect(screen.getByText('right')).toBeTruthy();
  });

  it("never writes into the caller's formats", () => {
    // Both levels are frozen, so writing to the format or its style would throw in module code,
    // which runs in strict mode.
    const formats: TextFormat[] = [Object.freeze({ text: 'word', style: Object.freeze({ ...BOLD }) })];
    render(<FormattedText formats={formats}>A Word</FormattedText>);
    expect(formats[0]).toEqual({ text: 'word', style: BOLD });
  });

  describe('a clickable keyword', () => {
    const formats: TextFormat[] = [{ text: 'report', style: { clickable: true, status: ButtonStatus.SELECTED } }];

    it('is a button showing the text form and reporting the format text', () => {
      const onClickWord = jest.fn();
      render(
        <FormattedText formats={formats} onClickWord={onClickWord}>
          Reports and the Report, again
        </FormattedText>,
      );
      // getByTestId fails on more than one match, so this also proves that "Reports" did not
      // become a button.
      const holder = screen.getByTestId('report');
      // A screen reader hears the word itself, not the name of the piece that holds it.
      expect(within(holder).getByRole('button')).toHaveAccessibleName('Report');
      expect(within(holder).getByText('Report')).toBeTruthy();
      fireEvent.press(screen.getByTestId('word-button-report'));
      // The handler gets "report" as written in the format, although the button shows "Report"
      // from the text.
      expect(onClickWord).toHaveBeenCalledWith('report');
      expect(screen.getByText(',')).toBeTruthy();
    });
  });
});
