/** @jest-environment node */
import { spawn } from 'node:child_process';
import crypto from 'node:crypto';
import fs from 'node:fs';
import http from 'node:http';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';

import { parseArgs } from '../src/cli';
import { isLoopback, isLoopbackOrigin } from '../src/routes/dev';
import { DEMO_USERS } from '../src/seed';
import { DEFAULT_DB_FILE, type RunningService, startService } from '../src/server';
import { TIME_LIMITS } from '../src/settings';
import { inlineScriptHashes } from '../src/webApp';
import { ifscDirectoryLoaded } from '../src/ifsc';
import { FAST_SCRYPT, PLACEHOLDER, send } from './helpers';

/**
 * Services opened through start, kept so that afterEach can close them even when a test fails
 * midway.
 */
const running: RunningService[] = [];
/**
 * Starts a service inside this process. Port 0 lets the system pick a free port, so read the
 * address from url. The options are spread last, so a test can override each of these defaults.
 */
async function start(options: Parameters<typeof startService>[0] = {}) {
  const service = await startService({
    port: 0,
    memory: true,
    quiet: true,
    scryptCost: FAST_SCRYPT,
    ...options,
  });
  running.push(service);
  return service;
}
afterEach(async () => {
  // splice(0) empties the list as it hands the services over, so the next test's clean-up does not
  // close them again.
  await Promise.all(running.splice(0).map((s) => s.close()));
});

const json = (body: unknown) => ({
  headers: { 'content-type': 'application/json' },
  payload: JSON.stringify(body),
});

/**
 * The extra headers are spread last and win over the content type and the token. An empty answer
 * gives an undefined body, while an answer that is not JSON makes the call throw, so use send
 * where such text is expected.
 */
async function post(url: string, body: unknown, token = PLACEHOLDER, extra: Record<string, string> = {}) {
  const { headers, payload } = json(body);
  const res = await send(url, 'POST', { ...headers, authorization: token, ...extra }, payload);
  return { ...res, body: res.text ? JSON.parse(res.text) : undefined };
}

/**
 * Posts the whole demo record as the credentials and returns the token as it came, ready for the
 * authorization header. A refused sign-in shows up as a TypeError on data, not as a status.
 */
async function signIn(url: string, index = 0): Promise<string> {
  const res = await post(`${url}/api/v1/sigin`, DEMO_USERS[index]);
  return res.body.data.token;
}

const root = path.resolve(__dirname, '..', '..');
// A loaded machine starts a child slowly (tsx, then the demo users' strong hashes): generous limits,
// but bounded, so that a child that hangs fails saying what it printed, not at the test's own limit.
const CHILD_START_MS = 30_000;
const CHILD_STEP_MS = 15_000;
/**
 * 30 s for the start plus three steps of 15 s makes 75 s, the limit Jest gets for the tests that
 * run a child. A test that waits on more steps needs a larger factor, or Jest's own limit strikes
 * first and the child's output is lost.
 */
const CHILD_TEST_MS = CHILD_START_MS + 3 * CHILD_STEP_MS;

// Settles as `promise` does, or fails once `ms` have passed.
function within<T>(ms: number, promise: Promise<T>, what: () => string): Promise<T> {
  // The timer is cleared whichever side wins, since a pending one would keep the process alive.
  // The message comes from a function so that it is built when time runs out and shows what was
  // printed by then.
  let timer: NodeJS.Timeout | undefined;
  const limit = new Promise<never>((_resolve, reject) => {
    timer = setTimeout(() => reject(new Error(`${what()} within ${ms} ms`)), ms);
  });
  return Promise.race([promise, limit]).finally(() => clearTimeout(timer));
}

// The service as `npm run service` starts it, in a process of its own.
function startChild() {
  // Standard input is closed to the child and both outputs are piped here, where take collects
  // them. Port 0 means the address can only be learned from what the child prints.
  const child = spawn(
    path.join(root, 'node_modules', '.bin', 'tsx'),
    ['dev-service/src/main.ts', '--memory', '--port', '0'],
    { cwd: root, stdio: ['ignore', 'pipe', 'pipe'] },
  );
  // Everything from both streams since the start. Patterns are matched against the whole text, so
  // one may span several chunks or lines.
  let output = '';
  const watchers = new Set<() => void>();
  // Listens from the start, so an early exit is not missed. The value is the exit code, or null
  // when a signal ended the process.
  const exited = new Promise<number | null>((resolve) => child.once('exit', resolve));
  const take = (chunk: Buffer) => {
    output += chunk.toString();
    for (const watcher of watchers) watcher();
  };
  child.stdout.on('data', take);
  // Read too, so that the child never blocks on a full pipe; a failure shows it.
  child.stderr.on('data', take);
  // What the child printed that matches `pattern`, once it has; fails if it exits first.
  const printed = (pattern: RegExp, ms: number) =>
    within(
      ms,
      new Promise<RegExpExecArray>((resolve, reject) => {
        // Runs after every chunk until the pattern matches, then takes itself off the list. A Set
        // allows an entry to be deleted while take is looping over it.
        const check = () => {
          const match = pattern.exec(output);
          if (!match) return;
          watchers.delete(check);
          resolve(match);
        };
        watchers.add(check);
        // Looks once straight away: the text may have arrived before this watcher was added, and
        // no further chunk might come.
        check();
        // If the pattern matched earlier, this later rejection has no effect, because a promise
        // settles once.
        void exited.then((code) => reject(new Error(`exited with ${code} before ${pattern}: ${output}`)));
      }),
      () => `no ${pattern} in what the child printed (${output})`,
    );
  // The pattern runs from the listening line to the note about OTPs, so the address is given out
  // when the start-up text has been printed that far, and a test can then read output() at once.
  // The group keeps just the address with its port.
  const url = printed(
    /listening on (http:\/\/127\.0\.0\.1:\d+)[\s\S]*OTPs sent are noted here/,
    CHILD_START_MS,
  ).then((match) => match[1]);
  // Whatever the test did, the child does not outlive it.
  const end = async () => {
    // Both are null while the child still runs. SIGKILL cannot be caught, so the wait for the exit
    // ends even when the child ignores SIGTERM.
    if (child.exitCode === null && child.signalCode === null) child.kill('SIGKILL');
    await exited;
  };
  return { child, url, exited, printed, output: () => output, end };
}

describe('dev routes', () => {
  it.each([
    ['127.0.0.1', true],
    ['127.8.9.10', true],
    ['::1', true],
    ['::ffff:127.0.0.1', true],
    ['10.0.0.7', false],
    ['::ffff:192.168.1.2', false],
    [undefined, false],
  ])('treats %s as loopback: %s', (address, expected) => {
    expect(isLoopback(address)).toBe(expected);
  });

  // Port and scheme do not matter here, the host name does, and it has to match as a whole:
  // localhost.example.com merely begins with the right word. Browsers send the text null for an
  // origin they will not name.
  it.each([
    ['http://localhost:8081', true],
    ['http://127.0.0.1:19006', true],
    ['http://[::1]:8081', true],
    ['https://localhost', true],
    ['http://example.com', false],
    ['http://localhost.example.com', false],
    ['http://127.0.0.1.example.com', false],
    ['file://', false],
    ['null', false],
  ])('treats Origin %s as loopback: %s', (origin, expected) => {
    expect(isLoopbackOrigin(origin)).toBe(expected);
  });

  it('lists unredeemed coupons as {data: [{code, amount}]} and resets to the seed', async () => {
    const { url } = await start();
    const before = JSON.parse((await send(`${url}/dev/coupons`, 'GET')).text).data;
    expect(before[0]).toEqual({ code: expect.stringMatching(/^[0-9]{12}$/), amount: expect.any(Number) });
    const token = await signIn(url);
    expect(
      (await post(`${url}/api/v1/validate-coupon`, { couponCode: before[0].code, method: 'COUPON' }, token))
        .status,
    ).toBe(206);
    // The 206 above still uses the coupon up, so its code has to be missing from this second
    // listing.
    const after = JSON.parse((await send(`${url}/dev/coupons`, 'GET')).text).data;
    expect(after.map((c: { code: string }) => c.code)).not.toContain(before[0].code);

    const reset = await post(`${url}/dev/reset`, {});
    expect(reset.status).toBe(200);
    // Equality covers codes, amounts and order, so seeding has to give the same coupons each time
    // instead of fresh random ones.
    expect(JSON.parse((await send(`${url}/dev/coupons`, 'GET')).text).data).toEqual(before);
    // Sessions from before the reset are gone; the demo users are back as seeded.
    expect((await send(`${url}/api/v1/user-details`, 'GET', { authorization: token })).status).toBe(401);
    const details = await send(`${url}/api/v1/user-details`, 'GET', { authorization: await signIn(url) });
    // Back at the seeded 42, without the coupon redeemed before the reset.
    expect(JSON.parse(details.text).data.numberOfRedeemedCoupon).toBe(42);
  });

  it('describes a user by number', async () => {
    const { url } = await start();
    const res = await send(`${url}/dev/users/${DEMO_USERS[1].mobileNumber}`, 'GET');
    expect(JSON.parse(res.text).data).toEqual(
      expect.objectContaining({
        firstName: DEMO_USERS[1].firstName,
        verified: true,
        numberOfRedeemedCoupon: 42,
      }),
    );
    // Quotes and SQL words in the number are looked up as plain text, so they match no user and
    // give 404, not a server error.
    expect((await send(`${url}/dev/users/${encodeURIComponent("' OR '1'='1")}`, 'GET')).status).toBe(404);
  });

  it('are absent with devRoutes off, faults included', async () => {
    const { url } = await start({ devRoutes: false });
    for (const [method, route] of [
      ['GET', '/dev/otp?mobileNumber=9876500001'],
      ['GET', '/dev/coupons'],
      ['POST', '/dev/faults'],
      ['POST', '/dev/reset'],
    ]) {
      expect((await send(`${url}${route}`, method)).status).toBe(404);
    }
  });
});

describe('faults', () => {
  // Adds a fault to the service's queue. Faults armed for the same path are used up in the order
  // they were armed.
  const arm = (url: string, fault: Record<string, unknown>) => post(`${url}/dev/faults`, fault);

  it('answers the next requests to a path with the armed status and raw body, then normally', async () => {
    const { url } = await start();
    const token = await signIn(url);
    expect((await arm(url, { path: '/api/v1/user-details', status: 500, body: '', count: 2 })).status).toBe(
      200,
    );
    await arm(url, { path: '/api/v1/user-details', status: 200, body: '<html>not json</html>' });
    const answers = [];
    // Sent one after another, not together, so that the answers line up with the queue.
    for (let i = 0; i < 4; i += 1)
      answers.push(await send(`${url}/api/v1/user-details`, 'GET', { authorization: token }));
    // The first fault has count 2 and serves two requests, the second has no count and serves one,
    // and the fourth request meets the real route, whose JSON starts with its message key.
    expect(answers.map((a) => [a.status, a.text.slice(0, 6)])).toEqual([
      [500, ''],
      [500, ''],
      [200, '<html>'],
      [200, '{"mess'],
    ]);
  });

  it('sends a JSON body, or a default message, with a status', async () => {
    const { url } = await start();
    await arm(url, { path: '/api/v1/get-states', status: 422, body: { message: 'armed' } });
    await arm(url, { path: '/api/v1/get-states', status: 503 });
    const first = await send(`${url}/api/v1/get-states`, 'GET');
    const second = await send(`${url}/api/v1/get-states`, 'GET');
    expect([first.status, JSON.parse(first.text)]).toEqual([422, { message: 'armed' }]);
    expect([second.status, JSON.parse(second.text)]).toEqual([503, { message: expect.any(String) }]);
  });

  it('leaves preflights alone, so that a cross-origin request still meets its fault', async () => {
    const { url } = await start();
    // One fault for one request. If the preflight used it up, the POST below would reach the real
    // route and the 500 would never be seen.
    await arm(url, { path: '/api/v1/validate-coupon', status: 500, body: '' });
    const preflight = await send(`${url}/api/v1/validate-coupon`, 'OPTIONS', {
      origin: 'http://localhost:8081',
      'access-control-request-method': 'POST',
    });
    expect(preflight.status).toBe(204);
    const res = await send(`${url}/api/v1/validate-coupon`, 'POST', { origin: 'http://localhost:8081' });
    expect(res.status).toBe(500);
    // The faulty answer carries the CORS header too; without it a browser would report a network
    // error to the app instead of the status 500.
    expect(res.headers['access-control-allow-origin']).toBe('http://localhost:8081');
  });

  it('drops the connection', async () => {
    const { url } = await start();
    await arm(url, { path: '/api/v1/get-states', drop: true });
    await expect(send(`${url}/api/v1/get-states`, 'GET')).rejects.toThrow();
    // The dropped request used the fault up, so the same path answers again.
    expect((await send(`${url}/api/v1/get-states`, 'GET')).status).toBe(200);
  });

  it('delays a request, which then runs normally', async () => {
    const { url } = await start();
    await arm(url, { path: '/api/v1/get-states', delayMs: 400 });
    // Filled as the answers arrive. The delayed request is sent first and must finish last, which
    // also shows that the 400 ms hold up neither the other path nor the service as a whole.
    const order: string[] = [];
    const slow = send(`${url}/api/v1/get-states`, 'GET').then((r) => order.push(`states ${r.status}`));
    const fast = send(`${url}/api/v1/appdata`, 'GET').then((r) => order.push(`appdata ${r.status}`));
    await Promise.all([slow, fast]);
    expect(order).toEqual(['appdata 200', 'states 200']);
  });

  // In turn: no path, a path without its leading slash, a dev route as the target, a status below
  // 100, a count of 0, a negative delay, and a drop that is not a boolean.
  it.each([
    [{ status: 500 }],
    [{ path: 'api/v1/x', status: 500 }],
    [{ path: '/dev/reset', status: 500 }],
    [{ path: '/api/v1/x', status: 99 }],
    [{ path: '/api/v1/x', count: 0 }],
    [{ path: '/api/v1/x', delayMs: -1 }],
    [{ path: '/api/v1/x', drop: 'yes' }],
  ])('refuses the fault %j with 422', async (fault) => {
    const { url } = await start();
    expect((await arm(url, fault)).status).toBe(422);
  });
});

describe('web app from the same origin', () => {
  let dir: string;
  beforeAll(() => {
    dir = fs.mkdtempSync(path.join(os.tmpdir(), 'corvel-web-'));
    fs.writeFileSync(path.join(dir, 'index.html'), '<!doctype html><title>corvel</title>');
    fs.mkdirSync(path.join(dir, '_expo'));
    fs.writeFileSync(path.join(dir, '_expo', 'app.js'), 'console.log(1)');
    // Starts with a zero byte, so the file goes through as binary and a mix-up with text would
    // show.
    fs.writeFileSync(path.join(dir, '_expo', 'decoder.wasm'), '\0asm-decoder');
    fs.writeFileSync(path.join(dir, 'sw.js'), 'self.skip = 0');
    // A file beside the root that no URL may reach.
    fs.writeFileSync(`${dir}-secret.txt`, 'outside');
  });
  // The second file lies beside the directory, not in it, so removing the directory leaves it
  // behind.
  afterAll(() => {
    fs.rmSync(dir, { recursive: true, force: true });
    fs.rmSync(`${dir}-secret.txt`, { force: true });
  });

  // Page paths that match no file get index.html, so that the app can route them itself. A missing
  // file under _expo and unknown service paths get a JSON 404 instead, since a page in place of a
  // script would hide the error. The last two decode to ../ and point at the file beside the root.
  it.each([
    ['/', 200, 'text/html', '<!doctype'],
    ['/rewards', 200, 'text/html', '<!doctype'],
    ['/account/bank', 200, 'text/html', '<!doctype'],
    ['/_expo/app.js', 200, 'text/javascript', 'console'],
    ['/_expo/missing.js', 404, 'application/json', '{"message'],
    ['/api/v1/unknown', 404, 'application/json', '{"message'],
    ['/dev/unknown', 404, 'application/json', '{"message'],
    ['/..%2f{root}-secret.txt', 404, 'application/json', '{"message'],
    ['/%2e%2e/{root}-secret.txt', 404, 'application/json', '{"message'],
  ])('GET %s → %i %s', async (route, status, type, start_) => {
    const { url } = await start({ web: dir });
    // The directory's random name is known only at run time, so {root} is filled in here.
    const res = await send(`${url}${route.replace('{root}', path.basename(dir))}`, 'GET');
    expect(res.status).toBe(status);
    expect(String(res.headers['content-type'])).toContain(type);
    expect(res.text.startsWith(start_)).toBe(true);
  });

  it.each([
    ['scripts', '/_expo/app.js', 'console.log(1)'],
    ['the decoder', '/_expo/decoder.wasm', '\0asm-decoder'],
  ])('compresses %s for clients that accept gzip, and only for them', async (_case, route, content) => {
    const { url } = await start({ web: dir });
    const zipped = await new Promise<{ encoding?: string; body: Buffer }>((resolve, reject) => {
      // Uses http.get directly because the raw bytes are needed: it does not unpack gzip, and
      // turning the body into text would spoil it. agent: false gives the request a connection of
      // its own.
      http
        .get(`${url}${route}`, { headers: { 'accept-encoding': 'gzip, deflate' }, agent: false }, (res) => {
          const chunks: Buffer[] = [];
          res.on('data', (chunk: Buffer) => chunks.push(chunk));
          res.on('end', () =>
            resolve({ encoding: res.headers['content-encoding'], body: Buffer.concat(chunks) }),
          );
        })
        .on('error', reject);
    });
    expect(zipped.encoding).toBe('gzip');
    expect(zlib.gunzipSync(zipped.body).toString('utf8')).toBe(content);

    // No accept-encoding is passed here, so the same route has to come back unpacked and without
    // the header.
    const plain = await send(`${url}${route}`, 'GET');
    expect(plain.headers['content-encoding']).toBeUndefined();
    expect(plain.text).toBe(content);
  });

  // no-cache lets a browser keep a copy but makes it ask before using it, so a new build is
  // noticed through the page and the worker. Chunks may be reused for an hour without asking.
  it.each([
    ['the page', '/', 'no-cache'],
    ['a route of the app', '/rewards', 'no-cache'],
    ['the service worker', '/sw.js', 'no-cache'],
    ['a chunk', '/_expo/app.js', 'public, max-age=3600'],
  ])('%s is cached as %s', async (_case, route, cacheControl) => {
    const { url } = await start({ web: dir });
    expect((await send(`${url}${route}`, 'GET')).headers['cache-control']).toBe(cacheControl);
  });

  it('still serves the service next to the app', async () => {
    const { url } = await start({ web: dir });
    expect((await send(`${url}/api/v1/get-states`, 'GET')).status).toBe(200);
  });

  it('refuses to start without a built app', async () => {
    // The rejection comes before start records the service, so nothing is left for afterEach to
    // close.
    await expect(start({ web: path.join(dir, 'nope') })).rejects.toThrow(/index\.html/);
  });
});

describe('start-up failures', () => {
  it('rejects when the port is taken, and the running service carries on', async () => {
    const first = await start();
    const port = Number(new URL(first.url).port);
    // Takes the first service's port on purpose. The failure has to arrive as a rejection that can
    // be caught, because an unhandled server error would bring down the process and the first
    // service with it.
    await expect(start({ port })).rejects.toThrow(/EADDRINUSE/);
    expect((await send(`${first.url}/api/v1/get-states`, 'GET')).status).toBe(200);
  });
});

describe('database file', () => {
  it('keeps registrations across a restart', async () => {
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'corvel-db-'));
    // The nested directory does not exist yet, so the service has to create it for its file.
    const db = path.join(dir, 'nested', 'loyalty.db');
    try {
      // Calls startService directly, as start would choose the in-memory database. The test closes
      // the services itself, because the first must let go of the file before the second opens it.
      let service = await startService({ port: 0, db, quiet: true });
      const form = {
        firstName: 'Lasting User',
        mobileNumber: '7999999999',
        email: 'lasting@example.com',
        password: 'Lasting123',
        userTypeId: 2,
        stateId: 6,
        districtId: 0,
      };
      // District ids are looked up, not assumed: the 0 in the form is replaced by the first
      // district listed for state 6.
      const goa = JSON.parse((await post(`${service.url}/api/v1/get-district`, { state: 6 })).text).data;
      expect((await post(`${service.url}/api/v1/signup`, { ...form, districtId: goa[0].id })).status).toBe(
        201,
      );
      await service.close();
      service = await startService({ port: 0, db, quiet: true });
      const signIn = await post(`${service.url}/api/v1/sigin`, {
        mobileNumber: form.mobileNumber,
        password: form.password,
      });
      await service.close();
      expect(signIn.status).toBe(200);
      // The new user never entered a code. Signing in still works after the restart, and the
      // answer says that the number is unverified.
      expect(signIn.body.data.otpVerified).toBe(false);
    } finally {
      fs.rmSync(dir, { recursive: true, force: true });
    }
  });

  it('defaults to .data/loyalty.db at the repository root', () => {
    // Both sides of this check are free of the working directory, as the expected path is built
    // from this file's own place.
    expect(DEFAULT_DB_FILE).toBe(path.resolve(__dirname, '..', '..', '.data', 'loyalty.db'));
  });
});

describe('command line', () => {
  // Each case gives options, help or an error, never a mix. Both --name value and --name=value are
  // read, and a flag left without its value is an error naming the flag. Ports stop at 65535, so
  // 70000 is refused; for seeded records 10000 passes and 50001 does not. --memory and --db
  // contradict each other.
  it.each([
    [[], { options: {} }],
    [['--port', '0', '--memory'], { options: { port: 0, memory: true } }],
    [['--port=4100', '--host', '0.0.0.0'], { options: { port: 4100, host: '0.0.0.0' } }],
    [
      ['--db', 'x.db', '--web', 'dist', '--no-dev-routes'],
      { options: { db: 'x.db', web: 'dist', devRoutes: false } },
    ],
    [['--help'], { help: true }],
    [['--port', 'abc'], { error: expect.stringContaining('--port') }],
    [['--port', '70000'], { error: expect.stringContaining('--port') }],
    [['--web'], { error: expect.stringContaining('--web') }],
    [['--memory', '--db', 'x.db'], { error: expect.any(String) }],
    [['--verbose'], { error: expect.stringContaining('--verbose') }],
    [['--seed-records', '10000'], { options: { seedRecords: 10000 } }],
    [['--seed-records=0'], { options: { seedRecords: 0 } }],
    [['--seed-records', 'many'], { error: expect.stringContaining('--seed-records') }],
    [['--seed-records', '50001'], { error: expect.stringContaining('--seed-records') }],
    [['--seed-records'], { error: expect.stringContaining('--seed-records') }],
  ])('%j → %j', (args, expected) => {
    expect(parseArgs(args)).toEqual(expected);
  });

  it(
    'starts from the npm entry, prints where it listens, the demo numbers and coupons, never a password',
    async () => {
      const service = startChild();
      try {
        const url = await service.url;
        const output = service.output();
        expect(output).toMatch(/corvel loyalty service listening on http:\/\/127\.0\.0\.1:\d+/);
        for (const user of DEMO_USERS) {
          expect(output).toContain(`  ${user.mobileNumber}  (${user.firstName})`);
          expect(output).not.toContain(user.password);
        }
        // Counts whole lines of two spaces, twelve digits, two spaces and a rupee amount. The
        // lines with the demo numbers end in a name in brackets, so they are not counted.
        expect(output.match(/^ {2}[0-9]{12} {2}₹\d+$/gm)).toHaveLength(5);
        expect((await send(`${url}/api/v1/get-states`, 'GET')).status).toBe(200);
        service.child.kill('SIGTERM');
        // A code of 0 means the signal was handled and the service closed down by itself; a
        // process ended by the signal would give null.
        expect(await within(CHILD_STEP_MS, service.exited, () => 'no exit after SIGTERM')).toBe(0);
      } finally {
        await service.end();
      }
    },
    CHILD_TEST_MS,
  );
});

describe('CORS', () => {
  // Narrower than isLoopbackOrigin above, which takes any port and https: here http on port 8081
  // passes, under either loopback name, and nothing else in the list does.
  it.each([
    ['http://localhost:8081', true],
    ['http://127.0.0.1:8081', true],
    ['http://localhost:19006', false],
    ['http://127.0.0.1:4000', false],
    ['https://localhost:8081', false],
    ['http://example.com', false],
    ['null', false],
  ])('preflight from %s allowed: %s', async (origin, allowed) => {
    const { url } = await start();
    const preflight = await send(`${url}/api/v1/sigin`, 'OPTIONS', {
      origin,
      'access-control-request-method': 'POST',
    });
    // A refused origin shows as a missing header, not as an error status. The allowed one is
    // echoed back exactly as sent.
    expect(preflight.headers['access-control-allow-origin']).toBe(allowed ? origin : undefined);
    const get = await send(`${url}/api/v1/get-states`, 'GET', { origin });
    expect(get.headers['access-control-allow-origin']).toBe(allowed ? origin : undefined);
  });

  it('answers loopback preflights with the headers the app sends, and gives other origins nothing', async () => {
    const { url } = await start();
    const preflight = await send(`${url}/api/v1/validate-coupon`, 'OPTIONS', {
      origin: 'http://localhost:8081',
      'access-control-request-method': 'POST',
      'access-control-request-headers': 'authorization,content-type',
    });
    expect(preflight.status).toBe(204);
    expect(preflight.headers['access-control-allow-origin']).toBe('http://localhost:8081');
    // Compares the full list in order, so a new request header in the app has to be added to the
    // service and here; a browser blocks a cross-origin request whose header is not listed.
    expect(String(preflight.headers['access-control-allow-headers']).toLowerCase().split(/, */)).toEqual([
      'authorization',
      'content-type',
      'idempotency-key',
      'accept-language',
      'x-device-id',
    ]);
    expect(String(preflight.headers['access-control-allow-methods'])).toContain('PATCH');

    const foreign = await send(`${url}/api/v1/get-states`, 'GET', {
      origin: 'http://example.com',
      authorization: PLACEHOLDER,
    });
    // The request is still answered. It is the browser that, without the allow header, keeps the
    // answer from the foreign page.
    expect(foreign.status).toBe(200);
    expect(foreign.headers['access-control-allow-origin']).toBeUndefined();
  });
});

describe('dev routes behind a foreign name', () => {
  // Every request here comes over loopback, so the Host header alone decides. The name is compared
  // whole and without regard to case, and the port may be left out. 127.0.0.1.nip.io shows that
  // starting with a loopback address is not enough.
  it.each([
    ['evil.example', 404],
    ['evil.example:{port}', 404],
    ['localhost.evil.example:{port}', 404],
    ['127.0.0.1.nip.io:{port}', 404],
    ['localhost:{port}', 200],
    ['127.0.0.1:{port}', 200],
    ['[::1]:{port}', 200],
    ['LOCALHOST', 200],
  ])('Host %s → %i', async (host, status) => {
    const { url } = await start();
    const port = new URL(url).port;
    const res = await send(`${url}/dev/coupons`, 'GET', { host: host.replace('{port}', port) });
    expect(res.status).toBe(status);
    // The service itself still answers whatever the name.
    expect((await send(`${url}/api/v1/get-states`, 'GET', { host: 'evil.example' })).status).toBe(200);
  });

  it.each([
    ['http://evil.example', 404],
    ['null', 404],
    ['http://localhost:8081', 200],
  ])('Origin %s → %i', async (origin, status) => {
    const { url } = await start();
    // undefined keeps the default token, so that just the Origin header is added.
    expect((await post(`${url}/dev/reset`, {}, undefined, { origin })).status).toBe(status);
  });
});

// Connects, writes `parts`, and collects whatever comes back until the service closes the socket.
function stall(url: string, text: string): Promise<string> {
  // Settles when the service closes the socket, with an empty string if nothing came back. Text
  // that leaves the connection open would wait until the test times out, so a complete request
  // needs Connection: close.
  const { hostname, port } = new URL(url);
  return new Promise((resolve, reject) => {
    const socket = net.connect(Number(port), hostname, () => socket.write(text));
    let received = '';
    socket.on('data', (chunk) => (received += chunk.toString()));
    socket.on('close', () => resolve(received));
    socket.on('error', reject);
  });
}

describe('stopping', () => {
  // Until every armed fault has met its request, some requests are not yet in the service's hands.
  async function untilHeld(url: string) {
    // A fault leaves this list once requests have used it up, so an empty list means that all of
    // them have arrived. The loop has no limit of its own and relies on the test's.
    while (JSON.parse((await send(`${url}/dev/faults`, 'GET')).text).data.length > 0) {
      await new Promise((resolve) => setTimeout(resolve, 20));
    }
  }

  // Opens a fresh connection to see whether the port still listens. One that succeeds is dropped
  // at once, so that the probe does not itself become a connection the stopping service has to
  // wait for.
  const refused = (url: string) =>
    new Promise<boolean>((resolve) => {
      const { port } = new URL(url);
      const socket = net.connect(Number(port), '127.0.0.1');
      socket.once('connect', () => {
        socket.destroy();
        resolve(false);
      });
      socket.once('error', () => resolve(true));
    });

  // Polls: the listening socket closes a moment after the child says it stops.
  async function untilRefused(url: string, ms: number): Promise<boolean> {
    const deadline = Date.now() + ms;
    while (!(await refused(url))) {
      // Gives false instead of throwing, so that the caller's expect reports the failure.
      if (Date.now() > deadline) return false;
      await new Promise((resolve) => setTimeout(resolve, 20));
    }
    return true;
  }

  it(
    'on SIGTERM stops accepting, answers the 20 requests it holds, then exits with 0',
    async () => {
      const service = startChild();
      try {
        const url = await service.url;
        // Three seconds leave time to send the signal while all 20 requests are still waiting.
        const armed = await post(`${url}/dev/faults`, {
          path: '/api/v1/get-states',
          delayMs: 3000,
          count: 20,
        });
        expect(armed.status).toBe(200);
        // A failed request becomes an entry with its error code as status. Promise.all then never
        // rejects, and the comparison below shows how many requests were lost and why.
        const answers = Promise.all(
          Array.from({ length: 20 }, () =>
            send(`${url}/api/v1/get-states`, 'GET').catch((e: { code?: string }) => ({
              status: e.code,
              text: '',
            })),
          ),
        );
        // Has to come before the signal: a request still on its way when the port closes would be
        // refused, and the test would blame the shutdown for it.
        await untilHeld(url);
        service.child.kill('SIGTERM');
        await service.printed(/SIGTERM: no new connections/, CHILD_STEP_MS);
        expect(await untilRefused(url, CHILD_STEP_MS)).toBe(true);
        const results = await answers;
        expect(results.map((r) => r.status)).toEqual(Array(20).fill(200));
        // The full list of 36 shows that the bodies came through whole, not just the status lines.
        for (const r of results) expect(JSON.parse(r.text).data).toHaveLength(36);
        expect(await within(CHILD_STEP_MS, service.exited, () => 'no exit after the answers')).toBe(0);
      } finally {
        await service.end();
      }
    },
    CHILD_TEST_MS,
  );

  it('cuts what is still running once the grace period is over', async () => {
    const service = await start({ closeGraceMs: 200 });
    await post(`${service.url}/dev/faults`, { path: '/api/v1/get-states', delayMs: 5000 });
    const held = send(`${service.url}/api/v1/get-states`, 'GET');
    // The request fails while stop is still being awaited, before the expect at the end looks at
    // it. Without a handler by then, Node would report an unhandled rejection.
    held.catch(() => undefined);
    await untilHeld(service.url);
    const started = Date.now();
    // cut tells that the 200 ms ran out with a request still open. afterEach calls close on this
    // service again, so closing a stopped service has to work.
    expect(await service.stop()).toEqual({ cut: true });
    // Well under the fault's 5000 ms, so stop cannot have waited for the delayed answer.
    expect(Date.now() - started).toBeLessThan(3000);
    await expect(held).rejects.toHaveProperty('code', 'ECONNRESET');
  });
});

describe('time limits', () => {
  // Short enough to wait for in a test. The idle limit is far longer than the header and request
  // limits, so those are expected to run out first.
  const quick = { headersMs: 200, requestMs: 300, idleMs: 2000, keepAliveMs: 100 };

  // The first and last cases never finish their headers. The second does, but announces 100 bytes
  // and sends 8, so it is the wait for the body that has to end it.
  it.each([
    ['a connection that sends nothing', ''],
    [
      'a body that never arrives',
      'POST /api/v1/sigin HTTP/1.1\r\nHost: localhost\r\nContent-Type: application/json\r\nContent-Length: 100\r\n\r\n{"mobile',
    ],
    ['headers that never end', 'GET /api/v1/get-states HTTP/1.1\r\nHost: localhost\r\nX-Slow: '],
  ])('answers %s with 408 {message} and closes', async (_case, text) => {
    const { url } = await start({ timeLimits: quick });
    const answer = await stall(url, text);
    expect(answer).toMatch(/^HTTP\/1\.1 408 /);
    // The body starts four characters after the blank line is found. It is parsed as it stands, so
    // the answer must not be sent in chunks.
    expect(JSON.parse(answer.slice(answer.indexOf('\r\n\r\n') + 4))).toEqual({ message: expect.any(String) });
    expect(answer).toMatch(/x-content-type-options: nosniff/i);
  });

  it('sets limits by default', () => {
    // Written out in milliseconds, so changing a default means changing this line too.
    expect(TIME_LIMITS).toEqual({ headersMs: 10000, requestMs: 20000, idleMs: 130000, keepAliveMs: 5000 });
  });
});

describe('error answers', () => {
  // Writes the bytes straight to a socket, for requests an HTTP client would not send as they
  // stand. In "HTTP/1.1 400" the status takes characters 9 to 11, hence slice(9, 12).
  const raw = (text: string) => async (url: string) => {
    const answer = await stall(url, text);
    const status = Number(answer.slice(9, 12));
    return { status, text: answer.slice(answer.indexOf('\r\n\r\n') + 4) };
  };
  // Returns a function of the address, like raw, because the table is built before the test has
  // started its service.
  const request =
    (method: string, route: string, headers: Record<string, string> = {}, payload?: string) =>
    (url: string) =>
      send(`${url}${route}`, method, headers, payload);

  // The oversized body is a valid JSON string of 70002 bytes, so it is refused for its size and
  // not for its syntax.
  it.each([
    [
      'a malformed escape in the path',
      raw('GET /api/v1/rewards%zz HTTP/1.1\r\nHost: localhost\r\nConnection: close\r\n\r\n'),
      400,
    ],
    [
      'a malformed escape in a dev route',
      raw('GET /dev/users/%E0%A4%A HTTP/1.1\r\nHost: localhost\r\nConnection: close\r\n\r\n'),
      400,
    ],
    ['a request line that is not HTTP', raw('HELLO THERE\r\n\r\n'), 400],
    // Plain text is read as text, and a text is not a record.
    ['a text/plain body', request('POST', '/api/v1/sigin', { 'content-type': 'text/plain' }, 'hi'), 422],
    ['an XML body', request('POST', '/api/v1/sigin', { 'content-type': 'application/xml' }, '<a/>'), 415],
    [
      'a body too large',
      request('POST', '/api/v1/sigin', { 'content-type': 'application/json' }, `"${'x'.repeat(70000)}"`),
      413,
    ],
    ['broken JSON', request('POST', '/api/v1/sigin', { 'content-type': 'application/json' }, '{"a":'), 400],
    ['an unknown method', request('PUT', '/api/v1/sigin'), 404],
    ['an unknown path', request('GET', '/api/v1/nothing'), 404],
  ])('%s: {message} or {message, errors} only', async (_case, run, status) => {
    const { url } = await start();
    const res = await run(url);
    expect(res.status).toBe(status);
    // FST_ begins Fastify's own error codes, and statusCode, error and code are fields of its
    // default error answer. None of them may show through, whichever layer refused the request.
    expect(res.text).not.toMatch(/FST_|statusCode|"error"|"code"/);
    const body = JSON.parse(res.text) as Record<string, unknown>;
    expect(typeof body.message).toBe('string');
    expect(Object.keys(body).filter((k) => k !== 'message' && k !== 'errors')).toEqual([]);
    if ('errors' in body) {
      // The app can show each entry as it is, so nested objects or lists are not allowed.
      expect(Object.values(body.errors as object).every((v) => typeof v === 'string')).toBe(true);
    }
  });
});

describe('security headers', () => {
  let dir: string;
  // Used both in the page and for the expected hash. The hash covers the exact text between the
  // tags, so a single added space would change it.
  const INLINE = "window.__boot = 'early';";
  beforeAll(() => {
    dir = fs.mkdtempSync(path.join(os.tmpdir(), 'corvel-csp-'));
    fs.writeFileSync(
      path.join(dir, 'index.html'),
      `<!doctype html><style>body{margin:0}</style><script>${INLINE}</script><script src="/app.js" defer></script>`,
    );
    fs.writeFileSync(path.join(dir, 'app.js'), 'console.log(1)');
  });
  afterAll(() => fs.rmSync(dir, { recursive: true, force: true }));

  // Turns the header into a record from directive to its sources: "default-src 'none'; object-src
  // 'none'" becomes two keys, each with a list of one. A missing header gives a record without
  // those keys, so the comparison fails instead of the helper throwing.
  const policyOf = (headers: http.IncomingHttpHeaders) =>
    Object.fromEntries(
      String(headers['content-security-policy'])
        .split(/;\s*/)
        .map((d) => [d.split(' ')[0], d.split(' ').slice(1)]),
    );

  // The web app is served alongside here, so this also shows that its looser policy and caching do
  // not spread to the service's answers, whether success, refusal, 404 or preflight.
  it.each([
    ['an API answer', 'GET', '/api/v1/get-states', 200],
    ['a refusal', 'GET', '/api/v1/user-details', 401],
    ['a route nobody has', 'GET', '/api/v1/nothing', 404],
    ['a dev route', 'GET', '/dev/coupons', 200],
    ['a preflight', 'OPTIONS', '/api/v1/sigin', 204],
  ])('%s: nosniff, no referrer, no framing, no caching', async (_case, method, route, status) => {
    const { url } = await start({ web: dir });
    const res = await send(`${url}${route}`, method, {
      origin: 'http://localhost:8081',
      'access-control-request-method': 'POST',
    });
    expect(res.status).toBe(status);
    expect(res.headers).toEqual(
      expect.objectContaining({
        'x-content-type-options': 'nosniff',
        'referrer-policy': 'no-referrer',
        'cache-control': 'no-store',
      }),
    );
    expect(policyOf(res.headers)).toEqual(
      expect.objectContaining({ 'default-src': ["'none'"], 'frame-ancestors': ["'none'"] }),
    );
  });

  it('gives the web page a policy it can run under, allowing its own inline script by hash', async () => {
    const { url } = await start({ web: dir });
    const page = await send(`${url}/`, 'GET');
    const hash = crypto.createHash('sha256').update(INLINE).digest('base64');
    const policy = policyOf(page.headers);
    // The hash lets this one script run without opening the page to other inline scripts.
    // 'wasm-unsafe-eval' permits compiling WebAssembly but not eval of JavaScript.
    expect(policy['script-src']).toEqual(["'self'", "'wasm-unsafe-eval'", `'sha256-${hash}'`]);
    expect(policy['script-src']).not.toContain("'unsafe-inline'");
    expect(policy['script-src']).not.toContain("'unsafe-eval'");
    expect(policy['style-src']).toEqual(["'self'", "'unsafe-inline'"]);
    expect(policy['connect-src']).toEqual(["'self'"]);
    expect(policy['frame-ancestors']).toEqual(["'none'"]);
    expect(policy['object-src']).toEqual(["'none'"]);
    expect(page.headers['x-content-type-options']).toBe('nosniff');
    expect(page.headers['cache-control']).toBe('no-cache');
    const script = await send(`${url}/app.js`, 'GET');
    expect(script.headers['cache-control']).toBe('public, max-age=3600');
    // The hash belongs to the page that holds the inline script, so a script file's own answer
    // goes without it.
    expect(policyOf(script.headers)['script-src']).toEqual(["'self'", "'wasm-unsafe-eval'"]);
  });

  // A script with a src or with no text needs no hash. Tag names match in either case, also with a
  // space before the closing bracket, and repeated text is listed once.
  it.each([
    ['no inline script', '<script src="/a.js"></script>', []],
    ['an empty script tag', '<script></script>', []],
    ['a module script', '<script type="module">import "/a.js";</script>', ['import "/a.js";']],
    ['the same script twice', '<script>a()</script><SCRIPT>a()</SCRIPT >', ['a()']],
  ])('hashes %s', (_case, html, scripts) => {
    expect(inlineScriptHashes(html)).toEqual(
      scripts.map((s) => `sha256-${crypto.createHash('sha256').update(s).digest('base64')}`),
    );
  });
});

describe('seeded records at start', () => {
  it('gives the first demo user that many records, also after a reset, and leaves the second alone', async () => {
    const { url } = await start({ seedRecords: 7 });
    // Signs in afresh on every call, since a reset ends the earlier sessions.
    const counts = async () => {
      const out = [];
      for (const index of [0, 1]) {
        const token = await signIn(url, index);
        const res = await send(`${url}/api/v1/user-details`, 'GET', { authorization: token });
        out.push(JSON.parse(res.text).data.numberOfRedeemedCoupon);
      }
      return out;
    };
    // 7 replaces the usual 42 for the first user. The same pair after the reset shows that the
    // reset seeds with the start option, not with the default.
    expect(await counts()).toEqual([7, 42]);
    await post(`${url}/dev/reset`, {});
    expect(await counts()).toEqual([7, 42]);
  });
});

describe('IFSC directory', () => {
  it('is read on the first look-up, not at start', async () => {
    const { url } = await start();
    // The flag belongs to the module, which all services started in this process share. It holds
    // here as long as no earlier test in the file looks up a code, so put new look-ups after this
    // test.
    expect(ifscDirectoryLoaded()).toBe(false);
    const token = await signIn(url);
    const res = await send(`${url}/api/v1/validate-ifsc?ifscCode=UTIB0000001`, 'GET', {
      authorization: token,
    });
    expect(JSON.parse(res.text).data.bank).toBe('Axis Bank');
    expect(ifscDirectoryLoaded()).toBe(true);
  });
});
