import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { registerGuest } from '@core/account/accountOperations';
import { setLocale } from '@core/i18n/localization';
import { type RunningBackend, startBackend } from '@test-support/backend';
import { fakeNavigation } from '@test-support/navigation';

import { forgetReadsAhead, type HomeNavigation, readHomeAhead, useHomeData } from '../useHomeData';

// What each section of the home page can draw, against the real back end.

let backend: RunningBackend;

beforeEach(async () => {
  backend = await startBackend();
  await act(() => backend.store.dispatch(registerGuest('en')));
});

afterEach(async () => {
  await backend.close();
});

function renderHomeData(onRender: () => void = () => undefined) {
  const navigation = fakeNavigation() as unknown as HomeNavigation;
  const wrapper = ({ children }: { children: ReactNode }) => <Provider store={backend.store}>{children}</Provider>;
  return renderHook(
    () => {
      onRender();
      return useHomeData(navigation);
    },
    { wrapper },
  );
}

const statuses = (data: ReturnType<typeof useHomeData>) => ({
  stats: data.stats.status,
  recentTopics: data.recentTopics.status,
  popularTopics: data.popularTopics.status,
  wordbooks: data.wordbooks.status,
});

it('gives each section its own state: loading, then ready, empty or the failure of its read', async () => {
  backend.dropPath('/api/word/popular_topics');
  const { result } = renderHomeData();
  expect(statuses(result.current)).toEqual({ stats: 'loading', recentTopics: 'loading', popularTopics: 'loading', wordbooks: 'loading' });

  // A new guest has practised nothing, so no recent topics; the popular ones could not be read.
  await waitFor(() =>
    expect(statuses(result.current)).toEqual({ stats: 'ready', recentTopics: 'empty', popularTopics: 'error', wordbooks: 'ready' }),
  );
  expect(result.current.popularTopics.error?.message).toBeTruthy();
  expect(result.current.popularTopics.items).toEqual([]);
  expect(result.current.wordbooks.items.length).toBeGreaterThan(0);
});

it('reads only its own section again on retry', async () => {
  const { result } = renderHomeData();
  await waitFor(() => expect(result.current.popularTopics.status).toBe('ready'));
  const before = backend.paths.length;
  act(() => result.current.popularTopics.retry());
  // The stored topics stay drawable while they are read again.
  expect(result.current.popularTopics.status).toBe('ready');
  expect(backend.store.getState().fetch.popularTopics).toMatchObject({ isFetching: true });
  await waitFor(() => expect(backend.store.getState().fetch.popularTopics).toMatchObject({ isFetching: false, error: null }));
  expect(backend.paths.slice(before)).toEqual(['/api/word/popular_topics']);
});

it('is not drawn again when a read starts over stored content: what a section draws stays as it was', async () => {
  let renders = 0;
  const { result } = renderHomeData(() => renders++);
  await waitFor(() => expect(result.current.popularTopics.status).toBe('ready'));
  await waitFor(() => expect(backend.store.getState().fetch.popularTopics).toMatchObject({ isFetching: false }));
  const drawn = result.current.popularTopics;
  const before = renders;
  act(() => drawn.retry());
  expect(backend.store.getState().fetch.popularTopics).toMatchObject({ isFetching: true });
  expect(renders).toBe(before);
  expect(result.current.popularTopics).toBe(drawn);
  await waitFor(() => expect(backend.store.getState().fetch.popularTopics).toMatchObject({ isFetching: false }));
});

describe('opening reads made before the home is drawn', () => {
  const READS = [
    '/api/ad/ads/next_ad',
    '/api/word/learn_stats',
    '/api/word/popular_topics',
    '/api/word/recent_learn_topics',
    '/api/word/wordbooks',
  ];
  const homeReads = (paths: string[]) => paths.filter((path) => READS.includes(path)).sort();
  const settled = async (result: { current: ReturnType<typeof useHomeData> }) => {
    await waitFor(() => expect(result.current.wordbooks.status).toBe('ready'));
    await waitFor(() => expect(Object.values(backend.store.getState().fetch).some((read) => read?.isFetching)).toBe(false));
  };

  afterEach(async () => {
    forgetReadsAhead();
    await act(() => setLocale('en'));
  });

  it('are taken by the home drawn next in the same language, which reads nothing again', async () => {
    const before = backend.paths.length;
    act(() => readHomeAhead(backend.store.dispatch));
    const { result } = renderHomeData();
    // Their reads are on the way: the sections show them loading.
    expect(result.current.wordbooks.status).toBe('loading');
    await settled(result);
    expect(homeReads(backend.paths.slice(before))).toEqual(READS);
    // They count for one home only.
    const next = backend.paths.length;
    const again = renderHomeData();
    await settled(again.result);
    expect(homeReads(backend.paths.slice(next))).toEqual(READS.slice(1));
  });

  it.each([
    ['in another language', () => setLocale('vi')],
    ['after the page that was to draw the home forgot them', async () => forgetReadsAhead()],
  ])('leave a home drawn %s to read for itself', async (_case, change) => {
    act(() => readHomeAhead(backend.store.dispatch));
    await act(change);
    const before = backend.paths.length;
    const { result } = renderHomeData();
    await settled(result);
    expect(homeReads(backend.paths.slice(before))).toEqual(READS.slice(1));
  });
});
