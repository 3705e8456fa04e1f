/*
 * Runs the fake service on a real local port and checks it over HTTP with fetch. One instance
 * serves the whole suite, so recorded requests and scripted replies carry over from test to test.
 * The default-reply test must therefore run before the last one, which leaves a standing reply on
 * `/getPlatformInfo`.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { start, type FakeGameService } from './FakeGameService';

describe('FakeGameService', () => {
  let svc: FakeGameService;
  beforeAll(async () => {
    svc = await start();
  });
  afterAll(() => svc.close());

  it('answers the platform-information paths with JSON by default', async () => {
    for (const path of ['/getPlatformInfo', '/getPlatformInfo2']) {
      const res = await fetch(svc.url + path, { method: 'POST', body: 'appId=1&platform=Google' });
      expect(res.status).toBe(200);
      expect(await res.json()).toEqual({ code: 0, data: 1 });
    }
    // The body has no form content type; it is split into fields because it does not start with a
    // brace or bracket.
    expect(svc.requestsTo('/getPlatformInfo2')[0].fields).toEqual({ appId: '1', platform: 'Google' });
  });

  it('records a JSON body as fields, answers 404 for an unknown path and leaves preflights out', async () => {
    const before = svc.requests.length;
    await fetch(svc.url + '/saveData', { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: '{"key":"udata","uid":7}' });
    const r404 = await fetch(svc.url + '/nothing', { method: 'POST' });
    const pre = await fetch(svc.url + '/getPlatformInfo', { method: 'OPTIONS', headers: { Origin: 'http://127.0.0.1:5173' } });
    expect(r404.status).toBe(404);
    expect(pre.status).toBe(204);
    expect(pre.headers.get('access-control-allow-origin')).toBe('http://127.0.0.1:5173');
    // The 404 request still counts, but OPTIONS is answered before recording: three fetches add
    // two entries.
    expect(svc.requests.length - before).toBe(2);
    // Non-string JSON values are stringified, so the number 7 arrives as '7'.
    expect(svc.requestsTo('/saveData')[0].form).toEqual([['key', 'udata'], ['uid', '7']]);
  });

  it('plays queued replies before the standing one', async () => {
    svc.reply('/getPlatformInfo', { body: { code: 0, data: 0 } });
    // Used up by the first request, so the second gets the standing reply, though that was set
    // earlier.
    svc.replyOnce('/getPlatformInfo', { status: 500, body: 'down' });
    const a = await fetch(svc.url + '/getPlatformInfo', { method: 'POST' });
    const b = await fetch(svc.url + '/getPlatformInfo', { method: 'POST' });
    expect([a.status, await a.text()]).toEqual([500, 'down']);
    expect(await b.json()).toEqual({ code: 0, data: 0 });
  });
});
