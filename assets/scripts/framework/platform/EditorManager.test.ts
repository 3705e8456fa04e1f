/*
 * Checks the editor adapter on a headless runtime: where and when an analytics report is shown,
 * and that the ordinary flow operations call back at once. The cases start with `boot`, which sets
 * the page address and puts a mock in place of the global alert, and the hook after them takes
 * both away again. Reports wait on a schedule, so the cases move time with `rt.step` before they
 * look at the alert or the log.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { HeadlessRuntime } from '@engine/testing/HeadlessRuntime';
import { EditorManager } from './EditorManager';

/**
 * The text puts the event value before the AB user, while `youmengTrack` takes the user first: the
 * arguments 'C' and 'step1' come out in the opposite order here.
 */
const REPORT = '事件id：guide1\n事件值：step1\nAB用户：C\n说明：first guide\n';

describe('EditorManager', () => {
  let rt: HeadlessRuntime;
  afterEach(() => {
    delete (globalThis as { alert?: unknown }).alert;
    rt.dispose();
  });

  // Must run first in a case, since the hook above disposes `rt`.
  function boot(href: string): ReturnType<typeof vi.fn> {
    rt = new HeadlessRuntime({ href });
    const alert = vi.fn();
    (globalThis as { alert?: unknown }).alert = alert;
    return alert;
  }

  // What follows the last "?enableUM=" has to be exactly "1": "?enableUM=0?enableUM=1" leaves "1"
  // and alerts, while "?enableUM=1&x=2" leaves "1&x=2" and goes to the log.
  it.each<[string, string, boolean]>([
    ['ends in ?enableUM=1', 'http://127.0.0.1:8080/index.html?enableUM=1', true],
    ['has the switch last at 1', 'http://127.0.0.1/?enableUM=0?enableUM=1', true],
    ['has the switch at 0', 'http://127.0.0.1/?enableUM=0', false],
    ['has the switch last at 0', 'http://127.0.0.1/?enableUM=1?enableUM=0', false],
    ['has the switch followed by more text', 'http://127.0.0.1/?enableUM=1&x=2', false],
    ['has no switch', 'http://127.0.0.1/', false],
  ])('shows a report 250 ms later when the address %s', (_name, href, asAlert) => {
    const alert = boot(href);
    new EditorManager().youmengTrack('guide1', 'C', 'step1', 'first guide');
    // 0.2 s is still short of the 0.25 s delay; the further 0.1 s below makes 0.3 s and passes it.
    rt.step(0.2);
    expect(alert).not.toHaveBeenCalled();
    expect(rt.logged('事件id：')).toHaveLength(0);
    rt.step(0.1);
    if (asAlert) {
      expect(alert).toHaveBeenCalledWith(REPORT);
      expect(rt.logged('事件id：')).toHaveLength(0);
    } else {
      expect(alert).not.toHaveBeenCalled();
      expect(rt.logs.map((l) => l.text)).toContain(REPORT);
    }
  });

  // Both reports are pending together with the same adapter as target, so neither may replace the
  // other.
  it('shows each of several reports once', () => {
    boot('http://127.0.0.1/');
    const editor = new EditorManager();
    editor.youmengTrack('a', 'A', 1, 'x');
    editor.youmengTrack('b', 'A', 2, 'y');
    rt.step(1);
    expect(rt.logged('事件id：a')).toHaveLength(1);
    expect(rt.logged('事件id：b')).toHaveLength(1);
  });

  it('lets every flow go on at once', () => {
    boot('http://127.0.0.1/');
    const editor = new EditorManager();
    const cb = vi.fn();
    const fail = vi.fn();
    editor.initSdk(undefined, cb);
    editor.showBanner(0, cb);
    editor.hideBanner(0, cb);
    editor.showInsertAd(0, cb);
    editor.shark(1, cb);
    editor.otherFun(0, cb);
    editor.recordVideo(0, cb);
    editor.stopRecorderManager(0, cb, 0);
    editor.shareVideo(0, cb);
    editor.showVideoAd(0, cb, fail, 'point');
    expect(cb).toHaveBeenCalledTimes(10);
    expect(fail).not.toHaveBeenCalled();
    expect(editor.setLanguage(0, cb)).toBe('zh');
    expect(editor.hasVerify()).toBe(true);
    expect(editor.canShare()).toBe(true);
    expect(() => editor.showBanner()).not.toThrow();
  });
});
