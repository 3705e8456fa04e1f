import { HeadlessRuntime } from '@engine/testing/HeadlessRuntime';
import { BuildTarget } from '@game/framework/configs/BuildTarget';
import { ServiceConfig } from '@game/framework/configs/ServiceConfig';
import { BaseData } from '@game/framework/base/BaseData';
import { ServerDataMgr, ServerdataMgr } from '@game/framework/serverdata/ServerDataMgr';
import { SendQueue } from '@game/framework/serverdata/VqSendQueue';
import { fakeHost, installHostGlobal, restoreHostGlobals, type FakeHost, type HostScript } from '../../../../tests/FakeHostGlobals';
import { start, type FakeGameService, type ServerDataFake } from '../../../../tests/FakeGameService';

/** A small saved record for server-data tests. */
export class CountData extends BaseData<{ n: number }> {
  constructor(name: string, offset = 0) {
    super();
    this.gameKey = `Brimvale:${name}`;
    this.saveOffsetTime = offset;
  }
  protected override createData(): { n: number } {
    return { n: 0 };
  }
}

/** Waits, on real time, until the condition holds (HTTP replies arrive on real time). */
export async function until(cond: () => boolean, what = 'condition', ms = 8000): Promise<void> {
  const end = Date.now() + ms;
  while (!cond()) {
    if (Date.now() > end) throw new Error(`timed out waiting for ${what}`);
    await new Promise((r) => setTimeout(r, 5));
  }
}

/** Lets pending host callbacks and replies run. */
export async function settle(ms = 60): Promise<void> {
  await new Promise((r) => setTimeout(r, ms));
}

/**
 * One "run" of the game on a host with server data: a fresh headless runtime (storage kept
 * across runs when asked), a fake host over real HTTP to the fake service, and the global
 * server-data manager made afresh.
 */
export class ServerDataWorld {
  rt!: HeadlessRuntime;
  host!: FakeHost;
  readonly saved = { platform: BuildTarget.platform, app: BuildTarget.app };

  constructor(readonly svc: FakeGameService, readonly sd: ServerDataFake) {}

  static async open(): Promise<ServerDataWorld> {
    const svc = await start();
    const sd = svc.serverData();
    sd.mapCodes('wx-code-', 'open-A');
    sd.mapCodes('tt-code-', 'open-T');
    ServiceConfig.set('serverData', svc.url);
    return new ServerDataWorld(svc, sd);
  }

  /** Starts a run; `reload` keeps the local storage of the last run. */
  run(opts: { platform?: string; reload?: boolean; script?: HostScript; opened?: boolean } = {}): ServerDataMgr {
    this.rt?.dispose();
    restoreHostGlobals();
    this.rt = new HeadlessRuntime({ keepStorage: !!opts.reload });
    BuildTarget.platform = opts.platform ?? 'h5_wechat';
    const name = BuildTarget.platform === 'h5_bytedance' ? 'tt' : 'wx';
    this.host = installHostGlobal(
      name,
      fakeHost(name, { accountInfo: { miniProgram: { appId: 'wx0123456789abcdef' } }, ...opts.script }),
    ) as FakeHost;
    Object.assign(ServerdataMgr, new ServerDataMgr());
    if (BuildTarget.platform === 'h5_bytedance') ServerdataMgr.douyinOpened = opts.opened ?? true;
    else ServerdataMgr.wechatOpened = opts.opened ?? true;
    return ServerdataMgr;
  }

  /** Runs init and waits for its callback. */
  async init(mgr: ServerDataMgr = ServerdataMgr): Promise<void> {
    let done = false;
    mgr.init(() => (done = true));
    await until(() => done, 'ServerdataMgr.init');
  }

  /** Every log line of this run. */
  logText(): string {
    return this.rt.logs.map((l) => l.text).join('\n');
  }

  async close(): Promise<void> {
    // late replies of this test would land on the shared manager and queue of the next one
    await until(() => SendQueue.size === 0, 'the uploads to end');
    await settle(30);
    this.rt?.dispose();
    restoreHostGlobals();
    BuildTarget.platform = this.saved.platform;
    BuildTarget.app = this.saved.app;
    ServiceConfig.reset();
    Object.assign(ServerdataMgr, new ServerDataMgr());
    await this.svc.close();
  }
}
