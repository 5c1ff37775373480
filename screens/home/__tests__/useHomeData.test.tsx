import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { registerGuest } from '@core/account/accountOperations';
import { type RunningBackend, startBackend } from '@test-support/backend';
import { fakeNavigation } from '@test-support/navigation';

import { type HomeNavigation, useHomeData } from '../useHomeData';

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
