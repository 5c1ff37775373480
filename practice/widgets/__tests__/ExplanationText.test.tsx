/*
 * Checks how an explanation is split into lines and how its first rows get the highlighted look.
 * drawnLines reduces each drawn line to its text, colour and weight, and key and rest build the
 * expected values to compare with.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { ExplanationText } from '../ExplanationText';

function drawnLines() {
  return screen.getByTestId('explanation-text').children.map((line) => {
    // React Native draws strings only inside a Text, so a bare one here fails the test at once.
    if (typeof line === 'string') throw new Error('a bare string outside a text');
    const style = StyleSheet.flatten(line.props.style);
    return { text: String(line.props.children), color: style.color, fontWeight: style.fontWeight };
  });
}

// The answer key in yellow on the popup, the rest in white.
const key = (text: string) => ({ text, color: '#FFE441', fontWeight: '500' });
/**
 * Leaves out fontWeight, so the weight of a line outside the answer key is not compared.
 */
const rest = (text: string) => ({ text, color: '#fff' });

describe('ExplanationText', () => {
  // A closing line break yields one more, empty line. An empty line also counts as a highlighted
  // row, so in "Answer (D)" the note on the third line stays white.
  it.each([
    [
      'four lines',
      'Answer (B)\nA verb is needed\nOther options are nouns\n',
      [key('Answer (B)'), key('A verb is needed'), rest('Other options are nouns'), rest('')],
    ],
    ['one line', 'Answer (C)', [key('Answer (C)')]],
    ['"\\r\\n" line ends', 'Answer (A)\r\nAn adverb\r\nrest\r\n', [key('Answer (A)'), key('An adverb'), rest('rest'), rest('')]],
    ['an empty line kept in place', 'Answer (D)\n\nNote', [key('Answer (D)'), key(''), rest('Note')]],
  ])('%s: the first two lines are the highlighted answer key', (_, text, expected) => {
    render(<ExplanationText highlightRows={2}>{text}</ExplanationText>);
    const lines = drawnLines();
    expect(lines).toHaveLength(expected.length);
    expected.forEach((line, index) => expect(lines[index]).toMatchObject(line));
    // Splitting at "\n" alone would leave a "\r" at the end of each line of the Windows-style
    // text.
    expect(lines.every((line) => !line.text.includes('\r'))).toBe(true);
  });

  // A child that is not a string counts as an empty text, which still draws one line.
  it.each([
    ['missing', undefined],
    ['a number', 42],
    ['an element', <ExplanationText key="inner">nested</ExplanationText>],
  ])('an explanation that is %s draws one empty line', (_, child) => {
    render(<ExplanationText highlightRows={2}>{child}</ExplanationText>);
    expect(drawnLines()).toEqual([expect.objectContaining({ text: '' })]);
    expect(screen.queryByText('nested')).toBeNull();
  });

  it('highlights nothing without highlightRows', () => {
    render(<ExplanationText>{'a\nb'}</ExplanationText>);
    expect(drawnLines()).toEqual([expect.objectContaining(rest('a')), expect.objectContaining(rest('b'))]);
  });
});
