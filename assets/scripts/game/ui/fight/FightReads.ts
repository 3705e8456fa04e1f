import { DataMgr } from '@game/game/manager/DataMgr';
import type { ParamType } from '@game/game/manager/ParamType';
import { PlayerMgr } from '@game/game/manager/PlayerMgr';
import type { TrackId } from '@game/game/datas/TrackDataEvent';
import { FightGameProxy } from '@game/game/proxy/FightGameProxy';

/** What the battle view's parts read of the tables and the records, and how they report. */
export class FightReads {
  /** A table value as a number; blanks and non-numbers give the fallback. */
  static num(v: unknown, fallback = 0): number {
    const n = Number(v);
    return v !== undefined && v !== null && v !== '' && Number.isFinite(n) ? n : fallback;
  }

  static param(type: ParamType): number {
    return FightReads.num(DataMgr.getInstance().getParam(type));
  }

  /** A comma list parameter as numbers. */
  static paramList(type: ParamType): number[] {
    return String(DataMgr.getInstance().getParam(type) ?? '')
      .split(',')
      .map((s) => s.trim())
      .filter((s) => s !== '')
      .map(Number);
  }

  static proxy(): FightGameProxy {
    return FightGameProxy.getInstance();
  }

  static players(): PlayerMgr {
    return PlayerMgr.getInstance();
  }

  static track(id: TrackId, ...values: unknown[]): void {
    PlayerMgr.getInstance().getTrackData().youmengTrack(id, ...values);
  }
}
