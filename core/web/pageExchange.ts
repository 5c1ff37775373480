import type { Lesson } from '@core/lessons/lessonModel';
import type { WebPageSource } from '@core/web/pageMessages';

/** The mark in a lesson's HTML where the app's public address goes (its scripts and styles live there). */
const PUBLIC_APP_URL_MARK = '{PUBLIC_APP_URL}';

/** A page document out of the lesson: every "{PUBLIC_APP_URL}" becomes the app's public address. */
export function pageDocument(html: string, publicUrl: string): WebPageSource {
  return { html: html.split(PUBLIC_APP_URL_MARK).join(publicUrl) };
}

/** The TOEIC parts that have slide decks. */
const FIRST_PART = 1;
const LAST_PART = 7;

/**
 * The address of a lecture's slide page: the app's public address,
 * "/slides/inapp/p<part>/<slide name>/index.html", with the interface
 * language as `lang` when one is given: the deck's own buttons speak it
 * (the slides themselves are English teaching material). Null when the lesson
 * cannot name one: a part outside 1 to 7, or a slide name that is empty, is
 * a dot segment, or holds anything that would leave its one path segment.
 */
export function slidePageAddress(lesson: Pick<Lesson, 'part' | 'attributes'> | undefined, publicUrl: string, lang?: string): string | null {
  const part = lesson?.part;
  if (typeof part !== 'number' || !Number.isInteger(part) || part < FIRST_PART || part > LAST_PART) return null;
  const name = lesson?.attributes?.slideName;
  if (typeof name !== 'string' || name.trim() === '' || name === '.' || name === '..') return null;
  let segment: string;
  try {
    // One segment: "/", "\\", "?", "#" and "%" are all encoded, so nothing climbs out or starts a query.
    segment = encodeURIComponent(name);
  } catch {
    // A broken character (a lone surrogate) cannot be written in an address.
    return null;
  }
  const query = lang ? `?lang=${encodeURIComponent(lang)}` : '';
  return `${publicUrl}/slides/inapp/p${part}/${segment}/index.html${query}`;
}

/** The one load of one page that has been answered. */
export interface AnsweredLoad {
  page: string;
  load: number;
}

/** What tells pages apart: their address, or their whole document. */
export function pageKeyOf(source: WebPageSource | null): string | null {
  if (!source) return null;
  return 'uri' in source ? `uri:${source.uri}` : `html:${source.html}`;
}

/** Whether a ready page's load still waits for its answer. */
export function awaitsAnswer(answered: AnsweredLoad | null, page: string, load: number): boolean {
  return answered === null || answered.page !== page || answered.load !== load;
}
