// First draw of the word list with a topic of 30 and of 3,000 stored words.
// The list is windowed, so the time should not grow with the number of words.
// Writes the samples to the file named by WORD_LIST_BENCH_OUT; asserts nothing
// about time.
import { writeFileSync } from 'node:fs';
import { performance } from 'node:perf_hooks';

import type { NavigationProp, ParamListBase, RouteProp } from '@react-navigation/native';
import { render } from '@testing-library/react-native';
import { Profiler } from 'react';
import { Provider } from 'react-redux';

import { ApiClient } from '../../core/api/ApiClient';
import { onFetchSuccess } from '../../core/fetch/fetchSlice';
import { configI18n, preloadLocale } from '../../core/i18n/localization';
import { LocalizeProvider } from '../../core/i18n/LocalizeProvider';
import type { Word } from '../../core/vocabulary/wordModel';
import WordListScreen from '../../screens/vocabulary/wordList/WordListScreen';
import { createTestStore, type TestStore } from '../../test-support/appStore';
import { fakeNavigation } from '../../test-support/navigation';

const SIZES = [30, 3000];
const WARM_UP = 2;
const RUNS = 7;

const makeWord = (n: number): Word => ({
  id: `w${n}`,
  text: `invoice${n}`,
  infinitiveText: `invoice${n}`,
  infinitiveTranslation: 'hóa đơn',
  pos: 'noun',
  cefrLevel: 'B1',
  spellUs: '/ˈɪnvɔɪs/',
  audioUrl: `http://127.0.0.1/audio/w${n}.mp3`,
  pictureUrl: `http://127.0.0.1/pictures/w${n}.jpg`,
  context: { text: `Please send invoice${n} by Friday.`, translation: 'Xin gửi hóa đơn.', audioUrl: 'http://127.0.0.1/audio/s.mp3' },
});

/** A store whose topic holds `count` words, all of them read (as after enough "Load more" taps). */
function storeWith(count: number): TestStore {
  const { store } = createTestStore();
  // Requests never answer: the draw measured is the one of the stored words.
  ApiClient.configure({ store, baseUrl: 'http://bench.test/api', fetch: (() => new Promise(() => undefined)) as typeof fetch });
  const topic = { id: 't1', name: 'Office', description: 'Words of the office', wordbook: 'toeic', wordCount: count, learnedWordCount: 3 };
  store.dispatch(
    onFetchSuccess({
      schema: 'topics',
      single: true,
      fetchKey: 'toeic',
      result: topic,
      normalizedResult: { t1: topic },
      ids: ['t1'],
      args: { url: '/word/topics/t1', schema: 'topics', single: true, fetchKey: 'toeic' },
    }),
  );
  const words = Array.from({ length: count }, (_, i) => makeWord(i + 1));
  store.dispatch(
    onFetchSuccess({
      schema: 'words',
      fetchKey: 't1',
      result: { records: words, total: count },
      normalizedResult: Object.fromEntries(words.map((word) => [word.id, word])),
      ids: words.map((word) => word.id),
      // A read without a page size shows every id it holds, as after the last "Load more".
      args: { url: '/word/words', schema: 'words', fetchKey: 't1' },
    }),
  );
  return store;
}

interface Sample {
  wall: number;
  mount: number;
}

function drawOnce(store: TestStore): Sample {
  let mount = 0;
  const navigation = fakeNavigation(['WordList']) as unknown as NavigationProp<ParamListBase>;
  const route = { key: 'WordList-1', name: 'WordList', params: { topicId: 't1' } } as RouteProp<ParamListBase>;
  const start = performance.now();
  const view = render(
    <Profiler
      id="word-list"
      onRender={(_, phase, actualDuration) => {
        if (phase === 'mount') mount += actualDuration;
      }}
    >
      <Provider store={store}>
        <LocalizeProvider>
          <WordListScreen navigation={navigation} route={route} />
        </LocalizeProvider>
      </Provider>
    </Profiler>,
  );
  const wall = performance.now() - start;
  view.unmount();
  return { wall, mount };
}

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? 0;
};

beforeAll(async () => {
  await preloadLocale('en');
  await configI18n('en');
  // Only the first draw is measured: the timers it starts never run.
  jest.useFakeTimers();
});

afterAll(() => {
  jest.clearAllTimers();
  jest.useRealTimers();
});

it('draws the word list of 30 and of 3,000 words', () => {
  // The sizes take turns run by run, the first of each pair alternating, so neither gets the warmer half of the run.
  const samples = new Map<number, Sample[]>(SIZES.map((size) => [size, []]));
  for (let run = 0; run < WARM_UP + RUNS; run += 1) {
    const order = run % 2 === 0 ? SIZES : [...SIZES].reverse();
    for (const size of order) {
      const sample = drawOnce(storeWith(size));
      if (run >= WARM_UP) samples.get(size)?.push(sample);
    }
  }
  const results = SIZES.map((size) => {
    const taken = samples.get(size) ?? [];
    return {
      words: size,
      wallMs: median(taken.map((sample) => sample.wall)),
      mountMs: median(taken.map((sample) => sample.mount)),
      runs: taken.length,
    };
  });
  const out = process.env.WORD_LIST_BENCH_OUT;
  if (out) writeFileSync(out, JSON.stringify(results));
  expect(results).toHaveLength(SIZES.length);
});
