/*
 * Builds a matching screen of word cards above translation buttons on top of TapToMatchTask, which
 * judges the taps and queues the boards to draw. Cards are the key side and translations the other
 * side, so outcomes and missed words are recorded against the card tapped. This class supplies the
 * looks, the two orders and the state fields; each drawn board passes through `boardState` and the
 * render methods read the statuses from there.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { connect } from 'react-redux';

import type { TextKey } from '@core/i18n/localeTable';
import { AppText } from '@core/ui/AppText';
import { dp } from '@core/ui/dp';
import { partOfSpeechName } from '@core/vocabulary/partOfSpeech';
import { mapBaseActionProps } from '@practice/frame/baseActions';
import { ButtonStatus } from '@practice/model/practiceEnums';
import CollectionUtils from '@practice/widgets/CollectionUtils';
import { GridView } from '@practice/widgets/GridView';
import { WordButton, WordButtonVariant } from '@practice/widgets/WordButton';

import { MATCH_GRID_CELL_WIDTH } from './matchGrid';
import { type MatchBoard, type MatchRules, type MatchWord, type StatusMap, wordName } from './tapToMatchGame';
import { isMarked, type TapToMatchState, TapToMatchTask } from './TapToMatchTask';

/**
 * The "Pic" fields below belong to the word cards and the "Word" fields to the translation
 * buttons.
 */
export interface VocabMatch2WordTranslationState extends TapToMatchState {
  /** The words in the order of the word cards. */
  vocabs: MatchWord[];
  /** The words in the order of the translation buttons (shuffled apart from the cards). */
  translations: MatchWord[];
  /**
   * Word key to status for the cards, the key side.
   */
  optionPicStatuses: StatusMap;
  /**
   * Word key to status for the translation buttons, the other side.
   */
  optionWordStatuses: StatusMap;
  selectedPic: string | undefined;
  selectedWord: string | undefined;
}

/** The translation a button shows. */
const translationOf = (word: MatchWord): string => word.infinitiveTranslation ?? word.translation ?? '';
/** A card shows the picture, the word and its part of speech. */
const cardLook = (word: MatchWord): string => JSON.stringify([word.pictureUrl ?? '', wordName(word), word.pos ?? '']);
/**
 * Two words both translated as "Auto" look alike here, so either button fits either card.
 */
const translationLook = (word: MatchWord): string => translationOf(word);

/**
 * Pair each word card (picture, word and part of speech) with its
 * translation. The cards are graded.
 */
export class VocabMatch2WordTranslationTask extends TapToMatchTask<VocabMatch2WordTranslationState> {
  /**
   * Called by the base constructor before `game` and `state` exist. The card look is a JSON array,
   * which keeps the parts apart: name "ab" with part "c" differs from "a" with "bc", though joined
   * they would read the same.
   */
  protected override matchRules(): MatchRules {
    return { keyLook: cardLook, otherLook: translationLook, repeatTapDropsOther: false };
  }

  protected override titleKey(): TextKey {
    return 'task_p1.text_picture_word_pair';
  }

  /**
   * The two shuffles are independent, so a word's place among the cards says nothing about its
   * place among the translations. `game` is already set at this point, `state` is not.
   */
  override _stateFromProps(): Partial<VocabMatch2WordTranslationState> {
    const { words } = this.game;
    return { vocabs: CollectionUtils.shuffle(words), translations: CollectionUtils.shuffle(words) };
  }

  /**
   * Crossing the two sides here would show marks on the wrong items, since both maps use the same
   * word keys. Undefined picks are written too, which clears earlier ones.
   */
  protected override boardState(board: MatchBoard): Partial<VocabMatch2WordTranslationState> {
    return {
      optionPicStatuses: board.keyStatuses,
      optionWordStatuses: board.otherStatuses,
      selectedPic: board.selectedKey,
      selectedWord: board.selectedOther,
    };
  }

  private renderCard(word: MatchWord): ReactNode {
    // The status of the latest drawing, which can lag behind the game while boards wait, so that
    // each mark gets its turn.
    const status = this.statusIn(this.state.optionPicStatuses, word.key);
    const name = wordName(word);
    // Passed to the button as a component of its own; a word without a part of speech gets the
    // name line alone.
    const caption = (
      <View style={styles.caption}>
        <AppText style={[styles.captionText, styles.bold]} numberOfLines={2} autoShrink minFontSize={12}>
          {name}
        </AppText>
        {word.pos ? (
          <AppText style={styles.captionText} numberOfLines={2} autoShrink minFontSize={12}>
            {partOfSpeechName(word.pos)}
          </AppText>
        ) : null}
      </View>
    );
    // The cell sets the size and the button fills it. The tap handler closes over the word's key
    // and ignores whatever the button passes.
    return (
      <View key={word.key} style={styles.cardCell}>
        <WordButton
          variant={WordButtonVariant.PICTURE_TEXT}
          text={name}
          value={word.key}
          pictureUrl={word.pictureUrl}
          resizeModePicture="contain"
          explanationComponent={caption}
          audioUrl={word.audioUrl}
          status={status}
          animated={isMarked(status)}
          disabled={status === ButtonStatus.HIDDEN}
          style={styles.fill}
          onPress={() => this.onTap('key', word.key)}
          testID={`word-card-${name}`}
          accessibilityLabel={name}
        />
      </View>
    );
  }

  /**
   * Gets no audio address, unlike the cards. Its test ID uses the word, so "car" and "automobile"
   * stay distinct even when both show "Auto". An empty translation falls back to the word as the
   * label.
   */
  private renderTranslation(word: MatchWord): ReactNode {
    const status = this.statusIn(this.state.optionWordStatuses, word.key);
    const translation = translationOf(word);
    return (
      <WordButton
        key={word.key}
        variant={WordButtonVariant.SIMPLE}
        text={translation}
        value={word.key}
        status={status}
        animated={isMarked(status)}
        disabled={status === ButtonStatus.HIDDEN}
        style={styles.translation}
        onPress={() => this.onTap('other', word.key)}
        testID={`translation-${wordName(word)}`}
        accessibilityLabel={translation || wordName(word)}
      />
    );
  }

  /**
   * Nothing is removed after a right pair: the word stays in both lists and its two items are
   * drawn with the new status.
   */
  override renderBody(): ReactNode {
    return (
      <View style={styles.body}>
        <GridView spacing={16} testID="word-card-grid">
          {this.state.vocabs.map((word) => this.renderCard(word))}
        </GridView>
        <View style={styles.translations}>{this.state.translations.map((word) => this.renderTranslation(word))}</View>
      </View>
    );
  }
}

/**
 * With null as the first argument the component does not subscribe to the store; it only receives
 * the action props.
 */
export default connect(null, mapBaseActionProps)(VocabMatch2WordTranslationTask);

/**
 * An aspect ratio of 0.9 makes a card taller than wide: 90 wide gives 100 high.
 */
const styles = StyleSheet.create({
  body: { width: '100%', paddingHorizontal: dp(10) },
  cardCell: { width: MATCH_GRID_CELL_WIDTH, aspectRatio: 0.9 },
  fill: { width: '100%', height: '100%' },
  caption: { alignItems: 'center', justifyContent: 'center', paddingVertical: dp(2) },
  captionText: { color: '#fff', textAlign: 'center' },
  bold: { fontWeight: 'bold' },
  translations: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    marginTop: dp(8),
  },
  translation: { margin: dp(5) },
});
