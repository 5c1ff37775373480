/*
 * Drives TagInput through its text field, suggestion rows and chips, and checks what is drawn as
 * well as what reaches onAdded, onDeleted and the ref. Additions and removals run on a timer, so a
 * test types, submits or presses first, calls settle, and only then expects the chips to have
 * changed. Fake timers are installed before each test to hold that delay still. The line-break
 * rule is chosen through mockPlatform, which goes back to iOS after each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';

import { type Tag, TagInput } from '../TagInput';

// Line breaks are handled per platform: the iOS rule (Jest runs as iOS) unless a test switches to
// Android's, which is the file without a platform suffix.
let mockPlatform: 'ios' | 'android' = 'ios';
// Jest hoists this call above the imports and lets the factory use outside variables only if their
// names begin with "mock". The platform is read inside lineBreakTag at each call, so a test can
// switch it long after TagInput was imported.
jest.mock('../lineBreakTag', () => {
  const ios = jest.requireActual('../lineBreakTag.ios');
  // The extension is spelled out so that the resolver cannot pick the .ios file in its place.
  const android = jest.requireActual('../lineBreakTag.ts');
  return {
    lineBreakTag: (text: string, submitting: boolean) => (mockPlatform === 'android' ? android : ios).lineBreakTag(text, submitting),
  };
});

/**
 * Two names share the letters "ap" in different case, and one starts with a bracket, which has a
 * meaning of its own in a regular expression.
 */
const SUGGESTIONS: Tag[] = [
  { name: 'apple', id: 1 },
  { name: 'Apricot', id: 2 },
  { name: 'banana', id: 3 },
  { name: '(a) note', id: 4 },
];

/**
 * The given props are spread last, so they win over the defaults. A test that passes its own
 * onAdded or onDeleted must check that one, since the returned mock is then never called.
 */
function renderInput(props: Partial<React.ComponentProps<typeof TagInput>> = {}) {
  const ref = createRef<TagInput>();
  const onAdded = jest.fn();
  const onDeleted = jest.fn();
  const view = render(<TagInput ref={ref} suggestions={SUGGESTIONS} onAdded={onAdded} onDeleted={onDeleted} {...props} />);
  return { ref, onAdded, onDeleted, view };
}

const field = () => screen.getByTestId('tag-input-field');
/**
 * Strips the test id prefix, which leaves the bare names in the order they are drawn.
 */
const listedNames = () => screen.queryAllByTestId(/^tag-suggestion-/).map((item) => item.props.testID.replace('tag-suggestion-', ''));
const chipNames = () => screen.queryAllByTestId(/^tag-chip-/).map((chip) => chip.props.testID.replace('tag-chip-', ''));
/** Lets the deferred addition or removal run. */
const settle = () => act(() => jest.runOnlyPendingTimers());

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  mockPlatform = 'ios';
});

describe('the suggestion list', () => {
  // Matching is by prefix and ignores case: "APP" finds apple but not Apricot, and "pp" finds
  // nothing although apple contains it. "(" and "[*+?" would be invalid as regular expressions, so
  // they show that typed text is matched literally.
  it.each([
    ['ap', ['apple', 'Apricot']],
    ['APP', ['apple']],
    ['b', ['banana']],
    ['pp', []],
    ['(', ['(a) note']],
    ['(a', ['(a) note']],
    ['[*+?', []],
    ['', []],
    ['   ', []],
  ])('typing %j lists %j', (text, names) => {
    renderInput();
    expect(() => fireEvent.changeText(field(), text)).not.toThrow();
    expect(listedNames()).toEqual(names);
  });

  it('no longer offers a suggestion once it is a tag', () => {
    // The selected tag has no id while the suggestion has one, so the two must be matched by name.
    renderInput({ selectedTags: [{ name: 'apple' }] });
    fireEvent.changeText(field(), 'ap');
    expect(listedNames()).toEqual(['Apricot']);
  });
});

describe('adding tags', () => {
  it('picking a suggestion adds it one event later, empties the field and stops offering it', () => {
    const { onAdded, ref } = renderInput();
    fireEvent.changeText(field(), 'ap');
    fireEvent.press(screen.getByTestId('tag-suggestion-apple'));

    // The field is cleared at once, while the chip and the callback wait for the timer.
    expect(field().props.value).toBe('');
    expect(chipNames()).toEqual([]);
    expect(onAdded).not.toHaveBeenCalled();

    settle();
    expect(chipNames()).toEqual(['apple']);
    expect(onAdded).toHaveBeenCalledWith({ name: 'apple', id: 1 });
    expect(ref.current?.selectedTags()).toEqual([{ name: 'apple', id: 1 }]);

    // The same text is typed again to show that the picked suggestion has left the list.
    fireEvent.changeText(field(), 'ap');
    expect(listedNames()).toEqual(['Apricot']);
  });

  it('submitting free text adds it trimmed and empties the field', () => {
    const { onAdded } = renderInput();
    // Only the outer spaces go; the one inside the phrase stays.
    fireEvent.changeText(field(), '  take off  ');
    fireEvent(field(), 'submitEditing');
    expect(field().props.value).toBe('');
    settle();
    expect(chipNames()).toEqual(['take off']);
    expect(onAdded).toHaveBeenCalledWith({ name: 'take off' });
  });

  it('submitting a blank field adds nothing', () => {
    const { onAdded } = renderInput();
    fireEvent.changeText(field(), '   ');
    fireEvent(field(), 'submitEditing');
    settle();
    expect(chipNames()).toEqual([]);
    expect(onAdded).not.toHaveBeenCalled();
  });

  it('keeps the tags in the order they were added', () => {
    const { ref } = renderInput({ selectedTags: [{ name: 'first' }] });
    // Both submits happen before any timer runs, so two additions are pending together. The second
    // must build on the first and not overwrite it.
    for (const text of ['second', 'third']) {
      fireEvent.changeText(field(), text);
      fireEvent(field(), 'submitEditing');
    }
    settle();
    expect(ref.current?.selectedTags().map((tag) => tag.name)).toEqual(['first', 'second', 'third']);
  });

  it('ignores a line break typed into the field (iOS)', () => {
    const { onAdded } = renderInput();
    fireEvent.changeText(field(), 'word');
    // The changed text is dropped as a whole: the field keeps "word", and no tag is made even
    // after the timers have run.
    fireEvent.changeText(field(), 'word\n');
    settle();
    expect(field().props.value).toBe('word');
    expect(chipNames()).toEqual([]);
    expect(onAdded).not.toHaveBeenCalled();
  });
});

describe('removing tags', () => {
  it('tapping the second chip removes that chip one event later and reports it', () => {
    const tags = [{ name: 'one' }, { name: 'two' }, { name: 'three' }];
    const { onDeleted } = renderInput({ selectedTags: tags });
    fireEvent.press(screen.getByTestId('tag-chip-two'));
    // The chip is still drawn right after the tap, because the removal is deferred too.
    expect(chipNames()).toEqual(['one', 'two', 'three']);
    settle();
    expect(chipNames()).toEqual(['one', 'three']);
    expect(onDeleted).toHaveBeenCalledTimes(1);
    expect(onDeleted).toHaveBeenCalledWith({ name: 'two' });
  });

  it('a removed suggestion is offered again', () => {
    renderInput({ selectedTags: [{ name: 'apple' }] });
    fireEvent.press(screen.getByTestId('tag-chip-apple'));
    settle();
    fireEvent.changeText(field(), 'app');
    expect(listedNames()).toEqual(['apple']);
  });

  it('a double tap on a chip removes that chip only', () => {
    const { onDeleted } = renderInput({ selectedTags: [{ name: 'one' }, { name: 'two' }, { name: 'three' }] });
    fireEvent.press(screen.getByTestId('tag-chip-two'));
    // The second tap lands while the chip is still on screen. If each tap removed whatever stood
    // at index 1 when its timer ran, the first would take "two" and the second "three".
    fireEvent.press(screen.getByTestId('tag-chip-two'));
    settle();
    expect(chipNames()).toEqual(['one', 'three']);
    expect(onDeleted).toHaveBeenCalledTimes(1);
    expect(onDeleted).toHaveBeenCalledWith({ name: 'two' });
  });
});

it('isEmpty is true before the first tag and after the last tag is removed', () => {
  const { ref } = renderInput();
  expect(ref.current?.isEmpty()).toBe(true);
  fireEvent.changeText(field(), 'word');
  fireEvent(field(), 'submitEditing');
  settle();
  expect(ref.current?.isEmpty()).toBe(false);
  fireEvent.press(screen.getByTestId('tag-chip-word'));
  settle();
  expect(ref.current?.isEmpty()).toBe(true);
});

describe('a new selectedTags list', () => {
  it('replaces the tags', () => {
    const { view, ref } = renderInput({ selectedTags: [{ name: 'old' }] });
    // A list with different content takes effect on the redraw itself, with no timer to wait for.
    view.rerender(<TagInput ref={ref} suggestions={SUGGESTIONS} selectedTags={[{ name: 'new' }]} />);
    expect(chipNames()).toEqual(['new']);
  });

  it('an equal list drawn again keeps the tags the learner added', () => {
    const initial: Tag[] = [];
    const { view, ref } = renderInput({ selectedTags: initial });
    fireEvent.changeText(field(), 'word');
    fireEvent(field(), 'submitEditing');
    settle();
    // This empty list is a new array with the same content as the first one. Comparing by
    // reference would treat it as a change and wipe out "word".
    view.rerender(<TagInput ref={ref} suggestions={SUGGESTIONS} selectedTags={[]} />);
    expect(chipNames()).toEqual(['word']);
  });
});

describe('line breaks on Android', () => {
  // Runs after the outer beforeEach; the outer afterEach puts the platform back to iOS.
  beforeEach(() => {
    mockPlatform = 'android';
  });

  it('the submit key makes one tag although its line break reaches the field too', () => {
    const onAdded = jest.fn();
    render(<TagInput onAdded={onAdded} />);
    fireEvent.changeText(field(), 'word');
    fireEvent(field(), 'submitEditing');
    // The line break arrives after the submit has already taken the text, so the guard has to
    // swallow it or "word" would be added twice.
    fireEvent.changeText(field(), 'word\n');
    settle();
    expect(chipNames()).toEqual(['word']);
    expect(onAdded).toHaveBeenCalledTimes(1);
  });

  // A line break inside a phrase turns into a space, so "take\noff" gives "take off".
  it.each([
    ['a line break after the text', 'word\n', 'word'],
    ['a line break inside a phrase', 'take\noff', 'take off'],
  ])('%s makes a tag once the submit guard is over', (_, typed, name) => {
    const onAdded = jest.fn();
    render(<TagInput onAdded={onAdded} />);
    // Submitting "x" starts the submit guard, which the next step then lets run out.
    fireEvent.changeText(field(), 'x');
    fireEvent(field(), 'submitEditing');
    // After 30 ms the guard must be over, so the next line break counts as the learner's own.
    act(() => jest.advanceTimersByTime(30));
    fireEvent.changeText(field(), typed);
    expect(field().props.value).toBe('');
    settle();
    expect(chipNames()).toEqual(['x', name]);
    expect(onAdded).toHaveBeenLastCalledWith({ name });
  });

  it('a line break in a blank field makes nothing', () => {
    const onAdded = jest.fn();
    render(<TagInput onAdded={onAdded} />);
    fireEvent.changeText(field(), '  \n');
    settle();
    expect(onAdded).not.toHaveBeenCalled();
  });
});
