/*
 * Checks that a button's status changes pass through a queue before they are drawn, and that a
 * bare subclass follows the same queue with its base look. showButton renders one WordButton and
 * returns helpers around it: draw feeds in changes by rerendering, advance moves the fake clock,
 * and status reads what is on screen now. Because the timers are fake, a test can look just before
 * and just after a hold ends.
 */
import { act, render, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { setUpTests } from '@test-support/setUpTests';

import { ButtonStatus, type ButtonStatusValue } from '../../model/practiceEnums';
import { AnimatedStatusButton, type AnimatedStatusButtonProps } from '../AnimatedStatusButton';
import { WordButton } from '../WordButton';
import { shownStatus } from './wordButtonStatus';

setUpTests({ fakeTimers: true });

/**
 * A status and its animated flag. In these tests the flagged changes are the ones that get the 800
 * ms hold.
 */
type Change = [ButtonStatusValue, boolean];

function showButton(first: ButtonStatusValue = ButtonStatus.DEFAULT) {
  const view = render(<WordButton text="apply" status={first} />);
  const draw = (...changes: Change[]) => {
    // One rerender per change, so the button receives each status in turn. Passing just the last
    // one would leave nothing to queue.
    for (const [status, animated] of changes) view.rerender(<WordButton text="apply" status={status} animated={animated} />);
  };
  const status = () => shownStatus(screen.getByTestId('word-button-apply'));
  // act applies the state updates that the timers set off before the next expect reads the screen.
  const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
  return { view, draw, status, advance };
}

describe('status queue', () => {
  it('draws its first status at once', () => {
    const { status } = showButton(ButtonStatus.CORRECT);
    expect(status()).toBe(ButtonStatus.CORRECT);
  });

  it('shows a wrong mark at once and holds it 800 ms before the change queued behind it', () => {
    const { draw, status, advance } = showButton();
    // SELECTED has no hold and gives way to INCORRECT at once, while DEFAULT waits until 800 ms
    // have passed.
    draw([ButtonStatus.SELECTED, false], [ButtonStatus.INCORRECT, true], [ButtonStatus.DEFAULT, false]);
    expect(status()).toBe(ButtonStatus.INCORRECT);
    advance(799);
    expect(status()).toBe(ButtonStatus.INCORRECT);
    advance(1);
    expect(status()).toBe(ButtonStatus.DEFAULT);
  });

  it('holds each of two marks in a row for its own 800 ms', () => {
    const { draw, status, advance } = showButton();
    // CORRECT shows from 0 to 800 ms, INCORRECT from 800 to 1600, and SELECTED from 1600 on.
    draw([ButtonStatus.CORRECT, true], [ButtonStatus.INCORRECT, true], [ButtonStatus.SELECTED, false]);
    expect(status()).toBe(ButtonStatus.CORRECT);
    advance(800);
    expect(status()).toBe(ButtonStatus.INCORRECT);
    advance(799);
    expect(status()).toBe(ButtonStatus.INCORRECT);
    advance(1);
    expect(status()).toBe(ButtonStatus.SELECTED);
  });

  it('does not queue a repeat of the last status, so an owner redrawing a mark does not lengthen the hold', () => {
    const { draw, status, advance } = showButton();
    // Were the repeats queued, three holds would last 2400 ms and INCORRECT would still show at
    // 800.
    draw([ButtonStatus.INCORRECT, true], [ButtonStatus.INCORRECT, true], [ButtonStatus.INCORRECT, true], [ButtonStatus.DEFAULT, false]);
    advance(800);
    expect(status()).toBe(ButtonStatus.DEFAULT);
  });

  it('draws changes without a mark one after another with no hold', () => {
    const { draw, status } = showButton();
    draw([ButtonStatus.SELECTED, false], [ButtonStatus.DEFAULT, false], [ButtonStatus.HIDDEN, false]);
    expect(status()).toBe(ButtonStatus.HIDDEN);
  });

  it('keeps the last status once the queue has run dry and takes new changes afterwards', () => {
    const { draw, status, advance } = showButton();
    draw([ButtonStatus.CORRECT, true]);
    advance(5000);
    expect(status()).toBe(ButtonStatus.CORRECT);
    // No time is advanced after this, since no hold is left running to delay the change.
    draw([ButtonStatus.DEFAULT, false]);
    expect(status()).toBe(ButtonStatus.DEFAULT);
  });
});

// A kind drawn only with the base look.
class Dot extends AnimatedStatusButton<AnimatedStatusButtonProps> {
  override render() {
    return <View testID="dot" style={this._getVariantStyle()} />;
  }
}

describe('base look', () => {
  // Reads opacity straight off the style prop, which works while that style is a plain object and
  // not an array.
  const opacityOf = () => (screen.getByTestId('dot').props.style as { opacity: number }).opacity;

  it('shows the status it is first drawn with', () => {
    render(<Dot status={ButtonStatus.HIDDEN} />);
    expect(opacityOf()).toBe(0);
  });

  it('follows queued changes', () => {
    const view = render(<Dot />);
    view.rerender(<Dot status={ButtonStatus.HIDDEN} />);
    expect(opacityOf()).toBe(0);
  });
});
