/*
 * Checks the home cards that prompt a learner to review or to learn: words due now, words due
 * later with a countdown, new words, and the badge with its animated number. Each card gets a fake
 * navigation, and after a press openedRoute tells which screen was asked for and with what
 * parameters. Time is faked throughout, so the badge's animation and the countdown move only
 * inside act with an explicit advance.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Linking, StyleSheet } from 'react-native';

import { setUpTests } from '@test-support/setUpTests';

import { homeImages } from '../images';
import { LearnNewWordCard } from '../LearnNewWordCard';
import { ReviewBadge } from '../ReviewBadge';
import { ReviewCountdownCard } from '../ReviewCountdownCard';
import { ReviewNowCard } from '../ReviewNowCard';
import { homeNavigation, openedRoute } from './homeNavigation';

// The badge animates and the countdown ticks: time passes only when a test moves it.
setUpTests({ locale: 'en', fakeTimers: true, restoreMocks: true });

describe('ReviewNowCard', () => {
  it('tells how many words are due', () => {
    render(<ReviewNowCard navigation={homeNavigation()} reviewCount={7} />);
    expect(screen.getByTestId('review-badge-number')).toHaveTextContent('7');
    expect(screen.getByText('Review your words')).toBeTruthy();
    expect(screen.getByText('You have 7 vocabularies to review right now.')).toBeTruthy();
  });

  it('starts a review practice of the words the server chooses, coming back home', () => {
    const navigation = homeNavigation();
    render(<ReviewNowCard navigation={navigation} reviewCount={7} />);
    fireEvent.press(screen.getByTestId('review-now-button'));
    // The match covers the whole route: neither the 7 due words nor their count is passed along,
    // and srcScreen carries the screen to come back to.
    expect(openedRoute(navigation)).toEqual({
      name: 'Practice',
      params: {
        classroomId: '',
        courseId: '',
        unitId: '',
        topicId: '',
        lessonId: 'word_train',
        studyMode: 'WORD_TRAIN',
        srcScreen: 'Home',
      },
    });
  });

  it('opens the article on spaced repetition in the browser', () => {
    // The mock keeps the test from handing a real address to the platform and records the one
    // requested.
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    render(<ReviewNowCard navigation={homeNavigation()} reviewCount={1} />);
    fireEvent.press(screen.getByTestId('learn-more-link'));
    // Only the site and the start of the path are fixed, so the article itself can change without
    // touching this test.
    expect(openURL).toHaveBeenCalledWith(expect.stringMatching(/^https:\/\/vi\.wikipedia\.org\/wiki\//));
  });

  it('keeps going when no browser can open the article', async () => {
    jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('no browser'));
    render(<ReviewNowCard navigation={homeNavigation()} reviewCount={1} />);
    fireEvent.press(screen.getByTestId('learn-more-link'));
    // Gives the rejected promise a turn to settle. Without it the test could end before a
    // rejection that the card left unhandled came to light.
    await act(async () => undefined);
    expect(screen.getByTestId('review-now-button')).toBeTruthy();
  });
});

describe('ReviewBadge', () => {
  // Looks the element up on each call, because its style changes as the animation runs.
  const numberStyle = () => StyleSheet.flatten(screen.getByTestId('review-badge-number').props.style);
  // 600 ms is long enough for the bounce to end, with opacity and scale both at 1.
  const settle = () => act(() => jest.advanceTimersByTime(600));

  it('bounces its number in when drawn and again on each new number', () => {
    const view = render(<ReviewBadge badge={3} />);
    // No time has passed since the render, so the number is still at the start of its animation.
    expect(numberStyle().opacity).toBe(0);
    settle();
    expect(numberStyle()).toMatchObject({ opacity: 1, transform: [{ scale: 1 }] });

    view.rerender(<ReviewBadge badge={4} />);
    // A new number sends the opacity back to 0, although the one before had settled at 1; the text
    // itself has already changed.
    expect(numberStyle().opacity).toBe(0);
    expect(screen.getByTestId('review-badge-number')).toHaveTextContent('4');
    settle();
    expect(numberStyle().opacity).toBe(1);
  });
});

describe('ReviewCountdownCard', () => {
  // onTimeout may be left out, so most tests here also show that the card works without it.
  function show(onTimeout?: () => void) {
    const navigation = homeNavigation();
    render(
      <ReviewCountdownCard
        navigation={navigation}
        reviewCount={4}
        nextReviewInSeconds={125.5}
        wordIds={['w1', 'w2']}
        onTimeout={onTimeout}
      />,
    );
    return navigation;
  }

  it('tells how many words come next and counts down to them', () => {
    show();
    expect(screen.getByText(/^Prepare to review next 4 vocabularies\./)).toBeTruthy();
    expect(screen.getByTestId('review-countdown').props.accessibilityLabel).toBe('00h : 02m : 05s');
  });

  it('lists the next words', () => {
    const navigation = show();
    fireEvent.press(screen.getByTestId('view-next-review-words'));
    // The ids go to the list just as the card received them, so it opens on the same words the
    // countdown is for.
    expect(openedRoute(navigation)).toEqual({ name: 'NextReviewWordList', params: { wordIds: ['w1', 'w2'] } });
  });

  it('reports when the time is up', () => {
    const onTimeout = jest.fn();
    show(onTimeout);
    // 125 ticks leave 0.5 of the 125.5 seconds, so the 126th is the one that runs the time out.
    // Each second has its own act so that every tick is drawn before the next.
    for (let i = 0; i < 126; i += 1) act(() => jest.advanceTimersByTime(1000));
    expect(onTimeout).toHaveBeenCalledTimes(1);
  });
});

describe('LearnNewWordCard', () => {
  // Both helpers are functions because the card is rendered inside each test, after these lines
  // have run.
  const button = () => screen.getByTestId('learn-new-word-button');
  const icon = () => screen.getByTestId('learn-new-word-button-icon').props.source;

  // A missing count is treated as 0, so a learner whose total is unknown sees the beginner's form.
  it.each<[string, number | undefined]>([
    ['no words learned', 0],
    ['no count', undefined],
  ])('invites a learner with %s to begin', (_, learnedWordCount) => {
    render(<LearnNewWordCard navigation={homeNavigation()} learnedWordCount={learnedWordCount} />);
    expect(screen.getByTestId('learn-new-word-raindrop')).toBeTruthy();
    expect(screen.getByText('Learn new words')).toBeTruthy();
    expect(screen.getByText(/^Learn a new word every day/)).toBeTruthy();
    expect(icon()).toBe(homeImages.startPractice);
  });

  // The count picks the wording as well as the form: 1 takes the singular "word", while 12 takes
  // "vocabularies".
  it.each([
    [1, 'You have accumulated 1 word!'],
    [12, 'You have accumulated 12 vocabularies!'],
  ])('congratulates a learner with %i words learned', (learnedWordCount, title) => {
    render(<LearnNewWordCard navigation={homeNavigation()} learnedWordCount={learnedWordCount} />);
    expect(screen.getByTestId('learn-new-word-trophy')).toBeTruthy();
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByText("Don't stop, keep increasing your TOEIC vocabulary.")).toBeTruthy();
    // Compares the image source by identity, which is enough to tell the two icons apart.
    expect(icon()).toBe(homeImages.rocket);
  });

  // One value for each form of the card: picture and text differ between them, but the button's
  // label and target do not.
  it.each([0, 12])('leads to the topic list (%s words learned)', (learnedWordCount) => {
    const navigation = homeNavigation();
    render(<LearnNewWordCard navigation={navigation} learnedWordCount={learnedWordCount} />);
    expect(button()).toHaveTextContent('START PRACTICE');
    fireEvent.press(button());
    expect(openedRoute(navigation)?.name).toBe('TopicList');
  });
});
