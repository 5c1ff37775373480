/*
 * Asks for one word by its translation and lets the learner pick a picture card, change the pick
 * freely, and then check it once. The material from the props becomes state in the constructor,
 * which also builds the title. A tap records the pick and enables the footer button; the first
 * press of that button judges the pick and reports the task, the next one leaves it. Moving
 * `continueStatus` to CONTINUE is what marks the task as checked: cards lock and the result popup
 * appears from that value alone.
 */
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { connect } from 'react-redux';

import { isProfessorUser } from '@core/account/userModel';
import Resources from '@core/config/Resources';
import { localize } from '@core/i18n/localization';
import type { TaskResult } from '@core/lessons/taskModel';
import { AppText } from '@core/ui/AppText';
import { dp, dpStyle } from '@core/ui/dp';
import type { Word } from '@core/vocabulary/wordModel';
import { mapBaseActionProps } from '@practice/frame/baseActions';
import type { BaseTaskProps, BaseTaskState } from '@practice/frame/BaseTask';
import { TaskContainer } from '@practice/frame/TaskContainer';
import { ButtonStatus, type ButtonStatusValue, ContinueStatus } from '@practice/model/practiceEnums';
import { createInfoResultPopup, ResultPopup } from '@practice/result/ResultPopup';
import { GridView } from '@practice/widgets/GridView';
import { WordButton, WordButtonVariant } from '@practice/widgets/WordButton';

import { MATCH_GRID_CELL_WIDTH } from '../matching/matchGrid';
import type { FindTranslationMaterial } from './findTranslationMaterial';

const { colors, dimens } = Resources;

/**
 * Cards, looks and picks are tied together by card name rather than by position or id, so
 * `correctWord`, `selectWord` and the keys of both records must all be names as `nameOf` gives
 * them.
 */
export interface VocabFindCorrectTranslationState extends BaseTaskState {
  correctWord: string;
  /** The cards in the order they are shown. */
  vocabularies: Word[];
  /** Card name (`infinitiveText`) to its look; a missing entry is the default look. */
  statuses: Record<string, ButtonStatusValue>;
  /** The picked card's name; empty before the first pick. */
  selectWord: string;
  /** The picked word after a wrong check. */
  unmatchedWords: Record<string, Word>;
}

type Props = BaseTaskProps & { material: FindTranslationMaterial };
type State = VocabFindCorrectTranslationState;

/**
 * One string serves as React key, button value, status key and the value compared with
 * `correctWord`. Changing how it is built changes all four together.
 */
const nameOf = (word: Word): string => word.infinitiveText ?? '';

/**
 * Picture cards of the offered words under a title naming one translation;
 * the learner picks the card of the word with that translation and checks.
 */
export class VocabFindCorrectTranslationTask extends TaskContainer<Props, State> {
  constructor(props: Props) {
    super(props);
    // The fields are needed before the state exists, because the title depends on which card
    // carries the asked name.
    const fields = this._stateFromProps(props);
    const asked = fields.vocabularies?.find((word) => nameOf(word) === fields.correctWord);
    // The translation of the dictionary form wins over that of the word as it was recorded. If
    // neither is there, or no card has the asked name, the title is the bare localized text
    // without quotes.
    const translation = asked?.infinitiveTranslation ?? asked?.translation;
    const where = localize('task_p34.text_where');
    this.state = this._initState({ ...fields, taskTitle: translation ? `${where} "${translation}"` : where });
  }

  override _stateFromProps(props: Props): Partial<State> {
    const { correctWord, vocabularies } = props.material;
    return { correctWord, vocabularies, statuses: {}, selectWord: '', unmatchedWords: {} };
  }

  override componentDidMount(): void {
    super.componentDidMount();
    // Lessons of other levels, and a screen without a lesson, record nothing.
    if (this.props.lesson?.level === 1) this.props.dispatchRecordWords(this.state.vocabularies);
  }

  /**
   * Works as the done flag because the check sets CONTINUE together with the final looks, in one
   * state update.
   */
  private isDone(): boolean {
    return this.state.continueStatus === ContinueStatus.CONTINUE;
  }

  /**
   * Decides how the popup looks. A professor can show the answer without picking, so comparing the
   * pick would wrongly give a miss.
   */
  private isRight(): boolean {
    return isProfessorUser(this.props.currentUser) || this.state.selectWord === this.state.correctWord;
  }

  /**
   * `unmatchedWords` is filled by the check, so the result describes the learner's pick once that
   * update is applied. An empty answer list means the task was right.
   */
  override onResult(): TaskResult {
    const base = super.onResult();
    const answer = Object.values(this.state.unmatchedWords).map(({ text, translation }) => ({ text, translation }));
    return { ...base, results: [{ answer, isCorrect: answer.length === 0, spentTime: this.spentTime() }] };
  }

  override onContinuePress(): void {
    const { continueStatus } = this.state;
    if (continueStatus === ContinueStatus.CONTINUE) {
      this.goNextTask();
      return;
    }
    // Other statuses have no action here, so such a press changes nothing.
    if (continueStatus !== ContinueStatus.CHECK_RESULT && continueStatus !== ContinueStatus.SHOW_RESULT) return;
    // The report runs in the callback, after the update is applied, so that `onResult` reads the
    // new `unmatchedWords` and not the state from before the check.
    this.setState(
      (prev) => {
        // The updater sees updates already queued, so a second press handled before the first is
        // drawn leaves the judged fields as they are.
        if (prev.continueStatus === ContinueStatus.CONTINUE) return null;
        const { correctWord, selectWord, vocabularies } = prev;
        // A professor's press reveals the answer: the correct card is marked whichever card was
        // picked, and nothing is noted as missed.
        if (isProfessorUser(this.props.currentUser)) {
          return {
            statuses: { [correctWord]: ButtonStatus.CORRECT },
            unmatchedWords: {},
            continueStatus: ContinueStatus.CONTINUE,
            enableContinue: true,
          };
        }
        // With `correctWord` "bill", picking "invoice" gives statuses { invoice: INCORRECT } and
        // notes invoice as unmatched. The bill card keeps its default look, and the popup names
        // the right word instead. Picking "bill" gives { bill: CORRECT } and an empty record.
        const right = selectWord === correctWord;
        const picked = vocabularies.find((word) => nameOf(word) === selectWord);
        return {
          statuses: { [selectWord]: right ? ButtonStatus.CORRECT : ButtonStatus.INCORRECT },
          unmatchedWords: right || !picked ? {} : { [selectWord]: picked },
          continueStatus: ContinueStatus.CONTINUE,
          enableContinue: true,
        };
      },
      () => this.completeTask(),
    );
  }

  /**
   * An arrow property keeps `this` bound when the button calls it. The whole `statuses` record is
   * replaced, which returns the card picked before to its default look.
   */
  private readonly onCardPress = (_text: string, name: string | undefined): void => {
    if (name === undefined || this.isDone()) return;
    this.setState({ selectWord: name, statuses: { [name]: ButtonStatus.SELECTED }, enableContinue: true });
  };

  private renderCard(word: Word): ReactNode {
    const name = nameOf(word);
    return (
      <View key={name} style={styles.cell}>
        <WordButton<string>
          text={name}
          value={name}
          variant={WordButtonVariant.PICTURE_TEXT}
          pictureUrl={word.pictureUrl}
          resizeModePicture="contain"
          explanationComponent={
            <AppText style={styles.caption} numberOfLines={1}>
              {name}
            </AppText>
          }
          audioUrl={word.audioUrl}
          status={this.state.statuses[name] ?? ButtonStatus.DEFAULT}
          disabled={this.isDone()}
          onPress={this.onCardPress}
          style={styles.fill}
          testID={`word-card-${name}`}
          accessibilityLabel={name}
        />
      </View>
    );
  }

  private renderPopup(): ReactNode {
    if (!this.isDone()) return null;
    const right = this.isRight();
    // The popup's look and its furthest move depend on the measured body and on the outcome, so
    // this runs on each drawing.
    const info = createInfoResultPopup(this.state.bodyRect, right);
    return (
      <ResultPopup variant={info.resultPopupStyle} collapsedTitle={info.collapsedTitle} maxMoveHeight={info.maxMoveHeight}>
        <View testID="find-translation-result" style={styles.popupContent}>
          <AppText style={[styles.popupTitle, info.textStyle]}>{info.collapsedTitle}</AppText>
          {right ? null : <AppText style={[styles.popupText, info.textStyle]}>{this.state.correctWord}</AppText>}
        </View>
      </ResultPopup>
    );
  }

  /**
   * The popup is a sibling of the scroll view, so it stays in place while the cards scroll beneath
   * it.
   */
  override renderBody(): ReactNode {
    return (
      <View style={styles.body}>
        <ScrollView contentContainerStyle={styles.scroll}>
          <GridView spacing={16} testID="find-translation-grid">
            {this.state.vocabularies.map((word) => this.renderCard(word))}
          </GridView>
        </ScrollView>
        {this.renderPopup()}
      </View>
    );
  }
}

/**
 * Passing null for the state mapping means that store changes do not redraw the screen through
 * this connection; it supplies action props. The class is also exported by itself, without a
 * store.
 */
export default connect(null, mapBaseActionProps)(VocabFindCorrectTranslationTask);

/**
 * A cell takes its width from the matching grid and, with an aspect ratio of 1, an equal height.
 */
const styles = StyleSheet.create({
  body: { flex: 1, width: '100%' },
  scroll: { flexGrow: 1 },
  cell: { width: MATCH_GRID_CELL_WIDTH, aspectRatio: 1 },
  fill: { width: '100%', height: '100%' },
  caption: { color: colors.lightBlack, fontWeight: 'bold', textAlign: 'center', backgroundColor: '#fff', width: '100%' },
  popupContent: { padding: dp(12) },
  popupTitle: { color: '#fff', fontWeight: 'bold', ...dpStyle({ fontSize: dimens.CONTENT_FONT_SIZE }), marginBottom: dp(6) },
  popupText: { color: '#fff', ...dpStyle({ fontSize: dimens.CONTENT_FONT_SIZE }) },
});
