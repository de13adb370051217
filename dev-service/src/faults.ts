import type { FastifyReply, FastifyRequest } from 'fastify';
import type { Socket } from 'node:net';

export type Fault = {
  path: string;
  status?: number;
  delayMs?: number;
  body?: unknown;
  drop?: boolean;
  count: number;
};

// Ends early when the connection closes (the client left, or a stop cut it): a request held past its
// service's close would otherwise run against a closed database. Unref'd: a pending delay must not keep
// a closing process (or a test run) alive.
function delay(ms: number, socket: Socket): Promise<void> {
  return new Promise<void>((resolve) => {
    if (socket.destroyed) return resolve();
    const done = () => {
      clearTimeout(timer);
      socket.off('close', done);
      resolve();
    };
    const timer = setTimeout(done, ms).unref();
    socket.once('close', done);
  });
}

// Armed failures for the next requests to a path, oldest first, for tests of the app's failure paths.
export class Faults {
  private readonly armed = new Map<string, Fault[]>();

  arm(fault: Fault): void {
    const list = this.armed.get(fault.path) ?? [];
    list.push({ ...fault });
    this.armed.set(fault.path, list);
  }

  clear(): void {
    this.armed.clear();
  }

  // What is still armed, so that a test knows its requests have met their faults.
  list(): Fault[] {
    return [...this.armed.values()].flat().map((fault) => ({ ...fault }));
  }

  private take(path: string): Fault | undefined {
    const list = this.armed.get(path);
    const fault = list?.[0];
    if (!list || !fault) return undefined;
    fault.count -= 1;
    if (fault.count <= 0) list.shift();
    if (list.length === 0) this.armed.delete(path);
    return fault;
  }

  // Runs before routing: true when the fault has answered (or dropped) the request.
  async apply(request: FastifyRequest, reply: FastifyReply): Promise<boolean> {
    // A browser's preflight must not use up a fault meant for the request that follows it.
    if (this.armed.size === 0 || request.method === 'OPTIONS') return false;
    const fault = this.take(request.url.split('?')[0]);
    if (!fault) return false;
    if (fault.delayMs) {
      const { socket } = request.raw;
      if (socket) await delay(fault.delayMs, socket);
      // Nobody is left to answer: the request goes no further.
      if (!socket || socket.destroyed) {
        reply.hijack();
        return true;
      }
    }
    if (fault.drop) {
      request.raw.socket?.destroy();
      reply.hijack();
      return true;
    }
    if (fault.status === undefined && fault.body === undefined) return false;
    const status = fault.status ?? 200;
    reply.code(status).header('content-type', 'application/json; charset=utf-8');
    // A string body is sent as-is (empty, or not JSON at all); anything else as JSON.
    await reply.send(
      fault.body === undefined ? { message: `Injected fault (status ${status})` } : fault.body,
    );
    return true;
  }
}
