import { Component } from '@engine/core/Component';
import { ServiceConfig, ServicePath } from '@game/framework/configs/ServiceConfig';
import { HttpMgr } from '@game/framework/manager/HttpMgr';
import { LogMgr } from '@game/framework/manager/LogMgr';
import { AppName, Platform } from '@game/framework/platform/BasePlatform';
import { HostGlobals } from '@game/framework/platform/HostGlobals';
import { HostSettings } from '@game/framework/platform/HostSettings';
import { APPMgr, PlatformManager } from '@game/framework/platform/PlatformManager';
import { ServerdataMgr } from '@game/framework/serverdata/ServerDataMgr';
import { GameSingletons } from '@game/framework/base/GameSingletons';

/** Keys of the launch query sent at most, and characters per value. */
export const QUERY_MAX_KEYS = 32;
export const QUERY_MAX_LENGTH = 256;

function empty(v: unknown): boolean {
  return v === undefined || v === null || v === '';
}

/**
 * The start-up report to the outside statistics service. Only the WeChat build of one edition
 * reports; everywhere else `qxApi` does nothing.
 */
export class qxapi extends Component {
  private static _instance: qxapi | null = null;

  static getInstance(): qxapi {
    if (!qxapi._instance) qxapi._instance = GameSingletons.register(new qxapi(), () => { qxapi._instance = null; });
    return qxapi._instance;
  }

  /** Whether this build reports its starts. */
  static reports(): boolean {
    return PlatformManager.currentPlatform === Platform.WECHAT && APPMgr.currentApp === AppName.TOLVANE;
  }

  /**
   * The launch query as it may be sent: it comes from outside, so only its text and number
   * values go, at most 32 keys, each value cut to 256 characters.
   */
  static cleanQuery(query: Record<string, unknown>): Record<string, string | number> {
    const out: Record<string, string | number> = {};
    let n = 0;
    for (const [k, v] of Object.entries(query)) {
      if (n >= QUERY_MAX_KEYS) break;
      if (typeof v === 'string') out[k.slice(0, QUERY_MAX_LENGTH)] = v.slice(0, QUERY_MAX_LENGTH);
      else if (typeof v === 'number' && Number.isFinite(v)) out[k.slice(0, QUERY_MAX_LENGTH)] = v;
      else continue;
      n++;
    }
    return out;
  }

  /** Sends the start report where this build reports; start-up does not wait for it. */
  qxApi(): void {
    if (!qxapi.reports()) return;
    ServerdataMgr.getOpenId((openId) => this.send(openId));
  }

  private send(openId: string | null | undefined): void {
    const log = LogMgr.getInstance();
    if (empty(openId)) {
      log.log('---myopenid为空---');
      return;
    }
    const call = (fn: string): any => HostGlobals.call('wx', fn, [], (e) => log.error(`wx.${fn} failed:`, e));
    const gameAppId = call('getAccountInfoSync')?.miniProgram?.appId;
    if (empty(gameAppId)) {
      log.log('---gameappid为空---');
      return;
    }
    const launch = call('getLaunchOptionsSync') ?? {};
    const scene = launch.scene;
    if (empty(scene)) {
      log.log('---sceneid为空---');
      return;
    }
    const query = launch.query;
    if (query === null || typeof query !== 'object' || Array.isArray(query)) {
      log.log('---myquery为空---');
      return;
    }
    const cleaned = qxapi.cleanQuery(query as Record<string, unknown>);
    let channelId = cleaned.channelid;
    if (empty(channelId)) {
      log.log('---channelid为空---channelid可为空---');
      channelId = '';
    }
    let sourceAppId = launch.referrerInfo?.appId;
    if (empty(sourceAppId)) {
      log.log('---souceappid为空---sourceappid可为空---');
      sourceAppId = '';
    } else sourceAppId = String(sourceAppId).slice(0, QUERY_MAX_LENGTH);
    const data = { uid: String(openId), channel_id: String(channelId), source_appid: String(sourceAppId), scene_id: scene, query: cleaned };
    // the player's id and the launch query stay out of the log
    log.log('---paramData---', JSON.stringify({ channel_id: data.channel_id, source_appid: data.source_appid, scene_id: data.scene_id }));
    HostGlobals.call(
      'wx',
      'request',
      [
        {
          url: ServiceConfig.url('statistics', ServicePath.statInit),
          data,
          header: { 'Content-Type': 'application/json', appid: String(gameAppId), 'app-id': HostSettings.statisticsAppId },
          timeout: HttpMgr.DEFAULT_TIMEOUT_MS,
          success: (obj: { data?: { code?: unknown } } | null | undefined) => {
            if (!obj) log.log('obj为空');
            else if (obj.data?.code === 200) log.log('请求成功');
            else log.log('请求失败', JSON.stringify(obj.data ?? null));
          },
          fail: (err: { data?: unknown } | undefined) => log.log(JSON.stringify(err?.data ?? null)),
        },
      ],
      (e) => log.error('start report failed:', e),
    );
  }
}
