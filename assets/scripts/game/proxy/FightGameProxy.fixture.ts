/**
 * A run of the battle rules over small sheets, for the rules' test files: a headless runtime, a
 * fresh player and the facade, with the music, the panels and the analytics report stubbed. Each
 * test file mocks the buff manager itself (vi.mock is per file).
 */
import { afterEach, beforeEach, vi } from 'vitest';
import { HeadlessRuntime } from '@engine/testing';
import { AudioMgr } from '@game/framework/manager/AudioMgr';
import { EventMgr } from '@game/framework/manager/EventMgr';
import { UIMgr } from '@game/framework/manager/UIMgr';
import type { skillData } from '@game/game/datas/FightGameData';
import type { SheetMap } from '@game/game/manager/DataMgr';
import type { PlayerMgr } from '@game/game/manager/PlayerMgr';
import { freshPlayer, gameTables } from '../../../../tests/GameRulesFixture';
import { FightGameProxy, skillType } from './FightGameProxy';

export type Entry = { type: skillType; index: number; level: number };

export interface ProxyRig {
  rt: HeadlessRuntime;
  players: PlayerMgr;
  rules: FightGameProxy;
  track: ReturnType<typeof vi.fn>;
  playMusic: ReturnType<typeof vi.fn>;
  openUI: ReturnType<typeof vi.fn>;
  /** A run whose saved skill list holds the entries, over the sheets. */
  start(entries?: Entry[], sheets?: SheetMap): void;
  saved(): skillData[];
  /** The arguments of every emit of the event from now on. */
  listen(name: string): unknown[][];
}

/** Every machine-gun sub-skill at its highest level of the small sheets. */
export const machineGunAtMax = (): Entry[] =>
  [1, 2, 3, 4, 5].map((index) => ({ type: skillType.machineGun, index, level: 2 }));

/** Sets up a fresh rig before each test (then calls each) and disposes of it after. */
export function useProxyRig(each?: () => void): ProxyRig {
  const rig = {
    start(entries: Entry[] = [], sheets: SheetMap = gameTables()): void {
      if (entries.length) rig.rt.storage.setItem('Brimvale:gameSkill', JSON.stringify({ skillList: entries }));
      rig.players = freshPlayer(sheets);
      rig.rules = FightGameProxy.getInstance();
      rig.track = vi.spyOn(rig.players.getTrackData(), 'youmengTrack').mockImplementation(() => {}) as never;
    },
    saved: () => rig.players.getFightGameData().getSkillList(),
    listen(name: string): unknown[][] {
      const heard: unknown[][] = [];
      EventMgr.getInstance().on(name, null, (...a) => heard.push(a));
      return heard;
    },
  } as ProxyRig;

  beforeEach(() => {
    rig.rt = new HeadlessRuntime();
    const audio = AudioMgr.getInstance();
    rig.playMusic = vi.spyOn(audio, 'playMusic').mockImplementation(() => {}) as never;
    vi.spyOn(audio, 'playEffect').mockImplementation(() => {});
    rig.openUI = vi.spyOn(UIMgr.getInstance(), 'openUI').mockImplementation(() => {}) as never;
    each?.();
  });
  afterEach(() => {
    vi.restoreAllMocks();
    rig.rt.dispose();
  });
  return rig;
}
