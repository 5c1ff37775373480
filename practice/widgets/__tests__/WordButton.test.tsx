import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { playerStandIn } from '@core/platform/backgroundPlayer';
import { setUpTests } from '@test-support/setUpTests';

import { ButtonStatus } from '../../model/practiceEnums';
import { windowFitsOneLineCaption, WordButton, WordButtonVariant, type WordButtonVariantValue } from '../WordButton';

const AUDIO = 'https://cdn.example.com/apply.mp3';

setUpTests({ fakeTimers: true, audio: { appSound: true } });

const button = () => screen.getByTestId('word-button-apply');
const queuedUrls = () => playerStandIn.queue().map((track) => track.url);

describe('taps', () => {
  it('hands the text and the value to onPress', () => {
    const onPress = jest.fn();
    render(<WordButton text="apply" value={{ index: 2 }} onPress={onPress} />);
    fireEvent.press(button());
    expect(onPress).toHaveBeenCalledWith('apply', { index: 2 });
  });

  // The button is first drawn visible, then hidden, then visible again, so a tap handler that got
  // lost or stayed active on the way would be noticed.
  it.each<WordButtonVariantValue>([WordButtonVariant.SIMPLE, WordButtonVariant.CARD, WordButtonVariant.PICTURE_TEXT])(
    'a hidden %s button takes no tap, and takes taps again once shown',
    (variant) => {
      const onPress = jest.fn();
      const view = render(<WordButton text="apply" variant={variant} onPress={onPress} />);
      view.rerender(<WordButton text="apply" variant={variant} status={ButtonStatus.HIDDEN} onPress={onPress} />);
      fireEvent.press(button());
      expect(onPress).not.toHaveBeenCalled();
      view.rerender(<WordButton text="apply" variant={variant} status={ButtonStatus.DEFAULT} onPress={onPress} />);
      fireEvent.press(button());
      expect(onPress).toHaveBeenCalledTimes(1);
    },
  );

  it('a disabled button takes no tap', () => {
    const onPress = jest.fn();
    render(<WordButton text="apply" disabled onPress={onPress} />);
    fireEvent.press(button());
    expect(onPress).not.toHaveBeenCalled();
  });

  // The simple button plays only when clickToPlayAudio is set; the card and the picture button
  // play on a tap even when it is false.
  it.each([
    [WordButtonVariant.SIMPLE, false, []],
    [WordButtonVariant.SIMPLE, true, [AUDIO]],
    [WordButtonVariant.CARD, false, [AUDIO]],
    [WordButtonVariant.PICTURE_TEXT, false, [AUDIO]],
  ])('a %s button with clickToPlayAudio=%p plays %j on a tap', async (variant, clickToPlayAudio, played) => {
    render(<WordButton text="apply" variant={variant} audioUrl={AUDIO} clickToPlayAudio={clickToPlayAudio} />);
    fireEvent.press(button());
    // Playback starts asynchronously, so the queue is read only after timers and promises have had
    // time to run.
    await act(() => jest.advanceTimersByTimeAsync(200));
    expect(queuedUrls()).toEqual(played);
  });
});

describe('hidden look', () => {
  it('leaves an empty grey slot where the button was', () => {
    const view = render(<WordButton text="apply" />);
    view.rerender(<WordButton text="apply" status={ButtonStatus.HIDDEN} />);
    // The body stays mounted at opacity 0, so its place is kept.
    expect(StyleSheet.flatten(button().props.style).opacity).toBe(0);
  });

  it.each<WordButtonVariantValue>([WordButtonVariant.SIMPLE, WordButtonVariant.PICTURE_TEXT])(
    'a hidden %s button draws its hidden component instead',
    (variant) => {
      render(<WordButton text="apply" variant={variant} status={ButtonStatus.HIDDEN} hiddenComponent={<Text>gone</Text>} />);
      expect(screen.getByText('gone')).toBeTruthy();
      // With a hidden component the button itself is not drawn at all, unlike the transparent body
      // above.
      expect(screen.queryByTestId('word-button-apply')).toBeNull();
    },
  );
});

describe('picture caption', () => {
  const showCaption = (explanation?: string) =>
    render(<WordButton text="apply" explanation={explanation} variant={WordButtonVariant.PICTURE_TEXT} />);
  // Gathers the content of the Text elements whose merged style is bold, which tells the marked
  // word from the rest of the caption.
  const boldTexts = () =>
    screen
      .UNSAFE_getAllByType(Text)
      .filter((node) => StyleSheet.flatten(node.props.style)?.fontWeight === 'bold')
      .map((node) => node.props.children as unknown);

  it('marks the first occurrence of the word, whatever its case, in bold', () => {
    showCaption('Apply now and apply often');
    // The match is drawn with the button's own text, so "Apply now" becomes "apply now"; the later
    // "apply" is not the one marked.
    expect(screen.getByText('apply now and apply often')).toBeTruthy();
    expect(boldTexts()).toContain('apply');
  });

  it('shows a caption without the word whole, with nothing in bold', () => {
    showCaption('send in a form');
    expect(screen.getByText('send in a form')).toBeTruthy();
    expect(boldTexts()).toEqual([]);
  });

  it('draws a one-word caption as the word in bold', () => {
    // With no explanation the word itself serves as the caption.
    showCaption();
    expect(boldTexts()).toEqual(['apply']);
  });

  it('takes an explanation text with pattern characters literally', () => {
    // Unescaped, "(a+" would be an invalid regular expression because its group is never closed.
    render(<WordButton text="(a+" explanation="x (a+ y" variant={WordButtonVariant.PICTURE_TEXT} />);
    expect(screen.getByText('x (a+ y')).toBeTruthy();
    expect(boldTexts()).toEqual(['(a+']);
  });

  // At a width of 320 a height of 509 still gets one-line captions and 600 no longer does, so the
  // switch lies between the two.
  it.each([
    [320, 480, true],
    [320, 509, true],
    [320, 600, false],
    [375, 812, false],
  ])('a window of %p by %p fits one-line captions: %p', (width, height, fits) => {
    expect(windowFitsOneLineCaption(width, height)).toBe(fits);
  });
});
