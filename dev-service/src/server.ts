import fastifyCors from '@fastify/cors';
import Fastify, { type FastifyError, type FastifyInstance } from 'fastify';
import path from 'node:path';

import { settings } from '../../src/settings';
import { type Clock, Outbox, ServiceContext } from './context';
import { clearDatabase, openDatabase } from './db';
import { ServiceError } from './errors';
import { Faults } from './faults';
import { accountRoutes } from './routes/account';
import { couponRoutes } from './routes/coupons';
import { devRoutes } from './routes/dev';
import { listRoutes } from './routes/lists';
import { lookupRoutes } from './routes/lookups';
import { payoutRoutes } from './routes/payout';
import { seedDatabase } from './seed';
import { webAppRoutes, webRootOf } from './webApp';

export const DEFAULT_DB_FILE = path.resolve(__dirname, '..', '..', '.data', 'loyalty.db');

export type ServiceOptions = {
  port?: number;
  host?: string;
  memory?: boolean;
  db?: string;
  web?: string;
  devRoutes?: boolean;
  quiet?: boolean;
  // Tests move time forward through this instead of waiting.
  now?: Clock;
};

export type Service = { app: FastifyInstance; ctx: ServiceContext; reset(): void };

const LOOPBACK_HOSTS = new Set(['localhost', '127.0.0.1', '[::1]']);

export function isLoopbackOrigin(origin: string): boolean {
  try {
    const url = new URL(origin);
    return (url.protocol === 'http:' || url.protocol === 'https:') && LOOPBACK_HOSTS.has(url.hostname);
  } catch {
    return false;
  }
}

const isServicePath = (url: string) => url.startsWith('/api/') || url.startsWith('/dev/');

// Client mistakes that Fastify itself detects, in words a user could read.
function clientErrorMessage(error: FastifyError): string {
  switch (error.code) {
    case 'FST_ERR_CTP_INVALID_MEDIA_TYPE':
      return 'Content-Type must be application/json';
    case 'FST_ERR_CTP_BODY_TOO_LARGE':
      return 'The request body is too large';
    case 'FST_ERR_CTP_INVALID_CONTENT_LENGTH':
      return 'The request body does not match its length';
    default:
      return 'The request could not be read';
  }
}

// Builds the service without listening.
export async function buildService(options: ServiceOptions = {}): Promise<Service> {
  const say = options.quiet ? () => undefined : (line: string) => console.log(line);
  const now = options.now ?? Date.now;
  // Checked before anything is opened, so that a bad directory leaves nothing behind.
  const webRoot = options.web ? webRootOf(options.web) : undefined;
  const { db, fresh } = openDatabase(
    options.memory ? ':memory:' : path.resolve(options.db ?? DEFAULT_DB_FILE),
  );
  if (fresh) seedDatabase(db, now());
  const ctx = new ServiceContext(db, now, new Outbox(say), settings.placeholderToken, say);
  const faults = new Faults();
  const reset = () => {
    clearDatabase(db);
    seedDatabase(db, now());
    ctx.outbox.clear();
    faults.clear();
  };

  const app = Fastify({ logger: false, forceCloseConnections: true, bodyLimit: 64 * 1024 });
  app.addHook('onClose', async () => db.close());

  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (_request, body, done) => {
    const text = String(body);
    if (text.trim() === '') return done(null, undefined);
    try {
      done(null, JSON.parse(text));
    } catch {
      done(
        new ServiceError(400, 'The request body is not valid JSON', { body: 'not valid JSON' }),
        undefined,
      );
    }
  });

  app.setErrorHandler((error: FastifyError | ServiceError, request, reply) => {
    if (error instanceof ServiceError) {
      return reply
        .code(error.status)
        .send({ message: error.message, ...(error.errors && { errors: error.errors }) });
    }
    const status = error.statusCode ?? 500;
    if (status >= 400 && status < 500) {
      return reply
        .code(status)
        .send({ message: clientErrorMessage(error), errors: { request: error.code ?? 'bad request' } });
    }
    // The stack stays on the service's console (quiet or not); the client only learns that something broke.
    console.error(
      `internal error on ${request.method} ${request.url.split('?')[0]}: ${error.stack ?? error.message}`,
    );
    return reply.code(500).send({ message: 'Internal server error' });
  });

  await app.register(fastifyCors, {
    origin: (origin, callback) => callback(null, origin !== undefined && isLoopbackOrigin(origin)),
    methods: ['GET', 'POST', 'PATCH', 'OPTIONS'],
    allowedHeaders: ['Authorization', 'Content-Type'],
    maxAge: 600,
  });

  app.addHook('onRequest', async (request, reply) => {
    if (options.devRoutes !== false && (await faults.apply(request, reply))) return reply;
  });

  if (!options.quiet) {
    app.addHook('onResponse', async (request, reply) => {
      // Method, path and status only: never headers, bodies or query values.
      say(
        `${request.method} ${request.url.split('?')[0]} ${reply.statusCode} ${Math.round(reply.elapsedTime)}ms`,
      );
    });
  }

  lookupRoutes(app, ctx);
  accountRoutes(app, ctx);
  couponRoutes(app, ctx);
  listRoutes(app, ctx);
  payoutRoutes(app, ctx);
  if (options.devRoutes !== false) devRoutes(app, ctx, faults, reset);

  if (webRoot) webAppRoutes(app, webRoot, isServicePath);

  app.setNotFoundHandler((_request, reply) => reply.code(404).send({ message: 'Not found' }));

  return { app, ctx, reset };
}

export type RunningService = {
  url: string;
  app: FastifyInstance;
  ctx: ServiceContext;
  close(): Promise<void>;
};

export async function startService(options: ServiceOptions = {}): Promise<RunningService> {
  const { app, ctx } = await buildService(options);
  const host = options.host ?? '127.0.0.1';
  try {
    await app.listen({ port: options.port ?? 4000, host });
  } catch (error) {
    await app.close();
    throw error;
  }
  const address = app.server.address();
  const port = typeof address === 'object' && address ? address.port : (options.port ?? 4000);
  const shownHost =
    host === '0.0.0.0' || host === '::' ? '127.0.0.1' : host.includes(':') ? `[${host}]` : host;
  let closed: Promise<void> | undefined;
  return {
    url: `http://${shownHost}:${port}`,
    app,
    ctx,
    close: () => (closed ??= app.close()),
  };
}
