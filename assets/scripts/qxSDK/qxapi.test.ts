import { afterEach, describe, expect, it, vi } from 'vitest';
import { HeadlessRuntime } from '@engine/testing/HeadlessRuntime';
import { BuildTarget } from '@game/framework/configs/BuildTarget';
import { AppName, Platform } from '@game/framework/platform/BasePlatform';
import { qxapi } from './qxapi';

describe('qxapi', () => {
  let rt: HeadlessRuntime;
  const saved = { platform: BuildTarget.platform, app: BuildTarget.app };
  afterEach(() => {
    BuildTarget.platform = saved.platform;
    BuildTarget.app = saved.app;
    vi.unstubAllGlobals();
    rt.dispose();
  });

  it('is one reporter', () => {
    rt = new HeadlessRuntime();
    expect(qxapi.getInstance()).toBe(qxapi.getInstance());
  });

  it.each<[Platform, AppName, boolean]>([
    [Platform.GOOGLE, AppName.DASTREL, false],
    [Platform.WECHAT, AppName.DASTREL, false],
    [Platform.GOOGLE, AppName.TOLVANE, false],
    [Platform.KuaiShou, AppName.TOLVANE, false],
    [Platform.WECHAT, AppName.TOLVANE, true],
  ])('on %s in the edition %s reports: %s', (platform, app, reports) => {
    rt = new HeadlessRuntime();
    BuildTarget.platform = platform;
    BuildTarget.app = app;
    const fetchSpy = vi.fn();
    vi.stubGlobal('fetch', fetchSpy);
    expect(qxapi.reports()).toBe(reports);
    qxapi.getInstance().qxApi();
    rt.step(1);
    expect(fetchSpy).not.toHaveBeenCalled();
    // off the reporting build nothing at all is logged
    expect(rt.logs.length > 0).toBe(reports);
  });
});
