/*
 * Plays one sentence at two speeds above a grid of pictures and judges which picture was picked.
 * On mount the picture sizes are requested, and the grid waits for them so that its cells get a
 * fitting shape. A press stores the picture's mark, and the continue button then judges that pick,
 * reveals the flagged picture or moves on. Correctness has no field of its own: the result and the
 * popup both derive it from the picked mark.
 */
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { connect } from 'react-redux';

import Resources from '@core/config/Resources';
import { localize } from '@core/i18n/localization';
import type { TaskResult } from '@core/lessons/taskModel';
import { getImageSize } from '@core/platform/imageSize';
import { AppText } from '@core/ui/AppText';
import { dp, dpStyle } from '@core/ui/dp';
import { mapBaseActionProps } from '@practice/frame/baseActions';
import type { BaseTaskProps, BaseTaskState } from '@practice/frame/BaseTask';
import { TaskContainer } from '@practice/frame/TaskContainer';
import { ButtonStatus, type ButtonStatusValue, ContinueStatus } from '@practice/model/practiceEnums';
import { createInfoResultPopup, ResultPopup } from '@practice/result/ResultPopup';
import { async } from '@practice/timing/AsyncUtils';
import { GridView } from '@practice/widgets/GridView';
import { TwoSpeedAudio, type TwoSpeedButtons } from '@practice/widgets/TwoSpeedAudio';

import PictureOptionButton from '../matching/PictureOptionButton';
import { LANDSCAPE_CELL_WIDTH, PORTRAIT_CELL_WIDTH } from './detailGrid';
import type { DetailPicture, FindDetailMaterial } from './findDetailMaterial';

const { dimens } = Resources;

export interface PictureFindCorrectDetailState extends BaseTaskState {
  audioUrl: string;
  pictures: DetailPicture[];
  text: string;
  translation: string;
  /** The picked picture's mark; empty before a pick. */
  picSelected: string;
  /** The look of the picked picture. */
  status: ButtonStatusValue;
  /** A picture's pixel size, 0 until one is read. */
  picWidth: number;
  picHeight: number;
  /** Every size request has answered or failed. */
  sizesSettled: boolean;
}

type Props = BaseTaskProps & { material: FindDetailMaterial };
type State = PictureFindCorrectDetailState;

/** Shape of the pictures when no size could be read. */
const FALLBACK_RATIO = 4 / 3;

/**
 * The slow button is drawn at 0.7 of the normal one's height, 39.2 against 56 before `dp`;
 * `aspectRatio: 1` makes the width follow.
 */
const AUDIO_BUTTONS: TwoSpeedButtons = {
  normal: { id: 'audio_default', testID: 'detail-audio-normal', style: { height: dp(56), aspectRatio: 1, marginHorizontal: dp(8) } },
  slow: { id: 'audio_slow', testID: 'detail-audio-slow', style: { height: dp(56 * 0.7), aspectRatio: 1, marginHorizontal: dp(8) } },
};

/**
 * One heard sentence and the marked pictures of several options; the learner
 * picks the picture whose marked detail the sentence describes.
 */
export class PictureFindCorrectDetailTask extends TaskContainer<Props, State> {
  /**
   * Keeps size requests and reveals that finish after unmount from setting state.
   */
  private isShown = false;
  /** A reveal is on its way; further presses wait for it. */
  private judging = false;

  constructor(props: Props) {
    super(props);
    this.state = this._initState({
      ...props.material,
      picSelected: '',
      status: ButtonStatus.DEFAULT,
      picWidth: 0,
      picHeight: 0,
      sizesSettled: false,
      taskTitle: localize('task_p1.text_picture_describe_quiz'),
    });
  }

  override componentDidMount(): void {
    super.componentDidMount();
    this.isShown = true;
    // Each request swallows its own failure, so one unreadable picture cannot reject the
    // `Promise.all` below. The sizes overwrite each other: the last one to arrive shapes all the
    // cells.
    const requests = this.state.pictures.map(({ pictureMarkUrl }) =>
      getImageSize(pictureMarkUrl).then(
        ({ width, height }) => {
          if (this.isShown) this.setState({ picWidth: width, picHeight: height });
        },
        () => undefined,
      ),
    );
    // Runs once the slowest request has ended, and also for an empty list. It lets the grid appear
    // in the fallback shape when no size was read.
    void Promise.all(requests).then(() => {
      if (this.isShown) this.setState({ sizesSettled: true });
    });
  }

  override componentWillUnmount(): void {
    super.componentWillUnmount();
    this.isShown = false;
  }

  /**
   * Looks the pick up from its mark; undefined when no picture carries that mark.
   */
  private picked(): DetailPicture | undefined {
    return this.state.pictures.find((picture) => picture.pictureMark === this.state.picSelected);
  }

  /**
   * The answer recorded is the sentence with its translation, not the picked picture. After a
   * reveal the flagged picture stands as the pick, so the result is then correct.
   */
  override onResult(): TaskResult {
    const base = super.onResult();
    const { text, translation } = this.state;
    return {
      ...base,
      results: [{ answer: { text, translation }, isCorrect: this.picked()?.isCorrect === true, spentTime: this.spentTime() }],
    };
  }

  override onContinuePress(): void {
    const { continueStatus } = this.state;
    if (continueStatus === ContinueStatus.CHECK_RESULT) {
      if (this.picked() === undefined) return;
      // The pick is judged from `prev`, so a press on a picture that is still queued when the
      // button is pressed is the one that counts.
      this.setState(
        (prev) => ({
          status: prev.pictures.find((picture) => picture.pictureMark === prev.picSelected)?.isCorrect
            ? ButtonStatus.CORRECT
            : ButtonStatus.INCORRECT,
          continueStatus: ContinueStatus.CONTINUE,
          enableContinue: true,
        }),
        () => this.completeTask(),
      );
      return;
    }
    if (continueStatus === ContinueStatus.SHOW_RESULT) {
      if (this.judging) return;
      // Set before the delay because `continueStatus` stays at SHOW_RESULT until `showAnswer`
      // runs. It also blocks new picks in the meantime, which the reveal would overwrite.
      this.judging = true;
      async(() => this.showAnswer());
      return;
    }
    this.goNextTask();
  }

  private showAnswer(): void {
    if (!this.isShown) return;
    // `filter` returns a new array, so `pop` leaves the pictures in state untouched. If the first
    // and third pictures were both flagged, the third would be revealed.
    const flagged = this.state.pictures.filter((picture) => picture.isCorrect).pop();
    this.setState(
      {
        picSelected: flagged?.pictureMark ?? '',
        status: ButtonStatus.CORRECT,
        continueStatus: ContinueStatus.CONTINUE,
        enableContinue: true,
      },
      () => this.completeTask(),
    );
  }

  /**
   * The pick can be changed until the result is shown. `continueStatus` is left alone here, so
   * picking a picture does not turn a pending reveal into a check.
   */
  private readonly onPicturePress = (_alt: string, mark: string | undefined): void => {
    if (mark === undefined || this.state.continueStatus === ContinueStatus.CONTINUE || this.judging) return;
    this.setState({ picSelected: mark, status: ButtonStatus.SELECTED, enableContinue: true });
  };

  private renderPictures(): ReactNode {
    const { pictures, picWidth, picHeight, picSelected, status, continueStatus, sizesSettled } = this.state;
    const known = picWidth > 0 && picHeight > 0;
    // Drawing nothing until a size is read or all requests have ended spares the cells a jump from
    // the fallback shape to the real one.
    if (!known && !sizesSettled) return null;
    const aspectRatio = known ? picWidth / picHeight : FALLBACK_RATIO;
    // One size serves the whole grid: 600 by 800 gives the ratio 0.75 and the portrait width, 800
    // by 600 gives about 1.33 and the landscape width. A square picture takes the landscape width,
    // as does the fallback.
    const width = known && picWidth < picHeight ? PORTRAIT_CELL_WIDTH : LANDSCAPE_CELL_WIDTH;
    return (
      <GridView spacing={16} style={styles.grid} testID="detail-picture-grid">
        {pictures.map(({ pictureMark, pictureMarkUrl }) => (
          <View key={pictureMark} testID={`detail-cell-${pictureMark}`} style={{ width, aspectRatio }}>
            <PictureOptionButton<string>
              src={pictureMarkUrl}
              alt={pictureMark}
              value={pictureMark}
              resizeMode="contain"
              status={pictureMark === picSelected ? status : ButtonStatus.DEFAULT}
              disabled={continueStatus === ContinueStatus.CONTINUE}
              onPress={this.onPicturePress}
              style={styles.fill}
            />
          </View>
        ))}
      </GridView>
    );
  }

  private renderPopup(): ReactNode {
    if (this.state.continueStatus !== ContinueStatus.CONTINUE) return null;
    // The strict comparison turns a missing pick into false, so the popup then takes the look of a
    // wrong answer.
    const info = createInfoResultPopup(this.state.bodyRect, this.picked()?.isCorrect === true);
    return (
      <ResultPopup variant={info.resultPopupStyle} collapsedTitle={info.collapsedTitle} maxMoveHeight={info.maxMoveHeight}>
        <View testID="detail-result" style={styles.popupContent}>
          <AppText style={[styles.popupText, styles.bold, info.textStyle]}>{info.collapsedTitle}</AppText>
          <AppText style={[styles.popupText, styles.bold, info.textStyle]}>{this.state.text}</AppText>
          <AppText style={[styles.popupText, info.textStyle]}>{this.state.translation}</AppText>
        </View>
      </ResultPopup>
    );
  }

  /**
   * The popup sits outside the scroll view, so it does not move with the pictures.
   */
  override renderBody(): ReactNode {
    const { audioUrl } = this.state;
    return (
      <View style={styles.body}>
        <ScrollView contentContainerStyle={styles.scroll}>
          {audioUrl ? <TwoSpeedAudio src={audioUrl} buttons={AUDIO_BUTTONS} style={styles.audios} /> : null}
          {this.renderPictures()}
        </ScrollView>
        {this.renderPopup()}
      </View>
    );
  }
}

export default connect(null, mapBaseActionProps)(PictureFindCorrectDetailTask);

const styles = StyleSheet.create({
  body: { flex: 1, width: '100%' },
  scroll: { flexGrow: 1, alignItems: 'center' },
  grid: { width: '100%' },
  fill: { width: '100%', height: '100%' },
  audios: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', paddingVertical: dp(8) },
  popupContent: { padding: dp(12) },
  popupText: { color: '#fff', ...dpStyle({ fontSize: dimens.CONTENT_FONT_SIZE }), marginBottom: dp(4) },
  bold: { fontWeight: 'bold' },
});
