import { ApiClient } from '@core/api/ApiClient';

import { startServer } from '../server/__tests__/support';
import type { ServerOptions } from '../server/app';
import type { Mail } from '../server/mail';
import { createTestStore } from './appStore';
import { nodeFetch } from './nodeFetch';

export interface RunningBackend {
  close(): Promise<void>;
  store: ReturnType<typeof createTestStore>['store'];
  /** The one clock of the server and the client, epoch ms; tests move it. */
  clock: { now: number };
  /** Paths of every request the client sent, in order. */
  paths: string[];
  /** Every request the client sent, in order: its method and its path with the query. */
  requests: { method: string; url: string }[];
  /** The mails the server sent (kept here, never delivered), oldest first. */
  mails: Mail[];
  /** Makes the client's requests to a path fail as if the connection dropped. */
  dropPath(pathname: string): void;
  /** Lets the requests to a dropped path through again. */
  restorePath(pathname: string): void;
  /** Resolves once no read or submit that the store started is running any more. */
  settled(): Promise<void>;
}

/** Whether any fetch or submit record below `value` is still running. */
function running(value: unknown): boolean {
  if (typeof value !== 'object' || value === null) return false;
  const record = value as Record<string, unknown>;
  if (record.isFetching === true || record.isSubmitting === true) return true;
  return Object.values(record).some(running);
}

/**
 * The real back end on loopback (fixture content, database in memory), and
 * an app store whose API client talks to it.
 */
export async function startBackend(options: Partial<ServerOptions> = {}): Promise<RunningBackend> {
  const { server, clock, mails } = await startServer({ start: Date.UTC(2026, 11, 28, 8, 0, 0), ...options });
  await server.listen({ port: 0, host: '127.0.0.1' });
  const address = server.server.address();
  const port = typeof address === 'object' && address ? address.port : 0;
  const { store } = createTestStore();
  const paths: string[] = [];
  const requests: RunningBackend['requests'] = [];
  const dropped = new Set<string>();
  ApiClient.configure({
    store,
    baseUrl: `http://127.0.0.1:${port}/api`,
    now: () => clock.now,
    timeoutMs: 5_000,
    fetch: (input, init) => {
      const { pathname, search } = new URL(String(input));
      paths.push(pathname);
      requests.push({ method: init?.method ?? 'GET', url: `${pathname}${search}` });
      if (dropped.has(pathname)) return Promise.reject(new TypeError('Network request failed'));
      return nodeFetch(input, init);
    },
  });
  ApiClient.restoreAuthHeader(undefined);
  return {
    close: () => server.close(),
    store,
    clock,
    paths,
    requests,
    mails,
    dropPath: (pathname) => dropped.add(pathname),
    restorePath: (pathname) => dropped.delete(pathname),
    async settled() {
      // Turns of the event loop, not time: a loaded machine only takes more turns.
      do await new Promise((resolve) => setImmediate(resolve));
      while (running(store.getState().fetch) || running(store.getState().submit));
    },
  };
}
