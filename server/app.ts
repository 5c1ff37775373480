import fs from 'node:fs';
import path from 'node:path';

import fastifyStatic from '@fastify/static';
import Fastify, { type FastifyInstance } from 'fastify';

export interface ServerOptions {
  /** Folder of the exported web build, served under /app. */
  webRoot: string;
  logger?: boolean;
}

/** The local back end: the API under /api and the web build under /app. */
export async function createServer({ webRoot, logger = false }: ServerOptions): Promise<FastifyInstance> {
  const app = Fastify({ logger });

  app.get('/api/health', async () => ({ status: 'ok' }));

  const indexFile = path.join(webRoot, 'index.html');
  const hasWebBuild = fs.existsSync(indexFile);
  if (hasWebBuild) {
    await app.register(fastifyStatic, { root: webRoot, prefix: '/app/', index: ['index.html'], wildcard: true });
  }

  app.get('/', async (_request, reply) => reply.redirect('/app/'));
  app.get('/app', async (_request, reply) => reply.redirect('/app/'));

  // Paths of the web app that are not files are its own pages: answer them with the app.
  // Everything else (unknown API paths included) gets the JSON error body.
  app.setNotFoundHandler(async (request, reply) => {
    const url = request.raw.url ?? '';
    if (hasWebBuild && request.method === 'GET' && url.startsWith('/app/') && !path.extname(url.split('?')[0] ?? '')) {
      return reply.type('text/html').send(fs.createReadStream(indexFile));
    }
    return reply.code(404).send({ status: 404, code: 404, message: 'Not found' });
  });

  return app;
}
