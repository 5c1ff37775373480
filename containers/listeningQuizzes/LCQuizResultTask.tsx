/*
 * Shows the outcome of one group of listening questions after the quiz is done. The constructor
 * copies the prepared material into state, and rendering reads from there: the audio stretch, the
 * transcript lines, the count of right answers and the learner's selection. The only state this
 * class changes itself is the translation flag, which swaps the transcript's text and the toggle's
 * label together. Page navigation and the reporting of the result are left to the base class.
 */
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { connect } from 'react-redux';

import Resources from '@core/config/Resources';
import { localize } from '@core/i18n/localization';
import { AppText } from '@core/ui/AppText';
import { dp, dpStyle } from '@core/ui/dp';
import { mapBaseActionProps } from '@practice/frame/baseActions';
import type { BaseTaskProps, BaseTaskState } from '@practice/frame/BaseTask';
import { QuizView } from '@practice/widgets/quiz/QuizView';

import { QuizAudio } from '../quiz/QuizAudio';
import { ResultPageTask } from '../quiz/ResultPageTask';
import { type ListeningResultMaterial, quizMarks, quizNumber } from './listeningQuizMaterial';

const { colors, dimens } = Resources;

/** Room for a question and four options of a line or two. */
const QUIZ_HEIGHT = 220;

/** The count badge when a question of the page is wrong. */
// Darkened from #EB8080 so that the badge's white text reads at 4.5:1.
export const SOME_WRONG_COLOR = '#BB5557';

export interface LCQuizResultState extends BaseTaskState {
  result: ListeningResultMaterial;
  /** The transcript shows its translation. */
  isShowTranslation: boolean;
}

/**
 * The material must be ready when the page is constructed: this class reads the prop in the
 * constructor and uses the copy in state from then on.
 */
export type LCQuizResultProps = BaseTaskProps & { material: ListeningResultMaterial };

/**
 * One result page of a listening quiz: the audio to replay, the transcript or
 * its translation, how many questions were right and the marked options.
 */
export class LCQuizResultTask extends ResultPageTask<LCQuizResultState, LCQuizResultProps> {
  constructor(props: LCQuizResultProps) {
    super(props);
    // The method is handed to `onPress` as a bare function, so without the binding `this` would be
    // lost when it is tapped.
    this.toggleTranslation = this.toggleTranslation.bind(this);
    this.state = this._initState({
      result: props.material,
      isShowTranslation: false,
      taskTitle: localize('task.text_title_select_answer'),
    });
  }

  toggleTranslation(): void {
    // The updater form flips the latest state, so two taps handled in one batch cancel out instead
    // of both writing the same value.
    this.setState((state) => ({ isShowTranslation: !state.isShowTranslation }));
  }

  /**
   * Flattens the blocks of speech into one list of lines, each with its speaker's role in front.
   * The list may take a third of the body's height and scrolls beyond that; until the body has
   * been measured there is no cap.
   */
  private renderTranscript(): ReactNode {
    const { result, isShowTranslation, bodyRect } = this.state;
    let line = 0;
    return (
      <ScrollView testID="listening-transcript" style={[styles.transcript, bodyRect && { maxHeight: bodyRect.height / 3 }]}>
        {result.transcript.flatMap((entry) =>
          entry.sentences.map((sentence) => {
            // Counts across all the blocks, because the sentence's index within its block would
            // repeat: two blocks of two sentences give 0, 1, 2, 3 rather than 0, 1, 0, 1, which
            // would clash as keys and test ids.
            const at = line++;
            return (
              <View key={at} testID={`transcript-line-${at}`}>
                <AppText style={styles.transcriptLine}>
                  <Text style={styles.role}>{`${entry.role ?? ''}: `}</Text>
                  {(isShowTranslation ? sentence.translation : sentence.text) ?? ''}
                </AppText>
              </View>
            );
          }),
        )}
      </ScrollView>
    );
  }

  override renderBody(): ReactNode {
    const { result, isShowTranslation } = this.state;
    const total = result.quizzes.length;
    // The badge takes the primary colour only when the count equals the number of quizzes on this
    // page: 3 of 3 does, 2 of 3 gets the other colour. A question left open is not counted as
    // right, so it also keeps the badge from the primary colour.
    const allRight = result.numberCorrectQuiz === total;
    return (
      <View style={styles.body}>
        <QuizAudio
          id="audio"
          src={result.audio.listAudioUrl}
          currentTime={result.audio.timeBegin}
          timeEnd={result.audio.timeEnd}
          pausable
        />
        {this.renderTranscript()}
        <View style={styles.row}>
          <View testID="listening-badge" style={[styles.badge, { backgroundColor: allRight ? colors.primary : SOME_WRONG_COLOR }]}>
            <AppText style={styles.badgeText}>
              {`${result.numberCorrectQuiz}/${total} ${localize('task_p34.text_correct_sentence')}`}
            </AppText>
          </View>
          <AppText testID="listening-translation-toggle" accessibilityRole="button" style={styles.toggle} onPress={this.toggleTranslation}>
            {localize(isShowTranslation ? 'task.text_view_original' : 'task.text_view_translation')}
          </AppText>
        </View>
        <ScrollView style={styles.questions} contentContainerStyle={styles.questionsContent}>
          {result.quizzes.map((quiz, at) => (
            <View key={quizNumber(quiz, at)} testID={`listening-quiz-${quizNumber(quiz, at)}`} style={styles.quiz}>
              <QuizView
                model={{ question: quiz.question ?? {}, options: quiz.options ?? [] }}
                optionStatus={quizMarks(quiz, at, result.selected)}
              />
            </View>
          ))}
        </ScrollView>
      </View>
    );
  }
}

/**
 * The null first argument means no store state is mapped to props; the connection only adds the
 * action props. The class is exported by name as well, which is what the tests mount.
 */
export default connect(null, mapBaseActionProps)(LCQuizResultTask);

/**
 * The transcript does not grow, while the questions take the remaining height and scroll on their
 * own.
 */
const styles = StyleSheet.create({
  body: { flex: 1, width: '100%' },
  transcript: { flexGrow: 0, paddingHorizontal: dp(16) },
  transcriptLine: { ...dpStyle({ fontSize: dimens.CONTENT_FONT_SIZE }), marginBottom: dp(4) },
  role: { fontWeight: 'bold' },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: dp(16), paddingVertical: dp(8) },
  badge: { borderRadius: dp(12), paddingHorizontal: dp(10), paddingVertical: dp(4) },
  badgeText: { color: '#fff', fontWeight: 'bold' },
  toggle: { color: colors.primary, fontWeight: 'bold' },
  questions: { flex: 1 },
  questionsContent: { paddingHorizontal: dp(16), paddingBottom: dp(12) },
  // A quiz view lays out its options against its own height: inside the scroll view it needs one.
  quiz: { marginTop: dp(8), height: dp(QUIZ_HEIGHT) },
});
