import fastifyCors from '@fastify/cors';
import Fastify, { type FastifyError, type FastifyInstance, type FastifyReply } from 'fastify';
import path from 'node:path';
import type { Duplex } from 'node:stream';

import { settings } from '../../src/settings';
import { CLIENT_LIMITS, type ClientLimits } from './clients';
import { type Clock, Outbox, ServiceContext } from './context';
import { clearDatabase, openDatabase } from './db';
import { ServiceError } from './errors';
import { Faults } from './faults';
import { languageOf, localiseBody } from './messages';
import { HASH_POOL, HashPool, type HashPoolLimits } from './hashPool';
import { Passwords } from './passwords';
import { accountRoutes } from './routes/account';
import { couponRoutes } from './routes/coupons';
import { devRoutes } from './routes/dev';
import { listRoutes } from './routes/lists';
import { lookupRoutes } from './routes/lookups';
import { payoutRoutes } from './routes/payout';
import { DEMO_USERS, demoPasswordHashes, seedDatabase, seedRecords } from './seed';
import { otpKeyFrom, type ScryptCost, STRONG_SCRYPT, TIME_LIMITS, type TimeLimits } from './settings';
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
  // Records per list for the first demo user, instead of its usual history (also after a reset).
  seedRecords?: number;
  // Cross-origin pages allowed to call the service (default: the Metro dev server).
  corsOrigins?: readonly string[];
  // How many password hashes run and wait at once (tests and the benchmark change it).
  hashPool?: Partial<HashPoolLimits>;
  // Password hashing cost; tests lower it, everything else keeps the default.
  scryptCost?: ScryptCost;
  // Key of the OTP hashes (default: CORVEL_OTP_KEY, else random per start).
  otpKey?: Buffer;
  timeLimits?: Partial<TimeLimits>;
  // What one client address may do per hour (see CLIENT_LIMITS). A harness that plays many users from
  // one address raises these; it never turns them off.
  clientLimits?: Partial<ClientLimits>;
  // How long a stop waits for the requests already received before cutting them (default 10 s).
  closeGraceMs?: number;
};

export type Service = { app: FastifyInstance; ctx: ServiceContext; reset(): void };

// The Metro dev server (`npm run dev`); a web build served by the service itself is same-origin.
export const METRO_ORIGINS = ['http://localhost:8081', 'http://127.0.0.1:8081'];

const SECURITY_HEADERS = {
  'x-content-type-options': 'nosniff',
  'referrer-policy': 'no-referrer',
  'x-frame-options': 'DENY',
};
// Answers of the service are data, never a page.
const DATA_POLICY = "default-src 'none'; frame-ancestors 'none'";

const isServicePath = (url: string) => url.startsWith('/api/') || url.startsWith('/dev/');

// Client mistakes that Fastify itself detects, in words a user could read: never its error codes.
function clientError(error: FastifyError): { message: string; errors: Record<string, string> } {
  switch (error.code) {
    case 'FST_ERR_CTP_INVALID_MEDIA_TYPE':
      return {
        message: 'Content-Type must be application/json',
        errors: { 'content-type': 'must be application/json' },
      };
    case 'FST_ERR_CTP_BODY_TOO_LARGE':
      return { message: 'The request body is too large', errors: { body: 'at most 64 KiB' } };
    case 'FST_ERR_CTP_INVALID_CONTENT_LENGTH':
      return {
        message: 'The request body does not match its length',
        errors: { body: 'does not match Content-Length' },
      };
    case 'FST_ERR_CTP_EMPTY_JSON_BODY':
    case 'FST_ERR_CTP_INVALID_JSON_BODY':
      return { message: 'The request body is not valid JSON', errors: { body: 'not valid JSON' } };
    case 'FST_ERR_BAD_URL':
    case 'FST_ERR_MAX_PARAM_LENGTH':
      return { message: 'The address of the request is not valid', errors: { url: 'not valid' } };
    default:
      return { message: 'The request could not be read', errors: { request: 'could not be read' } };
  }
}

// Answers written straight to the socket, for requests too broken (or too slow) to reach a route.
function rawAnswer(status: number, reason: string, message: string): string {
  const body = JSON.stringify({ message });
  const headers = [
    `HTTP/1.1 ${status} ${reason}`,
    'Content-Type: application/json; charset=utf-8',
    `Content-Length: ${Buffer.byteLength(body)}`,
    'Cache-Control: no-store',
    ...Object.entries(SECURITY_HEADERS).map(([k, v]) => `${k}: ${v}`),
    `Content-Security-Policy: ${DATA_POLICY}`,
    'Connection: close',
  ];
  return `${headers.join('\r\n')}\r\n\r\n${body}`;
}

function onClientError(error: Error & { code?: string }, socket: Duplex): void {
  if (error.code === 'ECONNRESET' || socket.destroyed) return;
  if (socket.writable) {
    socket.write(
      error.code === 'ERR_HTTP_REQUEST_TIMEOUT'
        ? rawAnswer(408, 'Request Timeout', 'The request took too long to arrive')
        : error.code === 'HPE_HEADER_OVERFLOW'
          ? rawAnswer(431, 'Request Header Fields Too Large', 'The request headers are too large')
          : rawAnswer(400, 'Bad Request', 'The request could not be read'),
    );
  }
  socket.destroy();
}

// Builds the service without listening.
export async function buildService(options: ServiceOptions = {}): Promise<Service> {
  const say = options.quiet ? () => undefined : (line: string) => console.log(line);
  const now = options.now ?? Date.now;
  // Checked before anything is opened, so that a bad directory leaves nothing behind.
  const webRoot = options.web ? webRootOf(options.web) : undefined;
  const passwords = new Passwords(
    options.scryptCost ?? STRONG_SCRYPT,
    new HashPool({ ...HASH_POOL, ...options.hashPool }),
  );
  const otpKey = options.otpKey ?? otpKeyFrom(process.env);
  const limits = { ...TIME_LIMITS, ...options.timeLimits };
  const demoHashes = await demoPasswordHashes(passwords);
  const { db, fresh } = openDatabase(
    options.memory ? ':memory:' : path.resolve(options.db ?? DEFAULT_DB_FILE),
  );
  const ctx = new ServiceContext(
    db,
    now,
    new Outbox(say),
    settings.placeholderToken,
    say,
    passwords,
    otpKey,
    {
      ...CLIENT_LIMITS,
      ...options.clientLimits,
    },
  );
  const seed = () => {
    seedDatabase(ctx, now(), demoHashes);
  };
  const seedExtra = () => {
    if (options.seedRecords !== undefined) {
      seedRecords(ctx, DEMO_USERS[0].mobileNumber, options.seedRecords, now());
    }
  };
  if (fresh) seed();
  seedExtra();
  const faults = new Faults();
  const reset = () => {
    clearDatabase(db);
    seed();
    seedExtra();
    ctx.outbox.clear();
    faults.clear();
  };

  const app = Fastify({
    logger: false,
    // A stop closes idle keep-alive sockets at once and lets the requests in flight finish.
    forceCloseConnections: 'idle',
    bodyLimit: 64 * 1024,
    // A client that starts a request and never finishes it must not hold a socket forever.
    connectionTimeout: limits.idleMs,
    requestTimeout: limits.requestMs,
    keepAliveTimeout: limits.keepAliveMs,
    http: {
      headersTimeout: limits.headersMs,
      // How often Node looks for requests past their time (its default is 30 s).
      connectionsCheckingInterval: Math.max(10, Math.min(1000, Math.floor(limits.requestMs / 4))),
    },
    clientErrorHandler: onClientError,
    frameworkErrors: (error, _request, reply) => {
      void (reply as FastifyReply).code(400).send(clientError(error));
    },
  });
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
      if (error.retryAfter !== undefined) reply.header('retry-after', String(error.retryAfter));
      return reply
        .code(error.status)
        .send({ message: error.message, ...(error.errors && { errors: error.errors }) });
    }
    const status = error.statusCode ?? 500;
    if (status >= 400 && status < 500) return reply.code(status).send(clientError(error));
    // The stack stays on the service's console (quiet or not); the client only learns that something broke.
    console.error(
      `internal error on ${request.method} ${request.url.split('?')[0]}: ${error.stack ?? error.message}`,
    );
    return reply.code(500).send({ message: 'Internal server error' });
  });

  await app.register(fastifyCors, {
    origin: [...(options.corsOrigins ?? METRO_ORIGINS)],
    methods: ['GET', 'POST', 'PATCH', 'OPTIONS'],
    allowedHeaders: ['Authorization', 'Content-Type', 'Idempotency-Key', 'Accept-Language', 'X-Device-Id'],
    maxAge: 600,
  });

  app.addHook('onRequest', async (request, reply) => {
    if (options.devRoutes !== false && (await faults.apply(request, reply))) return reply;
  });

  // The service's own messages in the language the client asks for: Hindi when asked, else English.
  app.addHook('preSerialization', async (request, _reply, payload) =>
    localiseBody(payload, languageOf(request.headers['accept-language'])),
  );

  app.addHook('onSend', async (request, reply, payload) => {
    reply.headers(SECURITY_HEADERS);
    // Web app files bring their own policy and caching; everything else is data.
    if (!reply.hasHeader('content-security-policy')) reply.header('content-security-policy', DATA_POLICY);
    if (!reply.hasHeader('cache-control')) reply.header('cache-control', 'no-store');
    return payload;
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

// `cut`: the grace ran out and the requests still in flight were cut off.
export type CloseOutcome = { cut: boolean };

export type RunningService = {
  url: string;
  app: FastifyInstance;
  ctx: ServiceContext;
  close(): Promise<void>;
  stop(): Promise<CloseOutcome>;
};

export const CLOSE_GRACE_MS = 10 * 1000;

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
  let closed: Promise<CloseOutcome> | undefined;
  // Stops accepting at once; the requests already received are answered within the grace, then cut.
  const stop = () =>
    (closed ??= (async () => {
      let cut = false;
      const grace = setTimeout(() => {
        cut = true;
        app.server.closeAllConnections();
      }, options.closeGraceMs ?? CLOSE_GRACE_MS);
      try {
        await app.close();
      } finally {
        clearTimeout(grace);
      }
      return { cut };
    })());
  return {
    url: `http://${shownHost}:${port}`,
    app,
    ctx,
    close: async () => {
      await stop();
    },
    stop,
  };
}
