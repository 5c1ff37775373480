/*
 * Provides two page layouts on top of `BaseTask`, one with title, body and footer and one with a
 * single body. Both first draw an empty body, store its measured rectangle in the state through
 * `measureBody`, and call the subclass's `renderBody` on the redraw that follows. A subclass can
 * therefore rely on `bodyRect` being set while it draws.
 */
import type { ReactNode } from 'react';
import { type LayoutChangeEvent, StyleSheet, View } from 'react-native';

import Resources from '@core/config/Resources';
import { AppText } from '@core/ui/AppText';
import { dp, dpStyle, dpx } from '@core/ui/dp';
import { READABLE_WIDTH } from '@core/ui/windowLayout';

import { BaseTask, type BaseTaskProps, type BaseTaskState } from './BaseTask';
import { FULL_BODY_HEIGHT } from './frameValues';

const { dimens, colors } = Resources;

/** Keeps the body's measured rectangle in the state when it changed. */
function measureBody<S extends BaseTaskState>(screen: BaseTask<BaseTaskProps, S>, event: LayoutChangeEvent): void {
  const { x, y, width, height } = event.nativeEvent.layout;
  const known = screen.state.bodyRect;
  // Layout events can repeat with the same numbers; returning here avoids a needless redraw of the
  // whole screen.
  if (known && known.x === x && known.y === y && known.width === width && known.height === height) return;
  screen.setState({ bodyRect: { x, y, width, height } } as Pick<S, 'bodyRect'>);
}

/** The debug skip: one task on, silently. Shown only while debugging with skipping allowed. */
function renderDebugSkip<S extends BaseTaskState>(screen: BaseTask<BaseTaskProps, S>): ReactNode {
  const { debugInfo } = screen.props;
  // Both flags are required, so turning on debugging alone does not show the skip.
  if (!debugInfo?.enableDebug || !debugInfo.allowSkipTask) return null;
  return (
    <AppText testID="debug-skip-task" style={styles.skip} onPress={() => screen.doSkipTask(undefined, 1, true)}>
      [Skip]
    </AppText>
  );
}

/** The page of most task screens: title, body (drawn once measured) and the continue button. */
export class TaskContainer<P extends BaseTaskProps = BaseTaskProps, S extends BaseTaskState = BaseTaskState> extends BaseTask<P, S> {
  /**
   * Created once per screen, so the view gets the same handler on every render and `this` stays
   * bound.
   */
  private readonly onBodyLayout = (event: LayoutChangeEvent) => measureBody(this, event);

  override render(): ReactNode {
    return (
      <View style={styles.page} testID={String(this.props.task.type)}>
        <AppText
          testID="task-title"
          accessibilityRole="header"
          style={styles.title}
          autoShrink
          minFontSize={dpx(dimens.HEADING_4_FONT_SIZE)}
          numberOfLines={2}
        >
          {this.state.taskTitle ?? ''}
        </AppText>
        <View style={styles.body} onLayout={this.onBodyLayout} testID="task-body">
          {this.state.bodyRect ? this.renderBody() : null}
        </View>
        <View style={styles.footer}>
          {this.renderContinue()}
          {renderDebugSkip(this)}
        </View>
      </View>
    );
  }
}

/** The page of screens that place their own controls: one body over the whole page. */
export class FullBodyTaskContainer<P extends BaseTaskProps = BaseTaskProps, S extends BaseTaskState = BaseTaskState> extends BaseTask<
  P,
  S
> {
  /**
   * This layout never calls `renderContinue`, so a subclass that needs the button has to draw it
   * within its own body.
   */
  private readonly onBodyLayout = (event: LayoutChangeEvent) => measureBody(this, event);

  /**
   * The skip sits outside the measured condition and can be used even before the body is drawn.
   */
  override render(): ReactNode {
    return (
      <View style={styles.fullPage} testID={String(this.props.task.type)}>
        <View style={styles.fullBody} onLayout={this.onBodyLayout} testID="task-body">
          {this.state.bodyRect ? this.renderBody() : null}
          <View style={styles.centred}>{renderDebugSkip(this)}</View>
        </View>
      </View>
    );
  }
}

/**
 * Body and footer share the height left under the title 85 to 15. The body's size comes from this
 * share and not from its children, so it can be measured while still empty.
 */
const styles = StyleSheet.create({
  page: { width: '100%', height: '100%', alignItems: 'center', overflow: 'hidden' },
  title: {
    fontWeight: 'bold',
    ...dpStyle({ fontSize: dimens.HEADING_2_FONT_SIZE }),
    color: colors.lightBlack,
    textAlign: 'center',
    paddingHorizontal: dp(16),
    paddingTop: dp(8),
  },
  // A wide window keeps the task in a readable column in its middle.
  body: { flex: 85, width: '100%', maxWidth: READABLE_WIDTH },
  footer: { flex: 15, width: '100%', maxWidth: READABLE_WIDTH, alignItems: 'center', justifyContent: 'center' },
  skip: { marginTop: dp(4), color: colors.lightBlack },
  fullPage: { width: '100%', height: '100%', justifyContent: 'center' },
  fullBody: { width: '100%', height: FULL_BODY_HEIGHT },
  centred: { alignItems: 'center' },
});
