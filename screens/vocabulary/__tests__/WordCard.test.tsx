import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { Provider } from 'react-redux';

import { onAuthSuccess } from '@core/account/authSlice';
import { LocalizeProvider } from '@core/i18n/LocalizeProvider';
import type { Word } from '@core/vocabulary/wordModel';
import { createTestStore } from '@test-support/appStore';
import { setUpTests } from '@test-support/setUpTests';

import { WordCard, type WordCardProps } from '../WordCard';

const NOW = Date.parse('2026-05-10T12:00:00Z');
const THREE_DAYS_AGO = '2026-05-07T12:00:00Z';

const FLAG_VN = require('@assets/images/ic_flag_vn.png');
const FLAG_GENERAL = require('@assets/images/ic_flag_general.png');
const FLAG_JA = require('@assets/images/ic_flag_ja.png');

const WORD: Word = {
  id: 'w1',
  text: 'run',
  infinitiveText: 'Run',
  infinitiveTranslation: 'chạy',
  pos: 'verb',
  cefrLevel: 'A2',
  spellUs: '/rʌn/',
  audioUrl: 'https://cdn.test/run.mp3',
  pictureUrl: 'https://cdn.test/run.jpg',
  context: { text: 'He was running, fast.', translation: 'Anh ấy chạy nhanh.', audioUrl: 'https://cdn.test/run-context.mp3' },
  memorizedLevel: 3,
  lastPracticeAt: THREE_DAYS_AGO,
};

function mount(props: Partial<WordCardProps> = {}, displayLanguage?: string) {
  const { store } = createTestStore();
  if (displayLanguage !== undefined) {
    store.dispatch(onAuthSuccess({ user: { id: 'u1', displayLanguage }, schema: 'users' }));
  }
  const element = (next: Partial<WordCardProps>) => (
    <Provider store={store}>
      <LocalizeProvider>
        <WordCard word={WORD} {...props} {...next} />
      </LocalizeProvider>
    </Provider>
  );
  const view = render(element({}));
  return { store, rerender: (next: Partial<WordCardProps>) => view.rerender(element(next)) };
}

/** Whether the learner sees the element (hidden ones are left out of queries). */
const displayed = (testID: string) => screen.queryByTestId(testID) !== null;

setUpTests({ locale: 'en', fakeTimers: { now: NOW } });

describe('WordCard', () => {
  it('shows the word in lower case, falling back to its text without a dictionary form', () => {
    const { rerender } = mount();
    expect(screen.getByTestId('word-card-w1-word')).toHaveTextContent('run');
    rerender({ word: { ...WORD, infinitiveText: undefined, text: 'Take Off' } });
    expect(screen.getByTestId('word-card-w1-word')).toHaveTextContent('take off');
  });

  it('draws the occurrence in the sentence in bold, as the sentence writes it', () => {
    mount({ mode: 'advance' });
    expect(screen.getByTestId('word-card-w1-sentence')).toHaveTextContent('He was running, fast.');
    const bold = screen.getByTestId('word-card-w1-highlight');
    expect(bold).toHaveTextContent('running');
    expect(StyleSheet.flatten(bold.props.style)).toMatchObject({ fontWeight: 'bold', color: '#0B6FE5' });
  });

  it.each([
    ['brackets', { text: '(a', context: { text: 'Call (a [friend' } }],
    ['a pattern', { text: '.*+?', context: { text: 'What?' } }],
    ['no context', { context: undefined }],
  ])('draws a word whose text holds %s', (_, fields) => {
    mount({ mode: 'advance', word: { ...WORD, ...fields } });
    expect(screen.getByTestId('word-card-w1')).toBeOnTheScreen();
  });

  it.each<[string, string | undefined, number, string]>([
    ['English', 'en', FLAG_VN, 'Practiced 3 days ago'],
    ['Vietnamese', 'vi_VN', FLAG_VN, 'Practiced 3 ngày trước'],
    ['simplified Chinese', 'zh-Hans_CN', FLAG_GENERAL, 'Practiced 3天前'],
    ['Japanese', 'ja', FLAG_JA, 'Practiced 3 日前'],
    ['a language the card does not know', 'xx', FLAG_VN, 'Practiced 3 ngày trước'],
    ['a code that names an object key', '__proto__', FLAG_VN, 'Practiced 3 ngày trước'],
    ['no language', undefined, FLAG_VN, 'Practiced 3 ngày trước'],
  ])('gives a learner who speaks %s the right flag and date language', (_, language, flag, practiced) => {
    mount({ displayMemLevel: true }, language);
    expect(screen.getByTestId('word-card-w1-flag').props.source).toBe(flag);
    expect(screen.getByTestId('word-card-w1-practiced')).toHaveTextContent(practiced);
  });

  it.each([
    ['no practice date', undefined],
    ['a date that is none', 'not a date'],
  ])('hides the practice line for %s but keeps the memory level', (_, lastPracticeAt) => {
    mount({ displayMemLevel: true, word: { ...WORD, lastPracticeAt } }, 'en');
    expect(screen.queryByTestId('word-card-w1-practiced')).toBeNull();
    expect(screen.getByTestId('memory-level-banner')).toHaveTextContent('MEMORIZED LEVEL', { exact: false });
    expect(screen.getByTestId('memory-level-caption')).toHaveTextContent('Level 3');
  });

  it('shows neither the practice line nor the memory level by default', () => {
    mount({}, 'en');
    expect(screen.queryByTestId('word-card-w1-practiced')).toBeNull();
    expect(screen.queryByTestId('memory-level-banner')).toBeNull();
  });

  it('hides the picture and the example in simple mode and keeps the open translation across modes', () => {
    const { rerender } = mount({ mode: 'advance' });
    const extras = ['word-card-w1-picture', 'word-card-w1-context-title', 'word-card-w1-context'];
    expect(extras.map(displayed)).toEqual([true, true, true]);

    fireEvent.press(screen.getByTestId('word-card-w1-translate'));
    expect(screen.getByTestId('word-card-w1-sentence-translation')).toHaveTextContent('Anh ấy chạy nhanh.');

    rerender({ mode: 'simple' });
    expect(extras.map(displayed)).toEqual([false, false, false]);
    expect(screen.getByText('verb')).toBeOnTheScreen();
    expect(screen.getByText('/rʌn/')).toBeOnTheScreen();
    expect(screen.getByText('chạy')).toBeOnTheScreen();
    expect(screen.getByTestId('cefr-level-A2')).toBeOnTheScreen();

    rerender({ mode: 'advance' });
    expect(screen.getByTestId('word-card-w1-sentence-translation')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('word-card-w1-translate'));
    expect(screen.queryByTestId('word-card-w1-sentence-translation')).toBeNull();
  });

  it.each([
    ['an empty translation', ''],
    ['the sentence itself', 'He was running, fast.'],
  ])('offers no translation of a sentence that has %s', (_, translation) => {
    mount({ mode: 'advance', word: { ...WORD, context: { ...WORD.context, translation } } });
    expect(screen.getByTestId('word-card-w1-sentence')).toHaveTextContent('He was running, fast.');
    expect(screen.queryByTestId('word-card-w1-translate')).toBeNull();
    expect(screen.queryByTestId('word-card-w1-sentence-translation')).toBeNull();
  });

  it('reads the dictionary form’s transcription and names the part of speech in the interface language', () => {
    const { rerender } = mount({
      word: { ...WORD, text: 'scheduled', infinitiveText: 'schedule', spellUs: '/ˈskɛdʒuld/', infinitiveSpellUs: '/ˈskɛdʒul/' },
    });
    expect(screen.getByTestId('word-card-w1-transcription')).toHaveTextContent('/ˈskɛdʒul/');
    rerender({ word: { ...WORD, pos: 'adjective' } });
    expect(screen.getByTestId('word-card-w1-transcription')).toHaveTextContent('/rʌn/');
    expect(screen.getByText('adjective')).toBeOnTheScreen();
    rerender({ word: { ...WORD, pos: 'determiner' } });
    expect(screen.getByText('determiner')).toBeOnTheScreen();
  });
});

describe('WordCard in French', () => {
  setUpTests({ locale: 'fr', fakeTimers: { now: NOW } });

  it('names the part of speech in French', () => {
    mount({}, 'fr');
    expect(screen.getByText('verbe')).toBeOnTheScreen();
  });
});
