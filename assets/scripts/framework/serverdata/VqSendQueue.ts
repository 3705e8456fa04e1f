import { HttpMgr } from '@game/framework/manager/HttpMgr';
import { LogMgr } from '@game/framework/manager/LogMgr';
import { UIUtils } from '@game/framework/utils/UIUtils';
import { HostGlobals, type HostName } from '@game/framework/platform/HostGlobals';

/** A reply body of the server-data service. */
export interface ServiceReply {
  code?: unknown;
  data?: unknown;
  token?: unknown;
  [field: string]: unknown;
}

export type ReplyCallback = (reply: ServiceReply | null) => void;

/** How one upload is sent. */
export interface SendConfig {
  /** Retries of a send that got no answer. */
  maxRetries: number;
  /** Gets the reply body, or null when no answer came (after the retries) or a newer text replaced this one. */
  callback?: ReplyCallback;
  /** The host whose request function carries the upload. */
  host: HostName;
  /** Headers, read when each attempt is sent (a session token may arrive meanwhile). */
  headers?: () => Record<string, string>;
}

/** A new send configuration with 5 retries. */
export function sendConfig(host: HostName, callback?: ReplyCallback, headers?: () => Record<string, string>): SendConfig {
  return { maxRetries: 5, callback, host, headers };
}

export class VqTrackUtils {
  /** Seconds before a retry: 1, 2, 4, 8, then 16. */
  static retryDelay(attempt: number): number {
    return Math.min(16, 2 ** Math.max(0, attempt - 1));
  }

  /** A reply text or object as a reply body; anything else is no answer. */
  static asReply(body: unknown): ServiceReply | null {
    if (typeof body === 'string') {
      try {
        body = JSON.parse(body);
      } catch {
        return null;
      }
    }
    return body !== null && typeof body === 'object' && !Array.isArray(body) ? (body as ServiceReply) : null;
  }
}

/**
 * One request through a host's `request`, with the HTTP helper's 7 s time-out. The callback
 * runs once, with the reply body or null (failed, timed out, not a reply, no host).
 */
export class VqTrackHttp {
  static timeoutSeconds = HttpMgr.DEFAULT_TIMEOUT_MS / 1000;

  static request(host: HostName, url: string, data: Record<string, unknown>, headers: Record<string, string>, callback: ReplyCallback): void {
    let done = false;
    const timer = {};
    const finish = (reply: ServiceReply | null): void => {
      if (done) return;
      done = true;
      UIUtils.unSchedule(onTimeout, timer);
      try {
        callback(reply);
      } catch (e) {
        LogMgr.getInstance().error('server reply handler failed:', e);
      }
    };
    const onTimeout = (): void => finish(null);
    UIUtils.scheduleOnce(onTimeout, timer, VqTrackHttp.timeoutSeconds);
    const sent = HostGlobals.call(
      host,
      'request',
      [
        {
          url,
          data,
          header: headers,
          timeout: HttpMgr.DEFAULT_TIMEOUT_MS,
          success: (res: { data?: unknown; statusCode?: number } | undefined) => {
            const status = Number(res?.statusCode ?? 200);
            finish(status >= 200 && status < 400 ? VqTrackUtils.asReply(res?.data) : null);
          },
          fail: () => finish(null),
        },
      ],
      () => finish(null),
    );
    if (sent === undefined && typeof HostGlobals.get(host)?.request !== 'function') finish(null);
  }
}

/** One upload: a record for an address, sent and retried until it has an answer. */
export class VqTrackHttpTask {
  attempts = 0;
  settled = false;

  constructor(readonly record: Record<string, unknown>, readonly url: string, readonly config: SendConfig) {}

  get key(): string {
    return String(this.record.key ?? '');
  }

  settle(reply: ServiceReply | null): void {
    if (this.settled) return;
    this.settled = true;
    try {
      this.config.callback?.(reply);
    } catch (e) {
      LogMgr.getInstance().error('upload callback failed:', e);
    }
  }
}

/**
 * The upload queue. One upload per record key is sent at a time, and one more may wait behind
 * it: a newer text replaces a waiting older one, and a failed send is retried only while no
 * newer text waits, so an old text never lands after a newer one.
 */
export class VqTrackSendQueue {
  private readonly sending = new Map<string, VqTrackHttpTask>();
  private readonly waiting = new Map<string, VqTrackHttpTask>();

  enqueue(record: Record<string, unknown>, url: string, config: SendConfig): void {
    const task = new VqTrackHttpTask(record, url, config);
    const key = task.key;
    if (this.sending.has(key)) {
      this.waiting.get(key)?.settle(null);
      this.waiting.set(key, task);
      return;
    }
    this.send(task);
  }

  /** Drops the waiting (unsent) upload of a key. */
  drop(key: string): void {
    this.waiting.get(key)?.settle(null);
    this.waiting.delete(key);
  }

  /** Uploads sent or waiting. */
  get size(): number {
    return this.sending.size + this.waiting.size;
  }

  private send(task: VqTrackHttpTask): void {
    const key = task.key;
    this.sending.set(key, task);
    task.attempts++;
    const headers = task.config.headers?.() ?? {};
    VqTrackHttp.request(task.config.host, task.url, task.record, headers, (reply) => {
      if (reply === null && task.attempts <= task.config.maxRetries) {
        // a retry waits; a newer text that arrives meanwhile goes instead of it
        UIUtils.scheduleOnce(() => (this.waiting.has(key) ? this.advance(task, null) : this.send(task)), task, VqTrackUtils.retryDelay(task.attempts));
        return;
      }
      this.advance(task, reply);
    });
  }

  private advance(task: VqTrackHttpTask, reply: ServiceReply | null): void {
    const key = task.key;
    this.sending.delete(key);
    task.settle(reply);
    const next = this.waiting.get(key);
    if (next) {
      this.waiting.delete(key);
      this.send(next);
    }
  }
}

/** The one upload queue. */
export const SendQueue = new VqTrackSendQueue();
