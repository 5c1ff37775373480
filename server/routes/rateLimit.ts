import rateLimit, { type FastifyRateLimitStore, type FastifyRateLimitStoreCtor } from '@fastify/rate-limit';
import type { FastifyInstance, FastifyReply, FastifyRequest, RouteShorthandOptions } from 'fastify';

import { ApiError } from '../errors';

export const MINUTE_MS = 60_000;
export const HOUR_MS = 60 * MINUTE_MS;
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
    errorResponseBuilder: (_request, context) => tooManyRequests(context.ttl),
  });
}

/** The 429 of a count that is full, for `ttlMs` more; the reply's Retry-After says the same. */
export function tooManyRequests(ttlMs: number): ApiError {
  const seconds = retryAfterSeconds(ttlMs);
  return new ApiError(429, `Too many attempts in a short time. Please try again in ${seconds} seconds.`, {
    reason: 'too_many_requests',
    retry_after: seconds,
  });
}

const retryAfterSeconds = (ttlMs: number) => Math.max(1, Math.ceil(ttlMs / 1000));

/** The same 429 for a count kept outside the plugin, with the reply's Retry-After set to match. */
export function tooManyRequestsFor(reply: FastifyReply, ttlMs: number): ApiError {
  reply.header('retry-after', retryAfterSeconds(ttlMs));
  return tooManyRequests(ttlMs);
}

/** Route options that allow each client address `max` requests to that route in each window of `windowMs` (a minute). */
export function limitedTo(max: number, windowMs = MINUTE_MS): RouteShorthandOptions {
  return { config: { rateLimit: { max, timeWindow: windowMs } } };
}

/**
 * A count of its own, by a key the request gives (a learner's id, where the
 * address alone is not enough), for a hook or handler to run once it knows
 * the key: `max` requests per key in each window of `windowMs`, then the
 * 429 with Retry-After. Needs `installRateLimit` on the same plugin first.
 */
export function keyedLimit(
  app: FastifyInstance,
  max: number,
  windowMs: number,
  keyOf: (request: FastifyRequest) => string,
): (request: FastifyRequest, reply: FastifyReply) => Promise<void> {
  const check = app.createRateLimit({ max, timeWindow: windowMs, keyGenerator: keyOf });
  return async (request, reply) => {
    const result = await check(request);
    if (result.isAllowed || !result.isExceeded) return;
    throw tooManyRequestsFor(reply, result.ttl);
  };
}
