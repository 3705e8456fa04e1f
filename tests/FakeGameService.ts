import http from 'node:http';
import type { AddressInfo } from 'node:net';

/** One request as the fake service saw it. */
export interface RecordedRequest {
  method: string;
  path: string;
  /** The query text after "?", or "". */
  query: string;
  headers: http.IncomingHttpHeaders;
  bodyText: string;
  /** Form fields in the order they were sent. */
  form: [string, string][];
  /** The same fields by name (the last one wins). */
  fields: Record<string, string>;
  /** The body read as JSON, when it is JSON. */
  json?: unknown;
}

/** How the fake answers one request. */
export interface FakeReply {
  status?: number;
  /** Text, or an object sent as JSON. */
  body?: string | object;
  headers?: Record<string, string>;
  /** Milliseconds to wait before answering. */
  delayMs?: number;
  /** Never answer: the request hangs until the client gives up or the fake closes. */
  silent?: boolean;
}

export type ReplyScript = FakeReply | ((req: RecordedRequest) => FakeReply);

export interface FakeGameService {
  /** Base address, e.g. "http://127.0.0.1:41234". */
  url: string;
  port: number;
  /** Every request but CORS preflights, in arrival order. */
  requests: RecordedRequest[];
  /** Sets the reply of a path for every later request. */
  reply(path: string, script: ReplyScript): void;
  /** Drops the standing reply of a path: it answers as by default again. */
  clearReply(path: string): void;
  /** Queues a reply for the next request to the path only; queued replies go before the standing one. */
  replyOnce(path: string, script: ReplyScript): void;
  requestsTo(path: string): RecordedRequest[];
  /** Resolves once `count` requests (to the path, when given) have arrived; rejects after timeoutMs. */
  waitForRequests(count: number, path?: string, timeoutMs?: number): Promise<void>;
  /**
   * Turns on the server-data mode: `/getOpenId`, `/login`, `/getData` and `/saveData` answer as
   * the real service does, from a copy per user (a scripted reply of a path still goes first).
   */
  serverData(options?: ServerDataOptions): ServerDataFake;
  close(): Promise<void>;
}

export interface ServerDataOptions {
  /** Game ids the service knows; any other gets code -2. Default [12]. */
  appIds?: number[];
}

/** The state of the server-data mode, open to the test. */
export interface ServerDataFake {
  /** Every login code that starts with the prefix stands for the open id; each code works once. */
  mapCodes(prefix: string, openId: string): void;
  /** The copy of a user (record name to JSON text), made when missing. */
  copyOf(openId: string): Record<string, string>;
  /** The service user id of an open id, made when missing. */
  uidOf(openId: string): number;
  /** Tokens handed out, newest last. */
  tokens: string[];
  /** Codes used so far. */
  usedCodes: string[];
}

/** Replies of the game's web services when a test scripts nothing. */
export const DEFAULT_REPLIES: Record<string, FakeReply> = {
  // remote review switch: data 1 = on
  '/getPlatformInfo': { body: { code: 0, data: 1 } },
  // A/B group number: 1 = candidates A, B and D
  '/getPlatformInfo2': { body: { code: 0, data: 1 } },
  '/getOpenId': { body: { code: 0, data: { openid: 'fake-open-id-0001' } } },
  '/login': { body: { code: 0, data: 1001 } },
  '/getData': { body: { code: 0, data: {} } },
  '/saveData': { body: { code: 0, data: null } },
  '/stat/index/initV2': { body: { code: 200, data: {} } },
};

function parseBody(text: string, contentType: string | undefined): Pick<RecordedRequest, 'form' | 'fields' | 'json'> {
  let json: unknown;
  let form: [string, string][] = [];
  if (contentType?.includes('json') || /^\s*[{[]/.test(text)) {
    try {
      json = JSON.parse(text);
    } catch {
      json = undefined;
    }
  }
  if (json === undefined && text !== '' && !/^\s*[{[]/.test(text)) form = [...new URLSearchParams(text)];
  if (json && typeof json === 'object' && !Array.isArray(json)) {
    form = Object.entries(json as Record<string, unknown>).map(([k, v]) => [k, typeof v === 'string' ? v : JSON.stringify(v)]);
  }
  return { form, fields: Object.fromEntries(form), json };
}

/** Starts a fake of the game's web services on 127.0.0.1 on a free port. */
export async function start(): Promise<FakeGameService> {
  const requests: RecordedRequest[] = [];
  const standing = new Map<string, ReplyScript>();
  const queued = new Map<string, ReplyScript[]>();
  const waiters: (() => void)[] = [];
  const timers = new Set<ReturnType<typeof setTimeout>>();

  let serverMode: ServerDataFake | null = null;
  let knownAppIds = new Set<string>(['12']);
  const codePrefixes: [string, string][] = [];
  const copies = new Map<string, Record<string, string>>();
  const uids = new Map<string, number>();
  const tokenOwner = new Map<string, string>();
  let nextUid = 730001;

  const serverFake: ServerDataFake = {
    tokens: [],
    usedCodes: [],
    mapCodes(prefix, openId) {
      codePrefixes.push([prefix, openId]);
    },
    copyOf(openId) {
      let c = copies.get(openId);
      if (!c) {
        c = {};
        copies.set(openId, c);
      }
      return c;
    },
    uidOf(openId) {
      let u = uids.get(openId);
      if (u === undefined) {
        u = nextUid++;
        uids.set(openId, u);
      }
      return u;
    },
  };

  /** The open id of a login code, once per code; null for an unknown or used code. */
  const redeem = (code: string | undefined): string | null => {
    if (!code || serverFake.usedCodes.includes(code)) return null;
    const hit = codePrefixes.find(([prefix]) => code.startsWith(prefix));
    if (!hit) return null;
    serverFake.usedCodes.push(code);
    return hit[1];
  };

  const serverDataReply = (r: RecordedRequest): FakeReply | undefined => {
    const f = r.fields;
    const known = knownAppIds.has(String(f.appId));
    const session = (): string | null => {
      const token = String(r.headers.token ?? '');
      const owner = tokenOwner.get(token);
      return owner && owner === f.thirdId && String(serverFake.uidOf(owner)) === String(f.uid) ? owner : null;
    };
    switch (r.path) {
      case '/getOpenId': {
        if (!known) return { body: { code: -2, data: null } };
        const openId = redeem(f.code);
        return { body: openId ? { code: 0, data: { openid: openId } } : { code: -1, data: null } };
      }
      case '/login': {
        if (!known) return { body: { code: -2, data: null } };
        const openId = redeem(f.code);
        if (!openId || (f.thirdId && f.thirdId !== openId)) return { body: { code: -1, data: null } };
        const token = `tok-${Math.random().toString(36).slice(2)}${Date.now().toString(36)}`;
        tokenOwner.set(token, openId);
        serverFake.tokens.push(token);
        return { body: { code: 0, data: serverFake.uidOf(openId), token } };
      }
      case '/getData': {
        if (!known) return { body: { code: -2, data: null } };
        const owner = session();
        return { body: owner ? { code: 0, data: { ...serverFake.copyOf(owner) } } : { code: -3, data: null } };
      }
      case '/saveData': {
        if (!known) return { body: { code: -2, data: null } };
        const owner = session();
        if (!owner || !f.key) return { body: { code: -3, data: null } };
        serverFake.copyOf(owner)[f.key] = f.value ?? '';
        return { body: { code: 0, data: null } };
      }
      default:
        return undefined;
    }
  };

  const server = http.createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    req.on('end', () => {
      const origin = req.headers.origin;
      const cors: Record<string, string> = origin
        ? { 'Access-Control-Allow-Origin': origin, 'Access-Control-Allow-Credentials': 'true', Vary: 'Origin' }
        : {};
      if (req.method === 'OPTIONS') {
        res.writeHead(204, {
          ...cors,
          'Access-Control-Allow-Methods': 'GET, POST, OPTIONS',
          'Access-Control-Allow-Headers': String(req.headers['access-control-request-headers'] ?? '*'),
        });
        res.end();
        return;
      }
      const rawUrl = req.url ?? '/';
      const q = rawUrl.indexOf('?');
      const bodyText = Buffer.concat(chunks).toString('utf8');
      const recorded: RecordedRequest = {
        method: req.method ?? 'GET',
        path: q < 0 ? rawUrl : rawUrl.slice(0, q),
        query: q < 0 ? '' : rawUrl.slice(q + 1),
        headers: req.headers,
        bodyText,
        ...parseBody(bodyText, req.headers['content-type']),
      };
      // a GET carries its fields in the query, as the hosts send them
      if (recorded.form.length === 0 && recorded.query !== '') {
        recorded.form = [...new URLSearchParams(recorded.query)];
        recorded.fields = Object.fromEntries(recorded.form);
      }
      requests.push(recorded);
      for (const w of waiters.splice(0)) w();

      const queue = queued.get(recorded.path);
      const script =
        queue?.shift() ??
        standing.get(recorded.path) ??
        (serverMode ? serverDataReply(recorded) : undefined) ??
        DEFAULT_REPLIES[recorded.path] ??
        { status: 404, body: { code: -1, data: null } };
      const r = typeof script === 'function' ? script(recorded) : script;
      if (r.silent) return;
      const send = (): void => {
        if (res.destroyed) return;
        const isText = typeof r.body === 'string';
        const text = r.body === undefined ? '' : isText ? (r.body as string) : JSON.stringify(r.body);
        res.writeHead(r.status ?? 200, {
          'Content-Type': isText ? 'text/plain; charset=utf-8' : 'application/json; charset=utf-8',
          ...cors,
          ...r.headers,
        });
        res.end(text);
      };
      if (r.delayMs && r.delayMs > 0) {
        const t = setTimeout(() => {
          timers.delete(t);
          send();
        }, r.delayMs);
        timers.add(t);
      } else send();
    });
  });

  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => resolve());
  });
  const port = (server.address() as AddressInfo).port;

  const count = (path?: string): number => (path ? requests.filter((r) => r.path === path).length : requests.length);

  return {
    url: `http://127.0.0.1:${port}`,
    port,
    requests,
    reply(path, script) {
      standing.set(path, script);
    },
    clearReply(path) {
      standing.delete(path);
    },
    replyOnce(path, script) {
      const q = queued.get(path) ?? [];
      q.push(script);
      queued.set(path, q);
    },
    serverData(options = {}) {
      knownAppIds = new Set((options.appIds ?? [12]).map(String));
      serverMode = serverFake;
      return serverFake;
    },
    requestsTo(path) {
      return requests.filter((r) => r.path === path);
    },
    waitForRequests(n, path, timeoutMs = 2000) {
      return new Promise<void>((resolve, reject) => {
        if (count(path) >= n) return resolve();
        const t = setTimeout(() => reject(new Error(`waited ${timeoutMs} ms for ${n} requests${path ? ` to ${path}` : ''}, got ${count(path)}`)), timeoutMs);
        const check = (): void => {
          if (count(path) >= n) {
            clearTimeout(t);
            resolve();
          } else waiters.push(check);
        };
        waiters.push(check);
      });
    },
    close() {
      for (const t of timers) clearTimeout(t);
      timers.clear();
      server.closeAllConnections();
      return new Promise<void>((resolve) => server.close(() => resolve()));
    },
  };
}
