import { LogMgr } from '@game/framework/manager/LogMgr';
import type { HostApi } from './HostGlobals';
import type { PlatformCallback, VideoFailCallback } from './PlatformAdapter';

/** Shown to the player when no video can be played. */
export const NO_AD_TEXT = '暂无广告';
/** Shown to the player when a video was closed before its end. */
export const NOT_FINISHED_TEXT = '视频未完成播放';

export interface HostVideoOptions {
  /** Shows tried for one request before it fails. */
  maxCallTimes?: number;
  /** Runs when an ad error fails the request in progress (before its failure callback). */
  onErrorFail?: () => void;
  /** Runs whenever a request settles. */
  onSettle?: () => void;
}

interface VideoRequest {
  success?: PlatformCallback;
  fail?: VideoFailCallback;
  settled: boolean;
  onClose?: (res?: { isEnded?: boolean }) => void;
}

function asPromise(value: unknown): Promise<unknown> {
  return value && typeof (value as Promise<unknown>).then === 'function' ? (value as Promise<unknown>) : Promise.resolve(value);
}

function errText(e: unknown): string {
  if (e && typeof e === 'object') {
    const o = e as { errMsg?: unknown; errCode?: unknown; message?: unknown };
    return String(o.errMsg ?? o.message ?? o.errCode ?? JSON.stringify(e));
  }
  return String(e);
}

/**
 * A host's rewarded video ad object, played one request at a time. Each request settles once:
 * success only for a video watched to its end (or closed with no answer, as older hosts do),
 * else failure. A request made while another is in progress fails at once, and the first keeps
 * its callbacks.
 */
export class HostVideo {
  private current: VideoRequest | null = null;
  private readonly maxCallTimes: number;

  constructor(readonly ad: HostApi, private readonly options: HostVideoOptions = {}) {
    this.maxCallTimes = Math.max(1, options.maxCallTimes ?? 1);
    this.call('onError', (err: unknown) => this.onAdError(err));
  }

  /** Whether a request is in progress. */
  get busy(): boolean {
    return this.current !== null;
  }

  play(success?: PlatformCallback, fail?: VideoFailCallback): void {
    if (this.current) {
      fail?.(NO_AD_TEXT);
      return;
    }
    const req: VideoRequest = { success, fail, settled: false };
    this.current = req;
    req.onClose = (res) => {
      if (req.settled) return;
      const ended = res === undefined || res === null || !!res.isEnded;
      this.settle(req, ended, NOT_FINISHED_TEXT);
      this.reload();
    };
    this.call('onClose', req.onClose);
    this.show(req, 0);
  }

  private show(req: VideoRequest, failures: number): void {
    const log = LogMgr.getInstance();
    let shown: unknown;
    try {
      shown = this.ad.show?.();
    } catch (e) {
      shown = Promise.reject(e);
    }
    asPromise(shown).catch((err: unknown) => {
      if (req.settled) return;
      log.log(errText(err));
      this.reload();
      const count = failures + 1;
      log.log(`广告获取失败，进行第${count}次重新请求`);
      if (count < this.maxCallTimes) this.show(req, count);
      else this.settle(req, false, NO_AD_TEXT);
    });
  }

  private onAdError(err: unknown): void {
    LogMgr.getInstance().log('video ad error:', errText(err));
    const req = this.current;
    if (!req || req.settled) return;
    this.options.onErrorFail?.();
    this.settle(req, false, NO_AD_TEXT);
  }

  private settle(req: VideoRequest, ok: boolean, failText: string): void {
    if (req.settled) return;
    req.settled = true;
    if (this.current === req) this.current = null;
    if (req.onClose) this.call('offClose', req.onClose);
    this.options.onSettle?.();
    try {
      if (ok) req.success?.();
      else req.fail?.(failText);
    } catch (e) {
      LogMgr.getInstance().error('video callback failed:', e);
    }
  }

  private reload(): void {
    let loaded: unknown;
    try {
      loaded = this.ad.load?.();
    } catch (e) {
      loaded = Promise.reject(e);
    }
    // a failed reload leaves the ad as it is: the next show tries again and retries as usual
    asPromise(loaded).catch((e: unknown) => LogMgr.getInstance().log('video ad reload failed:', errText(e)));
  }

  private call(fn: string, arg: unknown): void {
    const f = this.ad[fn];
    if (typeof f !== 'function') return;
    try {
      f.call(this.ad, arg);
    } catch (e) {
      LogMgr.getInstance().error(`video ad ${fn} failed:`, e);
    }
  }
}
