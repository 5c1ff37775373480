import Resources from '@core/config/Resources';
import { LessonType } from '@core/lessons/lessonModel';
import { decodeLinkOnce } from '@core/web/linkFilter';
import { originOf } from '@core/web/webAddress';

import { PRACTICE_SOURCE_SCREENS, readPracticeParams } from '../practice/practiceParams';

/**
 * The routes that input from outside the app (deep links, banner targets)
 * may open, and the parameters each may carry. Such input can name any route
 * with any parameters, so a route is opened only when it is listed here and
 * its parameters pass their check; the parameters passed on are the checked
 * ones, never the raw input.
 */

/** A route an outside link may open, with its checked parameters. */
interface LinkTarget {
  name: string;
  params: Record<string, unknown>;
}

/** Ids in links: letters, digits, "_" and "-". */
const LINK_ID = /^[A-Za-z0-9_-]{1,64}$/;

/** The study modes a practice link may ask for; a course lesson names none. */
const LINK_STUDY_MODES: readonly string[] = [LessonType.WORD_TRAIN];

const PRACTICE_IDS = ['lessonId', 'classroomId', 'courseId', 'unitId', 'topicId'] as const;

/** A parameter the link itself holds (never one inherited by the object). */
function own(params: Readonly<Record<string, unknown>>, key: string): unknown {
  return Object.prototype.hasOwnProperty.call(params, key) ? params[key] : undefined;
}

/** A parameter as text: undefined when absent, null when it is not a text. */
function textParam(params: Readonly<Record<string, unknown>>, key: string): string | undefined | null {
  const value = own(params, key);
  if (value === undefined) return undefined;
  return typeof value === 'string' ? value : null;
}

const noParams = (): Record<string, unknown> => ({});

function wordListParams(params: Readonly<Record<string, unknown>>): Record<string, unknown> | null {
  const topicId = textParam(params, 'topicId');
  return typeof topicId === 'string' && LINK_ID.test(topicId) ? { topicId } : null;
}

/**
 * A practice link: a well-formed lesson id, the other ids well-formed or
 * empty, and a known study mode, task types and return screen. Anything
 * malformed refuses the whole link rather than start some other practice.
 */
function practiceParams(params: Readonly<Record<string, unknown>>): Record<string, unknown> | null {
  const given: Record<string, unknown> = {};
  for (const key of PRACTICE_IDS) {
    const id = textParam(params, key);
    if (id === null) return null;
    if (id === undefined) continue;
    if (id !== '' && !LINK_ID.test(id)) return null;
    given[key] = id;
  }
  if (typeof given.lessonId !== 'string' || given.lessonId === '') return null;

  const studyMode = textParam(params, 'studyMode');
  if (studyMode === null || (studyMode !== undefined && !LINK_STUDY_MODES.includes(studyMode))) return null;
  if (studyMode !== undefined) given.studyMode = studyMode;

  const srcScreen = textParam(params, 'srcScreen');
  if (srcScreen === null || (srcScreen !== undefined && !(PRACTICE_SOURCE_SCREENS as readonly string[]).includes(srcScreen))) {
    return null;
  }
  if (srcScreen !== undefined) given.srcScreen = srcScreen;

  const tasks = textParam(params, 'practiceTasks');
  if (tasks === null) return null;
  if (tasks !== undefined) {
    // Read as the practice screen reads the list, which keeps only the task types it knows.
    const listed = readPracticeParams({ practiceTasks: tasks }).practiceTasks;
    const written = tasks.split(',').filter((type) => type.trim() !== '').length;
    if (listed.length !== written) return null;
    if (listed.length > 0) given.practiceTasks = listed;
  }
  return given;
}

/** The hosts of the app's own sites: its public site, its server and its privacy page. */
function linkHosts(): string[] {
  const { APP_PUBLIC_URL, API_DOMAIN, PRIVACY_POLICY_URL } = Resources.config;
  const hosts = new Set<string>();
  for (const url of [APP_PUBLIC_URL, API_DOMAIN, PRIVACY_POLICY_URL]) {
    const origin = originOf(url);
    if (origin) hosts.add(origin.slice(origin.indexOf('://') + 3));
  }
  return [...hosts];
}

/**
 * An in-app web page: a secure address on one of the app's own hosts, as the
 * web page will load it (it decodes the link once more); never an HTML text.
 */
function webPageParams(params: Readonly<Record<string, unknown>>): Record<string, unknown> | null {
  const link = textParam(params, 'link');
  if (typeof link !== 'string') return null;
  const origin = originOf(decodeLinkOnce(link.trim()));
  if (origin === null || !origin.startsWith('https://')) return null;
  return linkHosts().includes(origin.slice('https://'.length)) ? { link } : null;
}

const LINK_ROUTES: Readonly<Record<string, (params: Readonly<Record<string, unknown>>) => Record<string, unknown> | null>> = {
  Home: noParams,
  TopicList: noParams,
  WordbookList: noParams,
  LearnedWordList: noParams,
  Profile: noParams,
  TestCalendar: noParams,
  WordList: wordListParams,
  Practice: practiceParams,
  Html5Web: webPageParams,
};

/**
 * The route and checked parameters an outside link may open, or null when it
 * may not: an unlisted route, or parameters that fail the route's check.
 * Parameters a route does not take are dropped.
 */
export function readLinkTarget(routeName: unknown, params: Readonly<Record<string, string>> = {}): LinkTarget | null {
  if (typeof routeName !== 'string' || !Object.prototype.hasOwnProperty.call(LINK_ROUTES, routeName)) return null;
  const check = LINK_ROUTES[routeName];
  const source: Readonly<Record<string, unknown>> = params !== null && typeof params === 'object' ? params : {};
  const checked = check ? check(source) : null;
  return checked ? { name: routeName, params: checked } : null;
}
