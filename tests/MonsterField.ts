/**
 * The monster controller's nodes of the battle panel on a headless stage, for tests of the
 * monster controller, the monster items and their markers: small monster and wave sheets, a
 * stand-in base that records the strikes, and helpers to place one monster where a test wants it.
 * Test files that use it import the bundle index themselves.
 */
import { vi } from 'vitest';
import { assetManager, instantiate } from '@engine/assets';
import type { Node } from '@engine/core/Node';
import { HeadlessRuntime } from '@engine/testing';
import { AudioMgr } from '@game/framework/manager/AudioMgr';
import { EventMgr } from '@game/framework/manager/EventMgr';
import { PoolMgr } from '@game/framework/manager/PoolMgr';
import { HomeController } from '@game/game/controller/HomeController';
import { MonsterController } from '@game/game/controller/MonsterController';
import type { MonsterItem } from '@game/game/item/monster/MonsterItem';
import { BuffMgr } from '@game/game/manager/BuffMgr';
import type { CfgRow, SheetMap } from '@game/game/manager/DataMgr';
import type { MonsterInfo } from '@game/game/manager/MonsterMgr';
import { MonsterMoveType, MonsterType } from '@game/game/manager/MonsterMgr';
import { ParamType } from '@game/game/manager/ParamType';
import { FightGameProxy } from '@game/game/proxy/FightGameProxy';
import { MonsterNodesPrefab } from '../assets/bundles/prefabs/ui/game/fight/MonsterNodes';
import { freshPlayer } from './GameRulesFixture';
import { resetSingleton } from './Singletons';

/** Monster ids of the fixture, by what they do. Pictures are real ones of the "monster" bundle. */
export const M = {
  walker: 13001,
  ranged: 13002,
  digger: 13003,
  dropper: 13004,
  summoner: 13005,
  splitter: 13006,
  child: 13007,
  flyer: 13008,
  big: 13009,
} as const;

export const HP_LIMIT = 100;

function monster(id: number, picture: string, extra: CfgRow = {}): CfgRow {
  return {
    id, picture, formOfAttack: MonsterType.closeCombat, attackRange: 0.5, HP: 10, attack: 2, attackspeed: 0.5,
    move: MonsterMoveType.move, moveSpeed: 2, range: 1, summonId: 0, summonNum: 0, drop: 0, dropNum: 3, hpsize: 0.8, ...extra,
  };
}

/** Wave rows 1..length; row t sends t walkers, so a wave's size names its row. */
export function tideRows(length: number, extra: Record<number, CfgRow> = {}): CfgRow[] {
  const rows: CfgRow[] = [];
  for (let t = 1; t <= length; t++) rows.push({ id: 14000 + t, tide: t, levelBonusHP: 1, levelBonusATK: 1, monster_1: t, ...extra[t] });
  return rows;
}

export function monsterSheets(tides: CfgRow[] = tideRows(80)): SheetMap {
  const params: CfgRow[] = [];
  for (let i = 1; i <= 54; i++) params.push({ id: 9000 + i, value: 0 });
  params[ParamType.gameSpeed - 1].value = '1,2,4';
  params[ParamType.monsterHpLimit - 1].value = HP_LIMIT;
  params[ParamType.monsterHpUpTurnMult - 1].value = 1;
  params[ParamType.monsterAtkUpTurnMult - 1].value = 1;
  return {
    monsterCfg: [
      monster(M.walker, 'monster_1green'),
      monster(M.ranged, 'monster_4yellow', { formOfAttack: MonsterType.longDistance, attackRange: 6 }),
      monster(M.digger, 'monster_6brown', { move: MonsterMoveType.stealth }),
      monster(M.dropper, 'monster_11cyan', { move: MonsterMoveType.airDrop, attackRange: 1 }),
      monster(M.summoner, 'monster_8pink', { formOfAttack: MonsterType.summon, attackspeed: 0.2, summonId: M.child, summonNum: 3, moveSpeed: 0.5 }),
      monster(M.splitter, 'monster_9grey', { formOfAttack: MonsterType.division, summonId: M.child, summonNum: 3 }),
      monster(M.child, 'monster_28sprout'),
      monster(M.flyer, 'monster_5purple', { move: MonsterMoveType.fly, hpPosX: 4, hpPosY: 120 }),
      monster(M.big, 'monster_21boss', { HP: 500, hpsize: 1.4 }),
    ],
    tideCfg: tides,
    paramsCfg: params,
  };
}

/** A stand-in for the base: counts the strikes. */
export class FakeHome {
  strikes: MonsterInfo[] = [];
  beAttack(m: MonsterInfo): void {
    this.strikes.push(m);
  }
}

export class MonsterField {
  readonly rt: HeadlessRuntime;
  readonly root: Node;
  readonly ctrl: MonsterController;
  readonly home = new FakeHome();
  readonly sounds: string[] = [];
  readonly heard: unknown[][] = [];
  private readonly target = {};

  constructor(sheets: SheetMap = monsterSheets(), speed = 1) {
    this.rt = new HeadlessRuntime();
    freshPlayer(sheets);
    for (const cls of [BuffMgr, PoolMgr]) resetSingleton(cls);
    const proxy = FightGameProxy.getInstance();
    proxy.isInFightGame = true;
    proxy.fightGamePause = false;
    proxy.timeSpeedMult = speed;
    proxy.changeFirstMonster(false);
    vi.spyOn(AudioMgr.prototype, 'playEffectWithName').mockImplementation((id: string) => { this.sounds.push(id); });
    HomeController.Instance = this.home as unknown as HomeController;
    this.root = instantiate(MonsterNodesPrefab);
    this.rt.scene.addChild(this.root);
    this.rt.step(1 / 60);
    this.ctrl = MonsterController.Instance!;
    for (const name of ['Monster_Empty', 'Monster_Dead_Ani_End', 'Pop_Drop_Miner']) {
      EventMgr.getInstance().on(name, this.target, (...args: unknown[]) => this.heard.push([name, ...args]));
    }
  }

  /** The events heard of that name, with their arguments. */
  events(name: string): unknown[][] {
    return this.heard.filter((e) => e[0] === name).map((e) => e.slice(1));
  }

  /** Places one monster of the id at (x, y) of the monster layer, as a summon does, and lets its skeleton arrive. */
  async place(id: number, x: number, y: number): Promise<MonsterItem> {
    const before = this.ctrl.monsterList.length;
    const ctrl = this.ctrl;
    // a summon of one adds up to ±50 on each axis: take it back off
    ctrl.summonMonster(id, 1, { x, y });
    const item = ctrl.monsterList[before];
    item.node.setPosition(x, y);
    item.data!.pos.x = x;
    item.data!.pos.y = y;
    (item as unknown as { aimAt(x: number, y: number): void }).aimAt(x, y);
    await assetManager.settle();
    return item;
  }

  async settle(): Promise<void> {
    await assetManager.settle();
  }

  /** Steps game time in frames of 1/60 s. */
  step(seconds: number): void {
    this.rt.step(seconds, 1 / 60);
  }

  dispose(): void {
    EventMgr.getInstance().offTarget(this.target);
    HomeController.Instance = null;
    this.root.destroy();
    this.rt.dispose();
    vi.restoreAllMocks();
  }
}
