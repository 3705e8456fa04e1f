/*
 * Checks that the web page adapter stays silent on analytics and answers requests synchronously,
 * using a headless runtime that each test makes and afterEach disposes.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { HeadlessRuntime } from '@engine/testing/HeadlessRuntime';
import { WebLinkManager } from './WebLinkManager';

describe('WebLinkManager', () => {
  let rt: HeadlessRuntime;
  afterEach(() => {
    // The test puts its own alert on the global object; removing it keeps it from later tests.
    delete (globalThis as { alert?: unknown }).alert;
    rt.dispose();
  });

  it('drops analytics reports, even with the editor switch in the address', () => {
    rt = new HeadlessRuntime({ href: 'http://127.0.0.1/?enableUM=1' });
    const alert = vi.fn();
    (globalThis as { alert?: unknown }).alert = alert;
    new WebLinkManager().youmengTrack('guide1', 'A', 1, 'x');
    rt.step(1);
    expect(alert).not.toHaveBeenCalled();
    expect(rt.logs).toHaveLength(0);
  });

  it('grants videos and ends every request at once', () => {
    rt = new HeadlessRuntime();
    const web = new WebLinkManager();
    const ok = vi.fn();
    const fail = vi.fn();
    web.showVideoAd(0, ok, fail, 'point');
    web.initSdk(0, ok);
    web.stopRecorderManager(0, ok, 0);
    // One spy serves three calls, so the count of 3 proves that each called back once, before
    // returning.
    expect(ok).toHaveBeenCalledTimes(3);
    expect(fail).not.toHaveBeenCalled();
    expect(web.hasVerify()).toBe(true);
    expect((web as { canShare?: unknown }).canShare).toBeUndefined();
  });
});
