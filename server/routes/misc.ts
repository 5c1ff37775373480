/*
 * Serves banners and a test calendar without asking who the caller is. A client first asks for the
 * next banner of a place and gets JSON whose `content` is the address of the second route, which
 * draws the picture in the language that address carries. The turn of each place lives in memory,
 * so it is shared by all clients and starts again at the first banner after a restart.
 */
import type { FastifyInstance } from 'fastify';

import { BANNER_HEIGHT, BANNER_WIDTH, BANNERS, bannerSvg } from '../ads';
import { calendarHtml } from '../calendar';
import { contextOf } from '../context';
import { badRequest, notFound } from '../errors';
import { queryText } from '../http';
import { SELF_CONTAINED_POLICY } from '../security';
import type { RouteOptions } from './plugin';

const LOCATION = /^[a-z0-9-]{1,40}$/;
/**
 * MM/YY with a leading zero required: "05/24" matches, "5/24" and "13/24" do not.
 */
const TEST_MONTH = /^(0[1-9]|1[0-2])\/(\d{2})$/;

/** Banner ads, under /api/ad: content that needs no account. */
export async function adRoutes(app: FastifyInstance, { services }: RouteOptions): Promise<void> {
  // Each place shows its banners in turn.
  const turns = new Map<string, number>();

  app.get('/ads/next_ad', async (request) => {
    const ctx = contextOf(services, request);
    const location = queryText(request, 'location', { max: 40, pattern: LOCATION, label: 'The banner place' });
    if (!location) throw badRequest('The banner place is missing.', { field: 'location' });
    const adType = queryText(request, 'adType', { max: 20 }) ?? 'banner';
    // Any other ad type ends in the 404 below. That check comes before the turn is touched, so
    // `turns` only gains places that some banner names.
    const banners = adType === 'banner' ? BANNERS.filter((banner) => banner.locations.includes(location)) : [];
    if (banners.length === 0) throw notFound('There is no banner for this place.', { location, adType });
    const turn = turns.get(location) ?? 0;
    turns.set(location, turn + 1);
    // The counter keeps growing and the remainder picks the banner: with 3 banners, turns 0, 1, 2,
    // 3 give banners 0, 1, 2 and 0 again.
    const banner = banners[turn % banners.length] as (typeof banners)[number];
    // `app.prefix` is the path this plugin was registered under, so the address keeps pointing at
    // the picture route below if the prefix changes.
    const picture = `${ctx.origin}${app.prefix}/ads/${banner.id}/picture.svg${ctx.lang === 'en' ? '' : `?lang=${ctx.lang}`}`;
    return {
      id: banner.id,
      title: banner.title[ctx.lang],
      type: 'banner',
      location,
      content: picture,
      target_url: banner.targetUrl,
      target_blank: false,
      metadata: { dimensions: { width: BANNER_WIDTH, height: BANNER_HEIGHT } },
    };
  });

  app.get('/ads/:id/picture.svg', async (request, reply) => {
    const ctx = contextOf(services, request);
    const id = (request.params as { id?: string }).id;
    const banner = BANNERS.find((b) => b.id === id);
    if (!banner) throw notFound('This banner does not exist.');
    return reply
      .type('image/svg+xml; charset=utf-8')
      .header('cache-control', 'public, max-age=3600')
      .header('content-security-policy', SELF_CONTAINED_POLICY)
      .header('x-content-type-options', 'nosniff')
      .send(bannerSvg(banner, ctx.lang));
  });
}

/** The test calendar, under /api/utils: content that needs no account. */
export async function utilsRoutes(app: FastifyInstance, { services }: RouteOptions): Promise<void> {
  app.get('/test_calendar', async (request) => {
    const ctx = contextOf(services, request);
    const testMonth = queryText(request, 'testMonth', { max: 5, label: 'The month' });
    // A missing month and a malformed one both become null here and share one 400.
    const match = testMonth === undefined ? null : TEST_MONTH.exec(testMonth);
    if (!match) throw badRequest('The month must be written as MM/YY, such as 05/24.', { field: 'testMonth' });
    const month = Number(match[1]);
    // Two digits cover 2000 to 2099: "05/24" gives month 5 and year 2024.
    const year = 2000 + Number(match[2]);
    return { calendar: calendarHtml(month, year, ctx.lang), month, year };
  });
}
