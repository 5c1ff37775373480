import { Component } from 'react';
import { Animated, type ColorValue, Easing, View } from 'react-native';

import Resources from '@core/config/Resources';

import { ButtonStatus, type ButtonStatusValue } from '../model/practiceEnums';
import { hexToRGB } from './hexToRGB';

/** How long a right or wrong mark stays before the next queued status is drawn. */
export const ANIMATED_STATUS_HOLD_MS = 800;

/** Alpha of the right / wrong backgrounds of an answer button. */
export const STATUS_BG_ALPHA = 0.6;

const TRANSPARENT = 'transparent';

/** One status change handed to a button by its owner. */
interface StatusTransition {
  status: ButtonStatusValue;
  animated: boolean;
}

export interface AnimatedStatusButtonProps {
  status?: ButtonStatusValue;
  /** The change is a right / wrong mark that holds the button for `ANIMATED_STATUS_HOLD_MS`. */
  animated?: boolean;
  disabled?: boolean;
}

export interface AnimatedStatusButtonState {
  /** The status on screen. */
  status: ButtonStatusValue;
  /** Runs from 0 to 1 while an animated change is held. */
  animatedValue: Animated.Value;
}

interface StatusVariantStyle {
  borderColor: ColorValue;
  backgroundColor: ColorValue;
  opacity: number;
}

const BASE_LOOK: Readonly<Record<ButtonStatusValue, StatusVariantStyle>> = {
  DEFAULT: { borderColor: Resources.colors.lightGray, backgroundColor: TRANSPARENT, opacity: 1 },
  SELECTED: { borderColor: Resources.colors.darkGray, backgroundColor: TRANSPARENT, opacity: 1 },
  CORRECT: {
    borderColor: Resources.colors.successBorder,
    backgroundColor: hexToRGB(Resources.colors.successBg, STATUS_BG_ALPHA),
    opacity: 1,
  },
  INCORRECT: {
    borderColor: Resources.colors.errorBorder,
    backgroundColor: hexToRGB(Resources.colors.errorBg, STATUS_BG_ALPHA),
    opacity: 1,
  },
  HIDDEN: { borderColor: TRANSPARENT, backgroundColor: TRANSPARENT, opacity: 0 },
};

/**
 * The base of the answer buttons. The owner sets `status` (and `animated`);
 * every new status goes into a queue and is drawn at once when its turn comes.
 * An animated one (a right or wrong mark) then holds the button for
 * `ANIMATED_STATUS_HOLD_MS`, so the learner sees it before any later change.
 * A status equal to the last one queued is not queued again.
 *
 * Subclasses draw themselves from `getStatus()`; drawn alone it is an empty view.
 */
export class AnimatedStatusButton<P extends AnimatedStatusButtonProps = AnimatedStatusButtonProps> extends Component<
  P,
  AnimatedStatusButtonState
> {
  /** Changes waiting their turn, oldest first. */
  private transitionOptions: StatusTransition[] = [];
  /** The change being shown; null once the queue has run dry. */
  private transition: StatusTransition | null = null;
  private lastQueued: ButtonStatusValue;
  private holdTimer: ReturnType<typeof setTimeout> | null = null;
  private animation: Animated.CompositeAnimation | null = null;
  private mounted = false;

  constructor(props: P) {
    super(props);
    const status = props.status ?? ButtonStatus.DEFAULT;
    this.lastQueued = status;
    this.state = { status, animatedValue: new Animated.Value(1) };
  }

  override componentDidMount(): void {
    this.mounted = true;
  }

  override componentDidUpdate(prevProps: Readonly<P>): void {
    // Only a new drawing by the owner queues; the button's own redraws do not.
    if (prevProps === this.props) return;
    const status = this.props.status ?? ButtonStatus.DEFAULT;
    if (status === this.lastQueued) return;
    this.lastQueued = status;
    this.transitionOptions.push({ status, animated: this.props.animated ?? false });
    if (this.transition === null) this.startNextTransition();
  }

  override componentWillUnmount(): void {
    this.mounted = false;
    this.clearHoldTimer();
    this.animation?.stop();
    this.transitionOptions = [];
    this.transition = null;
  }

  /** The status the button shows now. */
  protected getStatus(): ButtonStatusValue {
    return this.state.status;
  }

  /** Whether taps are ignored: when disabled, and while the button is gone. */
  protected isInactive(): boolean {
    return Boolean(this.props.disabled) || this.getStatus() === ButtonStatus.HIDDEN;
  }

  /** Border colour, background colour and opacity of the status on screen. */
  protected _getVariantStyle(): StatusVariantStyle {
    return BASE_LOOK[this.getStatus()];
  }

  private clearHoldTimer(): void {
    if (this.holdTimer !== null) clearTimeout(this.holdTimer);
    this.holdTimer = null;
  }

  private startNextTransition(): void {
    if (!this.mounted) return;
    const next = this.transitionOptions.shift();
    if (next === undefined) {
      // Nothing new to draw: the last status stays on screen.
      this.clearHoldTimer();
      this.transition = null;
      return;
    }
    this.transition = next;
    if (!next.animated) {
      this.setState({ status: next.status }, () => this.startNextTransition());
      return;
    }
    const animatedValue = new Animated.Value(0);
    this.setState({ status: next.status, animatedValue }, () => {
      if (!this.mounted) return;
      this.animation?.stop();
      this.animation = Animated.timing(animatedValue, {
        toValue: 1,
        duration: ANIMATED_STATUS_HOLD_MS,
        easing: Easing.elastic(0.8),
        useNativeDriver: false,
      });
      this.animation.start();
      this.holdTimer = setTimeout(() => {
        this.holdTimer = null;
        this.startNextTransition();
      }, ANIMATED_STATUS_HOLD_MS);
    });
  }

  override render() {
    return <View />;
  }
}
