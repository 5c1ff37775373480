import { Children, cloneElement, isValidElement, type ReactElement, type ReactNode, useMemo, useRef, useState } from 'react';
import { type ColorValue, Pressable, ScrollView, type StyleProp, StyleSheet, type TextStyle, View, type ViewStyle } from 'react-native';

import Resources from '@core/config/Resources';
import WordTextUtil from '@core/text/WordTextUtil';
import { accessibleState } from '@core/ui/accessibleState';
import { AppText } from '@core/ui/AppText';
import { dp } from '@core/ui/dp';

import { DashedText } from './DashedText';
import type { StyleRange } from './FormatUtils';
import { Popup } from './popup/Popup';
import { PopupMode, PopupPlacement, type PopupPlacementValue, PopupStyle } from './popup/popupStyles';
import {
  buildFormatRanges,
  buildSegments,
  rangeStyleAt,
  segmentText,
  type TextSegment,
  type TranslationText,
  WordCursor,
} from './richTextSegments';
import { TRANSLATION_LIST_MAX_HEIGHT } from './richTextValues';

export { toTranslationTexts, type TranslationText } from './richTextSegments';

interface RichTextProps {
  /** The text children make the text; nested `RichText` children flow on after it. */
  children?: ReactNode;
  style?: StyleProp<TextStyle>;
  /** Styled stretches of the text, by character index. */
  format?: readonly StyleRange[];
  /** Phrases drawn with a dashed line; a tap opens their translations. */
  translationTexts?: readonly TranslationText[];
  placementOfPopup?: PopupPlacementValue;
  /** The colour of the tapped phrase while its translations are shown. */
  clickedTextColor?: ColorValue;
  /** Drawn above the translations. */
  translationTitle?: string;
  /** The learner picked a translation of a phrase; without it translations can only be read. */
  onTranslationItemSelected?: (phrase: string, translation: string) => void;
  /** Drawn inside another rich text: no container of its own. */
  isChildren?: boolean;
}

const { MARK, SPECIAL_CHARACTERS } = WordTextUtil;

const WORD_ATTRIBUTES = [
  'fontSize',
  'fontWeight',
  'fontStyle',
  'fontFamily',
  'color',
  'lineHeight',
  'marginTop',
  'marginBottom',
  'marginVertical',
] as const;
const CONTAINER_ATTRIBUTES = ['backgroundColor', 'opacity', 'justifyContent', 'borderColor', 'borderRadius', 'flex'] as const;

/** Punctuation never takes a range style. */
const PUNCTUATION_ONLY = /^[^\p{L}\p{M}\p{N}]+$/u;

/** The given attributes of a style that have a value (neither empty nor zero). */
function pick<K extends string>(style: Record<string, unknown>, keys: readonly K[]): Record<string, unknown> {
  const picked: Record<string, unknown> = {};
  for (const key of keys) {
    const value = style[key];
    if (value !== undefined && value !== null && value !== '' && value !== 0) picked[key] = value;
  }
  return picked;
}

function isRichTextElement(node: ReactNode): node is ReactElement<RichTextProps> {
  return isValidElement(node) && (node.type as { myClassName?: string }).myClassName === 'RichText';
}

/** The text children joined, as JSX splits `Hi {name}` into two of them. */
function textOf(children: ReactNode): string {
  return Children.toArray(children)
    .filter((item) => typeof item === 'string' || typeof item === 'number')
    .map(String)
    .join('');
}

/** The key of a tapped word: the phrase, `MARK` and the word's place in the phrase. */
function wordKey(phrase: string, index: number): string {
  return `${phrase}${MARK}${index}`;
}

function phraseOfKey(key: string): string {
  const at = key.lastIndexOf(MARK);
  return at < 0 ? key : key.slice(0, at);
}

/**
 * A text drawn word by word, with styled stretches and tappable phrases. A
 * tappable phrase has a dashed line under its words; a tap opens its
 * translations in a popup beside the tapped word, where the learner may pick
 * one. Nested rich texts flow on in the same lines.
 */
export function RichText({
  children,
  style,
  format = [],
  translationTexts = [],
  placementOfPopup = PopupPlacement.BOTTOM,
  clickedTextColor,
  translationTitle,
  onTranslationItemSelected,
  isChildren = false,
}: RichTextProps) {
  const [isShowTranslate, setIsShowTranslate] = useState(false);
  const [clickedText, setClickedText] = useState('');
  // The popup opens beside the tapped word, the one this reference is handed to.
  const anchor = useRef<View>(null);

  const text = textOf(children);
  const translateTexts = useMemo(() => buildSegments(text, translationTexts), [text, translationTexts]);
  const formatRanges = useMemo(() => buildFormatRanges(format), [format]);

  const flat = (StyleSheet.flatten(style) ?? {}) as Record<string, unknown>;
  const wordStyle = {
    ...pick(flat, WORD_ATTRIBUTES),
    fontSize: (flat.fontSize as number | undefined) || dp(Resources.dimens.CONTENT_FONT_SIZE),
  } as TextStyle;
  const containerStyle = pick(flat, CONTAINER_ATTRIBUTES) as ViewStyle;
  const fontSizeOfStyle = flat.fontSize ? { fontSize: flat.fontSize as number } : undefined;
  const tappedPhrase = phraseOfKey(clickedText);

  const openTranslations = (key: string) => {
    setClickedText(key);
    setIsShowTranslate(true);
  };

  const pickTranslation = (translation: string) => {
    setIsShowTranslate(false);
    onTranslationItemSelected?.(tappedPhrase, translation);
  };

  const drawn: ReactNode[] = [];
  const cursor = new WordCursor(text);
  /** The first word of a segment that was drawn with the phrase before it. */
  let joinedAhead = false;

  const phraseWords = (segment: TextSegment, index: number, next: TextSegment | undefined) => {
    const phrase = segmentText(segment);
    const words = phrase.split(' ');
    // What is written right after the phrase ("phrase," or "phrase's") stays on its line.
    const nextWords = segment.tightAfter && next && !next.translations ? segmentText(next).split(' ') : [];
    const tail = nextWords[0] ? nextWords[0] : null;
    const isTapped = isShowTranslate && tappedPhrase === phrase;
    words.forEach((word, position) => {
      const key = wordKey(phrase, position);
      const isLast = position === words.length - 1;
      const shown = word.trim();
      const dashed = (
        <DashedText
          key={`segment-${index}-word-${position}`}
          ref={clickedText === key ? anchor : undefined}
          testID={`phrase-${key.replace(MARK, '-')}`}
          accessibilityLabel={shown}
          style={[
            fontSizeOfStyle,
            wordStyle,
            rangeStyleAt(formatRanges, cursor.take(shown)),
            isTapped && clickedTextColor ? { color: clickedTextColor } : undefined,
          ]}
          onPress={() => openTranslations(key)}
        >
          {isLast ? shown : `${shown} `}
        </DashedText>
      );
      if (!isLast || tail === null) {
        drawn.push(dashed);
        return;
      }
      const tailPosition = cursor.take(tail);
      const tailLook = PUNCTUATION_ONLY.test(tail) ? wordStyle : [wordStyle, rangeStyleAt(formatRanges, tailPosition)];
      drawn.push(
        <View key={`segment-${index}-joined`} style={styles.unbreakable}>
          {dashed}
          <AppText style={tailLook}>{nextWords.length > 1 ? `${tail} ` : tail}</AppText>
        </View>,
      );
    });
    return tail !== null;
  };

  const plainWords = (segment: TextSegment, index: number, skipFirst: boolean) => {
    const words = segmentText(segment).split(' ');
    words.forEach((word, position) => {
      if (word === '' || (skipFirst && position === 0)) return;
      const space = position < words.length - 1 ? ' ' : '';
      const key = `segment-${index}-word-${position}`;
      const chunks = WordTextUtil.splitBySpecialCharacters(word);
      const asOne =
        chunks.length <= 1 || (chunks.length === 3 && SPECIAL_CHARACTERS.some((special) => chunks[1]?.startsWith(special[0] ?? '')));
      if (asOne) {
        drawn.push(
          <AppText key={key} style={[wordStyle, rangeStyleAt(formatRanges, cursor.take(word))]}>
            {`${word}${space}`}
          </AppText>,
        );
        return;
      }
      drawn.push(
        <View key={key} style={styles.unbreakable}>
          {chunks.map((chunk, at) => {
            const shown = at === chunks.length - 1 ? `${chunk}${space}` : chunk;
            const position = cursor.take(chunk);
            const look = SPECIAL_CHARACTERS.includes(chunk) ? wordStyle : [wordStyle, rangeStyleAt(formatRanges, position)];
            return (
              <AppText key={at} style={look}>
                {shown}
              </AppText>
            );
          })}
        </View>,
      );
    });
  };

  translateTexts.forEach((segment, index) => {
    const next = translateTexts[index + 1];
    if (segment.translations) {
      joinedAhead = phraseWords(segment, index, next);
    } else {
      plainWords(segment, index, joinedAhead);
      joinedAhead = false;
    }
    const isEmpty = segment.text === MARK;
    if (next !== undefined && !isEmpty && !segment.tightAfter) {
      drawn.push(
        <AppText key={`segment-${index}-space`} style={wordStyle}>
          {' '}
        </AppText>,
      );
    }
  });

  const tappedSegment = translateTexts.find((segment) => segment.text === MARK + tappedPhrase);
  const translations = tappedSegment?.translations ?? [];
  const popupContent =
    translations.length > 0 ? (
      <ScrollView style={{ maxHeight: dp(TRANSLATION_LIST_MAX_HEIGHT) }} showsHorizontalScrollIndicator={false} testID="translation-list">
        {translationTitle ? <AppText style={[styles.white, styles.title]}>{translationTitle}</AppText> : null}
        {translations.length === 1 && !onTranslationItemSelected ? (
          <AppText style={styles.white}>{translations[0]}</AppText>
        ) : (
          translations.map((translation, at) => (
            <Pressable
              key={`${at}-${translation}`}
              testID={`translation-${translation}`}
              accessibilityLabel={translation}
              accessibilityRole="button"
              {...accessibleState({ disabled: !onTranslationItemSelected })}
              disabled={!onTranslationItemSelected}
              onPress={() => pickTranslation(translation)}
              style={styles.translationRow}
            >
              <AppText style={styles.white}>{translation}</AppText>
            </Pressable>
          ))
        )}
      </ScrollView>
    ) : null;

  const popup = (
    <Popup
      isVisible={isShowTranslate}
      from={anchor}
      placement={placementOfPopup}
      mode={PopupMode.MODAL}
      popupStyle={PopupStyle.DARK}
      backgroundStyle={styles.transparent}
      onRequestClose={() => setIsShowTranslate(false)}
      testID="translation-popup"
    >
      {popupContent}
    </Popup>
  );

  const further = Children.toArray(children)
    .filter((child) => typeof child !== 'string' && typeof child !== 'number')
    .map((child) => (isRichTextElement(child) ? cloneElement(child, { isChildren: true }) : child));

  if (isChildren) {
    return (
      <>
        {drawn}
        {further}
        {popup}
      </>
    );
  }
  return (
    <View style={[styles.container, containerStyle]}>
      {drawn}
      {further}
      {popup}
    </View>
  );
}

/** How a parent tells nested rich texts from other children. */
RichText.myClassName = 'RichText';

const styles = StyleSheet.create({
  container: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'flex-end' },
  unbreakable: { flexDirection: 'row', alignItems: 'flex-end' },
  transparent: { backgroundColor: 'transparent' },
  white: { color: '#ffffff' },
  title: { fontWeight: 'bold', marginBottom: 4 },
  translationRow: {
    paddingVertical: 6,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: 'rgba(255, 255, 255, 0.3)',
  },
});
