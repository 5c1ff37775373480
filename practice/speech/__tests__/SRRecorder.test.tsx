import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { speechStandIn } from '@core/platform/speechRecognition';
import { Alert } from '@core/ui/Alert';
import { setUpTests } from '@test-support/setUpTests';

import { SILENCE_TIMEOUT_MS, SPEECH_TIMEOUT_MS } from '../speechRecorder';
import { SRRecorder, type SRRecorderProps } from '../SRRecorder';

// The unit tests run as iOS: the recorder collects results and ends recordings by its timers.

setUpTests({ locale: 'en', fakeTimers: true });
beforeEach(() => speechStandIn.reset());

/**
 * `props` are spread after the mocks, so a test can replace a callback; the mocks returned are
 * then no longer the ones in use.
 */
function renderRecorder(props: SRRecorderProps = {}) {
  const calls = { onStart: jest.fn(), onResult: jest.fn(), onError: jest.fn() };
  const view = render(<SRRecorder {...calls} {...props} />);
  return { ...calls, view };
}

const mic = () => screen.getByTestId('mic-button');
/**
 * The state is read from the `testID` of the icon inside the button, which ends in the picture's
 * name.
 */
const pictureOf = (button: ReturnType<typeof mic>) =>
  String(within(button).getByTestId(/^mic-picture-/).props.testID).replace('mic-picture-', '');
const picture = () => pictureOf(mic());
/**
 * The async `act` also waits for the promises a press sets off, so the recorder has settled when
 * it returns. A test that needs the state in between has to call `fireEvent.press` itself.
 */
const press = () => act(async () => fireEvent.press(mic()));
/** Lets the stand-in's answers (a stop hands over a moment later) arrive. */
const settle = () => act(async () => undefined);
const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
/**
 * The step's return value is dropped, so steps may be chains of calls joined by `&&`.
 */
const deliver = (step: () => unknown) => act(async () => void step());

describe('a recording', () => {
  it('starts on a press, in US English, and shows the recording microphone', async () => {
    const { onStart } = renderRecorder();
    expect(picture()).toBe('ic_mic_on');
    expect(mic()).toHaveAccessibleName('Speak your answer');
    await press();
    expect(onStart).toHaveBeenCalledTimes(1);
    expect(speechStandIn.isListening()).toBe(true);
    expect(speechStandIn.language()).toBe('en-US');
    expect(picture()).toBe('ic_mic_recording');
    expect(mic()).toHaveAccessibleName('Stop speaking');
  });

  // Silent means that neither `onStart` nor `onError` is called. A refused permission is told to
  // the learner by an alert instead, which the last test of this file covers.
  it.each([
    ['the permission is refused', () => speechStandIn.setPermission('denied', 'denied')],
    ['the recogniser cannot start', () => speechStandIn.failNextStart('busy')],
  ])('stays idle, silently, when %s', async (_case, arrange) => {
    arrange();
    const { onStart, onError } = renderRecorder();
    await press();
    expect(picture()).toBe('ic_mic_on');
    expect(onStart).not.toHaveBeenCalled();
    expect(onError).not.toHaveBeenCalled();
    expect(speechStandIn.isListening()).toBe(false);
  });

  // Results gather until the recording ends and are handed over in a single call. When there are
  // more than five phrases the latest are kept, so of '1' to '7' the first two drop out. In the
  // chained steps the next call runs only if the one before it returned something truthy.
  it.each([
    [
      'a result and the speech end',
      () => speechStandIn.deliverResults(['hello', 'hallo']) && speechStandIn.speechEnd(),
      ['hello', 'hallo'],
    ],
    ['a whole utterance', () => speechStandIn.speak(['hello']), ['hello']],
    [
      'two results before the end',
      () => speechStandIn.deliverResults(['a cup']) && speechStandIn.deliverResults(['of tea']) && speechStandIn.end(),
      ['a cup', 'of tea'],
    ],
    [
      'seven phrases',
      () => speechStandIn.deliverResults(['1', '2', '3', '4', '5', '6', '7']) && speechStandIn.end(),
      ['3', '4', '5', '6', '7'],
    ],
  ])('hands over what was heard after %s and is idle again', async (_case, step, expected) => {
    const { onResult } = renderRecorder();
    await press();
    await deliver(step);
    expect(onResult).toHaveBeenCalledTimes(1);
    expect(onResult).toHaveBeenCalledWith(expected);
    expect(picture()).toBe('ic_mic_on');
  });

  // Phrases of nothing but spaces count as nothing heard. The final press proves that the recorder
  // is really idle and can record again, not merely drawn so.
  it.each([
    ['ends by itself with nothing heard', () => speechStandIn.end()],
    ['hears only empty phrases', () => speechStandIn.deliverResults(['', '  ']) && speechStandIn.end()],
  ])('is idle again without a result when the recogniser %s', async (_case, step) => {
    const { onResult, onError } = renderRecorder();
    await press();
    await deliver(step);
    expect(picture()).toBe('ic_mic_on');
    expect(onResult).not.toHaveBeenCalled();
    expect(onError).not.toHaveBeenCalled();
    await press();
    expect(picture()).toBe('ic_mic_recording');
  });

  it('reports a recognition error and is idle again', async () => {
    const { onResult, onError } = renderRecorder();
    await press();
    await deliver(() => speechStandIn.deliverError('network', 'offline'));
    expect(onError).toHaveBeenCalledWith({ code: 'network', message: 'offline' });
    expect(onResult).not.toHaveBeenCalled();
    expect(picture()).toBe('ic_mic_on');
  });

  it('waits for the result after a press that stops it, ignoring presses meanwhile', async () => {
    const { onResult } = renderRecorder();
    await press();
    await deliver(() => speechStandIn.deliverPartial(['a cup of']));
    // A bare `fireEvent.press` is used because the awaited helper would let the result arrive, and
    // the waiting state with its switched-off picture would be over before it could be checked.
    fireEvent.press(mic());
    expect(picture()).toBe('ic_mic_off');
    fireEvent.press(mic());
    await settle();
    // The stopped recogniser hands over what it had heard.
    expect(onResult).toHaveBeenCalledWith(['a cup of']);
    expect(picture()).toBe('ic_mic_on');
    expect(speechStandIn.isListening()).toBe(false);
  });

  // The second pair of results comes 1 ms before the silence limit and starts the wait afresh.
  // After another limit less 1 ms the recorder therefore still listens, and the last millisecond
  // stops it. The partial texts 'a' and 'of' are missing from the outcome because final results
  // followed them.
  it('stops the silence after the last partial result and hands over all results together', async () => {
    const { onResult } = renderRecorder();
    await press();
    await deliver(() => speechStandIn.deliverPartial(['a']));
    await deliver(() => speechStandIn.deliverResults(['a cup']));
    await advance(SILENCE_TIMEOUT_MS - 1);
    await deliver(() => speechStandIn.deliverPartial(['of']));
    await deliver(() => speechStandIn.deliverResults(['of tea']));
    await advance(SILENCE_TIMEOUT_MS - 1);
    expect(speechStandIn.isListening()).toBe(true);
    expect(onResult).not.toHaveBeenCalled();
    await advance(1);
    expect(onResult).toHaveBeenCalledWith(['a cup', 'of tea']);
    expect(picture()).toBe('ic_mic_on');
  });

  // The silence wait hangs on partial results, so speech that yields none needs a limit of its
  // own. With nothing heard, the end brings no `onResult` call.
  it('stops a recording whose speech started but gave no partial result', async () => {
    const { onResult } = renderRecorder();
    await press();
    await deliver(() => speechStandIn.speechStart());
    await advance(SPEECH_TIMEOUT_MS);
    expect(speechStandIn.isListening()).toBe(false);
    expect(onResult).not.toHaveBeenCalled();
    expect(picture()).toBe('ic_mic_on');
  });

  it('shows the microphone off and ignores presses while disabled', async () => {
    const { onStart } = renderRecorder({ disabled: true });
    expect(picture()).toBe('ic_mic_off');
    await press();
    expect(onStart).not.toHaveBeenCalled();
    expect(speechStandIn.isListening()).toBe(false);
  });
});

describe('several recorders', () => {
  // Unmounting in the middle of a recording has to free the shared recogniser, or the second
  // recorder could not be sure to hear anything. The first one's callback must stay quiet from
  // then on.
  it('lets the next recorder hear after the previous one went away, also mid-recording', async () => {
    const first = renderRecorder();
    await press();
    first.view.unmount();
    expect(speechStandIn.isListening()).toBe(false);

    const second = renderRecorder();
    await press();
    await deliver(() => speechStandIn.speak(['hello']));
    expect(second.onResult).toHaveBeenCalledWith(['hello']);
    expect(first.onResult).not.toHaveBeenCalled();
  });

  it('hands a recording only to the recorder that started it', async () => {
    const calls = { a: jest.fn(), b: jest.fn() };
    render(
      <>
        <SRRecorder testID="mic-a" onResult={calls.a} />
        <SRRecorder testID="mic-b" onResult={calls.b} />
      </>,
    );
    // Both buttons have their own `testID`, so the `press` helper, which looks for 'mic-button',
    // cannot be used here.
    await act(async () => fireEvent.press(screen.getByTestId('mic-a')));
    // Starting the other one takes the recogniser over: the first is idle again.
    await act(async () => fireEvent.press(screen.getByTestId('mic-b')));
    // The first recorder is told that it lost the recogniser; otherwise its button would go on
    // showing a recording.
    expect(pictureOf(screen.getByTestId('mic-a'))).toBe('ic_mic_on');
    await deliver(() => speechStandIn.speak(['hello']));
    expect(calls.b).toHaveBeenCalledWith(['hello']);
    expect(calls.a).not.toHaveBeenCalled();
  });
});

describe('a microphone that cannot be used', () => {
  it('tells the learner it is blocked and offers to go on without speaking', async () => {
    // The mock keeps a real dialog from opening and records the arguments, the third of which is
    // the list of buttons.
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    const onCantSpeak = jest.fn();
    renderRecorder({ onCantSpeak });
    // The refusal is set after mounting and still takes effect, since the permission matters only
    // when the button is pressed.
    speechStandIn.setPermission('denied', 'denied');
    await press();
    expect(alert).toHaveBeenCalledWith('The microphone is blocked', expect.stringContaining('without speaking'), expect.any(Array));
    const buttons = alert.mock.calls[0]![2]!;
    // The second button is there only because `onCantSpeak` was given; without it the alert can
    // just be closed.
    expect(buttons.map((button) => button.text)).toEqual(['Close', "Can't speak now"]);
    // With the alert mocked there is no button to press, so its handler is called directly.
    buttons[1]!.onPress!();
    expect(onCantSpeak).toHaveBeenCalledTimes(1);
    expect(speechStandIn.isListening()).toBe(false);
  });
});
