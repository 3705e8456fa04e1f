import { pageAddress } from '@engine/platform/PageAddress';
import { BaseData } from '@game/framework/base/BaseData';
import { ServiceConfig, ServicePath } from '@game/framework/configs/ServiceConfig';
import { HttpMgr } from '@game/framework/manager/HttpMgr';
import { LogMgr } from '@game/framework/manager/LogMgr';
import { SdkMgr } from '@game/framework/platform/SdkMgr';
import { Platform } from '@game/framework/platform/BasePlatform';
import { PlatformInfo, PlatformManager, PlatformTestInfo, SwitchID, UM_VERSION } from '@game/framework/platform/PlatformManager';
import { TimeUtils } from '@game/framework/utils/TimeUtils';
import { Utils } from '@game/framework/utils/Utils';
import { GameConfig } from '@game/game/config/Config';
import { ABTestType } from '@game/game/manager/PlayerMgr';
import { EventCF, TrackId, trackValueCount, type EventCfRow } from './TrackDataEvent';

/** The saved analytics record. */
export interface TrackRecord {
  /** The player's group letter, kept from start to start. */
  abName: string | null;
  dynamicAbName: string | null;
  /** A group was answered in this start. */
  isGet: boolean;
  isGet2: boolean;
  versionName: string | null;
  appStore: number;
  needConvert: number;
  /** Day number of the record. */
  day: number;
  /** When the record was made, in whole seconds since 1970. */
  daytime?: number;
}

export type AbNameCallback = (group: string) => void;

/** The page-address switch that sets the group in the editor preview and on a web link. */
const AB_PARAM = '?abType=';
const FALLBACK_GROUP = 'C';
/** The groups the game has sheets for. */
const GROUPS: ReadonlySet<string> = new Set(['A', 'B', 'C', 'D']);

/**
 * The value of the address's last "?abType=", up to the next parameter or the fragment; null when
 * the address has no such switch.
 */
export function addressGroupText(href: string): string | null {
  const at = href.lastIndexOf(AB_PARAM);
  if (at < 0) return null;
  const rest = href.slice(at + AB_PARAM.length);
  const end = rest.search(/[&#]/);
  return end < 0 ? rest : rest.slice(0, end);
}

/** The service's number: the groups to draw from, and the dynamic group it fixes. */
const GROUPS_OF_NUMBER: Readonly<Record<number, readonly [readonly string[], string | null]>> = {
  1: [['A', 'B', 'D'], null],
  2: [['A'], null],
  3: [['B'], null],
  4: [['D'], null],
  5: [['A', 'B'], null],
  6: [['A', 'D'], null],
  7: [['B', 'D'], null],
  8: [['A'], 'A'],
  9: [['B'], 'B'],
  10: [['D'], 'D'],
};

function serviceNumber(n: unknown): number {
  if (typeof n === 'number') return n;
  if (typeof n === 'string' && n.trim() !== '') return Number(n);
  return NaN;
}

function isTextOrNull(v: unknown): v is string | null {
  return v === null || typeof v === 'string';
}

function isGroupOrNull(v: unknown): v is string | null {
  return v === null || (typeof v === 'string' && GROUPS.has(v));
}

function isCount(v: unknown): v is number {
  return typeof v === 'number' && Number.isFinite(v);
}

/**
 * The player's analytics record: the A/B group, the dynamic group and a day count, and the one
 * entry through which the game reports analytics events.
 */
export class TrackData extends BaseData<TrackRecord> {
  override gameKey = GameConfig.AppCacheName + 'trackdata';
  /** The event table; filled by initData. */
  eventCF: Readonly<Record<number, Readonly<EventCfRow>>> = {};
  /** The group found in this start. */
  abTestUser: string | undefined = undefined;

  protected override createData(): TrackRecord {
    return {
      abName: null,
      dynamicAbName: null,
      isGet: false,
      isGet2: false,
      versionName: null,
      appStore: 0,
      needConvert: 0,
      day: 1,
    };
  }

  protected override initData(isNew: boolean): void {
    const d = this.data!;
    if (isNew || !isCount(d.daytime)) {
      d.daytime = TimeUtils.GetTimeBySecond();
      d.day = 1;
    } else {
      this.setCurentDay();
    }
    this.eventCF = EventCF;
    this.convertData();
  }

  /** Brings a stored record to the current form: a field of the wrong type takes its default. */
  convertData(): void {
    const d = this.data!;
    const defaults = this.createData();
    const fixed: string[] = [];
    let changed = false;
    const fix = <K extends keyof TrackRecord>(key: K, ok: (v: unknown) => boolean): void => {
      if (ok(d[key])) return;
      // a field an older record lacks just takes its default; one of the wrong type is reported
      if (d[key] !== undefined) fixed.push(key);
      d[key] = defaults[key];
      changed = true;
    };
    // an older start may have stored whatever the address said; only a real group is kept
    fix('abName', isGroupOrNull);
    fix('dynamicAbName', isTextOrNull);
    fix('versionName', isTextOrNull);
    fix('isGet', (v) => typeof v === 'boolean');
    fix('isGet2', (v) => typeof v === 'boolean');
    fix('appStore', isCount);
    fix('needConvert', isCount);
    fix('day', isCount);
    if (fixed.length) LogMgr.getInstance().error(`record "${this.gameKey}": ${fixed.join(', ')} had the wrong type and took the default`);
    if (changed) this.saveData();
  }

  /** The analytics version name of the current platform; "1.0.0" when it has none. */
  getVersionConf(): string {
    const v = SdkMgr.getInstance().getSwitchVersion(UM_VERSION.versionName);
    return v === undefined || v === null || v === 0 || v === '' ? '1.0.0' : String(v);
  }

  getToAppStore(): boolean {
    return this.data?.appStore === 1;
  }

  /** Recomputes the day number from the record's first day, and saves. */
  setCurentDay(): void {
    const d = this.data!;
    d.day = TimeUtils.overDay((d.daytime ?? TimeUtils.GetTimeBySecond()) * 1000) + 2;
    this.saveData();
  }

  /**
   * Settles the player's group for this start and passes it to the callback, once: at once where
   * no request is needed, else after the platform-information service answered (or failed).
   */
  getSdkAbName(type: ABTestType, callback: AbNameCallback): void {
    const d = this.getData();
    if (!d) {
      // the record is still coming from the server copy; start-up must not wait on it
      LogMgr.getInstance().error(`record "${this.gameKey}" is not loaded yet; group "${FALLBACK_GROUP}" for this start`);
      this.abTestUser = FALLBACK_GROUP;
      callback(FALLBACK_GROUP);
      return;
    }
    if (d.isGet) d.isGet = false;
    LogMgr.getInstance().log('thisDATA', d);
    LogMgr.getInstance().log('isGET', d.isGet);
    this.requestAbName(type, (group) => {
      d.isGet = true;
      d.abName = group ?? FALLBACK_GROUP;
      try {
        callback(d.abName);
      } catch (e) {
        LogMgr.getInstance().error('group answer handler failed:', e);
      }
      this.saveData();
    });
  }

  /** Finds the group of this start; every path ends in exactly one call of the callback. */
  requestAbName(type: ABTestType, callback: AbNameCallback): void {
    let answered = false;
    const answer = (group: string): void => {
      if (answered) return;
      answered = true;
      this.abTestUser = group;
      callback(group);
    };

    const d = this.data!;
    const platform: string = PlatformManager.currentPlatform;
    let group: string | null = null;
    if (type === ABTestType.NO_AB) group = FALLBACK_GROUP;
    // the build decides, not the adapter: a host build run in a browser still asks the service
    if (platform === Platform.EDITOR || platform === Platform.WEB_LINK) {
      const asked = addressGroupText(pageAddress.href);
      if (asked !== null && GROUPS.has(asked)) {
        group = asked;
        d.dynamicAbName = group;
      } else if (asked === '') {
        // an empty switch leaves the group to the service
      } else {
        // outside text: anything but a group is dropped, and the start draws as without it
        if (asked !== null) LogMgr.getInstance().warn(`"?abType=" ${JSON.stringify(asked.slice(0, 16))} is not a group; ignored`);
        group = this.groupOfNumber(Utils.randomRang(1, 11));
      }
    }
    if (type === ABTestType.A_fixed) group = 'A';
    else if (type === ABTestType.B_fixed) group = 'B';
    else if (type === ABTestType.D_fixed || platform === Platform.Alipay) group = 'D';

    if (group) {
      answer(group);
      return;
    }
    this.askService(answer);
  }

  getAbType(): string {
    return this.abTestUser ?? this.data?.abName ?? FALLBACK_GROUP;
  }

  getDynamicAbType(): string | null {
    return this.data?.dynamicAbName ?? null;
  }

  /**
   * Reports one analytics event with up to three values, as its row of the event table says.
   * An id without a row is logged and dropped; a value above the row's highest count is not reported.
   */
  youmengTrack(id: TrackId | number | undefined, value1?: unknown, value2?: unknown, value3?: unknown): void {
    const row = id === undefined || id === null ? undefined : this.eventCF[id];
    if (!row) {
      LogMgr.getInstance().warn(`analytics event ${String(id)} has no row in the event table; not reported`);
      return;
    }
    const count = trackValueCount(TrackId[id as number] ?? '');
    const values = [value1, value2, value3].slice(0, count).filter((v) => v !== undefined && v !== null);
    if (row.maxNum !== undefined && values.some((v) => Number(v) > row.maxNum!)) return;
    const eventValue = count > 0 ? row.eventValue + values.map(String).join('_') : row.eventValue;
    try {
      PlatformManager.getInstance().youmengTrack(row.eventKey, this.getAbType(), eventValue, row.info);
    } catch (e) {
      LogMgr.getInstance().error(`analytics report "${eventValue}" failed:`, e);
    }
  }

  /** Asks the platform-information service for the group number. */
  private askService(answer: AbNameCallback): void {
    if (SdkMgr.getInstance().getCheckVersion(SwitchID.ShenHe_AB)) PlatformInfo.APP_ID = PlatformTestInfo.APP_ID;
    const fields = { appId: PlatformInfo.APP_ID, platform: PlatformManager.currentPlatform };
    HttpMgr.getInstance().httpPost(fields, (text) => answer(this.groupOfReply(text)), ServiceConfig.url('platformInfo', ServicePath.getPlatformInfo2));
  }

  /** The group of a service reply; no reply, or one that is not JSON, gives the stored group or "C". */
  private groupOfReply(text: string | null): string {
    const stored = this.data?.abName || FALLBACK_GROUP;
    if (text === null) return stored;
    let reply: unknown;
    try {
      reply = JSON.parse(text);
    } catch {
      LogMgr.getInstance().warn('group reply is not JSON; counted as no reply');
      return stored;
    }
    const n = typeof reply === 'object' && reply !== null ? (reply as { data?: unknown }).data : undefined;
    return this.groupOfNumber(n);
  }

  /** The service's number as this player's group; a stored group wins over the candidates. */
  private groupOfNumber(n: unknown): string {
    const d = this.data!;
    const [candidates, fixedDynamic] = GROUPS_OF_NUMBER[serviceNumber(n)] ?? [[FALLBACK_GROUP], null];
    if (!d.abName) {
      const drawn = candidates[Utils.randomRang(0, candidates.length)];
      d.dynamicAbName = drawn;
      return drawn;
    }
    if (fixedDynamic) d.dynamicAbName = fixedDynamic;
    else if (d.dynamicAbName === null) d.dynamicAbName = d.abName;
    return d.abName;
  }
}
