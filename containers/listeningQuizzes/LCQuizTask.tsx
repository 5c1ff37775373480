/*
 * Runs a listening quiz whose questions are split into groups, one group on screen at a time. The
 * shown group changes in two ways: the player's track changes are counted and turned into a group
 * index, and a tap on a page sets the index directly. Picked letters are stored by group and
 * question number, and each pick also decides whether the learner may continue. Checking or
 * revealing turns the groups into quiz results and completes the task, while onResult builds the
 * answer list that is reported.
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
import { mapBaseActionProps } from '@practice/frame/baseActions';
import type { BaseTaskProps, BaseTaskState } from '@practice/frame/BaseTask';
import { Paginator } from '@practice/widgets/quiz/Paginator';
import { QuizView } from '@practice/widgets/quiz/QuizView';
import { RadioButtonStatus } from '@practice/widgets/quiz/RadioButton';

import { CURRENT_PAGE_COLOR } from '../quiz/PlaylistQuizTask';
import { QuizAudio } from '../quiz/QuizAudio';
import { QuizTask } from '../quiz/QuizTask';
import {
  answerList,
  canCheck,
  checkedQuizResults,
  followTrack,
  type GroupAnswers,
  type ListeningQuizMaterial,
  playlistOf,
  type QuizGroup,
  quizNumber,
  revealedQuizResults,
  withAnswer,
} from './listeningQuizMaterial';

/**
 * The primary and dark grey colours mark finished and unfinished pages; the current page has a
 * colour of its own.
 */
const { colors, dimens } = Resources;

/** Room for a question and four options of a line or two. */
const QUIZ_HEIGHT = 220;

export interface LCQuizState extends BaseTaskState {
  quiz: ListeningQuizMaterial;
  /** The index of the group on screen. */
  questionPlaying: number;
  /**
   * Letters by group key, then by question number, such as { '33-35': { 33: 'B' } }. A group
   * without any pick has no entry, so readers fall back to an empty object.
   */
  answerOfUser: GroupAnswers;
}

export type LCQuizProps = BaseTaskProps & { material: ListeningQuizMaterial };

/**
 * The listening quizzes of parts 3 and 4: sentences, a stretch or whole talks
 * on one playlist, the questions grouped by talk. The group on screen follows
 * the playlist; the answers become one result page per group.
 */
export class LCQuizTask extends QuizTask<LCQuizState, LCQuizProps> {
  /** Track changes since the playlist last started from its first track. */
  private trackChanges = 0;

  /**
   * The three handlers are passed on as bare functions to the audio player and the paginator, so
   * they are bound here to keep `this`.
   */
  constructor(props: LCQuizProps) {
    super(props);
    this.onChangeTrack = this.onChangeTrack.bind(this);
    this.onStop = this.onStop.bind(this);
    this.onPageSelected = this.onPageSelected.bind(this);
    this.state = this._initState({
      quiz: props.material,
      questionPlaying: 0,
      answerOfUser: {},
      taskTitle: localize('task.text_title_select_answer'),
    });
  }

  /**
   * The count is kept in a field because nothing drawn depends on it. An undefined `show` leaves
   * the current group alone. With three talks of two tracks each, the second change shows group 1,
   * the fourth group 2, and the sixth group 0 again.
   */
  onChangeTrack(): void {
    const { count, show } = followTrack(this.trackChanges, this.state.quiz.groups.length);
    this.trackChanges = count;
    if (show !== undefined) this.setState({ questionPlaying: show });
  }

  /**
   * The count and the group go back together. If only the group were reset, the next track changes
   * would be counted from the old position and bring up the wrong talk.
   */
  onStop(): void {
    this.trackChanges = 0;
    this.setState({ questionPlaying: 0 });
  }

  /**
   * The track count is deliberately untouched, as the audio does not move. After one track change
   * and a tap on page 2, the next change makes the count two and shows group 1.
   */
  onPageSelected(index: number): void {
    this.setState({ questionPlaying: index });
  }

  private onSelected(group: QuizGroup, number: string, letter: string): void {
    // Works from the state passed in, so quick picks in a row build on each other, and the button
    // is judged on the very answers being stored.
    this.setState((state) => {
      const answerOfUser = withAnswer(state.answerOfUser, group.key, number, letter);
      // A professor's Show answer is enabled from the start and stays so.
      const enableContinue =
        isProfessorUser(this.props.currentUser) || canCheck(this.props.currentUser?.userType, answerOfUser, state.quiz.groups);
      return { answerOfUser, enableContinue };
    });
  }

  /**
   * Uses the learner's own picks; a group left without any still yields a result, with an empty
   * selection.
   */
  protected override check(): void {
    const { quiz, answerOfUser } = this.state;
    this.completeQuizTask(checkedQuizResults(quiz.questions, quiz.groups, answerOfUser));
  }

  /**
   * Takes no notice of the picks: the selection comes from the options flagged as correct.
   */
  protected override reveal(): void {
    const { quiz } = this.state;
    this.completeQuizTask(revealedQuizResults(quiz.questions, quiz.groups));
  }

  /**
   * Keeps the base result but replaces its `results` with one entry covering the whole quiz.
   * `every` is true for an empty list, so a professor who reveals the answers without picking any
   * is reported as right.
   */
  override onResult(): TaskResult {
    const base = super.onResult();
    const answer = answerList(this.state.quiz.groups, this.state.answerOfUser);
    return { ...base, results: [{ answer, isCorrect: answer.every((entry) => entry.isCorrect), spentTime: this.spentTime() }] };
  }

  /**
   * An arrow property, so it can be passed to the paginator unbound. The current page's colour
   * wins over the answered one: a fully answered group turns to the primary colour only after
   * another page is shown. A group of three counts as answered once three numbers have a letter.
   */
  private renderPage = (group: QuizGroup, index: number, current: number): ReactNode => {
    const answered = Object.keys(this.state.answerOfUser[group.key] ?? {}).length === group.quizzes.length;
    const color = index === current ? CURRENT_PAGE_COLOR : answered ? colors.primary : colors.darkGray;
    return (
      <View style={styles.page}>
        <AppText testID={`quiz-page-${index}`} style={[styles.pageLabel, { color }]}>
          {group.key}
        </AppText>
      </View>
    );
  };

  override renderBody(): ReactNode {
    const { quiz, questionPlaying, answerOfUser } = this.state;
    const group = quiz.groups[questionPlaying];
    if (!group) return null;
    // The time bounds come from the first track alone, with -1 for both when there is no audio.
    // The questions' scroll view below is keyed by the group, so a change of group mounts a new
    // one instead of keeping the old scroll position.
    const first = quiz.audio[0];
    const chosen = answerOfUser[group.key] ?? {};
    return (
      <View style={styles.body}>
        <QuizAudio
          id="audio"
          src={playlistOf(quiz.audio)}
          currentTime={first?.timeBegin ?? -1}
          timeEnd={first?.timeEnd ?? -1}
          autoPlay
          onChangeTrack={this.onChangeTrack}
          onStop={this.onStop}
        />
        {quiz.groups.length > 1 && (
          <ScrollView horizontal style={styles.pages} contentContainerStyle={styles.pagesContent} showsHorizontalScrollIndicator={false}>
            <Paginator
              pages={quiz.groups}
              currentIndex={questionPlaying}
              onDrawPageItem={this.renderPage}
              onPageSelected={this.onPageSelected}
            />
          </ScrollView>
        )}
        <ScrollView key={group.key} style={styles.questions} contentContainerStyle={styles.questionsContent}>
          {group.quizzes.map((entry, at) => {
            // The same number is the key for storing and for looking up a pick, so both must come
            // from `quizNumber`.
            const number = quizNumber(entry, at);
            const letter = chosen[number];
            return (
              <View key={number} testID={`listening-quiz-${number}`} style={styles.quiz}>
                <QuizView
                  model={{ question: entry.question ?? {}, options: entry.options ?? [] }}
                  optionStatus={letter === undefined ? {} : { [letter]: RadioButtonStatus.SELECTED }}
                  onSelected={(picked) => this.onSelected(group, number, picked)}
                />
              </View>
            );
          })}
        </ScrollView>
      </View>
    );
  }
}

export default connect(null, mapBaseActionProps)(LCQuizTask);

const styles = StyleSheet.create({
  body: { flex: 1, width: '100%' },
  pages: { flexGrow: 0 },
  pagesContent: { flexGrow: 1, justifyContent: 'center' },
  page: { paddingHorizontal: dp(10), paddingVertical: dp(6) },
  pageLabel: { fontWeight: 'bold', ...dpStyle({ fontSize: dimens.CONTENT_FONT_SIZE }) },
  questions: { flex: 1 },
  questionsContent: { paddingHorizontal: dp(16), paddingBottom: dp(12) },
  // A quiz view lays out its options against its own height: inside the scroll view it needs one.
  quiz: { marginTop: dp(8), height: dp(QUIZ_HEIGHT) },
});
