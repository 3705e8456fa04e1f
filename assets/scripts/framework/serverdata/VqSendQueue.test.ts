/*
 * Checks the order, retries and replacement rules of the upload queue without a network. Each
 * enqueue reaches a scripted host that holds the request in a pending list until the test answers
 * it, and the outcome lands in a list of replies. Retry delays and time-outs pass only when the
 * test steps the runtime, so nothing here awaits real time.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { HeadlessRuntime } from '@engine/testing/HeadlessRuntime';
import { installHostGlobal, restoreHostGlobals } from '../../../../tests/FakeHostGlobals';
import { SendQueue, VqTrackSendQueue, sendConfig, type ServiceReply } from './VqSendQueue';

interface Pending {
  key: string;
  value: string;
  headers: Record<string, string>;
  /**
   * A reply arrives as status 200 with that body; null makes the host report a failed request.
   */
  answer(reply: ServiceReply | null): void;
}

/** A host whose requests wait until the test answers them. */
function scriptedHost(): { pending: Pending[] } {
  // Oldest first. Tests shift a request off to answer it, so the length counts those still open.
  const pending: Pending[] = [];
  installHostGlobal('wx', {
    request: (o: { data: Record<string, string>; header: Record<string, string>; success: (r: unknown) => void; fail: (e: unknown) => void }) => {
      pending.push({
        key: o.data.key,
        value: o.data.value,
        headers: o.header,
        answer: (reply) => (reply ? o.success({ data: reply, statusCode: 200 }) : o.fail({ errMsg: 'request:fail' })),
      });
    },
  });
  return { pending };
}

describe('the upload queue', () => {
  let rt: HeadlessRuntime;
  let host: { pending: Pending[] };
  let q: VqTrackSendQueue;
  // Pairs of uploaded text and reply code, in callback order; the code is null when no answer came
  // or a newer text took the upload's place.
  const replies: [string, unknown][] = [];
  const enqueue = (key: string, value: string, headers?: () => Record<string, string>): void =>
    q.enqueue({ key, value }, 'https://svc/saveData', sendConfig('wx', (r) => replies.push([value, r?.code ?? null]), headers));

  beforeEach(() => {
    rt = new HeadlessRuntime();
    host = scriptedHost();
    q = new VqTrackSendQueue();
    // Emptied in place, because the callbacks made by enqueue push to this same array.
    replies.length = 0;
  });
  afterEach(() => {
    restoreHostGlobals();
    rt.dispose();
  });

  it('is one module queue with 5 retries per upload', () => {
    expect(SendQueue).toBeInstanceOf(VqTrackSendQueue);
    expect(sendConfig('wx').maxRetries).toBe(5);
  });

  it('retries a send without an answer 5 times, then gives up with null', () => {
    enqueue('udata', 'a');
    // The first send goes at once and five retries follow, six attempts in all. Each delay is
    // checked from both sides: nothing 0.05 s before it is due, one request 0.05 s after.
    for (const delay of [1, 2, 4, 8, 16]) {
      host.pending.shift()!.answer(null);
      rt.step(delay - 0.05);
      expect(host.pending).toHaveLength(0);
      rt.step(0.1);
      expect(host.pending).toHaveLength(1);
    }
    // The sixth attempt exceeds the 5 retries, so its failure settles the upload with null.
    host.pending.shift()!.answer(null);
    rt.step(60);
    expect(host.pending).toHaveLength(0);
    expect(replies).toEqual([['a', null]]);
  });

  it('an answer with another code is not retried', () => {
    enqueue('udata', 'a');
    host.pending.shift()!.answer({ code: 5 });
    rt.step(60);
    expect(host.pending).toHaveLength(0);
    expect(replies).toEqual([['a', 5]]);
  });

  it('keeps one waiting upload per key: a newer text replaces an unsent older one', () => {
    enqueue('udata', 'a');
    enqueue('udata', 'b');
    enqueue('udata', 'c');
    enqueue('guide', 'g');
    // The key udata is busy with a, so b waits and is then replaced by c; guide is another key and
    // goes out at once.
    expect(host.pending.map((p) => p.value)).toEqual(['a', 'g']);
    host.pending.shift()!.answer({ code: 0 });
    expect(host.pending.map((p) => p.value)).toEqual(['g', 'c']);
    // b comes first because it is settled the moment c replaces it, before a has its answer.
    expect(replies).toEqual([['b', null], ['a', 0]]);
  });

  it('a retry never lands after a newer text', () => {
    enqueue('udata', 'old');
    host.pending.shift()!.answer(null);
    // The failed upload still holds its key during the 1 s delay, so this text waits. When the
    // delay ends, the queue gives up the old text and sends the new one.
    enqueue('udata', 'new');
    rt.step(1.5);
    expect(host.pending.map((p) => p.value)).toEqual(['new']);
    host.pending.shift()!.answer({ code: 0 });
    rt.step(60);
    expect(host.pending).toHaveLength(0);
    expect(replies).toEqual([['old', null], ['new', 0]]);
  });

  it('reads the headers at each attempt and times a send out after 7 s', () => {
    let token = 'one';
    enqueue('udata', 'a', () => ({ token }));
    expect(host.pending[0].headers).toEqual({ token: 'one' });
    token = 'two';
    // 7.1 s passes the time-out of the first attempt, and the next step covers the 1 s retry
    // delay.
    rt.step(7.1);
    rt.step(2);
    expect(host.pending.map((p) => p.headers.token)).toEqual(['one', 'two']);
    // the late answer of the timed-out send is ignored
    host.pending[0].answer({ code: 0 });
    // The second attempt is still open, so the upload has no result yet.
    expect(replies).toEqual([]);
  });

  it('drop takes the waiting upload of a key away', () => {
    enqueue('udata', 'a');
    enqueue('udata', 'b');
    q.drop('udata');
    host.pending.shift()!.answer({ code: 0 });
    expect(host.pending).toHaveLength(0);
    // Dropping settles b with null at once; a was already sent and still gets its reply.
    expect(replies).toEqual([['b', null], ['a', 0]]);
  });
});
