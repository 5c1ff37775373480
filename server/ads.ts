/*
 * Holds the fixed list of banners and turns one of them into an SVG string in a given language.
 * The list is plain data, and picking a banner for a place is left to the caller. The drawing
 * takes its gradient from the colors of the banner and escapes its two texts before they enter the
 * markup. No state is kept, so the same banner and language give the same string.
 */
import type { ContentLanguage } from './content';

/**
 * The app's own banner ads (sample), by place on screen. Each banner leads to
 * a screen of the app; its picture is a small SVG drawn by the server.
 */
interface Banner {
  id: string;
  /**
   * A banner may be listed for several places. Each place used below has two banners, so a caller
   * can alternate between them.
   */
  locations: readonly string[];
  title: Record<ContentLanguage, string>;
  tagline: Record<ContentLanguage, string>;
  /** A route of the app, opened without parameters. */
  targetUrl: string;
  /**
   * The start and end of the gradient, written into the SVG without escaping.
   */
  colors: readonly [string, string];
}

/**
 * The circles and texts in bannerSvg have fixed coordinates meant for 1200 by 400, so a change
 * here does not move them.
 */
export const BANNER_WIDTH = 1200;
export const BANNER_HEIGHT = 400;

export const BANNERS: readonly Banner[] = [
  {
    id: 'test-calendar',
    locations: ['home-top', 'topic-list'],
    title: { en: 'TOEIC test dates', vi: 'Lịch thi TOEIC' },
    tagline: { en: 'See this month’s sessions and plan your test day.', vi: 'Xem lịch thi tháng này và chọn ngày thi của bạn.' },
    targetUrl: 'TestCalendar',
    colors: ['#065DCE', '#1290F3'],
  },
  {
    id: 'learned-words',
    locations: ['home-top', 'home-middle'],
    title: { en: 'Your words, at the right time', vi: 'Ôn từ đúng lúc' },
    tagline: { en: 'Review the words you learned before you forget them.', vi: 'Ôn lại từ đã học trước khi quên.' },
    targetUrl: 'LearnedWordList',
    colors: ['#f14738', '#f99c34'],
  },
  {
    id: 'new-topics',
    locations: ['home-middle', 'topic-list'],
    title: { en: 'Explore every topic', vi: 'Khám phá mọi chủ đề' },
    tagline: { en: 'Office, travel, finance and more TOEIC vocabulary.', vi: 'Văn phòng, du lịch, tài chính và nhiều hơn nữa.' },
    targetUrl: 'TopicList',
    colors: ['#59bb69', '#0FAFFF'],
  },
];

export function escapeXml(text: string): string {
  // Replaces everything in one pass, so the ampersand of an entity just written is not escaped
  // again.
  return text.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c] as string);
}

export function bannerSvg(banner: Banner, lang: ContentLanguage): string {
  const [from, to] = banner.colors;
  // The xmlns attribute is required for the SVG to display as a picture of its own. The gradient
  // runs from the top left corner to the bottom right.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${BANNER_WIDTH}" height="${BANNER_HEIGHT}" viewBox="0 0 ${BANNER_WIDTH} ${BANNER_HEIGHT}">
  <defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>
  <rect width="${BANNER_WIDTH}" height="${BANNER_HEIGHT}" fill="url(#g)"/>
  <circle cx="1080" cy="80" r="170" fill="#ffffff" opacity="0.12"/>
  <circle cx="1010" cy="360" r="110" fill="#ffffff" opacity="0.10"/>
  <text x="80" y="180" font-family="Nunito, Arial, sans-serif" font-size="76" font-weight="700" fill="#ffffff">${escapeXml(banner.title[lang])}</text>
  <text x="80" y="265" font-family="Nunito, Arial, sans-serif" font-size="40" fill="#ffffff" opacity="0.92">${escapeXml(banner.tagline[lang])}</text>
</svg>
`;
}
