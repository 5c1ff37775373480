import rateLimit, { type FastifyRateLimitStore, type FastifyRateLimitStoreCtor } from '@fastify/rate-limit';
import type { FastifyInstance, RouteShorthandOptions } from 'fastify';

import { ApiError } from '../errors';

const MINUTE_MS = 60_000;
/** Addresses counted at once per route; past that, the windows that are over are dropped first. */
const MAX_KEYS = 10_000;

interface Window {
  count: number;
  startedAt: number;
}

/**
 * Fixed windows per key on the server's own clock (the plugin's built-in store
 * reads Date.now, which the tests could only move by freezing every timer).
 * Each route gets its own store, so each route counts apart.
 */
function clockedStore(now: () => number): FastifyRateLimitStoreCtor {
  return class ClockedStore implements FastifyRateLimitStore {
    private readonly windows = new Map<string, Window>();

    incr(key: string, callback: (error: Error | null, result?: { current: number; ttl: number }) => void, timeWindow: number) {
      const at = now();
      let window = this.windows.get(key);
      if (!window || window.startedAt + timeWindow <= at) {
        if (!window && this.windows.size >= MAX_KEYS) this.prune(at, timeWindow);
        window = { count: 0, startedAt: at };
        this.windows.set(key, window);
      }
      window.count += 1;
      callback(null, { current: window.count, ttl: window.startedAt + timeWindow - at });
    }

    child(): FastifyRateLimitStore {
      return new ClockedStore();
    }

    private prune(at: number, timeWindow: number) {
      for (const [key, window] of this.windows) if (window.startedAt + timeWindow <= at) this.windows.delete(key);
      // Still full: a flood of addresses. Forgetting the oldest is better than growing without end.
      const oldest = this.windows.keys().next();
      if (this.windows.size >= MAX_KEYS && !oldest.done) this.windows.delete(oldest.value);
    }
  };
}

/**
 * Counts requests per client address on the routes that ask for it with
 * `limitedTo`; every other route of the plugin is left alone. The address is
 * the socket's: this server trusts no proxy, so X-Forwarded-For cannot spread
 * one client over many counters.
 */
export async function installRateLimit(app: FastifyInstance, now: () => number): Promise<void> {
  await app.register(rateLimit, {
    global: false,
    store: clockedStore(now),
    // The answer carries Retry-After; the others would be noise on every reply.
    addHeaders: { 'retry-after': true, 'x-ratelimit-limit': false, 'x-ratelimit-remaining': false, 'x-ratelimit-reset': false },
    addHeadersOnExceeding: { 'x-ratelimit-limit': false, 'x-ratelimit-remaining': false, 'x-ratelimit-reset': false },
    errorResponseBuilder: (_request, context) => {
      const seconds = Math.max(1, Math.ceil(context.ttl / 1000));
      return new ApiError(429, `Too many attempts in a short time. Please try again in ${seconds} seconds.`, {
        reason: 'too_many_requests',
        retry_after: seconds,
      });
    },
  });
}

/** Route options that allow each client address `perMinute` requests a minute to that route. */
export function limitedTo(perMinute: number): RouteShorthandOptions {
  return { config: { rateLimit: { max: perMinute, timeWindow: MINUTE_MS } } };
}
