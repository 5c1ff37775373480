import { memo, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { selectLoggedInUser } from '@core/account/authSlice';
import Resources from '@core/config/Resources';
import { isLanguageCode, type LanguageCode } from '@core/i18n/languages';
import { languagePart, localize } from '@core/i18n/localization';
import { useLocalize } from '@core/i18n/LocalizeProvider';
import { useAppSelector } from '@core/store/hooks';
import { accessibleState } from '@core/ui/accessibleState';
import { AppText } from '@core/ui/AppText';
import { CEFRLevelItem } from '@core/ui/CEFRLevel';
import { dp, dpStyle } from '@core/ui/dp';
import { SmartImage } from '@core/ui/SmartImage';
import { partOfSpeechName } from '@core/vocabulary/partOfSpeech';
import type { Word } from '@core/vocabulary/wordModel';
import { Audio } from '@practice/audio/Audio';
import { AudioTheme } from '@practice/model/practiceEnums';

import { TRANSLATION_FLAGS, VocabularyImages } from './images';
import { MemoryLevelBanner } from './MemoryLevelBanner';
import { DATE_LANGUAGES, relativeTimePhrase } from './relativeTime';
import { translationToOffer } from './sentenceTranslation';
import { WORD_TITLE_LINES, WordCardBody } from './wordCardLayout';
import { highlightWord } from './wordHighlight';

export type WordCardMode = 'simple' | 'advance';

export interface WordCardProps {
  word: Word;
  /** "advance" shows the picture and the example sentence; "simple" hides them. */
  mode?: WordCardMode;
  /** Shows when the word was last practised and its memory level. */
  displayMemLevel?: boolean;
}

const { colors } = Resources;
// Darkened from #247ff6 so that the link reads at 4.5:1 on the card.
export const TRANSLATE_LINK_COLOR = '#0b6fe5';

/** An address or a level the server left empty is none. */
const nonEmpty = (value: string | undefined): string | undefined => (value === '' ? undefined : value);

/**
 * The language the card dresses a translation in (its flag, the words of the
 * practice date): the learner's `displayLanguage` up to the first "_". The
 * server's record may carry a code the app does not speak, or none: the card
 * then reads Vietnamese, its language for any code it does not know.
 */
const selectCardLanguage = (state: Parameters<typeof selectLoggedInUser>[0]): LanguageCode => {
  const displayLanguage = selectLoggedInUser(state)?.displayLanguage;
  const language = displayLanguage === undefined ? undefined : languagePart(displayLanguage);
  return isLanguageCode(language) ? language : 'vi';
};

function LastPractice({ id, lastPracticeAt, dateLanguage }: { id: string; lastPracticeAt: Word['lastPracticeAt']; dateLanguage: string }) {
  // The phrase counts from the moment the line was first drawn.
  const [drawnAt] = useState(() => Date.now());
  const phrase = relativeTimePhrase(lastPracticeAt, drawnAt, dateLanguage);
  if (phrase === undefined) return null;
  return (
    <View style={styles.row} testID={`word-card-${id}-practiced`}>
      <Image source={VocabularyImages.ic_clock_gray} style={styles.clock} resizeMode="contain" />
      <AppText style={styles.practiced}>{`${localize('common.label_learned')} ${phrase}`}</AppText>
    </View>
  );
}

/**
 * One word of a word list: the word, its level and part of speech, its sound
 * and transcription, the translation beside the learner's flag and, in
 * advance mode, its picture and an example sentence with the word in bold.
 */
function WordCardView({ word, mode = 'simple', displayMemLevel = false }: WordCardProps) {
  useLocalize();
  const language = useAppSelector(selectCardLanguage);
  const [translationOpen, setTranslationOpen] = useState(false);

  const id = String(word.id);
  const advance = mode === 'advance';
  const hiddenInSimple = advance ? null : styles.hidden;
  const title = (nonEmpty(word.infinitiveText) ?? word.text ?? '').toLowerCase();
  const pieces = highlightWord(word);
  const context = word.context ?? undefined;
  const contextAudio = nonEmpty(context?.audioUrl);
  const wordAudio = nonEmpty(word.audioUrl);
  const pictureUrl = nonEmpty(word.pictureUrl);
  const cefrLevel = nonEmpty(word.cefrLevel);
  const translateLabel = `→ ${localize('common.label_translate')}`;
  const sentenceTranslation = translationToOffer(context);
  // The card names the dictionary form, so it reads that form's transcription.
  const transcription = nonEmpty(word.infinitiveSpellUs) ?? word.spellUs ?? '';

  const details = (
    <>
      <View style={styles.row}>
        {cefrLevel ? <CEFRLevelItem level={cefrLevel} outerStyle={styles.badge} textStyle={styles.badgeText} /> : null}
        <AppText style={styles.pos}>{partOfSpeechName(word.pos)}</AppText>
      </View>
      <View style={styles.row}>
        {wordAudio ? <Audio id={id} src={wordAudio} theme={AudioTheme.OUTLINE} style={styles.audio} /> : <View style={styles.audio} />}
        <AppText style={styles.spell} testID={`word-card-${id}-transcription`}>
          {transcription}
        </AppText>
      </View>
      <View style={styles.row}>
        <Image source={TRANSLATION_FLAGS[language]} style={styles.flag} resizeMode="contain" testID={`word-card-${id}-flag`} />
        <AppText style={styles.translation}>{word.infinitiveTranslation ?? ''}</AppText>
      </View>
    </>
  );

  const picture = (
    <View style={[styles.picture, hiddenInSimple]} testID={`word-card-${id}-picture`}>
      {pictureUrl ? <SmartImage source={{ uri: pictureUrl }} resizeMode="contain" style={styles.pictureImage} /> : null}
    </View>
  );

  const example = (
    <>
      <AppText style={[styles.contextTitle, hiddenInSimple]} testID={`word-card-${id}-context-title`}>
        {localize('word_list.label_sentence_context')}
      </AppText>
      <View style={[styles.example, hiddenInSimple]} testID={`word-card-${id}-context`}>
        {contextAudio ? <Audio id={`${id}-context-audio`} src={contextAudio} theme={AudioTheme.OUTLINE} style={styles.audio} /> : null}
        <View style={styles.exampleText}>
          <AppText testID={`word-card-${id}-sentence`}>
            {pieces.before}
            <Text style={styles.highlight} testID={`word-card-${id}-highlight`}>
              {pieces.middle}
            </Text>
            {pieces.after}
          </AppText>
          {sentenceTranslation !== undefined ? (
            <Pressable
              testID={`word-card-${id}-translate`}
              accessibilityRole="button"
              accessibilityLabel={localize('common.label_translate')}
              {...accessibleState({ expanded: translationOpen })}
              onPress={() => setTranslationOpen((open) => !open)}
            >
              <AppText style={styles.translateLink}>{translateLabel}</AppText>
            </Pressable>
          ) : null}
          {translationOpen && sentenceTranslation !== undefined ? (
            <AppText style={styles.sentenceTranslation} testID={`word-card-${id}-sentence-translation`}>
              {sentenceTranslation}
            </AppText>
          ) : null}
        </View>
      </View>
    </>
  );

  return (
    <View style={styles.card} testID={`word-card-${id}`}>
      <AppText style={styles.word} numberOfLines={WORD_TITLE_LINES} testID={`word-card-${id}-word`}>
        {title}
      </AppText>
      {displayMemLevel ? (
        <View style={styles.memory}>
          <LastPractice id={id} lastPracticeAt={word.lastPracticeAt} dateLanguage={DATE_LANGUAGES[language]} />
          <View style={styles.banner}>
            <MemoryLevelBanner level={word.memorizedLevel} />
          </View>
        </View>
      ) : null}
      <WordCardBody details={details} picture={picture} example={example} showPicture={advance} />
    </View>
  );
}

/** Redraws only when its own properties (or the learner's language) change. */
export const WordCard = memo(WordCardView);

const styles = StyleSheet.create({
  card: {
    backgroundColor: '#ffffff',
    borderWidth: 1,
    borderColor: colors.lighterGray,
    borderRadius: dp(10),
    padding: dp(12),
  },
  hidden: { display: 'none' },
  word: { ...dpStyle({ fontSize: 28 }), fontWeight: 'bold', color: colors.primary },
  memory: { marginTop: dp(6) },
  banner: { marginTop: dp(10) },
  row: { flexDirection: 'row', alignItems: 'center', marginTop: dp(8) },
  clock: { width: dp(20), height: dp(20), opacity: 0.6, marginRight: dp(6) },
  practiced: { color: colors.darkGray },
  badge: {
    width: dp(28),
    height: dp(28),
    borderRadius: dp(14),
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 0,
    paddingVertical: 0,
    alignSelf: 'auto',
    marginRight: dp(8),
  },
  badgeText: { ...dpStyle({ fontSize: 13 }) },
  pos: { color: colors.darkGray },
  audio: { width: dp(28), height: dp(28), marginRight: dp(8) },
  spell: { fontWeight: 'bold', color: colors.darkGray },
  flag: { width: dp(28), height: dp(28), marginRight: dp(8) },
  translation: { flexShrink: 1 },
  picture: {
    width: '100%',
    aspectRatio: 1.5,
    borderRadius: dp(10),
    overflow: 'hidden',
    marginTop: dp(10),
    backgroundColor: colors.lighterGray,
  },
  pictureImage: { width: '100%', height: '100%' },
  contextTitle: { ...dpStyle({ fontSize: 16 }), fontWeight: 'bold', color: colors.darkGray, marginTop: dp(12) },
  example: { flexDirection: 'row', alignItems: 'flex-start', marginTop: dp(8) },
  exampleText: { flex: 1 },
  highlight: { fontWeight: 'bold', color: colors.primaryLight },
  translateLink: { color: TRANSLATE_LINK_COLOR, marginTop: dp(4) },
  sentenceTranslation: { color: colors.darkGray, marginTop: dp(4) },
});
