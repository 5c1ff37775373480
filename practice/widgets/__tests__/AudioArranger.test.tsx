/*
 * Checks how tapped words move between a shuffled pool and an ordered line, and when the audio
 * starts. The Screen wrapper owns the line: AudioArranger reports each change through onArrange,
 * and Screen stores it and passes it back as arrangedItems. Tests tap chips by test ID, then
 * compare the drawn labels with the reported items and with what the ref handle returns.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef, useState } from 'react';

import { playerStandIn } from '@core/platform/backgroundPlayer';
import { setUpTests } from '@test-support/setUpTests';

import { ButtonStatus } from '../../model/practiceEnums';
import { type ArrangedItem, type ArrangerWord, createArrangerWords } from '../arrangerWords';
import { AudioArranger, type AudioArrangerHandle, type AudioArrangerProps } from '../AudioArranger';
import { arrangedChipTestID } from '../WordArranger';

const AUDIO = { audioUrl: 'https://cdn.example.com/talk.mp3', timeBegin: -1, timeEnd: -1 };
const keywords = createArrangerWords(['apply', 'résumé', 'deadline']);
const translations = createArrangerWords(['postuler', 'CV']);

setUpTests({ fakeTimers: true, audio: { appSound: true } });

const all = [...keywords, ...translations];
/**
 * The cast hides undefined for an unknown id, so pass ids taken from these two word lists.
 */
const byId = (id: string) => all.find((word) => word.id === id) as ArrangerWord;
/**
 * Labels in drawn order, found by matching each chip's test ID to its word. A chip that matches no
 * word would show up as undefined.
 */
const lineLabels = () =>
  screen.queryAllByTestId(/^arranged-/).map((chip) => all.find((word) => arrangedChipTestID(word) === chip.props.testID)?.label);
const tap = (word: ArrangerWord) => fireEvent.press(screen.getByTestId(word.id));

/** A task screen that keeps the reported line and hands it back, as the listening tasks do. */
function Screen(
  props: Partial<AudioArrangerProps> & { handle?: React.Ref<AudioArrangerHandle>; onLine?: (items: ArrangedItem[]) => void },
) {
  // Stays null until the first report, which differs from the empty list reported once the line
  // has been emptied.
  const [line, setLine] = useState<ArrangedItem[] | null>(null);
  const { handle, onLine, ...rest } = props;
  return (
    <AudioArranger
      ref={handle}
      keywords={keywords}
      translationWords={translations}
      audioInfo={AUDIO}
      arrangedItems={line}
      onArrange={(items) => {
        // Without this the reported line would never come back as arrangedItems, and the test
        // would no longer act like a controlling owner.
        setLine(items);
        onLine?.(items);
      }}
      {...rest}
    />
  );
}

describe('AudioArranger', () => {
  it('shows the keywords first and then the translation words, each block shuffled by itself, once', () => {
    // Every swap picks the first position: each block comes out rotated by one.
    const random = jest.spyOn(Math, 'random').mockReturnValue(0);
    const handle = createRef<AudioArrangerHandle>();
    const view = render(<Screen handle={handle} />);
    const pool = handle.current!.getListWordShuffled();
    // With 0 drawn each time, apply, résumé, deadline becomes deadline, résumé, apply after the
    // first swap and résumé, deadline, apply after the second.
    expect(pool.map((word) => word.label)).toEqual(['résumé', 'deadline', 'apply', 'CV', 'postuler']);
    // Real random numbers return before the rerender. A second shuffle of three and two words has
    // 12 possible orders, so it would most likely differ from the first.
    random.mockRestore();

    view.rerender(<Screen handle={handle} isDisable={false} />);
    expect(handle.current!.getListWordShuffled()).toEqual(pool);
    // Pool chips use the word id, digits and then a dash, as test ID, so this pattern passes over
    // the chips with the "arranged-" prefix.
    const drawn = screen.queryAllByTestId(/^\d+-/).map((chip) => byId(chip.props.testID as string));
    expect(drawn).toEqual(pool);
  });

  it.each([
    [false, ['CV', 'apply']],
    [true, ['apply', 'CV']],
  ])('with autoSort=%p a translation word and then a keyword line up as %j', (autoSort, labels) => {
    const onLine = jest.fn();
    const handle = createRef<AudioArrangerHandle>();
    render(<Screen autoSort={autoSort} onLine={onLine} handle={handle} />);
    // The translation word is tapped first in both cases, so with autoSort the keyword has to move
    // ahead of it.
    tap(translations[1]!);
    tap(keywords[0]!);
    expect(lineLabels()).toEqual(labels);
    // The last report holds the whole line, not just the word added by the last tap.
    const reported = (onLine.mock.lastCall as [ArrangedItem[]])[0];
    expect(reported.map((item) => item.word.label)).toEqual(labels);
    expect(handle.current!.getArrangedItems()).toEqual(reported);
  });

  it('sends a chip back from the line to the pool', () => {
    const onLine = jest.fn();
    render(<Screen onLine={onLine} />);
    tap(keywords[2]!);
    fireEvent.press(screen.getByTestId(arrangedChipTestID(keywords[2]!)));
    expect(lineLabels()).toEqual([]);
    expect(onLine).toHaveBeenLastCalledWith([]);
  });

  it('takes no taps while disabled', () => {
    const onLine = jest.fn();
    render(<Screen isDisable onLine={onLine} />);
    tap(keywords[0]!);
    expect(lineLabels()).toEqual([]);
    expect(onLine).not.toHaveBeenCalled();
  });

  it('keeps the line its task screen marks', () => {
    const handle = createRef<AudioArrangerHandle>();
    const marked: ArrangedItem[] = [{ word: keywords[1]!, status: ButtonStatus.CORRECT }];
    // Rendered without Screen, so the marked line comes purely from the owner's props and no tap
    // is involved.
    const view = render(<AudioArranger ref={handle} keywords={keywords} audioInfo={AUDIO} arrangedItems={null} />);
    view.rerender(<AudioArranger ref={handle} keywords={keywords} audioInfo={AUDIO} arrangedItems={marked} />);
    expect(lineLabels()).toEqual(['résumé']);
    expect(handle.current!.getArrangedItems()).toEqual(marked);
  });

  it('starts the normal-speed audio a second after it is shown', async () => {
    render(<Screen />);
    // 900 ms falls short of the one-second delay and 300 more passes it. The async advance also
    // lets promises settle between timers.
    await act(() => jest.advanceTimersByTimeAsync(900));
    expect(playerStandIn.queue()).toEqual([]);
    await act(() => jest.advanceTimersByTimeAsync(300));
    expect(playerStandIn.queue().map((track) => track.url)).toEqual([AUDIO.audioUrl]);
    expect(playerStandIn.rate()).toBe(1);
  });
});
