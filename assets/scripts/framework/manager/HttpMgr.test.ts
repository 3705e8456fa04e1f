/*
 * Checks HttpMgr by sending requests to a fake game service: the form body and headers that
 * arrive, the statuses that count as success, and the ways a request can fail. One service serves
 * all tests, and its request log is emptied after each, so the first entry belongs to the current
 * test. Most requests go through a helper that gathers each answer the callback receives, because
 * being called exactly once is part of what is checked.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { logger } from '@engine/core/Logger';
import { start, type FakeGameService } from '../../../../tests/FakeGameService';
import { HttpMgr } from './HttpMgr';

/**
 * Resolves 80 ms after the first answer with the array itself, so an answer that comes even later
 * still shows up in it. If the callback were never called, the promise would stay pending and the
 * test would run into the runner's own time-out.
 */
function post(http: HttpMgr, params: Record<string, unknown> | null, url: string): Promise<(string | null)[]> {
  // collects every answer, then waits a little longer so a second answer would be seen
  return new Promise((resolve) => {
    const answers: (string | null)[] = [];
    http.httpPost(params, (t) => {
      answers.push(t);
      setTimeout(() => resolve(answers), 80);
    }, url);
  });
}

// Polls on setImmediate, which the fake timers leave alone.
async function until(cond: () => boolean, turns = 2000): Promise<void> {
  // Gives up after the given number of turns without throwing, so the expectation after the call
  // has to decide whether the condition was met.
  for (let i = 0; i < turns && !cond(); i++) await new Promise((r) => setImmediate(r));
}

describe('HttpMgr.httpPost', () => {
  let svc: FakeGameService;
  let http: HttpMgr;
  beforeAll(async () => {
    svc = await start();
  });
  afterAll(() => svc.close());
  afterEach(() => {
    svc.requests.length = 0;
  });

  it('is one instance with the 7 s time-out by default', () => {
    expect(HttpMgr.getInstance()).toBe(HttpMgr.getInstance());
    // Tests that shorten the time-out do so on an instance of their own, which leaves the shared
    // one at the default.
    expect(HttpMgr.getInstance().timeoutMs).toBe(7000);
    expect(HttpMgr.DEFAULT_TIMEOUT_MS).toBe(7000);
  });

  it('posts the fields form-encoded in the order given, with the headers, and passes the reply on', async () => {
    http = new HttpMgr();
    svc.reply('/getPlatformInfo', { body: '{"code":0,"data":1}' });
    const answers = await post(http, { appId: 5, platform: 'h5_wechat', version: 0 }, `${svc.url}/getPlatformInfo`);
    expect(answers).toEqual(['{"code":0,"data":1}']);
    const req = svc.requestsTo('/getPlatformInfo')[0];
    expect(req.method).toBe('POST');
    // Values go through String(), so the version 0 is sent as "0" and not dropped as an empty
    // value.
    expect(req.bodyText).toBe('appId=5&platform=h5_wechat&version=0');
    expect(req.form).toEqual([['appId', '5'], ['platform', 'h5_wechat'], ['version', '0']]);
    expect(req.headers['content-type']).toBe('application/x-www-form-urlencoded');
    expect(req.headers['access-control-allow-origin']).toBe('*');
    expect(req.headers['access-control-allow-methods']).toBe('GET, POST');
    expect(req.headers['access-control-allow-headers']).toBe('x-requested-with,content-type');
  });

  it.each([
    ['a blank and Chinese letters', { name: 'a b', text: '中文' }, 'name=a%20b&text=%E4%B8%AD%E6%96%87'],
    ['the marks that stay as they are', { v: "-_.!~*'()" }, "v=-_.!~*'()"],
    ['characters of the form itself', { v: 'a&b=c' }, 'v=a%26b%3Dc'],
    ['no params', null, ''],
    ['an object without fields', {}, ''],
  ])('encodes %s', (_name, params, body) => {
    // encodeURIComponent writes a blank as %20, not as +, and escapes & and =, so 'a&b=c' stays
    // one value, a%26b%3Dc. Null and an object without fields both give the empty string.
    expect(HttpMgr.encodeForm(params)).toBe(body);
  });

  it('sends no body for no fields', async () => {
    http = new HttpMgr();
    await post(http, null, `${svc.url}/getPlatformInfo`);
    // httpPost turns an empty form into an undefined body before it calls fetch.
    expect(svc.requests[0].bodyText).toBe('');
  });

  // Both edges of the accepted range are covered: 399 still passes its text on, 400 gives null.
  // The 302 is set up with no place to redirect to, so its own text is the reply.
  it.each([
    [200, 'ok', 'ok'],
    [302, 'moved text', 'moved text'],
    [399, 'edge', 'edge'],
    [400, 'bad', null],
    [404, 'missing', null],
    [500, 'error', null],
  ])('status %s answers %s', async (status, body, expected) => {
    http = new HttpMgr();
    svc.replyOnce('/x', { status, body });
    expect(await post(http, { a: 1 }, `${svc.url}/x`)).toEqual([expected]);
  });

  it('answers exactly one null when the server never answers within the time-out', async () => {
    http = new HttpMgr();
    // Has to be set before the request, since httpPost reads it when it starts its timer.
    http.timeoutMs = 150;
    svc.replyOnce('/getPlatformInfo2', { silent: true });
    const t0 = performance.now();
    const answers = await post(http, { appId: 1 }, `${svc.url}/getPlatformInfo2`);
    expect(answers).toEqual([null]);
    expect(performance.now() - t0).toBeGreaterThanOrEqual(140);
  });

  it('answers one null when the reply comes after the time-out', async () => {
    http = new HttpMgr();
    http.timeoutMs = 100;
    svc.replyOnce('/slow', { delayMs: 250, body: 'too late' });
    const answers = await post(http, null, `${svc.url}/slow`);
    // The null comes at about 100 ms and the helper resolves at about 180 ms. This wait runs on to
    // about 430 ms, past the reply due at 250 ms, so a second answer would be in the array by
    // then.
    await new Promise((r) => setTimeout(r, 250));
    expect(answers).toEqual([null]);
  });

  it('answers one null when nothing listens at the address', async () => {
    // Starting and closing a second service yields an address that was just in use and now refuses
    // connections, while the shared service keeps running.
    http = new HttpMgr();
    const other = await start();
    const deadUrl = `${other.url}/getPlatformInfo`;
    await other.close();
    expect(await post(http, { a: 1 }, deadUrl)).toEqual([null]);
  });

  it('allows a missing callback and survives a callback that throws', async () => {
    const logs = logger.capture();
    http = new HttpMgr();
    http.httpPost({ a: 1 }, null, `${svc.url}/getPlatformInfo`);
    let calls = 0;
    http.httpPost({ a: 2 }, () => {
      calls++;
      // The request is marked done before the callback runs and the throw is caught around it, so
      // the failure is logged and does not lead to a second call with null.
      throw new Error('caller bug');
    }, `${svc.url}/getPlatformInfo`);
    await svc.waitForRequests(2);
    // The service has seen both requests at this point, but their replies may still be on the way
    // back to the callbacks.
    await new Promise((r) => setTimeout(r, 100));
    logger.setSink(null);
    expect(calls).toBe(1);
    // Exactly one line: the request without a callback finishes without logging anything.
    expect(logs.map((l) => l.text)).toEqual(['http reply handler failed: Error: caller bug']);
  });

  it('times out after 7000 ms by default, not before', async () => {
    // Only these two timers are faked. The network and setImmediate go on in real time, so the
    // request can arrive while the time-out stands still.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      http = new HttpMgr();
      svc.replyOnce('/getPlatformInfo', { silent: true });
      const answers: (string | null)[] = [];
      http.httpPost({ a: 1 }, (t) => answers.push(t), `${svc.url}/getPlatformInfo`);
      // The clock is moved only once the request has arrived, so the time-out strikes a request
      // that is really waiting for its reply.
      await until(() => svc.requests.length === 1);
      // Leaves 1 ms of the 7000; the short poll after it gives an early answer the chance to show
      // up.
      vi.advanceTimersByTime(6999);
      await until(() => answers.length > 0, 50);
      expect(answers).toEqual([]);
      vi.advanceTimersByTime(1);
      await until(() => answers.length > 0);
      expect(answers).toEqual([null]);
    } finally {
      // In a finally block, so a failed expectation does not leave the faked timers in place for
      // other tests.
      vi.useRealTimers();
    }
  });
});
