/*
 * Checks how recording length, the shareable mark and the host together decide whether a battle
 * video may be shared. The platform's recorder calls are replaced, so a recording lasts as long as
 * the runtime's wall clock is moved on, and the stop callback is held until a test calls it with a
 * path. The platform object is one shared instance, so its replacements are taken back after each
 * test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HeadlessRuntime } from '@engine/testing';
import { Platform } from '@game/framework/platform/BasePlatform';
import { PlatformManager } from '@game/framework/platform/PlatformManager';
import { ShareData } from './ShareData';

const KEY = 'Brimvale:shareData';

describe('ShareData', () => {
  let rt: HeadlessRuntime;
  let platform: ReturnType<typeof PlatformManager.getInstance>;
  let stopped: ((path?: unknown) => void) | undefined;
  beforeEach(() => {
    rt = new HeadlessRuntime();
    platform = PlatformManager.getInstance();
    vi.spyOn(platform, 'recordVideo').mockImplementation(() => {});
    vi.spyOn(platform, 'stopRecorderManager').mockImplementation((_v, cb) => (stopped = cb as never));
  });
  afterEach(() => {
    vi.restoreAllMocks();
    rt.dispose();
  });

  function onHost(p: Platform): void {
    vi.spyOn(PlatformManager, 'currentPlatform', 'get').mockReturnValue(p);
  }

  function recorded(seconds: number, shareable = false): ShareData {
    const share = new ShareData();
    share.getData();
    share.clearData();
    share.startRecord();
    // stopRecord takes the length as now minus the start second, so the clock must move between
    // the two calls: 20 moves it by 20000 ms and gives 20.
    rt.clock.advanceWallClock(seconds * 1000);
    share.stopRecord(shareable);
    return share;
  }

  it.each([
    ['20 s on ByteDance', Platform.BYTEDANCE, 20, false, true],
    ['14 s on ByteDance', Platform.BYTEDANCE, 14, false, false],
    ['a short video marked shareable on ByteDance', Platform.BYTEDANCE, 3, true, true],
    ['20 s on WeChat', Platform.WECHAT, 20, false, false],
    ['20 s on the build platform', Platform.GOOGLE, 20, false, false],
  ])('getCanShare after recording %s', (_name, host, seconds, shareable, can) => {
    onHost(host);
    const share = recorded(seconds, shareable);
    expect(share.getRecordTime()).toBeCloseTo(seconds);
    expect(share.getCanShare()).toBe(can);
  });

  it('keeps the path the host gives for the recording', () => {
    recorded(16);
    // stopRecord stores no path itself; only this callback, given a non-empty text, writes it to
    // the record and saves.
    stopped!('video/1.mp4');
    expect(JSON.parse(rt.storage.getItem(KEY)!)).toEqual({ path: 'video/1.mp4' });
  });

  it('a new recording starts from nothing', () => {
    onHost(Platform.BYTEDANCE);
    const share = recorded(20);
    share.startRecord();
    expect(share.getRecordTime()).toBe(0);
    expect(share.getCanShare()).toBe(false);
  });

  it('toShare calls back after the host shared, and shares nothing that may not be shared', () => {
    onHost(Platform.BYTEDANCE);
    const shareVideo = vi.spyOn(platform, 'shareVideo').mockImplementation((_v, cb) => cb?.());
    const done = vi.fn();
    recorded(5).toShare(false, done);
    // 5 s is under the 15 s minimum and not marked shareable, so toShare returns before the
    // platform call and drops onDone. The one call counted below comes from the 20 s video.
    expect(shareVideo).not.toHaveBeenCalled();
    recorded(20).toShare(false, done);
    expect(done).toHaveBeenCalledTimes(1);
  });
});
