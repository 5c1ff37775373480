/*
 * Binds the word paths to handlers kept in the modules of the `word` folder; no request is worked
 * on here. Each handler is wrapped once so that it receives the shared services, and what it
 * returns becomes the reply body. No hook here checks the account, so a handler added to this
 * table has to call `requireUser` itself, as those in `word/lists.ts` do.
 */
import type { FastifyInstance } from 'fastify';

import { onServices, type RouteOptions } from './plugin';
import { keepWord, listLearnedWords, listWords, removeWord } from './word/lists';
import { endPractice, learnStats, postedLearnStats, startPractice } from './word/practice';
import { listPopularTopics, listRecentLearnTopics, listTopics, listWordbooks, selectWordbook, showTopic } from './word/topics';

/** Words, topics, wordbooks, word practice and learning statistics, under /api/word; all need an account. */
export async function wordRoutes(app: FastifyInstance, { services }: RouteOptions): Promise<void> {
  const handle = onServices(services);

  app.get('/start_practice', handle(startPractice));
  app.post('/end_practice', handle(endPractice));
  app.get('/learn_stats', handle(learnStats));
  app.post('/learn_stats', handle(postedLearnStats));

  app.get('/words', handle(listWords));
  app.post('/words', handle(keepWord));
  app.delete('/words', handle(removeWord));
  app.get('/learned_words', handle(listLearnedWords));

  app.get('/topics', handle(listTopics));
  app.get('/topics/:id', handle(showTopic));
  app.get('/popular_topics', handle(listPopularTopics));
  app.get('/recent_learn_topics', handle(listRecentLearnTopics));
  app.get('/wordbooks', handle(listWordbooks));
  app.post('/wordbooks/:id/select', handle(selectWordbook));
}
