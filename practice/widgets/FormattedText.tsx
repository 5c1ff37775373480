import { Children, type ReactNode, useMemo } from 'react';
import { type StyleProp, StyleSheet, type TextStyle, View } from 'react-native';

import { AppText } from '@core/ui/AppText';

import { ButtonStatus } from '../model/practiceEnums';
import {
  buildTextMarks,
  CHUNK_SEPARATOR,
  type FormatStyle,
  type MarkedKeyword,
  splitMarkedChunk,
  type TextFormat,
} from './formattedTextMarks';
import { WordButton } from './WordButton';

export type { TextFormat } from './formattedTextMarks';

interface FormattedTextProps {
  /** The text; text children are joined with single spaces, other children are ignored. */
  children?: ReactNode;
  formats: readonly TextFormat[];
  /** Only these parts of the text are searched, each at its first place in the text. */
  matchedTexts?: readonly string[];
  /** The look of everything that is not a keyword, and the base under a keyword's own look. */
  style?: StyleProp<TextStyle>;
  /** A clickable keyword was pressed: the format's own `text`. */
  onClickWord?: (text: string) => void;
}

function childText(children: ReactNode): string {
  return Children.toArray(children)
    .filter((child): child is string | number => typeof child === 'string' || typeof child === 'number')
    .join(' ');
}

/** The keyword's own look, without the fields that only decide how it is drawn. */
function keywordStyle(style: FormatStyle | undefined): TextStyle {
  if (!style) return {};
  const { clickable: _clickable, status: _status, ...textStyle } = style;
  return textStyle;
}

/**
 * A text with keywords standing out: each occurrence of a format's text, in
 * the letter case it has in the text, is drawn in the format's look, or as a
 * word button when the look is clickable. Punctuation right before or after
 * a keyword stays on its line.
 */
export function FormattedText({ children, formats, matchedTexts, style, onClickWord }: FormattedTextProps) {
  const text = childText(children);
  const { marks, textMark } = useMemo(() => buildTextMarks(text, formats, matchedTexts), [text, formats, matchedTexts]);

  const plainWords = (chunk: string, key: string): ReactNode[] =>
    chunk.split(' ').flatMap((word, index) => [
      index > 0 ? (
        <AppText key={`${key}-space-${index}`} style={style}>
          {' '}
        </AppText>
      ) : null,
      word !== '' ? (
        <AppText key={`${key}-word-${index}`} style={style}>
          {word}
        </AppText>
      ) : null,
    ]);

  const side = (value: string, key: string) =>
    value !== '' ? (
      <AppText key={key} style={style}>
        {value}
      </AppText>
    ) : null;

  const highlighted = (keyword: MarkedKeyword, before: string, after: string, key: string): ReactNode[] => {
    const look = [style, keywordStyle(keyword.format.style)];
    const words = keyword.textMatch.split(' ');
    const word = (value: string, index: number) => (
      <AppText key={`${key}-highlight-${index}`} testID="highlight" style={look}>
        {value}
      </AppText>
    );
    const space = (index: number) => (
      <AppText key={`${key}-space-${index}`} style={style}>
        {' '}
      </AppText>
    );
    if (words.length === 1) {
      return [
        <View key={key} testID="keyword-row" style={styles.unbreakable}>
          {side(before, 'before')}
          {word(words[0] ?? '', 0)}
          {side(after, 'after')}
        </View>,
      ];
    }
    const last = words.length - 1;
    return [
      <View key={`${key}-first`} testID="keyword-row" style={styles.unbreakable}>
        {side(before, 'before')}
        {word(words[0] ?? '', 0)}
        {space(0)}
      </View>,
      ...words.slice(1, last).flatMap((value, offset) => [word(value, offset + 1), space(offset + 1)]),
      <View key={`${key}-last`} testID="keyword-row" style={styles.unbreakable}>
        {word(words[last] ?? '', last)}
        {side(after, 'after')}
      </View>,
    ];
  };

  const button = (keyword: MarkedKeyword, before: string, after: string, key: string) => {
    const status = keyword.format.style?.status ?? ButtonStatus.DEFAULT;
    return (
      <View key={key} testID="keyword-row" style={styles.unbreakable}>
        {side(before, 'before')}
        <View testID={keyword.format.text}>
          <WordButton
            text={keyword.textMatch}
            textStyle={keywordStyle(keyword.format.style)}
            status={status}
            animated={status === ButtonStatus.CORRECT || status === ButtonStatus.INCORRECT}
            onPress={() => onClickWord?.(keyword.format.text)}
            testID={`word-button-${keyword.format.text}`}
            accessibilityLabel={keyword.textMatch}
          />
        </View>
        {side(after, 'after')}
      </View>
    );
  };

  const drawn = textMark.split(CHUNK_SEPARATOR).flatMap((chunk, index): ReactNode[] => {
    const key = `chunk-${index}`;
    const marked = splitMarkedChunk(chunk);
    if (!marked) return plainWords(chunk, key);
    const keyword = marks[marked.mark];
    if (!keyword) return [];
    return keyword.format.style?.clickable
      ? [button(keyword, marked.before, marked.after, key)]
      : highlighted(keyword, marked.before, marked.after, key);
  });

  return <View style={styles.container}>{drawn}</View>;
}

const styles = StyleSheet.create({
  container: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', width: '100%' },
  unbreakable: { flexDirection: 'row', alignItems: 'center' },
});
