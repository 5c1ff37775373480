/*
 * Builds a matching screen of pictures above word buttons on top of TapToMatchTask, which judges
 * the taps and queues the boards to draw. Words are the key side and pictures the other side. A
 * tap goes to `onTap` with its side and word key, and each resulting board comes back through
 * `boardState` as the statuses the buttons are rendered from.
 */
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { connect } from 'react-redux';

import type { TextKey } from '@core/i18n/localeTable';
import type { TaskResult } from '@core/lessons/taskModel';
import { dp } from '@core/ui/dp';
import { mapBaseActionProps } from '@practice/frame/baseActions';
import { ButtonStatus } from '@practice/model/practiceEnums';
import CollectionUtils from '@practice/widgets/CollectionUtils';
import { GridView } from '@practice/widgets/GridView';
import { P1WordButton } from '@practice/widgets/P1WordButton';

import { MatchPictureCell } from './MatchPictureCell';
import { type MatchBoard, type MatchRules, type MatchWord, type StatusMap, wordName } from './tapToMatchGame';
import { isMarked, type TapToMatchState, TapToMatchTask } from './TapToMatchTask';

export interface P1VocabMatchWordTranslationState extends TapToMatchState {
  /** The word buttons' order: shortest word first, equal lengths as the question lists them. */
  wordPair: MatchWord[];
  /** The pictures' order, shuffled. */
  vocabs: MatchWord[];
  optionWordStatuses: StatusMap;
  optionPicStatuses: StatusMap;
  selectedWord: string | undefined;
  selectedPic: string | undefined;
}

type State = P1VocabMatchWordTranslationState;

/**
 * Only null or undefined falls through to the next choice; an empty infinitive translation is kept
 * as it is.
 */
const translationOf = (word: MatchWord): string => word.infinitiveTranslation ?? word.translation ?? '';

/** The word buttons stand shortest first; `sort` keeps equal lengths in their order. */
export const byLength = (words: readonly MatchWord[]): MatchWord[] => [...words].sort((a, b) => wordName(a).length - wordName(b).length);

/**
 * Pictures over a row of English word buttons: the learner pairs each word
 * with its picture. A pair is right when both name the same translation, so
 * two words sharing a translation pair either way.
 */
export class P1VocabMatchWordTranslationTask extends TapToMatchTask<State> {
  /**
   * The base constructor calls this before `game` and `state` are set, so it must read neither.
   */
  protected override matchRules(): MatchRules {
    return {
      // The prefixes keep the sides' looks distinct: "taxi" translated as "taxi" gives "word:taxi"
      // and "translation:taxi".
      keyLook: (word) => `word:${wordName(word)}`,
      otherLook: (word) => `translation:${translationOf(word)}`,
      repeatTapDropsOther: false,
    };
  }

  protected override titleKey(): TextKey {
    return 'task_p1.text_picture_word_pair';
  }

  /**
   * Runs in the base constructor once `game` exists but before `state` does. Words "apple", "cat",
   * "dog" give the buttons the order "cat", "dog", "apple".
   */
  override _stateFromProps(): Partial<State> {
    const { words } = this.game;
    return { wordPair: byLength(words), vocabs: CollectionUtils.shuffle(words) };
  }

  /**
   * Serves the first state and each later drawing. A board without a pick writes undefined, which
   * clears the previous one.
   */
  protected override boardState(board: MatchBoard): Partial<State> {
    return {
      optionWordStatuses: board.keyStatuses,
      optionPicStatuses: board.otherStatuses,
      selectedWord: board.selectedKey,
      selectedPic: board.selectedOther,
    };
  }

  override componentDidMount(): void {
    super.componentDidMount();
    // Hands over a new array, so a receiver that sorts it leaves the game's own list alone. A
    // missing lesson records nothing.
    if (this.props.lesson?.level === 1) this.props.dispatchRecordWords([...this.game.words]);
  }

  /**
   * Only `matchResult` is taken out; the missed words, the correctness and the time spent stay in
   * the result.
   */
  override onResult(): TaskResult {
    // The pairs of this task grade no word.
    const { matchResult: _graded, ...result } = super.onResult();
    return result;
  }

  private renderPicture(word: MatchWord): ReactNode {
    return (
      <MatchPictureCell
        key={word.key}
        word={word}
        status={this.statusIn(this.state.optionPicStatuses, word.key)}
        alt={translationOf(word)}
        onPress={() => this.onTap('other', word.key)}
      />
    );
  }

  private renderWord(word: MatchWord): ReactNode {
    // Read from the drawn state, not from the game, which may already be several boards ahead;
    // reading the game would skip marks still waiting to play.
    const status = this.statusIn(this.state.optionWordStatuses, word.key);
    const name = wordName(word);
    return (
      <P1WordButton
        key={word.key}
        text={name}
        audioUrl={word.audioUrl}
        clickToPlayAudio
        status={status}
        animated={isMarked(status)}
        disabled={status === ButtonStatus.HIDDEN}
        onPress={() => this.onTap('key', word.key)}
        style={styles.word}
        testID={`p1-word-${name}`}
      />
    );
  }

  /**
   * Both orders were fixed at construction. A paired word stays in its list and only its status
   * changes.
   */
  override renderBody(): ReactNode {
    return (
      <ScrollView style={styles.body} contentContainerStyle={styles.content}>
        <GridView spacing={10} testID="picture-grid">
          {this.state.vocabs.map((word) => this.renderPicture(word))}
        </GridView>
        <View style={styles.words} testID="word-button-row">
          {this.state.wordPair.map((word) => this.renderWord(word))}
        </View>
      </ScrollView>
    );
  }
}

export default connect(null, mapBaseActionProps)(P1VocabMatchWordTranslationTask);

const styles = StyleSheet.create({
  body: { width: '100%' },
  content: { paddingHorizontal: dp(10), paddingBottom: dp(10) },
  words: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', marginTop: dp(10) },
  word: { margin: dp(5), minWidth: dp(60) },
});
