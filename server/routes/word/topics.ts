import type { FastifyRequest } from 'fastify';

import { updateUser, type UserRow } from '../../auth/users';
import type { ContentTopic, ContentWordbook } from '../../content';
import { contextOf, requireUser, type Services } from '../../context';
import { notFound } from '../../errors';
import { Body, paged, pageParams, queryText } from '../../http';
import { learnedCount, popularTopics, recentTopics, wordStates } from '../../learning';
import { listReply, topicRecord, wordbookRecord } from '../../records';
import { ID, pathId } from './params';

/** A page of topics with the learner's learned counts; `pick` chooses the topics from the learner's word states. */
function topicPage(
  services: Services,
  request: FastifyRequest,
  defaultLimit: number,
  pick: (states: ReturnType<typeof wordStates>) => readonly ContentTopic[],
) {
  const user = requireUser(services, request);
  const ctx = contextOf(services, request);
  const page = pageParams(request, defaultLimit);
  const states = wordStates(services.db, services.content, user.id);
  const topics = pick(states);
  return listReply(
    paged(topics, page).map((topic) => topicRecord(ctx, topic, learnedCount(topic, states))),
    topics.length,
  );
}

/** GET topics: every topic, or those of one wordbook. */
export function listTopics(services: Services, request: FastifyRequest) {
  const { content } = services;
  const slug = queryText(request, 'wordbookSlug', { max: 64, pattern: ID, label: 'The wordbook' });
  return topicPage(services, request, 100, () =>
    slug === undefined ? content.topics : content.topics.filter((topic) => topic.wordbookSlug === slug),
  );
}

/** GET topics/:id */
export function showTopic(services: Services, request: FastifyRequest) {
  const { db, content } = services;
  const user = requireUser(services, request);
  const topic = content.topicById.get(pathId(request, 'The topic'));
  if (!topic) throw notFound('This topic does not exist.');
  return topicRecord(contextOf(services, request), topic, learnedCount(topic, wordStates(db, content, user.id, topic.wordIds)));
}

/** GET popular_topics: by number of learners, then content order. */
export function listPopularTopics(services: Services, request: FastifyRequest) {
  return topicPage(services, request, 6, () => popularTopics(services.db, services.content));
}

/** GET recent_learn_topics: the topics whose words the learner practised, newest first. */
export function listRecentLearnTopics(services: Services, request: FastifyRequest) {
  return topicPage(services, request, 6, (states) => recentTopics(services.content, states));
}

/** The learner's chosen wordbook among `among`, else the first of them. */
function selectedWordbook(user: UserRow, among: readonly ContentWordbook[]): ContentWordbook | undefined {
  return among.find((wordbook) => wordbook.id === user.selected_wordbook_id) ?? among[0];
}

/** GET wordbooks: every wordbook, or those of one category, marking the learner's choice. */
export function listWordbooks(services: Services, request: FastifyRequest) {
  const { content } = services;
  const user = requireUser(services, request);
  const ctx = contextOf(services, request);
  const category = queryText(request, 'category', { max: 40, label: 'The category' });
  const page = pageParams(request, 100);
  const listed = category === undefined ? content.wordbooks : content.wordbooks.filter((wordbook) => wordbook.category === category);
  const selected = selectedWordbook(user, listed);
  return listReply(
    paged(listed, page).map((wordbook) => wordbookRecord(ctx, wordbook, wordbook === selected)),
    listed.length,
  );
}

/** POST wordbooks/:id/select: the wordbook becomes the learner's choice. */
export function selectWordbook(services: Services, request: FastifyRequest) {
  const user = requireUser(services, request);
  new Body(request.body);
  const wordbook = services.content.wordbookById.get(pathId(request, 'The wordbook'));
  if (!wordbook) throw notFound('This wordbook does not exist.');
  updateUser(services.db, user.id, { selected_wordbook_id: wordbook.id });
  return wordbookRecord(contextOf(services, request), wordbook, true);
}
