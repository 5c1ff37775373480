import type { ReactNode } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { connect } from 'react-redux';

import Resources from '@core/config/Resources';
import { localize } from '@core/i18n/localization';
import type { TaskResult } from '@core/lessons/taskModel';
import { AppText } from '@core/ui/AppText';
import { dp, dpStyle } from '@core/ui/dp';
import type { Word } from '@core/vocabulary/wordModel';
import { now } from '@practice/engine/clock';
import { mapBaseActionProps } from '@practice/frame/baseActions';
import type { BaseTaskProps, BaseTaskState } from '@practice/frame/BaseTask';
import { TaskContainer } from '@practice/frame/TaskContainer';
import { ContinueStatus } from '@practice/model/practiceEnums';
import type { PracticeAppState } from '@practice/state/practiceStore';

import { SaveWordItem } from './SaveWordItem';
import { addToWordList, removeFromWordList } from './wordListChanges';

const { colors, dimens } = Resources;

export interface SaveYourWordStateProps {
  /** The practice's recorded words, by text. */
  recordedWords: Readonly<Record<string, Word>>;
}

export type SaveYourWordTaskProps = BaseTaskProps & SaveYourWordStateProps;

interface RowState {
  added: boolean;
  failed: boolean;
}

interface SaveYourWordState extends BaseTaskState {
  /** The words as they stood when the screen was shown, one row each. */
  words: Word[];
  rows: Readonly<Record<string, RowState>>;
}

const NOT_ADDED: RowState = { added: false, failed: false };

/**
 * Near the end of a course lesson: the words the lesson's screens recorded,
 * each of which the learner may add to their own word list or take out again.
 * A row shows the change at once and takes no further tap until the server
 * has answered it; a change the server did not make is undone on the row.
 */
export class SaveYourWordTask extends TaskContainer<SaveYourWordTaskProps, SaveYourWordState> {
  /** Texts of the rows whose request has not answered yet. */
  private readonly pending = new Set<string>();
  private shown = false;

  constructor(props: SaveYourWordTaskProps) {
    super(props);
    this.state = {
      ...this.state,
      continueStatus: ContinueStatus.CONTINUE,
      enableContinue: true,
      taskTitle: localize('user_word.save_your_word_title'),
      words: Object.values(props.recordedWords ?? {}),
      rows: {},
    };
  }

  override componentDidMount(): void {
    super.componentDidMount();
    this.shown = true;
    this.startTime = now();
    if (this.state.words.length === 0) this.goNextTask();
  }

  override componentWillUnmount(): void {
    this.shown = false;
    super.componentWillUnmount();
  }

  /** Done and right for everyone: nothing was asked, and professors' results count too. */
  override onResult(): TaskResult {
    return { ...super.onResult(), isChecked: true, results: [{ answer: {}, isCorrect: true, spentTime: this.spentTime() }] };
  }

  override onContinuePress(): void {
    this.completeTask();
    this.goNextTask();
  }

  private readonly onToggle = (word: Word): void => {
    const key = word.text ?? '';
    if (this.pending.has(key)) return;
    this.pending.add(key);
    const wasAdded = (this.state.rows[key] ?? NOT_ADDED).added;
    this.setRow(key, { added: !wasAdded, failed: false });
    const change = wasAdded ? removeFromWordList(word) : addToWordList(word);
    change.then(
      () => this.pending.delete(key),
      () => {
        this.pending.delete(key);
        this.setRow(key, { added: wasAdded, failed: true });
      },
    );
  };

  private setRow(key: string, row: RowState): void {
    if (!this.shown) return;
    this.setState((state) => ({ rows: { ...state.rows, [key]: row } }));
  }

  override renderBody(): ReactNode {
    const { words, rows } = this.state;
    return (
      <ScrollView style={styles.list} contentContainerStyle={styles.content} testID="save-words-list">
        <AppText style={styles.hint}>{localize('user_word.label_save_word_hint')}</AppText>
        {words.map((word) => {
          const row = rows[word.text ?? ''] ?? NOT_ADDED;
          return <SaveWordItem key={word.text} word={word} added={row.added} failed={row.failed} onPress={this.onToggle} />;
        })}
      </ScrollView>
    );
  }
}

function mapStateToProps(state: PracticeAppState): SaveYourWordStateProps {
  return { recordedWords: state.practice.taskWord.words };
}

export default connect(mapStateToProps, mapBaseActionProps)(SaveYourWordTask);

const styles = StyleSheet.create({
  list: { flex: 1, width: '100%' },
  content: { paddingHorizontal: dp(dimens.CONTENT_PADDING), paddingBottom: dp(16) },
  hint: { fontStyle: 'italic', color: colors.darkGray, ...dpStyle({ fontSize: dimens.CONTENT_FONT_SIZE - 2 }), marginBottom: dp(8) },
});
