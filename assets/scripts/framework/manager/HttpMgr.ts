import { LogMgr } from './LogMgr';
import { GameSingletons } from '@game/framework/base/GameSingletons';

export type HttpCallback = (text: string | null) => void;

const HEADERS: [string, string][] = [
  ['Access-Control-Allow-Origin', '*'],
  ['Access-Control-Allow-Methods', 'GET, POST'],
  ['Access-Control-Allow-Headers', 'x-requested-with,content-type'],
  ['Content-Type', 'application/x-www-form-urlencoded'],
];

/** The game's few web requests: form-encoded POSTs with a time-out. Every failure is a null reply. */
export class HttpMgr {
  static readonly DEFAULT_TIMEOUT_MS = 7000;
  private static _instance: HttpMgr | null = null;

  /** Time-out of a whole request, reply body included. */
  timeoutMs = HttpMgr.DEFAULT_TIMEOUT_MS;

  static getInstance(): HttpMgr {
    if (!HttpMgr._instance) HttpMgr._instance = GameSingletons.register(new HttpMgr(), () => { HttpMgr._instance = null; });
    return HttpMgr._instance;
  }

  /** Check of a reply text; every text passes. */
  static isPass(_text: string): boolean {
    return true;
  }

  /** "name=value&…" in the object's own field order; values are percent-encoded, names are not. */
  static encodeForm(params: Record<string, unknown> | null | undefined): string {
    if (!params) return '';
    return Object.keys(params)
      .map((name) => `${name}=${encodeURIComponent(String(params[name]))}`)
      .join('&');
  }

  /**
   * POSTs the fields to the url. The callback gets the reply text for a status from 200 to 399,
   * else null (other status, network error, time-out); it is called exactly once.
   */
  httpPost(params: Record<string, unknown> | null | undefined, callback: HttpCallback | null | undefined, url: string): void {
    let done = false;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const controller = typeof AbortController !== 'undefined' ? new AbortController() : null;
    const finish = (text: string | null): void => {
      if (done) return;
      done = true;
      if (timer !== undefined) clearTimeout(timer);
      if (text === null) controller?.abort();
      if (!callback) return;
      try {
        callback(text);
      } catch (e) {
        LogMgr.getInstance().error('http reply handler failed:', e);
      }
    };

    const body = HttpMgr.encodeForm(params);
    timer = setTimeout(() => finish(null), this.timeoutMs);
    let request: Promise<Response>;
    try {
      request = fetch(url, {
        method: 'POST',
        headers: HEADERS,
        body: body === '' ? undefined : body,
        credentials: 'include',
        signal: controller?.signal,
      });
    } catch {
      // keep the answer asynchronous, as it is on every other path
      void Promise.resolve().then(() => finish(null));
      return;
    }
    request
      .then(async (res) => {
        if (res.status < 200 || res.status > 399) {
          finish(null);
          return;
        }
        const text = await res.text();
        finish(HttpMgr.isPass(text) ? text : null);
      })
      .catch(() => finish(null));
  }
}
