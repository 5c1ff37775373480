import { bool, id, nested, num, record, reportDropped, text } from '../fetch/parse';
import { originOf } from '../web/webAddress';

/** A banner of the app's own ads, as drawn: only a drawable one becomes one. */
export interface BannerAd {
  id: string | number | undefined;
  title: string | undefined;
  type: string | undefined;
  /** The banner picture's http(s) address. */
  content: string;
  /** A web address starting with "http", or the name of a route of the app. */
  targetUrl: string;
  /** A web target opens in the system browser instead of the in-app web page. */
  targetBlank: boolean;
  /** The picture's width divided by its height. */
  aspectRatio: number;
}

interface Dimensions {
  width: number;
  height: number;
}

/** The banner record as the server sends it. */
interface BannerRecord {
  id?: string | number;
  title?: string;
  type?: string;
  content: string;
  targetUrl?: string;
  targetBlank?: boolean;
  metadata: { dimensions: Dimensions };
}

const parseDimensions = record<Dimensions>('banner size', { width: num, height: num }, ['width', 'height']);
const parseMetadata = record<BannerRecord['metadata']>('banner metadata', { dimensions: nested(parseDimensions) }, ['dimensions']);
const parseBannerRecord = record<BannerRecord>(
  'banner ad',
  { id, title: text, type: text, content: text, targetUrl: text, targetBlank: bool, metadata: nested(parseMetadata) },
  ['content', 'metadata'],
);

/** The drawable banner of a record: a picture on the web and a size that gives a ratio. */
function drawable(banner: BannerRecord): BannerAd | null {
  const { width, height } = banner.metadata.dimensions;
  if (originOf(banner.content) === null || !(width > 0) || !(height > 0)) return null;
  const aspectRatio = width / height;
  if (!Number.isFinite(aspectRatio) || aspectRatio <= 0) return null;
  return {
    id: banner.id,
    title: banner.title,
    type: banner.type,
    content: banner.content.trim(),
    targetUrl: banner.targetUrl ?? '',
    targetBlank: banner.targetBlank === true,
    aspectRatio,
  };
}

/** The banner in a reply, or null for anything that is not a drawable banner (no picture, no size); such a reply is reported. */
export function parseBannerAd(reply: unknown): BannerAd | null {
  const banner = parseBannerRecord(reply);
  const ad = banner === undefined ? null : drawable(banner);
  if (ad === null) reportDropped(parseBannerRecord.kind, reply);
  return ad;
}
