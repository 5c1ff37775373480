/*
 * Draws a row of audio buttons over a grid of pictures and plugs both into the tap and judging
 * flow of TapToMatchTask. Audios are the 'key' side and pictures the 'other' side: a tap goes to
 * onTap with its side and the word's key, and the resulting board comes back through boardState as
 * the maps and picks kept in state. Both sides hold the same words in separate orders, so a word
 * is found by its key, never by its position.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { connect } from 'react-redux';

import type { TextKey } from '@core/i18n/localeTable';
import { dp } from '@core/ui/dp';
import { mapBaseActionProps } from '@practice/frame/baseActions';
import { ButtonStatus } from '@practice/model/practiceEnums';
import CollectionUtils from '@practice/widgets/CollectionUtils';
import { GridView } from '@practice/widgets/GridView';

import { AudioOptionButton } from './AudioOptionButton';
import { MatchPictureCell } from './MatchPictureCell';
import { type MatchBoard, type MatchRules, type MatchWord, type StatusMap, wordName } from './tapToMatchGame';
import { isMarked, type TapToMatchState, TapToMatchTask } from './TapToMatchTask';

export interface VocabMatchAudioTranslationState extends TapToMatchState {
  /** The words in the order of the audio row. */
  audios: MatchWord[];
  /** The words in the order of the picture grid (shuffled apart from the audios). */
  vocabs: MatchWord[];
  /**
   * Both maps are looked up by `word.key` through statusIn, so the one key can have a different
   * status on each side.
   */
  optionAudioStatuses: StatusMap;
  optionPicStatuses: StatusMap;
  selectedAudio: string | undefined;
  selectedPic: string | undefined;
}

/** Two audio buttons sound alike when they play the same file, or none. */
const audioLook = (word: MatchWord): string => (word.audioUrl ? `audio:${word.audioUrl}` : 'silent');
/** A picture, or the translation shown in its place. */
const pictureLook = (word: MatchWord): string =>
  word.pictureUrl ? `picture:${word.pictureUrl}` : `text:${word.infinitiveTranslation ?? ''}`;

/**
 * Listen and pair: a row of word audios over a grid of pictures. The learner
 * taps an audio and the picture it names; the audio side is graded.
 */
export class VocabMatchAudioTranslationTask extends TapToMatchTask<VocabMatchAudioTranslationState> {
  /**
   * Words with equal looks count as interchangeable: two words without audio both give 'silent',
   * so either may be paired with either picture. A second tap on the picked picture drops it,
   * while a picked audio stays picked.
   */
  protected override matchRules(): MatchRules {
    return { keyLook: audioLook, otherLook: pictureLook, repeatTapDropsOther: true };
  }

  protected override titleKey(): TextKey {
    return 'task_p1.text_picture_audio_pair';
  }

  /**
   * Two separate shuffles keep the place of an audio from giving away the place of its picture.
   */
  override _stateFromProps(): Partial<VocabMatchAudioTranslationState> {
    const { words } = this.game;
    return { audios: CollectionUtils.shuffle(words), vocabs: CollectionUtils.shuffle(words) };
  }

  /**
   * Renames the board's neutral key and other sides to this task's audio and picture fields, which
   * the render methods read.
   */
  protected override boardState(board: MatchBoard): Partial<VocabMatchAudioTranslationState> {
    return {
      optionAudioStatuses: board.keyStatuses,
      optionPicStatuses: board.otherStatuses,
      selectedAudio: board.selectedKey,
      selectedPic: board.selectedOther,
    };
  }

  /**
   * Only a hidden audio is disabled. One still showing its right or wrong mark takes taps, so the
   * learner can start the next pair at once.
   */
  private renderAudio(word: MatchWord): ReactNode {
    const status = this.statusIn(this.state.optionAudioStatuses, word.key);
    const name = wordName(word);
    return (
      <View key={word.key} style={styles.audioBox}>
        <AudioOptionButton
          url={word.audioUrl}
          value={word}
          status={status}
          animated={isMarked(status)}
          disabled={status === ButtonStatus.HIDDEN}
          style={styles.fill}
          onPress={() => this.onTap('key', word.key)}
          testID={`audio-option-${name}`}
          accessibilityLabel={name}
        />
      </View>
    );
  }

  /**
   * Without a translation the alt text is an empty string, not undefined.
   */
  private renderPicture(word: MatchWord): ReactNode {
    return (
      <MatchPictureCell
        key={word.key}
        word={word}
        status={this.statusIn(this.state.optionPicStatuses, word.key)}
        alt={word.infinitiveTranslation ?? ''}
        onPress={() => this.onTap('other', word.key)}
      />
    );
  }

  override renderBody(): ReactNode {
    return (
      <View style={styles.body}>
        <View style={styles.audioRow}>{this.state.audios.map((word) => this.renderAudio(word))}</View>
        <GridView spacing={10} testID="picture-grid">
          {this.state.vocabs.map((word) => this.renderPicture(word))}
        </GridView>
      </View>
    );
  }
}

/**
 * With null as its first argument, connect passes no store state and does not subscribe to the
 * store; it adds just the base actions.
 */
export default connect(null, mapBaseActionProps)(VocabMatchAudioTranslationTask);

/**
 * The audio box sets the button's size and `fill` stretches the button to it, so a size change
 * belongs in `audioBox`.
 */
const styles = StyleSheet.create({
  body: { width: '100%', paddingHorizontal: dp(10) },
  audioRow: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    marginVertical: dp(10),
  },
  audioBox: { width: dp(60), height: dp(40), marginHorizontal: dp(5) },
  fill: { width: '100%', height: '100%' },
});
