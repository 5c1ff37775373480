/*
 * Renders the verdict card alone in a body 600 points high and checks its place, folding,
 * dragging, size limits, colour and sound, then the values that `createInfoResultPopup` derives.
 * Nothing is measured here, so a test first calls `layOut` with a height of its choice; until then
 * the card has no height to be placed or dragged by. `drag` plays the responder system by calling
 * the card's pan handlers in their native order, and the outcome is read back from the rendered
 * `translateY`. Sound is judged by what `playerStandIn` recorded once fake time has moved on.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { type GestureResponderEvent, StyleSheet, Text } from 'react-native';

import { configI18n } from '@core/i18n/localization';
import { playerStandIn } from '@core/platform/backgroundPlayer';
import { setUpTests } from '@test-support/setUpTests';

import { type AudioState, setAudioStateReader } from '../../audio/audioSettings';
import { soundUrl } from '../../audio/SoundPlayer';
import { SoundFile } from '../../model/practiceEnums';
import { createInfoResultPopup, ResultPopup, type ResultPopupProps, ResultPopupVariant } from '../ResultPopup';

const BODY_HEIGHT = 600;
const CARD_HEIGHT = 200;
/**
 * The card's offset counts from the top of the body, so a card 200 high rests at 600 - 200 = 400.
 */
const BOTTOM = BODY_HEIGHT - CARD_HEIGHT;

let state: AudioState = { deviceInfo: { enableAppSound: true, debugInfo: { enableDebug: false, audioSpeed: 1, allowSkipTask: false } } };
/**
 * The reader looks `state` up at the time of the call, so replacing the object before a test is
 * enough. The setter's return value is kept and handed back to it after the last test.
 */
const restoreReader = setAudioStateReader(() => state);
afterAll(() => setAudioStateReader(restoreReader));

// The expected titles, such as 'Correct', are the English texts, so the language has to be set
// before any of them is looked up.
beforeAll(() => configI18n('en'));

setUpTests({ fakeTimers: true, audio: true });

beforeEach(() => {
  state = { deviceInfo: { ...state.deviceInfo, enableAppSound: true } };
});

const card = () => screen.getByTestId('result-popup');
const cardStyle = () => StyleSheet.flatten(card().props.style);
const offsetOf = () => (cardStyle().transform as { translateY: number }[])[0]!.translateY;

function showPopup(props: Partial<ResultPopupProps> = {}) {
  return render(
    <ResultPopup variant={ResultPopupVariant.ERROR} collapsedTitle="Incorrect" maxMoveHeight={BODY_HEIGHT} {...props}>
      <Text>The answer is B</Text>
    </ResultPopup>,
  );
}

/**
 * The height is whatever the test says, since no real layout runs. The event reaches `onLayout`,
 * which puts the card at the bottom and makes it visible.
 */
function layOut(height: number) {
  fireEvent(card(), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 320, height } } });
}

// A one-finger touch as the responder system reports it to the card.
let clock = 0;
/**
 * `PanResponder` works out travel from `touchHistory`, not from the event's own coordinates, and
 * skips a move whose time stamp it has already counted. Hence the clock goes 16 ms forward with
 * each touch. Leaving `previousPageY` out gives a finger that rests.
 */
function touchAt(pageY: number, previousPageY = pageY) {
  clock += 16;
  const track = {
    touchActive: true,
    startPageX: 0,
    startPageY: previousPageY,
    startTimeStamp: clock - 16,
    currentPageX: 0,
    currentPageY: pageY,
    currentTimeStamp: clock,
    previousPageX: 0,
    previousPageY,
    previousTimeStamp: clock - 16,
  };
  return {
    nativeEvent: { touches: [{ pageY }], changedTouches: [{ pageY }], pageY },
    touchHistory: { numberActiveTouches: 1, indexOfSingleActiveTouch: 0, mostRecentTimeStamp: clock, touchBank: [track] },
  } as unknown as GestureResponderEvent;
}

/** Puts a finger down at `from` and moves it through `path`; gives whether the card took the drag. */
function drag(from: number, ...path: number[]): boolean {
  // The pan handlers are created once per card and kept in its state, so the ones read here stay
  // valid through the whole drag.
  const handlers = card().props;
  let claimed = false;
  act(() => {
    handlers.onStartShouldSetResponderCapture(touchAt(from));
    // The card takes a touch only once it moves; a claim on the start would be a change of
    // behaviour, so it stops the test at once.
    if (handlers.onStartShouldSetResponder(touchAt(from))) throw new Error('the card claimed a touch on its start');
    let previous = from;
    for (const y of path) {
      const event = touchAt(y, previous);
      // This call is needed although its answer is ignored: it is where `PanResponder` updates
      // `moveY` and `dy`, which the card reads in the bubbling call to find where the finger went
      // down.
      if (!claimed) {
        // The capture phase reaches the card before the bubbling one.
        handlers.onMoveShouldSetResponderCapture(event);
        claimed = handlers.onMoveShouldSetResponder(event);
        // The claiming move is delivered as the grant and not again as a move. From 500 to 480 the
        // card takes 500 as its starting point and the grant then shifts it by -20, so the travel
        // before the claim is not lost.
        if (claimed) handlers.onResponderGrant(event);
      } else {
        handlers.onResponderMove(event);
      }
      previous = y;
    }
    if (claimed) handlers.onResponderRelease(touchAt(previous));
  });
  return claimed;
}

/**
 * `play` is started without being awaited, so its steps need some fake time and a flush of
 * promises before the player's calls can be counted.
 */
async function settleSounds() {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(200);
  });
}

const playCount = () => playerStandIn.callNames().filter((name) => name === 'play').length;

describe('ResultPopup', () => {
  it('stays transparent until measured, then shows at the bottom of the body', () => {
    showPopup();
    expect(cardStyle().opacity).toBe(0);
    layOut(CARD_HEIGHT);
    expect(cardStyle().opacity).toBeUndefined();
    expect(offsetOf()).toBe(BOTTOM);
  });

  it('folds to the verdict bar and opens again, back at the bottom each time', () => {
    showPopup();
    layOut(CARD_HEIGHT);
    expect(screen.getByText('The answer is B')).toBeTruthy();
    expect(screen.queryByTestId('result-popup-collapsed')).toBeNull();

    // The card is moved off the bottom first (400 - 50 - 150 = 200), so that the next layout has
    // to bring it back rather than find it there.
    drag(500, 450, 300);
    fireEvent.press(screen.getByTestId('result-popup-toggle'));
    expect(screen.getByTestId('result-popup-collapsed')).toBeTruthy();
    expect(screen.getByText('Incorrect')).toBeTruthy();
    expect(screen.queryByTestId('result-popup-content')).toBeNull();
    expect(screen.getByRole('button', { name: 'Incorrect' }).props.accessibilityState).toEqual({ expanded: false });
    layOut(62);
    expect(offsetOf()).toBe(BODY_HEIGHT - 62);

    drag(580, 500);
    fireEvent.press(screen.getByTestId('result-popup-toggle'));
    expect(screen.getByText('The answer is B')).toBeTruthy();
    expect(screen.queryByTestId('result-popup-collapsed')).toBeNull();
    expect(screen.getByRole('button', { name: 'Incorrect' }).props.accessibilityState).toEqual({ expanded: true });
    layOut(CARD_HEIGHT);
    expect(offsetOf()).toBe(BOTTOM);
  });

  // Each path starts with the point where the finger goes down. For 500, 480, 380 the steps are
  // -20 and -100, so the card goes from 400 to 280. Steps past an edge are cut: 500, 300, -400
  // gives 200 and then 0.
  it.each([
    ['up by the finger travel', [500, 480, 380], BOTTOM - 120],
    ['no higher than the top of the body', [500, 300, -400], 0],
    ['no lower than the bottom of the body', [500, 520, 700], BOTTOM],
    ['back down after going up', [500, 400, 450], BOTTOM - 50],
  ])('moves the card %s', (_name, [from, ...path], expected) => {
    showPopup();
    layOut(CARD_HEIGHT);
    expect(drag(from!, ...path)).toBe(true);
    expect(offsetOf()).toBe(expected);
  });

  // The flag behind this is shared by all cards in the module. Were it not cleared on both kinds
  // of release, the second drag would be refused, and so would drags in later tests.
  it.each(['touchEnd', 'touchCancel'])('leaves a drag that starts in the content to the content, until %s', (release) => {
    showPopup();
    layOut(CARD_HEIGHT);
    const content = screen.getByTestId('result-popup-content');
    fireEvent(content, 'touchStart');
    expect(drag(500, 450, 400)).toBe(false);
    expect(offsetOf()).toBe(BOTTOM);
    fireEvent(content, release);
    expect(drag(500, 450)).toBe(true);
    expect(offsetOf()).toBe(BOTTOM - 50);
  });

  // Percentages are resolved against `maxMoveHeight`: 50% of 600 is 300, and the default of 70%
  // outside the web is 420. The folded bar carries no limit at all.
  it.each([
    ['a percentage of the body height', '50%', 300],
    ['a number of points', 250, 250],
    ['70% of the body height by default', undefined, 420],
  ] as const)('limits the open card to %s', (_name, maxHeight, expected) => {
    showPopup(maxHeight === undefined ? {} : { maxHeight });
    expect(cardStyle().maxHeight).toBe(expected);
    fireEvent.press(screen.getByTestId('result-popup-toggle'));
    expect(cardStyle().maxHeight).toBeUndefined();
  });

  // Unlike the height, the width is not turned into points; the string goes to the style as it is.
  it('leaves a percentage maximum width to the width of the body', () => {
    showPopup({ maxWidth: '90%' });
    expect(cardStyle().maxWidth).toBe('90%');
  });

  it.each([
    [ResultPopupVariant.SUCCESS, SoundFile.TASK_COMPLETE_SUCCESS, '#065DCE'],
    [ResultPopupVariant.ERROR, SoundFile.TASK_COMPLETE_FAILED, '#ffdfe0'],
    ['UNKNOWN', SoundFile.TASK_COMPLETE_FAILED, '#ffdfe0'],
  ])('plays the verdict sound of a %s card once, when it first shows', async (variant, sound, background) => {
    showPopup({ variant });
    await settleSounds();
    expect(cardStyle().backgroundColor).toBe(background);
    expect(playerStandIn.queue().map((track) => track.url)).toEqual([soundUrl(sound)]);
    expect(playCount()).toBe(1);

    // Folding, opening and new layouts render the card again without mounting it anew, so the
    // sound must not be played a second time.
    layOut(CARD_HEIGHT);
    fireEvent.press(screen.getByTestId('result-popup-toggle'));
    layOut(62);
    fireEvent.press(screen.getByTestId('result-popup-toggle'));
    await settleSounds();
    expect(playCount()).toBe(1);
  });
});

describe('createInfoResultPopup', () => {
  // A body that has not been measured yet (`undefined`) gives a move height of 0 instead of
  // failing.
  it.each([
    [
      { x: 0, y: 0, width: 320, height: 480 },
      true,
      { resultPopupStyle: 'SUCCESS', collapsedTitle: 'Correct', maxMoveHeight: 480, textStyle: { color: '#FFFFFF' } },
    ],
    // White on the pale red of a wrong answer could not be read: its texts take the failure red.
    [
      { x: 0, y: 0, width: 320, height: 480 },
      false,
      { resultPopupStyle: 'ERROR', collapsedTitle: 'Incorrect', maxMoveHeight: 480, textStyle: { color: '#d10115' } },
    ],
    [undefined, true, { resultPopupStyle: 'SUCCESS', collapsedTitle: 'Correct', maxMoveHeight: 0, textStyle: { color: '#FFFFFF' } }],
  ])('for the body %p and a right answer %p', (bodyRect, isCorrect, expected) => {
    expect(createInfoResultPopup(bodyRect, isCorrect)).toEqual(expected);
  });
});
