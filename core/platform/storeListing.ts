/**
 * Reading the app's version off its store listings. The parsers work on the
 * page text alone; the readers fetch the page with a plain GET (no API
 * client parameters, no token) and parse it.
 */

/** Fetches a page's text; rejects when the page cannot be fetched. */
export type PageFetcher = (url: string) => Promise<string>;

const NOT_PARSED = 'It was not possible to parse.';

// A version: three runs of digits separated by single characters of any kind.
const VERSION = '[0-9]+.[0-9]+.[0-9]+';
const ANDROID_VERSION_LINE = new RegExp(`>Current Version<.*?>(${VERSION})<`);
const IOS_VERSION_LINE = new RegExp(`>Version\\s*(${VERSION})<`);
const SOFTWARE_VERSION_ELEMENT = /<[a-z][\w-]*\b[^>]*\bitemprop\s*=\s*(["'])softwareVersion\1[^>]*>([^<]*)</i;

function firstLineMatch(html: string, pattern: RegExp): string {
  for (const line of html.split(/\r?\n/)) {
    const match = pattern.exec(line);
    if (match?.[1]) return match[1];
  }
  throw new Error(NOT_PARSED);
}

/** The version on a Google Play listing page: the first ">Current Version<" line that carries one. */
export function parseAndroidListing(html: string): string {
  return firstLineMatch(html, ANDROID_VERSION_LINE);
}

/** The version on an App Store listing page: the first ">Version 1.2.3<" there is. */
export function parseIosListing(html: string): string {
  return firstLineMatch(html, IOS_VERSION_LINE);
}

/** The text of the page's element marked `itemprop="softwareVersion"`. */
export function parseSoftwareVersion(html: string): string {
  const version = SOFTWARE_VERSION_ELEMENT.exec(html)?.[2]?.trim();
  if (!version || !readVersion(version)) throw new Error(NOT_PARSED);
  return version;
}

/** A plain GET of a page; a reply other than 2xx fails with its status. */
const fetchPage: PageFetcher = async (url) => {
  const reply = await fetch(url, { method: 'GET' });
  if (!reply.ok) throw new Error(`HTTP ${reply.status}`);
  return reply.text();
};

export const googlePlayListingUrl = (appId: string): string => `https://play.google.com/store/apps/details?id=${encodeURIComponent(appId)}`;

export const appStoreListingUrl = (appId: string, country = 'us'): string =>
  `https://apps.apple.com/${encodeURIComponent(country)}/app/${encodeURIComponent(appId)}`;

/** The version on the Google Play listing of the application id `appId`. */
export async function getAndroidVersion(appId: string, fetcher: PageFetcher = fetchPage): Promise<string> {
  return parseAndroidListing(await fetcher(googlePlayListingUrl(appId)));
}

/** The version on the App Store listing of `appId`. */
export async function getIosVersion(appId: string, fetcher: PageFetcher = fetchPage): Promise<string> {
  return parseIosListing(await fetcher(appStoreListingUrl(appId)));
}

/**
 * The version the App Store's page for the numeric id `appStoreId` in
 * `country` gives as the software version.
 */
export async function getIosStoreMetadataVersion(appStoreId: string, country: string, fetcher: PageFetcher = fetchPage): Promise<string> {
  if (!/^[0-9]+$/.test(appStoreId)) throw new Error('The App Store id is not a number');
  return parseSoftwareVersion(await fetcher(appStoreListingUrl(`id${appStoreId}`, country)));
}

/** The numeric parts of a version text ("1.10.0" → [1, 10, 0]); null when it is no version. */
function readVersion(text: unknown): number[] | null {
  if (typeof text !== 'string') return null;
  const trimmed = text.trim();
  if (trimmed.length > 64 || !/^[0-9]+(?:[^0-9][0-9]+)*$/.test(trimmed)) return null;
  const parts = trimmed.split(/[^0-9]/).map(Number);
  return parts.every(Number.isSafeInteger) ? parts : null;
}

/**
 * Compares two version texts part by part as numbers (missing parts count
 * as 0): negative when `a` is older, 0 when equal, positive when newer;
 * null when either is no version.
 */
export function compareVersions(a: unknown, b: unknown): number | null {
  const left = readVersion(a);
  const right = readVersion(b);
  if (!left || !right) return null;
  for (let index = 0; index < Math.max(left.length, right.length); index += 1) {
    const difference = (left[index] ?? 0) - (right[index] ?? 0);
    if (difference !== 0) return Math.sign(difference);
  }
  return 0;
}
